// Application load: the root module (which starts the recommendation SDK),
// then the root registration, then audience measurement.
import { registerRootComponent } from 'expo';
import App from './app/App';
import { settings } from './app/settings';
import { Comscore } from './services/Comscore';

registerRootComponent(App);

Comscore.initializeComscore({
  publisherId: settings.comscorePublisherId,
  applicationName: settings.comscoreAppName,
  usagePropertiesAutoUpdateMode: 'auto',
  usagePropertiesAutoUpdateInterval: 30,
});
void Comscore.updateData1P({ publisherId: settings.comscorePublisherId });
