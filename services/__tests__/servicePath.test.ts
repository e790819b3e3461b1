import { servicePath } from '../servicePath';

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
