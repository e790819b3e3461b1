/*
 * Checks parseDeepLink in two ways: hand-written tables pin the kind or the whole result for
 * chosen addresses, and a large generated set tests rules that must hold whatever the address. The
 * `read` helper parses with the shared HOSTS settings; the cases on a port and on an empty setting
 * call the parser directly with a changed site list. Each generated address carries an `ours`
 * mark, which the parsed kind has to agree with.
 */
import { DEEP_LINK_KINDS, parseDeepLink, type DeepLinkResult } from '../deepLinkParse';
import { generatedAddresses, HOSTS } from '../../navigation/__tests__/linkAddresses';

/**
 * Takes unknown rather than string so that values such as null or 42 can be passed in without a
 * cast.
 */
const read = (address: unknown) => parseDeepLink(address, HOSTS);

describe('a host counts only when it is the address’s own', () => {
  it.each<[string, string, DeepLinkResult['kind']]>([
    ['the site host', 'https://www.velmora.example/sports', 'section'],
    ['the development site host', 'http://dev.velmora.example/sports', 'section'],
    ['the app scheme on the site host', 'velmora://www.velmora.example/sports', 'section'],
    ['a host in capitals', 'HTTPS://WWW.VELMORA.EXAMPLE/sports', 'section'],
    ['the e-paper host', 'https://epaper.velmora.example/', 'epaper'],
    ['the site host inside a query', 'https://evil.example/?u=https://www.velmora.example/kolkata/cid/101', 'other'],
    ['the site host inside a path', 'https://evil.example/www.velmora.example/cid/101', 'other'],
    ['the site host inside a fragment', 'https://evil.example/#//www.velmora.example/video', 'other'],
    ['the site host as the user part', 'https://www.velmora.example@evil.example/kolkata/cid/101', 'other'],
    ['a user part before the site host', 'https://reader@www.velmora.example/kolkata', 'other'],
    ['a subdomain of another host', 'https://www.velmora.example.evil.example/kolkata', 'other'],
    ['a host that ends in the site host', 'https://evilwww.velmora.example/kolkata', 'other'],
    ['the parent domain', 'https://velmora.example/kolkata', 'other'],
    ['a trailing dot', 'https://www.velmora.example./kolkata', 'other'],
    ['a port the settings do not name', 'https://www.velmora.example:8443/kolkata', 'other'],
    ['an encoded slash after the host', 'https://www.velmora.example%2F@evil.example/kolkata', 'other'],
    ['the host with nothing after it', 'https://www.velmora.example', 'other'],
    ['the host followed by a query only', 'https://www.velmora.example?x=/video', 'other'],
    ['a javascript: address', 'javascript://www.velmora.example/%0Aalert(1)', 'other'],
    ['an intent: address', 'intent://www.velmora.example/sports#Intent;scheme=https;end', 'other'],
    ['a data: address', 'data:text/html,https://www.velmora.example/video', 'other'],
    ['no scheme', '//www.velmora.example/video', 'other'],
  ])('%s', (_name, address, kind) => {
    expect(read(address).kind).toBe(kind);
  });

  it('a configured host with a port counts with that port only', () => {
    // The port is part of the compared text: "localhost:8081" equals this entry, "localhost" does
    // not.
    const hosts = { ...HOSTS, site: ['localhost:8081'] };
    expect(parseDeepLink('http://localhost:8081/video', hosts)).toEqual({ kind: 'videoTab' });
    expect(parseDeepLink('http://localhost/video', hosts)).toEqual({ kind: 'other' });
  });

  it('an empty setting matches nothing', () => {
    // This address has an empty host and the rest "/video". If blank settings were not skipped, ""
    // would equal "" and the result would be the video tab.
    expect(parseDeepLink('https:///video', { ...HOSTS, site: [''] })).toEqual({ kind: 'other' });
  });

  it.each([[undefined], [null], [42], [{}]])('%p is no address', (value) => {
    expect(read(value)).toEqual({ kind: 'other' });
  });
});

