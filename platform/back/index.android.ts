// Android: the hardware back button.
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackListener } from './types';

export const backButton: BackButton = {
  addEventListener: (listener) => BackHandler.addEventListener('hardwareBackPress', () => Boolean(listener())),
};
