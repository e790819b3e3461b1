import { pathOf, servicePath } from '../servicePath';

describe('servicePath', () => {
  it.each<[string, string | number, string]>([
    ['digits', '880011', '880011'],
    ['a number', 42, '42'],
    ['a slug', 'kolkata-crime_2026', 'kolkata-crime_2026'],
    ['a nested slug', 'state/kolkata', 'state/kolkata'],
    ['a date', '2026-12-26', '2026-12-26'],
    ['a query', '880011?utm_source=whatsapp', '880011'],
    ['a fragment', '880011#comments', '880011'],
    ['dot segments', '../../users/./profile', 'users/profile'],
    ['a lone ".."', '..', ''],
    ['an encoded slash stays one segment', 'a%2F..', 'a%252F..'],
    ['spaces and colons', '2026-12-26 10:20:30', '2026-12-26%2010%3A20%3A30'],
    ['Bengali text', 'কলকাতা', encodeURIComponent('কলকাতা')],
    ['an ampersand and equals', 'a&api_token=x', 'a%26api_token%3Dx'],
  ])('keeps %s safe', (_label, value, path) => {
    expect(servicePath(value)).toBe(path);
  });
});

describe('values no address can carry', () => {
  it.each<[string, string]>([
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate inside a slug', 'a\uDC00b'],
    ['a lone surrogate in one of several segments', 'state/\uDBFF/kolkata'],
    ['a surrogate pair cut in half by the query', '\uD83D?\uDE00'],
  ])('%s gives null instead of throwing', (_label, value) => {
    expect(() => servicePath(value)).not.toThrow();
    expect(servicePath(value)).toBeNull();
  });

  it('keeps a whole surrogate pair', () => {
    expect(servicePath('\uD83D\uDE00')).toBe('%F0%9F%98%80');
  });

  it.each<[string, string | null]>([
    [pathOf`section/${'kolkata'}/articles/${2}` ?? 'null', 'section/kolkata/articles/2'],
    [pathOf`live-blog/ajax/${'../5?x'}/${'a b'}/1/0` ?? 'null', 'live-blog/ajax/5/a%20b/1/0'],
    [pathOf`section/${'\uD800'}/articles/${2}` ?? 'null', 'null'],
  ])('pathOf builds %s', (built, path) => {
    expect(built).toBe(path);
  });
});
