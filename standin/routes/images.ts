// Pictures the stand-in draws itself: story images, portraits, banners and
// e-paper pages, so no answer points at an image it cannot serve.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';

const PALETTE = ['#2E6F95', '#B5523B', '#5B8C3A', '#8A5A9E', '#C28F2C', '#3F7F7A', '#9C3D54', '#4F5D75'];

type Shape = { w: number; h: number };
const SHAPES: Record<string, Shape> = {
  story: { w: 1200, h: 800 },
  body: { w: 1200, h: 675 },
  photo: { w: 1200, h: 800 },
  portrait: { w: 800, h: 1000 },
  live: { w: 1200, h: 800 },
  banner: { w: 1080, h: 360 },
  author: { w: 200, h: 200 },
  candidate: { w: 300, h: 300 },
  party: { w: 120, h: 120 },
};

/** A simple landscape: sky, sun and two hills, coloured by the number. */
export function pictureSvg(kind: string, n: number): string | undefined {
  const shape = SHAPES[kind];
  if (!shape) return undefined;
  const { w, h } = shape;
  const c = PALETTE[n % PALETTE.length];
  const c2 = PALETTE[(n + 3) % PALETTE.length];
  if (kind === 'author' || kind === 'candidate' || kind === 'party') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 100">`
      + `<rect width="100" height="100" fill="${c}"/><circle cx="50" cy="38" r="18" fill="#F4E1C1"/>`
      + `<path d="M18 100c4-22 18-32 32-32s28 10 32 32z" fill="${c2}"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" fill="${c}"/>`
    + `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.1}" fill="#F6D365"/>`
    + `<path d="M0 ${h * 0.75} Q${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.65} V${h} H0Z" fill="${c2}"/>`
    + `<path d="M0 ${h * 0.9} Q${w * 0.4} ${h * 0.7} ${w} ${h * 0.88} V${h} H0Z" fill="#00000033"/></svg>`;
}

type PageSize = { width: number; height: number };

/** A page's pixel size as the e-paper answer gives it; pages without one are drawn at 1000 × 1600. */
function pageSize(page: number): PageSize | null {
  const sizes = fixture<{ page_sizes?: Record<string, PageSize | null> }>('epaper').page_sizes ?? {};
  return sizes[String(page)] ?? null;
}

/** The part of a page to draw, in page pixels, and the width to draw it at. */
export type PageCut = { left: number; top: number; width: number; height: number; drawWidth?: number };

/**
 * A newspaper page: masthead, headline bars, picture boxes and an ad box, laid
 * out in thousandths of the page's width and sixteen-hundredths of its height,
 * so regions given in percent fall on the same boxes at any pixel size.
 */
export function epaperPageSvg(edition: string, page: number, thumb: boolean, cut?: PageCut): string {
  const size = pageSize(page) ?? { width: 1000, height: 1600 };
  const sx = size.width / 1000;
  const sy = size.height / 1600;
  const box = (x: number, y: number, bw: number, bh: number, fill: string) =>
    `<rect x="${x * sx}" y="${y * sy}" width="${bw * sx}" height="${bh * sy}" fill="${fill}"/>`;
  const lines = (x: number, y: number, bw: number, n: number) =>
    Array.from({ length: n }, (_, i) => box(x, y + i * 22, i === n - 1 ? bw * 0.6 : bw, 10, '#9E9E9E')).join('');
  const view = cut ?? { left: 0, top: 0, width: size.width, height: size.height };
  const drawWidth = thumb ? 200 : (cut?.drawWidth ?? view.width);
  const drawHeight = (drawWidth * view.height) / view.width;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${drawWidth}" height="${drawHeight}" viewBox="${view.left} ${view.top} ${view.width} ${view.height}" preserveAspectRatio="none">`
    + box(0, 0, 1000, 1600, '#FAF7F0')
    + box(40, 30, 920, 110, page === 1 ? '#EE303B' : '#333333')
    + box(40, 180, 600, 40, '#222222') + lines(40, 240, 600, 12) + box(680, 180, 280, 380, PALETTE[(page + Number(edition)) % 8])
    + box(40, 640, 440, 30, '#222222') + lines(40, 690, 440, 16) + box(520, 640, 440, 300, PALETTE[(page + 2) % 8])
    + lines(520, 960, 440, 8) + box(40, 1200, 920, 360, '#E0E0E0') + box(60, 1220, 880, 320, '#FFD54F')
    + '</svg>';
}

