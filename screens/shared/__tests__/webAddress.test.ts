import { joinWebAddress } from '../webAddress';

describe('joinWebAddress', () => {
  it.each([
    ['both carry the slash', 'https://site.example/', '/epaper', 'https://site.example/epaper'],
    ['only the base', 'https://site.example/', 'bangla/story-1', 'https://site.example/bangla/story-1'],
    ['only the path', 'http://127.0.0.1:4010/site', '/kolkata/metro', 'http://127.0.0.1:4010/site/kolkata/metro'],
    ['neither', 'http://127.0.0.1:4010/site', 'kolkata', 'http://127.0.0.1:4010/site/kolkata'],
    ['doubled on both sides', 'https://site.example//', '//epaper', 'https://site.example/epaper'],
    ['the query stays with the path', 'https://site.example/', '/kolkata?ref=app', 'https://site.example/kolkata?ref=app'],
    ['no path', 'https://site.example/', undefined, 'https://site.example/'],
    ['an empty path', 'https://site.example', '', 'https://site.example'],
    ['only a query', 'https://site.example/kolkata', '?ref=app', 'https://site.example/kolkata?ref=app'],
    // No configuration stored: no page at all.
    ['no base', '', '/kolkata', ''],
    ['a null base', null, '/kolkata', ''],
  ])('%s: %j + %j', (_name, base, path, address) => {
    expect(joinWebAddress(base, path)).toBe(address);
  });
});
