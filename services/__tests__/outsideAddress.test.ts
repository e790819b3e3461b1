import { FAILED_TO_OPEN, openerAddress, openOutside, type OpenLogs } from '../outsideAddress';

describe('the address handed to the opener', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://play.google.com/store/apps/details?id=com.velmora.reader', 'https://play.google.com/store/apps/details?id=com.velmora.reader'],
    ['http://example.com/app', 'http://example.com/app'],
    ['HTTPS://example.com/app', 'HTTPS://example.com/app'],
    ['www.example.com/app', 'https://www.example.com/app'],
    ['  www.velmora.example/quiz ', 'https://www.velmora.example/quiz'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['https://', null],
    ['market://details?id=com.velmora.reader', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;scheme=https;end', null],
    ['data:text/html,<b>x</b>', null],
    ['/kolkata', null],
  ])('%p gives %p', (address, expected) => {
    expect(openerAddress(address)).toBe(expected);
  });
});

describe('openOutside', () => {
  const log = jest.fn();
  const logs: OpenLogs = {
    failed: { log, message: 'failed:' },
    refused: { log, message: 'refused:' },
    cannotOpen: { log, message: 'cannot:' },
  };
  beforeEach(() => log.mockReset());

  it('opens a web address once and reports it opened', async () => {
    const openURL = jest.fn(async () => undefined);
    await expect(openOutside({ openURL }, 'www.velmora.example/x', logs)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['https://www.velmora.example/x']]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, unknown[][]]>([
    ['an empty address does nothing', '', []],
    ['a missing address does nothing', undefined, []],
    ['another scheme is refused with the address', 'intent://scan/', [['refused:', 'intent://scan/']]],
  ])('%s', async (_name, address, logged) => {
    const openURL = jest.fn(async () => undefined);
    await expect(openOutside({ openURL }, address, logs)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual(logged);
  });

  it('asks first where the opener can answer, and logs a "no"', async () => {
    const openURL = jest.fn(async () => undefined);
    const canOpenURL = jest.fn(async () => false);
    await expect(openOutside({ openURL, canOpenURL }, 'https://x.example', logs)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['cannot:', 'https://x.example']]);
  });

  it.each([
    ['a failed open', { openURL: jest.fn(async () => Promise.reject(new Error('no activity'))) }],
    ['a failed question', { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => Promise.reject(new Error('no queries'))) }],
  ])('%s is logged, never thrown', async (_name, opener) => {
    await expect(openOutside(opener, 'https://x.example', logs)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('failed:', expect.objectContaining({ message: expect.any(String) }));
  });

  it('the reading screens warn "Failed to open URL:" for a refusal and a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openOutside({ openURL: async () => Promise.reject(new Error('x')) }, 'https://a.example', FAILED_TO_OPEN);
    await openOutside({ openURL: async () => undefined }, 'mailto:desk@velmora.example', FAILED_TO_OPEN);
    expect(warn.mock.calls).toEqual([
      ['Failed to open URL:', expect.any(Error)],
      ['Failed to open URL:', 'mailto:desk@velmora.example'],
    ]);
    warn.mockRestore();
  });
});
