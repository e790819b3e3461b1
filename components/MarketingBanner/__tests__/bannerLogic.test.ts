import { bannerAtPage, bannerTarget, loopPages, nextBannerIndex, pageOfBanner, settledPage } from '../bannerLogic';

describe('what a banner tap opens', () => {
  it.each<[string, string | null | undefined, ReturnType<typeof bannerTarget>]>([
    ['no address does nothing', undefined, { kind: 'none' }],
    ['an empty address does nothing', '', { kind: 'none' }],
    ['"www." gets https and leaves the app', 'www.velmora.example/offer', { kind: 'external', url: 'https://www.velmora.example/offer' }],
    ['https leaves the app unchanged', 'https://shop.velmora.example/a?b=1', { kind: 'external', url: 'https://shop.velmora.example/a?b=1' }],
    ['http leaves the app unchanged', 'http://velmora.example/x', { kind: 'external', url: 'http://velmora.example/x' }],
    ['a site path opens the in-app web view unchanged', 'subscription/plans', { kind: 'webview', url: 'subscription/plans' }],
    ['a path with a leading slash too', '/puja-special', { kind: 'webview', url: '/puja-special' }],
    ['another scheme opens nothing', 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_name, url, target) => {
    expect(bannerTarget(url)).toEqual(target);
  });
});

describe('carousel steps', () => {
  it.each<[number, number, number]>([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('from %i of %i to %i', (index, count, next) => {
    expect(nextBannerIndex(index, count)).toBe(next);
  });
});

describe('the page a scroll rests on', () => {
  it.each<[string, number, number, number | null]>([
    ['the first page', 0, 400, 0],
    ['exactly the third page', 800, 400, 2],
    ['within a pixel of a page', 399.6, 400, 1],
    ['on the way between two pages', 160, 400, null],
    ['just past the middle', 240, 400, null],
    ['before the first page', -30, 400, null],
    ['no width measured', 0, 0, null],
    ['not a number', Number.NaN, 400, null],
  ])('%s', (_name, offset, width, page) => {
    expect(settledPage(offset, width)).toBe(page);
  });
});

describe('the looping pages', () => {
  it.each<[string, string[], string[]]>([
    ['no banners, no pages', [], []],
    ['one banner has no copies', ['a'], ['a']],
    ['two banners', ['a', 'b'], ['b', 'a', 'b', 'a']],
    ['the last before the first, the first after the last', ['a', 'b', 'c'], ['c', 'a', 'b', 'c', 'a']],
  ])('%s', (_name, list, pages) => {
    expect(loopPages(list)).toEqual(pages);
  });

  it.each<[string, number, number, ReturnType<typeof bannerAtPage>]>([
    ['the copy of the last wraps back to the last', 0, 3, { index: 2, jumpTo: 3 }],
    ['the first banner itself', 1, 3, { index: 0, jumpTo: null }],
    ['the last banner itself', 3, 3, { index: 2, jumpTo: null }],
    ['the copy of the first wraps on to the first', 4, 3, { index: 0, jumpTo: 1 }],
    ['two banners: the copy of the last', 0, 2, { index: 1, jumpTo: 2 }],
    ['two banners: the copy of the first', 3, 2, { index: 0, jumpTo: 1 }],
    ['past the copies', 5, 3, null],
    ['before the copies', -1, 3, null],
    ['one banner rests on its only page', 0, 1, { index: 0, jumpTo: null }],
    ['one banner has no other page', 1, 1, null],
    ['no banners', 0, 0, null],
  ])('%s', (_name, page, count, at) => {
    expect(bannerAtPage(page, count)).toEqual(at);
  });

  it.each<[number, number, number]>([
    [0, 3, 1],
    [2, 3, 3],
    [0, 1, 0],
  ])('banner %i of %i is on page %i', (index, count, page) => {
    expect(pageOfBanner(index, count)).toBe(page);
    expect(bannerAtPage(page, count)).toEqual({ index, jumpTo: null });
  });
});
