// The e-paper download on the Android layer: the permission step before the
// download manager, and the four outcomes the callers report.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { PermissionsAndroid, Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { handleDownload } from '../regionActions';

// Jest lifts this call above the imports, so the module under test receives the stub. The
// __esModule flag makes the default import resolve to the object holding config.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));

const config = ReactNativeBlobUtil.config as jest.Mock;
const fetch = jest.fn();
const crop = () => `${settings.imageDeliveryOrigin}/cdn-cgi/image/fit=crop,format=jpeg/https://epaper.velmora.example/p/3.jpg`;
/**
 * Nothing puts the level back between tests, so each test sets its own before downloading. The
 * property stays configurable because it is defined again every time.
 */
const onApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });

beforeEach(() => {
  // Restoring comes first, since the lines below install the stubs and the warning spy anew for
  // each test.
  jest.restoreAllMocks();
  config.mockReset().mockReturnValue({ fetch });
  fetch.mockReset().mockImplementation(async () => ({ info: () => ({ status: 200 }), path: () => '' }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('e-paper download on Android', () => {
  it('on Android 13 saves through the download manager at once, named by the clock', async () => {
    onApiLevel(33);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(handleDownload(crop(), () => 1734430000000)).resolves.toEqual({
      download: true,
      path: '/storage/emulated/0/Download/epaper_article_1734430000000_.jpeg',
    });
    // At API level 33 the file is saved without asking for storage permission.
    expect(request).not.toHaveBeenCalled();
  });

  it('on Android 9 a refused storage permission gives the refused record and fetches nothing', async () => {
    onApiLevel(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(handleDownload(crop())).resolves.toEqual({ download: false, permissionStatus: false, message: 'Permission denied' });
    // An untouched config shows that the permission is settled before a download is even set up.
    expect(config).not.toHaveBeenCalled();
  });

  it('a failed download gives the failed record, with the permission held', async () => {
    onApiLevel(34);
    const failure = new Error('Download manager failed');
    fetch.mockRejectedValue(failure);
    // The rejection is turned into a resolved record carrying the same error object.
    // permissionStatus true tells it apart from a refusal.
    await expect(handleDownload(crop())).resolves.toEqual({ download: false, permissionStatus: true, error: failure });
    expect(console.warn).toHaveBeenCalledWith('Download error:', failure);
  });
});
