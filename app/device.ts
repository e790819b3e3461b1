// Device facts the start-up needs: the installed version and whether the
// phone is one of the brand Nothing (whose launcher keeps a backgrounded app
// alive, so the back button at the root ends the process instead).
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { deviceNames } from '../platform/device';
import { logError } from '../services/log';

const NOTHING_BRANDS = ['Nothing', 'Nothing Technology', 'NOTHING'];
const NOTHING_MODELS = [
  'A063',
  'A065',
  'Nothing Phone (1)',
  'Nothing Phone (2)',
  'Nothing Phone (2a)',
  'Nothing Phone (2a) Plus',
];

/** Whether a brand and model name a Nothing phone (exact, case-sensitive). */
export function matchesNothingPhone(brand: string | null, model: string | null): boolean {
  return (brand !== null && NOTHING_BRANDS.includes(brand)) || (model !== null && NOTHING_MODELS.includes(model));
}

export function isNothingPhone(): boolean {
  try {
    const { brand, modelName } = deviceNames();
    return matchesNothingPhone(brand, modelName);
  } catch (error) {
    logError('Error detecting Nothing Phone:', error);
    return false;
  }
}

export function getNothingModel(): string | null {
  return isNothingPhone() ? deviceNames().modelName : null;
}

/** The installed application's version name ("1.0.0" style). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
