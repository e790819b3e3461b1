// Android: the media permission of the API level, the settings alert after a
// refusal for good, and the fetch into the public downloads folder.
import { File } from 'expo-file-system';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Downloads } from './types';

export type { DownloadCall, DownloadResult, Downloads } from './types';

export const downloadsRecord = { calls: [] as const, reset(): void {}, failNext(): void {} };

export const DOWNLOADS_FOLDER = '/storage/emulated/0/Download';

export const downloads: Downloads = {
  async requestImagePermission() {
    try {
      const permission =
        Number(Platform.Version) >= 33
          ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
          : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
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
    const target = new File(`file://${DOWNLOADS_FOLDER}/${fileName}`);
    const saved = await File.downloadFileAsync(address, target);
    return { path: saved.uri.replace(/^file:\/\//, '') };
  },
};
