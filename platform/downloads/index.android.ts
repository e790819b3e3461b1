// Android: downloads go through the system download manager
// (react-native-blob-util): it shows its notification, writes the public
// downloads folder and hands the file to the media scanner. From Android 10 on
// the download manager writes there without any permission of the app; only
// older versions need the storage permission, asked with the settings alert
// after a refusal for good.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Downloads } from './types';

export type { DownloadCall, DownloadResult, Downloads } from './types';

export const downloadsRecord = { calls: [] as const, reset(): void {}, failNext(): void {} };

export const DOWNLOADS_FOLDER = '/storage/emulated/0/Download';

/** The first API level whose download manager needs no storage permission. */
export const SCOPED_STORAGE_API = 29;

export const downloads: Downloads = {
  async requestImagePermission() {
    try {
      if (Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
      const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
      if (await PermissionsAndroid.check(permission)) return true;
      const answer = await PermissionsAndroid.request(permission);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
        Alert.alert('Permission Required', 'Please enable media access in app settings to download images.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void Linking.openSettings().catch((e) => console.warn('Permission error:', e)) },
        ]);
      }
      return false;
    } catch (error) {
      console.warn('Permission error:', error);
      return false;
    }
  },
  async save(address, fileName) {
    const path = `${DOWNLOADS_FOLDER}/${fileName}`;
    const answer = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        description: 'Image downloaded',
        mime: 'image/jpeg',
        mediaScannable: true,
        path,
      },
    }).fetch('GET', address);
    const status = answer.info()?.status;
    if (typeof status === 'number' && (status < 200 || status >= 300)) throw new Error(`Download failed: ${status}`);
    return { path: answer.path() || path };
  },
};
