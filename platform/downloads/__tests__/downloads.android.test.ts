import ReactNativeBlobUtil from 'react-native-blob-util';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import { DOWNLOADS_FOLDER, downloads } from '..';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));

const config = ReactNativeBlobUtil.config as jest.Mock;
const fetch = jest.fn();

function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

beforeEach(() => {
  jest.restoreAllMocks();
  config.mockReset().mockReturnValue({ fetch });
  fetch.mockReset();
});

describe('the Android permission step', () => {
  it.each([29, 33, 35])('asks nothing on API level %i: the download manager needs no permission', async (level) => {
    onApiLevel(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(downloads.requestImagePermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['held already', true, undefined, true],
    ['granted', false, 'granted', true],
    ['refused', false, 'denied', false],
  ])('asks for storage write access on API level 28: %s', async (_case, held, answer, result) => {
    onApiLevel(28);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    const alert = jest.spyOn(Alert, 'alert');
    await expect(downloads.requestImagePermission()).resolves.toBe(result);
    expect(check).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('after a refusal for good shows the settings alert and answers false without waiting for it', async () => {
    onApiLevel(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(downloads.requestImagePermission()).resolves.toBe(false);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Permission Required', 'Please enable media access in app settings to download images.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
    expect(openSettings).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('logs a failing permission check and answers false', async () => {
    onApiLevel(28);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(downloads.requestImagePermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Permission error:', expect.any(Error));
  });
});

describe('the Android download', () => {
  const address = 'https://images.velmora.example/cdn-cgi/image/fit=crop,format=jpeg/https://epaper.velmora.example/p/1.jpg';
  const name = 'epaper_article_1734430000000_.jpeg';

  it('fetches through the download manager into the fixed folder, with its notification and the media scan', async () => {
    fetch.mockResolvedValue({ info: () => ({ status: 200 }), path: () => `${DOWNLOADS_FOLDER}/${name}` });
    await expect(downloads.save(address, name)).resolves.toEqual({ path: `/storage/emulated/0/Download/${name}` });
    expect(config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: name,
        description: 'Image downloaded',
        mime: 'image/jpeg',
        mediaScannable: true,
        path: `/storage/emulated/0/Download/${name}`,
      },
    });
    expect(fetch).toHaveBeenCalledWith('GET', address);
    expect(config.mock.invocationCallOrder[0]).toBeLessThan(fetch.mock.invocationCallOrder[0]);
  });

  it.each([
    ['the download manager reports a failure', () => fetch.mockRejectedValue(new Error('Download manager failed'))],
    ['the server refuses', () => fetch.mockResolvedValue({ info: () => ({ status: 404 }), path: () => '' })],
  ])('fails when %s', async (_case, arrange) => {
    arrange();
    await expect(downloads.save(address, name)).rejects.toThrow();
  });
});
