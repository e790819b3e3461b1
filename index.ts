// Application load: the root module (which starts the recommendation SDK),
// then the root registration, then audience measurement.
import { registerRootComponent } from 'expo';
import App from './app/App';
import { settings } from './app/settings';
import { Comscore } from '@/services/Comscore';
import IconGallery from './components/dev/IconGallery';
import WidgetTestPage from './components/dev/WidgetTestPage';

// Test pages of the web build: /?icons and /?widgets (development builds, and
// builds made with EXPO_PUBLIC_GALLERY=1 for the browser tests).
const testPage = (name: string) =>
  (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') &&
  typeof location !== 'undefined' &&
  new URLSearchParams(location.search).has(name);

registerRootComponent(testPage('icons') ? IconGallery : testPage('widgets') ? WidgetTestPage : App);

Comscore.initializeComscore({
  publisherId: settings.comscorePublisherId,
  applicationName: settings.comscoreAppName,
  usagePropertiesAutoUpdateMode: 'auto',
  usagePropertiesAutoUpdateInterval: 30,
});
void Comscore.updateData1P({ publisherId: settings.comscorePublisherId });
