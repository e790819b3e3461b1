/*
 * Checks the helpers that prepare an HTML text page for display: whether its address may be
 * fetched, whether the answer is a page at all, which nodes are left out and where images are
 * loaded from. An image address is rebuilt from the storage base, the date folder found in the
 * page's base address, and the path after /webepaper/.
 */
import { dateFolder, dropsNode, isTextPage, isWebAddress, storageImage, visitElement } from '../htmlPage';

const BASE = 'https://storage.example';

describe('text-page images', () => {
  // The folder must have eight digits, so the seven-digit 2026121 gives an empty text.
  it.each<[unknown, string]>([
    ['https://e.example/epaper-storage/pelvaro/20261217/webepaper/', '20261217'],
    ['https://e.example/pelvaro/2026121/webepaper/', ''],
    ['https://e.example/other/20261217/', ''],
    [undefined, ''],
  ])('%j has the folder %j', (base, folder) => expect(dateFolder(base)).toBe(folder));

  // Just the part between the first /webepaper/ and a second one is kept. An empty folder leaves a
  // double slash, and a source without the marker gives null.
  it.each<[string, string, string | null]>([
    ['/webepaper/15/a.svg', '20261217', `${BASE}/pelvaro/20261217/webepaper/15/a.svg`],
    ['https://old.example/x/webepaper/15/a.jpg/webepaper/dup', '20261217', `${BASE}/pelvaro/20261217/webepaper/15/a.jpg`],
    ['/webepaper/15/a.svg', '', `${BASE}/pelvaro//webepaper/15/a.svg`],
    ['https://pictures.elsewhere.example/a.jpg', '20261217', null],
  ])('%s in folder %j', (src, folder, address) => expect(storageImage(BASE, folder, src)).toBe(address));

  it('a paragraph in a heading takes the heading; others pass unchanged', () => {
    const p = { name: 'p', attribs: {}, parent: { name: 'h2' } };
    const plain = { name: 'p', attribs: {}, parent: { name: 'div' } };
    const img = { name: 'img', attribs: { src: '/webepaper/15/a.svg' }, parent: null };
    // visitElement changes the nodes in place, so the checks read the same objects afterwards.
    [p, plain, img].forEach((e) => visitElement(e, BASE, '20261217'));
    expect([p.name, plain.name, img.attribs.src]).toEqual(['h2', 'p', `${BASE}/pelvaro/20261217/webepaper/15/a.svg`]);
  });

  // An image stays only if its source contains /webepaper/; one without a source is dropped too.
  it.each<[object, boolean]>([
    [{ name: 'script', attribs: {} }, true],
    [{ name: 'iframe', attribs: { src: 'https://x' } }, true],
    [{ name: 'img', attribs: { src: 'https://pictures.elsewhere.example/a.jpg' } }, true],
    [{ name: 'img', attribs: {} }, true],
    [{ name: 'img', attribs: { src: '/webepaper/a.jpg' } }, false],
    [{ name: 'p', attribs: {} }, false],
  ])('%j is left out: %s', (node, drops) => expect(dropsNode(node)).toBe(drops));

  // The last row is what joining an undefined base to "15/a.html" produces.
  it.each<[unknown, boolean]>([
    ['https://e.example/a.html', true],
    ['http://127.0.0.1:4010/a.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['undefined15/a.html', false],
  ])('%j is fetched: %s', (address, ok) => expect(isWebAddress(address)).toBe(ok));
});

describe('text-page answers', () => {
  // A missing content type still counts as a page, and the JSON check ignores letter case.
  it.each<[string, boolean, string | null, boolean]>([
    ['an HTML page', true, 'text/html; charset=utf-8', true],
    ['a page without a type', true, null, true],
    ['an error status', false, 'text/html', false],
    ['a JSON record', true, 'application/json; charset=utf-8', false],
    ['a JSON type in capitals', true, 'Application/JSON', false],
  ])('%s: drawn %p', (_label, ok, type, drawn) => expect(isTextPage({ ok, headers: { get: () => type } })).toBe(drawn));
});
