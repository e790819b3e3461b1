// Android: the platform's alert dialog.
import { Alert } from 'react-native';
import type { DialogLayer } from './types';

export type { DialogButton, DialogLayer } from './types';

export const dialogRecord = { calls: [] as const, press(): boolean { return false; }, reset(): void {} };

export const dialog: DialogLayer = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
