// The e-paper's text pages: their images come from the object storage, in
// the eight-digit folder of the edition's image base; a paragraph inside a
// heading takes the heading's style.

/** The eight digits after "pelvaro/" and before "/"; the empty text without them. */
export function dateFolder(htmlImageBase: unknown): string {
  if (typeof htmlImageBase !== 'string') return '';
  const m = /pelvaro\/([0-9]{8})\//.exec(htmlImageBase);
  return m ? m[1] : '';
}

const MARK = '/webepaper/';

/** The storage address of an image of a text page; null for one without "/webepaper/". */
export function storageImage(storageBase: string, folder: string, src: string): string | null {
  const at = src.indexOf(MARK);
  if (at < 0) return null;
  const rest = src.slice(at + MARK.length);
  const second = rest.indexOf(MARK);
  return `${storageBase}/pelvaro/${folder}${MARK}${second < 0 ? rest : rest.slice(0, second)}`;
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

type Element = { name: string; attribs: Record<string, string>; parent?: { name?: string } | null };

/** Changes an element before it is drawn. */
export function visitElement(element: Element, storageBase: string, folder: string): void {
  if (element.name === 'img' && element.attribs.src) {
    const next = storageImage(storageBase, folder, element.attribs.src);
    if (next) element.attribs.src = next;
  } else if (element.name === 'p' && element.parent?.name && HEADINGS.has(element.parent.name)) {
    element.name = element.parent.name;
  }
}

/** Images that do not come from the storage are left out; scripts never reach the renderer. */
export function dropsNode(node: { type?: string; name?: string; attribs?: Record<string, string> }): boolean {
  if (node.name === 'script' || node.name === 'iframe' || node.name === 'object' || node.name === 'embed') return true;
  return node.name === 'img' && !(node.attribs?.src ?? '').includes(MARK);
}

/** Only http(s) page addresses are fetched. */
export const isWebAddress = (address: unknown): address is string => typeof address === 'string' && /^https?:\/\//i.test(address);

/** An answer that is the text page: a success, and not a service's JSON record. */
export function isTextPage(answer: { ok: boolean; headers: { get: (name: string) => string | null } }): boolean {
  if (!answer.ok) return false;
  return !/json/i.test(answer.headers.get('content-type') ?? '');
}
