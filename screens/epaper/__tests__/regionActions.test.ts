/*
 * Exercises the download and share actions of an e-paper region, with the share sheet and the
 * stored configuration mocked. Downloads run against a layer whose calls land in a shared record,
 * so the tests can read which files were saved, or that nothing was called. That record and the
 * share mock outlive a single test, so both are emptied before each one.
 */
import { Share } from 'react-native';

import { downloads, downloadsRecord } from '../../../platform/downloads';
import { SessionHelper } from '../../../services/SessionHelper';
import { articleshare, downloadFileName, handleDownload } from '../regionActions';

jest.mock('react-native', () => ({ Share: { share: jest.fn(async () => ({ action: 'sharedAction' })), dismissedAction: 'dismissedAction' } }));
jest.mock('../../../services/SessionHelper', () => ({ SessionHelper: { GetAppConfig: jest.fn() } }));

beforeEach(() => {
  downloadsRecord.reset();
  // Clears the recorded calls but keeps the resolved answer; the sharing cases read calls[0],
  // which would otherwise come from an earlier case.
  jest.mocked(Share.share).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the permission spies too, so a refusal arranged in one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('handleDownload', () => {
  it('names each file by its clock and saves through the layer', async () => {
    const a = await handleDownload('http://127.0.0.1:4010/cdn-cgi/image/fit=crop/https://img.example/p1.jpg', () => 1734430000000);
    const b = await handleDownload('http://127.0.0.1:4010/cdn-cgi/image/fit=crop/https://img.example/p1.jpg', () => 1734430000001);
    expect(a).toEqual({ download: true, path: 'Downloads/epaper_article_1734430000000_.jpeg' });
    expect(b).toMatchObject({ download: true });
    // The filter does not narrow the union type, so the map tests the kind again before it may
    // read fileName.
    expect(downloadsRecord.calls.filter((c) => c.kind === 'save').map((c) => c.kind === 'save' && c.fileName)).toEqual([
      'epaper_article_1734430000000_.jpeg',
      'epaper_article_1734430000001_.jpeg',
    ]);
    expect(downloadFileName(5)).toBe('epaper_article_5_.jpeg');
  });

  // Each arrange function runs inside its own test, after the record's reset; run while the table
  // is built, its spy or pending failure would not belong to that case. permissionStatus separates
  // a refusal (false) from a download that failed after consent (true).
  it.each<[string, () => void, object]>([
    ['a refused permission fetches nothing', () => jest.spyOn(downloads, 'requestImagePermission').mockResolvedValue(false), { download: false, permissionStatus: false, message: 'Permission denied' }],
    ['a failed permission step counts as refused', () => jest.spyOn(downloads, 'requestImagePermission').mockRejectedValue(new Error('x')), { download: false, permissionStatus: false, message: 'Permission denied' }],
    ['a failed download', () => downloadsRecord.failNext(), { download: false, permissionStatus: true, error: expect.any(Error) }],
  ])('%s', async (_name, arrange, result) => {
    arrange();
    expect(await handleDownload('http://127.0.0.1:4010/cdn-cgi/image/fit=crop/https://img.example/p1.jpg')).toEqual(result);
  });
});

it.each(['https://elsewhere.example/cdn-cgi/image/x/a.jpg', 'file:///sdcard/a.jpg', 'http://127.0.0.1:4010/images/a.svg'])(
  'refuses %s without asking for the permission',
  async (address) => {
    // An address turned down has no permissionStatus, since the question was never put.
    expect(await handleDownload(address)).toEqual({ download: false, error: expect.any(Error) });
    expect(downloadsRecord.calls).toEqual([]);
  },
);

describe('articleshare', () => {
  // The third column is the whole argument list of the share call, including an explicit undefined
  // second argument; null means the sheet must stay closed.
  it.each<[string, string | null, unknown]>([
    ['the domain and the path', JSON.stringify({ live_epaper_domain: 'https://epaper.example' }), [{ message: 'https://epaper.example/kolkata/15/2026-12-17/page-1/article-101.html' }, undefined]],
    ['no configuration: no sheet', null, null],
    ['an unreadable configuration: no sheet', '{not json', null],
    ['no domain: no sheet', JSON.stringify({}), null],
  ])('%s', async (_name, stored, call) => {
    jest.mocked(SessionHelper.GetAppConfig).mockResolvedValue(stored);
    await articleshare('/kolkata/15/2026-12-17/page-1/article-101.html');
    if (call === null) expect(Share.share).not.toHaveBeenCalled();
    else expect(jest.mocked(Share.share).mock.calls[0]).toEqual(call);
  });
});
