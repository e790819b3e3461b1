/*
 * Stores a configuration text through SessionHelper, then checks the addresses the three readers
 * derive from it: a present domain gains a trailing "/", while absent, unparsable or incomplete
 * configuration gives "" instead of a rejection.
 */
import { clearAll, SessionHelper } from '../SessionHelper';
import { share_staging_url, Staging_url, webview_base_url } from '../webBases';

// The null row writes nothing, so a document left by an earlier test would break its expected "".
beforeEach(() => clearAll());

describe('web bases', () => {
  it.each<[string, string | null, string, string]>([
    [
      'both domains',
      JSON.stringify({ webview_domain: 'https://app.velmora.example', live_domain: 'https://www.velmora.example' }),
      'https://app.velmora.example/',
      'https://www.velmora.example/',
    ],
    ['no configuration stored', null, '', ''],
    ['a text that is not JSON', '{not json', '', ''],
    ['domains missing', JSON.stringify({ api_token: 't' }), '', ''],
  ])('%s', async (_name, stored, inApp, live) => {
    if (stored !== null) await SessionHelper.SetAppConfig(stored);
    await expect(Staging_url()).resolves.toBe(inApp);
    await expect(share_staging_url()).resolves.toBe(live);
    // Despite its name, this reader is expected to follow live_domain, not webview_domain.
    await expect(webview_base_url()).resolves.toBe(live);
  });

  it('each read takes the configuration stored at that moment', async () => {
    await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: 'https://old.velmora.example' }));
    await expect(share_staging_url()).resolves.toBe('https://old.velmora.example/');
    // Overwrites without clearing, so a value cached by the first read would fail the last
    // expectation.
    await SessionHelper.SetAppConfig(JSON.stringify({ live_domain: 'https://new.velmora.example' }));
    await expect(share_staging_url()).resolves.toBe('https://new.velmora.example/');
  });
});
