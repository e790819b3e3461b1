// Application load: the root module (which starts the recommendation SDK),
// then the root registration, then audience measurement.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import App from './shell/App';
import { settings } from './config/settings';
import { markOnce, STARTUP_MARKS } from './app/startupMarks';
import { Comscore } from '@/services/Comscore';

// Test pages of the web build: /?icons and /?widgets (development builds, and
// builds made with EXPO_PUBLIC_GALLERY=1 for the browser tests). The condition
// is written out here so a production export drops the pages altogether.
function testPage(): ComponentType | null {
  if (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') {
    if (typeof location === 'undefined') return null;
    const query = new URLSearchParams(location.search);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded only on these pages */
    if (query.has('icons')) return (require('./shell/dev/IconGallery') as { default: ComponentType }).default;
    if (query.has('widgets')) return (require('./shell/dev/WidgetTestPage') as { default: ComponentType }).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return null;
}

// Every module the start-up imports has run by now.
markOnce(STARTUP_MARKS.bundleEvaluated);
registerRootComponent(testPage() ?? App);

Comscore.initializeComscore({
  publisherId: settings.comscorePublisherId,
  applicationName: settings.comscoreAppName,
  usagePropertiesAutoUpdateMode: 'auto',
  usagePropertiesAutoUpdateInterval: 30,
});
void Comscore.updateData1P({ publisherId: settings.comscorePublisherId });