/** The picture behind a path below /images/, or nothing for an unknown one. */
export function imageAt(path: string): string | undefined {
  // /images/<kind>-<number>[-<number>].svg, e.g. story-1001.svg, photo-2001-3.svg
  let m = /^\/images\/([a-z]+)-([0-9]+)(?:-([0-9]+))?\.svg$/.exec(path);
  if (m) return pictureSvg(m[1], Number(m[2]) + Number(m[3] ?? 0));
  m = /^\/images\/epaper\/([0-9]+)\/page-([0-9]+)(-thumb)?\.svg$/.exec(path);
  if (m) return epaperPageSvg(m[1], Number(m[2]), Boolean(m[3]));
  return undefined;
}

export function imageRoutes(app: FastifyInstance, _ctx: StandinContext): void {
  const send = (svg: string | undefined, reply: FastifyReply) =>
    svg
      ? reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg)
      : reply.code(404).send({ status: false, message: 'Image not found.' });

  app.get('/images/*', async (req, reply) => send(imageAt(req.url.split('?')[0]), reply));

  // The image delivery network's transformation form: options, then the source
  // address. E-paper pages apply `trim.*` and `width` (so a crop shows its
  // region); other sources are served as they are. Unknown options are refused.
  app.get('/cdn-cgi/image/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const slash = rest.indexOf('/');
    const options = slash >= 0 ? rest.slice(0, slash) : rest;
    const source = slash >= 0 ? rest.slice(slash + 1) : '';
    const m = /^https?:\/\/[^/]+(\/images\/[^?#]*)/.exec(source);
    const plain = m ? imageAt(m[1]) : undefined;
    if (!plain) return send(undefined, reply);
    const parsed = readOptions(options);
    if (!parsed) return reply.code(400).send({ status: false, message: `Unknown or malformed image options: ${options}` });
    const page = /^\/images\/epaper\/([0-9]+)\/page-([0-9]+)\.svg$/.exec(m![1]);
    if (!page) return send(plain, reply);
    return send(epaperPageSvg(page[1], Number(page[2]), false, pageCut(Number(page[2]), parsed)), reply);
  });
}

/** Options the delivery network knows; each must be given once with a value. */
const OPTIONS = new Set(['fit', 'gravity', 'trim.width', 'trim.height', 'trim.top', 'trim.left', 'quality', 'width', 'format', 'dpr', 'sharpen', 'gamma']);
const NUMERIC = new Set(['trim.width', 'trim.height', 'trim.top', 'trim.left', 'quality', 'width', 'dpr', 'sharpen', 'gamma']);

export function readOptions(text: string): Map<string, string> | null {
  const found = new Map<string, string>();
  for (const part of text.split(',')) {
    const eq = part.indexOf('=');
    if (eq <= 0) return null;
    const key = part.slice(0, eq);
    const value = part.slice(eq + 1);
    if (!OPTIONS.has(key) || found.has(key) || value === '') return null;
    if (NUMERIC.has(key) && !Number.isFinite(Number(value))) return null;
    found.set(key, value);
  }
  return found;
}

/** The part of a page that `trim.*` keeps, drawn at `width` (and `dpr`). */
export function pageCut(page: number, options: Map<string, string>): PageCut {
  const size = pageSize(page) ?? { width: 1000, height: 1600 };
  const n = (key: string, fallback: number) => (options.has(key) ? Number(options.get(key)) : fallback);
  const cut: PageCut = {
    left: n('trim.left', 0),
    top: n('trim.top', 0),
    width: n('trim.width', size.width),
    height: n('trim.height', size.height),
  };
  const width = options.has('width') ? Number(options.get('width')) : cut.width;
  return { ...cut, drawWidth: Math.max(1, Math.round(width * n('dpr', 1))) };
}
