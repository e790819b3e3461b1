import { joinWebAddress } from '../webAddress';

describe('joinWebAddress', () => {
  it.each([
    ['https://site.example/', '/kolkata', 'https://site.example/kolkata'],
    ['https://site.example/', 'bangla/story-1', 'https://site.example/bangla/story-1'],
    ['https://site.example/', '', 'https://site.example/'],
    ['https://site.example/', undefined, 'https://site.example/'],
    // No configuration stored: no page at all.
    ['', '/kolkata', ''],
  ])('%j + %j', (base, path, address) => {
    expect(joinWebAddress(base, path)).toBe(address);
  });
});
