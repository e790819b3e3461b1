// Prepares SVG markup for one drawing. Ids in markup are document-wide in the
// browser, and many exported drawings use the same ones ("clip-path"), so each
// drawing gets its own prefix; definitions are moved to the front so that a
// reference to a later definition resolves on every renderer.

const ID_ATTR = /(\sid\s*=\s*)(["'])([^"']+)\2/g;
const URL_REF = /url\(\s*(['"]?)#([^)'"\s]+)\1\s*\)/g;
const HREF_REF = /(\s(?:xlink:)?href\s*=\s*)(["'])#([^"']+)\2/g;
const DEFS = /<defs\b[^>]*?(?:\/>|>[\s\S]*?<\/defs\s*>)/g;
const ROOT_OPEN = /<svg\b[^>]*>/;

/** A prefix that is safe inside ids and url() references. */
export function idScope(raw: string): string {
  return `s${raw.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export function scopeSvgMarkup(xml: string, scope: string): string {
  const text = xml.replace(/^\s+/, '');
  const ids = new Set<string>();
  for (const m of text.matchAll(ID_ATTR)) ids.add(m[3]);
  let out = text;
  if (ids.size) {
    const local = (id: string) => (ids.has(id) ? `${scope}-${id}` : id);
    out = out
      .replace(ID_ATTR, (_m, pre: string, q: string, id: string) => `${pre}${q}${local(id)}${q}`)
      .replace(URL_REF, (_m, q: string, id: string) => `url(${q}#${local(id)}${q})`)
      .replace(HREF_REF, (_m, pre: string, q: string, id: string) => `${pre}${q}#${local(id)}${q}`);
  }
  return hoistDefs(out);
}

/** Moves every <defs> block to just after the root's opening tag, in order. */
function hoistDefs(xml: string): string {
  const open = ROOT_OPEN.exec(xml);
  if (!open) return xml;
  const start = open.index + open[0].length;
  const body = xml.slice(start);
  const defs = body.match(DEFS);
  if (!defs) return xml;
  return xml.slice(0, start) + defs.join('') + body.replace(DEFS, '');
}

// Server-supplied icons are untrusted: nothing in them may fetch an outside
// address or run anything. Our own icon set never goes through this.

/** Elements dropped with everything inside them. */
const DROPPED = ['script', 'foreignObject', 'image', 'feImage', 'style', 'iframe', 'video', 'audio', 'object', 'embed'];
/** Elements whose tags are dropped and whose drawing stays. */
const UNWRAPPED = ['a'];
const TAG = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/g;
const ATTR = /\s+([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const OUTSIDE_URL = /url\(\s*(?!['"]?\s*#)/i;

/** Character references decoded, so an encoded "http:" or "url(" is seen. */
function decodeReferences(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Math.min(parseInt(dec, 10), 0x10ffff)))
    .replace(/&(colon|lpar|rpar|sol|amp);/gi, (_m, name: string) => ({ colon: ':', lpar: '(', rpar: ')', sol: '/', amp: '&' })[name.toLowerCase()] ?? '');
}

/** Whether an attribute may stay: no outside reference, no handler. */
function safeAttribute(name: string, raw: string): boolean {
  const lower = name.toLowerCase();
  const value = decodeReferences(raw).trim();
  if (lower.startsWith('on')) return false;
  if (lower === 'href' || lower.endsWith(':href')) return value.startsWith('#');
  if (lower === 'style' && /@import|expression\(/i.test(value)) return false;
  return !OUTSIDE_URL.test(value);
}

function cleanTag(whole: string, close: string, name: string, attrs: string, selfClose: string): string {
  if (close) return `</${name}>`;
  const kept = [...attrs.matchAll(ATTR)]
    .filter((m) => safeAttribute(m[1], m[2] ?? m[3] ?? m[4] ?? ''))
    .map((m) => m[0])
    .join('');
  return `<${name}${kept}${selfClose ? '/' : ''}>`;
}

const outsideUse = (tag: string) => {
  const href = /\s(?:xlink:)?href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag);
  return !href || !decodeReferences(href[1] ?? href[2] ?? href[3] ?? '').trim().startsWith('#');
};

/**
 * Server SVG markup made safe to hand to the SVG parser: scripts, frames,
 * images and links to outside documents removed, `<use>` kept only for a
 * reference inside the drawing, and every attribute that names an outside
 * address (href, url(...)) or a handler dropped.
 */
export function safeServerSvg(xml: string): string {
  let out = xml.replace(/<!DOCTYPE[^>[]*(?:\[[\s\S]*?\])?\s*>/gi, '').replace(/<\?[\s\S]*?\?>/g, '');
  for (const name of DROPPED) {
    out = out
      .replace(new RegExp(`<${name}\\b[^>]*?(?:/>|>[\\s\\S]*?</${name}\\s*>)`, 'gi'), '')
      .replace(new RegExp(`</?${name}\\b[^>]*>`, 'gi'), '');
  }
  out = out.replace(/<use\b[^>]*?(?:\/>|>[\s\S]*?<\/use\s*>)/gi, (tag) => (outsideUse(tag) ? '' : tag));
  for (const name of UNWRAPPED) out = out.replace(new RegExp(`</?${name}\\b[^>]*>`, 'gi'), '');
  return out.replace(TAG, cleanTag);
}
