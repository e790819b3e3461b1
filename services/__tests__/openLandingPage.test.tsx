import { Linking } from 'react-native';
import { clearAll, SessionHelper } from '../SessionHelper';
import { open_Landing_page } from '../openLandingPage';

beforeEach(async () => {
  await clearAll();
  (Linking.openURL as jest.Mock).mockClear();
  jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

describe('open_Landing_page', () => {
  it.each<[string, string | null, string, string | null]>([
    ['a path below /app/ of the live site', 'https://www.velmora.example', 'subscription', 'https://www.velmora.example/app/subscription'],
    ['a leading slash is not doubled', 'https://www.velmora.example', '/epaper-plans', 'https://www.velmora.example/app/epaper-plans'],
    ['no configuration opens nothing', null, 'subscription', null],
  ])('%s', async (_name, liveDomain, path, opened) => {
    if (liveDomain) await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: liveDomain }));
    await open_Landing_page(path)();
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else {
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Failed to open URL:', expect.anything());
    }
  });

  it('a refused address is logged', async () => {
    await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: 'https://www.velmora.example' }));
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await open_Landing_page('subscription')();
    expect(console.error).toHaveBeenCalledWith('Failed to open URL:', expect.objectContaining({ message: 'no browser' }));
  });
});
