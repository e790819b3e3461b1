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