describe('what a site address names', () => {
  const SITE = 'https://www.velmora.example';
  // The order of the parser's tests shows where an address fits two kinds: "/cid/" beats "/video",
  // "/video" beats "/my-account", and that beats "/photogallery". For "//page-2" the leading
  // slashes go first, leaving "page-2" with no "/" before it, so it is not cut as a closing page
  // number.
  it.each<[string, DeepLinkResult]>([
    [`${SITE}/kolkata/budget/cid/101?utm=1#top`, { kind: 'article', id: '101' }],
    [`${SITE}/kolkata/cid/`, { kind: 'article', id: '' }],
    [`${SITE}/news-event/durga-puja/77?ref=x`, { kind: 'topic', id: '77', url: `${SITE}/news-event/durga-puja/77` }],
    [`${SITE}/news-event/durga-puja`, { kind: 'topic', id: undefined, url: `${SITE}/news-event/durga-puja` }],
    [`${SITE}/video/river/cid/104`, { kind: 'article', id: '104' }],
    [`${SITE}/kolkata?from=/video`, { kind: 'videoTab' }],
    [`${SITE}/my-account/video`, { kind: 'videoTab' }],
    [`${SITE}/photogallery/my-account`, { kind: 'account' }],
    [`${SITE}/photogallery`, { kind: 'galleryTab' }],
    [`${SITE}/`, { kind: 'siteHome' }],
    [`${SITE}//page-2`, { kind: 'section', path: 'page-2', url: `${SITE}//page-2`, landingUrl: '/page-2' }],
    [`${SITE}/sports/page-3?utm=1`, { kind: 'section', path: 'sports', url: `${SITE}/sports/page-3`, landingUrl: '/sports?utm=1' }],
    [`${SITE}/কলকাতা/খবর`, { kind: 'section', path: 'কলকাতা/খবর', url: `${SITE}/কলকাতা/খবর`, landingUrl: '/কলকাতা/খবর' }],
  ])('%s', (address, result) => {
    expect(read(address)).toEqual(result);
  });

  it('an e-paper page path is read from after the host', () => {
    // The path lacks an edition name, so no page pattern fits. Matched against the whole address,
    // the host itself would pass as the edition name and the details would not be null.
    expect(read('https://epaper.velmora.example/12/2026-03-14/page-1.html')).toEqual({ kind: 'epaper', details: null });
  });
});

describe('thousands of generated addresses', () => {
  // Built once while the tests are being collected and only read by the three tests below.
  const addresses = generatedAddresses(6000);

  it('never throw and read as a known kind, ours only on a configured host', () => {
    for (const { address, ours } of addresses) {
      const result = read(address);
      expect(DEEP_LINK_KINDS).toContain(result.kind);
      // The address is compared along with the kind so that a failure prints which of the 6000
      // went wrong.
      if (!ours) expect([address, result.kind]).toEqual([address, 'other']);
      if (ours) expect([address, result.kind]).not.toEqual([address, 'other']);
    }
  });

  it('carry no query or fragment into an id or a service path', () => {
    for (const { address } of addresses) {
      const result = read(address);
      if (result.kind === 'article') expect(result.id).not.toMatch(/[?#]/);
      if (result.kind === 'topic') expect(`${result.id ?? ''}${result.url}`).not.toMatch(/[?#]/);
      if (result.kind === 'section') {
        expect(result.path).not.toMatch(/[?#]/);
        expect(result.path).not.toBe('');
        // Holds because the landing address is "/" plus the path, with the query or fragment added
        // after it.
        expect(result.landingUrl.startsWith(`/${result.path}`)).toBe(true);
      }
      if (result.kind === 'epaper' && result.details) {
        expect(result.details.editionId).toMatch(/^\d+$/);
        expect(result.details.pageNo).toMatch(/^\d+$/);
      }
    }
  });

  it('cover every kind', () => {
    const kinds = new Set(addresses.map(({ address }) => read(address).kind));
    // Also keeps the test above honest: its checks are conditional, so a kind that was never
    // generated would pass unexamined.
    expect([...kinds].sort()).toEqual([...DEEP_LINK_KINDS].sort());
  });
});
