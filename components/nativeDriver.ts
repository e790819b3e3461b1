// The native animation driver exists only on the device; the web build runs
// every animation on the JS side, and says so once per animation when asked.
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
