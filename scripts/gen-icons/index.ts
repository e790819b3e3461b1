// Writes assets/icons/iconMarkup.ts, laterIconMarkup.ts and spareIconMarkup.ts: the markup members of the icon set,
// composed from the Material Icons, Material Symbols and Simple Icons packages
// (devDependencies) and our own artwork. Run: npm run gen:icons
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Bitmap, letter, letteringHeight, letteringSvg, letteringWidth, placeStrokes } from './artwork';
import './animations';
import { fitTransform, n, pathBBox, unionBox, type Box } from './geometry';

const ROOT = path.resolve(__dirname, '../..');
const NM = path.join(ROOT, 'node_modules');
const OUT = path.join(ROOT, 'assets/icons/iconMarkup.ts');
const SPARE_OUT = path.join(ROOT, 'assets/icons/spareIconMarkup.ts');
const LATER_OUT = path.join(ROOT, 'assets/icons/laterIconMarkup.ts');

// ---- glyph sources ----------------------------------------------------------

type Glyph = { paths: string[]; vb: Box; source: string };

function readGlyph(file: string, source: string): Glyph {
  const text = readFileSync(path.join(NM, file), 'utf8').replace(/<title>[^<]*<\/title>/, '');
  const vbm = /viewBox="([^"]+)"/.exec(text);
  if (!vbm) throw new Error(`${file}: no viewBox`);
  const [x, y, w, h] = vbm[1].split(/[\s,]+/).map(Number);
  const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const paths = [...inner.matchAll(/<path\s([^>]*?)\/>/g)].map((m) => m[1].trim());
  const rest = inner.replace(/<path\s[^>]*?\/>/g, '').trim();
  if (rest || !paths.length) throw new Error(`${file}: unexpected content ${rest.slice(0, 40)}`);
  return { paths, vb: { x, y, w, h }, source };
}

type MiStyle = 'filled' | 'outlined' | 'round' | 'sharp';
/** A Material Icons glyph. */
const mi = (name: string, style: MiStyle = 'filled') =>
  readGlyph(`@material-design-icons/svg/${style}/${name}.svg`, `Material Icons ${style} ${name}`);
/** A Material Symbols glyph (outlined unless told, 24 optical size). */
const ms = (name: string, weight: 100 | 200 | 300 | 400, opts: { fill?: boolean; style?: 'outlined' | 'rounded' } = {}) =>
  readGlyph(
    `@material-symbols/svg-${weight}/${opts.style ?? 'outlined'}/${name}${opts.fill ? '-fill' : ''}.svg`,
    `Material Symbols ${opts.style ?? 'outlined'} ${name} weight ${weight}${opts.fill ? ' filled' : ''}`,
  );
/** A brand mark of the Simple Icons set. */
const si = (name: string) => readGlyph(`simple-icons/icons/${name}.svg`, `Simple Icons ${name}`);

function glyphBBox(g: Glyph): Box {
  return unionBox(g.paths.map((p) => pathBBox(/\bd="([^"]+)"/.exec(p)![1])));
}

/** The glyph's paths in one colour, with a transform. */
function draw(g: Glyph, transform: string, fill: string, extra = ''): string {
  return `<g transform="${transform}" fill="${fill}"${extra}>${g.paths.map((p) => `<path ${p}/>`).join('')}</g>`;
}
/** The glyph's whole design box mapped into `box`. */
const inBox = (g: Glyph, box: Box, fill: string, extra = '') => draw(g, fitTransform(g.vb, box), fill, extra);
/** The glyph's drawn shape (its bounding box) fitted into `box`. */
const fitted = (g: Glyph, box: Box, fill: string, extra = '') => draw(g, fitTransform(glyphBBox(g), box), fill, extra);
const box = (w: number, h: number, x = 0, y = 0): Box => ({ x, y, w, h });

// ---- documents --------------------------------------------------------------

type DocOpts = { viewBox?: string; lead?: boolean; trail?: number; xlink?: boolean; noSize?: boolean };

function svg(w: number, h: number, body: string, o: DocOpts = {}): string {
  const size = o.noSize ? '' : ` width="${n(w)}" height="${n(h)}"`;
  const ns = `xmlns="http://www.w3.org/2000/svg"${o.xlink ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : ''}`;
  return `${o.lead ? '\n' : ''}<svg ${ns}${size} viewBox="${o.viewBox ?? `0 0 ${n(w)} ${n(h)}`}">${body}</svg>${'\n'.repeat(o.trail ?? 0)}`;
}

const TRANSPARENT = (w = 24, h = 24) => `<rect width="${n(w)}" height="${n(h)}" fill="rgba(255,255,255,0)"/>`;

/** Body clipped to the member's box, by the id that many exported drawings share. */
function clipped(w: number, h: number, body: string, defsLast = false): string {
  const defs = `<defs><clipPath id="clip-path"><rect width="${n(w)}" height="${n(h)}"/></clipPath></defs>`;
  const g = `<g clip-path="url(#clip-path)">${body}</g>`;
  return defsLast ? g + defs : defs + g;
}

const members: Record<string, string> = {};
const sources: Record<string, string> = {};
function add(name: string, markup: string, source: string) {
  if (members[name]) throw new Error(`duplicate ${name}`);
  members[name] = markup;
  sources[name] = source;
}

// ---- the newspaper's marks (our own artwork) -------------------------------------

const OWN = 'own artwork';
const RED = '#EE303B';
const W = 0.16; // stroke weight of the lettering, in cap heights

/** "Velmora" fitted into a box; the first letter may take its own colour. */
function wordmark(b: Box, color: string, firstColor = color): { svg: string; right: number } {
  const l = letter('Velmora', (i) => (i === 0 ? firstColor : color));
  const size = Math.min(b.h / (1 + W), b.w / (l.width + W));
  const w = letteringWidth(l, size, W);
  const h = letteringHeight(size, W);
  const x = b.x + (b.w - w) / 2;
  const y = b.y + (b.h - h) / 2;
  return { svg: letteringSvg(l, x, y, size, W), right: x + w };
}

{
  const mark = (w: number, h: number) => wordmark(box(w, h), '#49494A', '#E7172C').svg;
  add('velmora_final_logo_sm', svg(157, 24.376, clipped(157, 24.376, mark(157, 24.376))), OWN);
  add('epaper_quenza_logo', svg(120, 18.631, clipped(120, 18.631, mark(120, 18.631))), OWN);
}

/** The second logo: a wordmark followed by a round dot. */
function newLogo(b: Box, color: string, dot: string): string {
  const dotR = b.h * 0.12;
  const text = wordmark(box(b.w - dotR * 3, b.h, b.x, b.y), color);
  return `${text.svg}<circle cx="${n(text.right + dotR * 1.6)}" cy="${n(b.y + b.h * 0.86)}" r="${n(dotR)}" fill="${dot}"/>`;
}
add('Velmora_New_Logo', svg(200.086, 40, clipped(200.086, 40, newLogo(box(200.086, 40), 'black', '#ED313C'))), OWN);
add('velmora_new_logo_sm', svg(90.039, 18, clipped(90.039, 18, newLogo(box(90.039, 18), 'black', '#ED313C'))), OWN);
add('velmora_logo_white', svg(100.043, 20, clipped(100.043, 20, newLogo(box(100.043, 20), 'white', 'white'))), OWN);

add(
  'splashscreenlogo',
  svg(
    96,
    96,
    clipped(
      96,
      96,
      `<rect width="96" height="96" rx="15.8" fill="#ED2F3C"/>` +
        `<path d="M27 26 L48 72 L69 26" fill="none" stroke="white" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="72" cy="68" r="5" fill="white"/>`,
    ),
  ),
  OWN,
);

/** Black wordmark followed by a red tag with white "E-PAPER" lettering. */
function epaperLogo(w: number, h: number): string {
  const tagText = letter('E-PAPER', () => 'white');
  const tagSize = h * 0.42;
  const tagW = letteringWidth(tagText, tagSize, 0.2) + h * 0.5;
  const text = wordmark(box(w - tagW - h * 0.3, h * 0.92, 0, h * 0.04), 'black');
  const tx = w - tagW;
  return (
    text.svg +
    `<rect x="${n(tx)}" y="0" width="${n(tagW)}" height="${n(h)}" rx="${n(h * 0.18)}" fill="${RED}"/>` +
    letteringSvg(tagText, tx + h * 0.25, (h - letteringHeight(tagSize, 0.2)) / 2, tagSize, 0.2)
  );
}
add('epaper_logo', svg(177.186, 22, clipped(177.186, 22, epaperLogo(177.186, 22))), OWN);

/** The e-paper header bitmap (1625 by 300), drawn by us; an image asset, drawn by BitmapIcons.tsx. */
function headerBitmap(): Buffer {
  const bmp = new Bitmap(1625, 300, [255, 255, 255]);
  const word = letter('Velmora', () => 'black');
  const size = 170;
  bmp.stroke(placeStrokes(word, 60, 65, size), size * W, [20, 20, 20]);
  const tag = letter('E-PAPER', () => 'white');
  const tx = 60 + word.width * size + 90;
  const tagSize = 110;
  const tagW = tag.width * tagSize + 140;
  bmp.fillRoundRect(tx, 50, tagW, 200, 36, [0xee, 0x30, 0x3b]);
  bmp.stroke(placeStrokes(tag, tx + 70, 95, tagSize), tagSize * 0.2, [255, 255, 255]);
  return bmp.png();
}
const HEADER_BITMAP = path.join(ROOT, 'assets/icons/epaper_header_logo.png');

add(
  'newspaper',
  svg(
    80,
    62.735,
    clipped(
      80,
      62.735,
      `<g fill="#141212">` +
        `<path fill-rule="evenodd" d="M8 0H72a4 4 0 0 1 4 4V54.735a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V14H8ZM12 4V54.735a8 8 0 0 1-1 4H68a4 4 0 0 0 4-4V4ZM4 18V54.735a4 4 0 0 0 4 4V18Z"/>` +
        `<rect x="18" y="10" width="48" height="7" rx="1.5"/>` +
        `<rect x="18" y="23" width="21" height="18" rx="1.5"/>` +
        `<rect x="44" y="23" width="22" height="3" rx="1.5"/><rect x="44" y="30.5" width="22" height="3" rx="1.5"/><rect x="44" y="38" width="22" height="3" rx="1.5"/>` +
        `<rect x="18" y="46" width="48" height="3" rx="1.5"/><rect x="18" y="53" width="36" height="3" rx="1.5"/>` +
        `</g>`,
    ),
  ),
  OWN,
);

add(
  'epaper_404Icon',
  svg(
    200,
    163.779,
    clipped(
      200,
      163.779,
      `<g fill="none" stroke="black" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
        `<path d="M38 18H132L162 48V150H38Z"/><path d="M132 18V48H162"/>` +
        `<path d="M56 44H112M56 58H144M56 72H144M56 86H120"/>` +
        `<circle cx="136" cy="116" r="26"/><path d="M126 106 146 126M146 106 126 126"/>` +
        `<path d="M8 156H192"/><path d="M16 36l8 8M24 36l-8 8M176 20l6 6M182 20l-6 6"/>` +
        `</g>`,
    ),
  ),
  OWN,
);

// ---- marks of outside services ------------------------------------------------

const facebookF = `<path d="M6.286 18V9.79h2.756l.413-3.2H6.286V4.547c0-.926.257-1.558 1.586-1.558h1.694V.126A22.7 22.7 0 0 0 7.098 0C4.654 0 2.981 1.492 2.981 4.231V6.59H.218v3.2H2.98V18Z"/>`;
add('facebook_svg', svg(9.684, 18, clipped(9.684, 18, `<g fill="#222">${facebookF}</g>`)), OWN);
add('facebook_svg_white', svg(9.684, 18, clipped(9.684, 18, `<g fill="white">${facebookF}</g>`)), OWN);
{
  const insta = si('instagram');
  add('instagram_svg', svg(18, 18, clipped(18, 18, inBox(insta, box(18, 18), '#222'))), insta.source);
  add('instagram_svg_white', svg(18, 18, clipped(18, 18, inBox(insta, box(18, 18), 'white'))), insta.source);
  const x = si('x');
  add('twitter_svg', svg(18, 16.615, clipped(18, 16.615, fitted(x, box(18, 16.615), 'black'))), x.source);
  const wa = si('whatsapp');
  add('whatsapp_svg', svg(15.91, 16.005, clipped(15.91, 16.005, fitted(wa, box(15.91, 16.005), 'black'))), wa.source);
  add('whatsapp_svg_white', svg(15.91, 16.005, clipped(15.91, 16.005, fitted(wa, box(15.91, 16.005), 'white'))), wa.source);
  const apple = si('apple');
  add('applelogo', svg(24, 24, fitted(apple, box(14, 17), 'black'), { viewBox: '0 0 14 17' }), apple.source);
}
// A bird in flight, our own drawing.
add(
  'twitter_svg_white',
  svg(
    18,
    14.619,
    clipped(
      18,
      14.619,
      `<path fill="white" d="M18 1.73a7.4 7.4 0 0 1-2.12.58A3.7 3.7 0 0 0 17.5.27a7.4 7.4 0 0 1-2.35.9A3.7 3.7 0 0 0 8.86 4.54 10.5 10.5 0 0 1 1.25.68a3.7 3.7 0 0 0 1.15 4.93A3.7 3.7 0 0 1 .73 5.15v.05a3.7 3.7 0 0 0 2.96 3.62 3.7 3.7 0 0 1-1.67.06 3.7 3.7 0 0 0 3.45 2.57A7.4 7.4 0 0 1 0 12.98 10.45 10.45 0 0 0 5.66 14.62c6.79 0 10.5-5.63 10.5-10.5l-.01-.48A7.5 7.5 0 0 0 18 1.73Z"/>`,
    ),
  ),
  OWN,
);

/** Stacked news cards in greys, our own drawing. */
function googleNews(c: { back: string; mid: string; front: string; line: string; shade: string; shade2: string }): string {
  return (
    `<rect x="3.2" y="0" width="15.8" height="11" rx="1.4" fill="${c.back}" transform="rotate(-8 11 5.5)"/>` +
    `<rect x="4" y="1.6" width="15.8" height="11" rx="1.4" fill="${c.mid}" transform="rotate(6 12 7)"/>` +
    `<rect x="0.6" y="4.4" width="21" height="13.2" rx="1.6" fill="${c.front}"/>` +
    `<rect x="0.6" y="4.4" width="21" height="2.2" fill="${c.shade}" opacity="0.2"/>` +
    `<rect x="3.2" y="8.2" width="7.4" height="1.6" rx=".4" fill="${c.line}"/>` +
    `<rect x="3.2" y="11.2" width="7.4" height="1.6" rx=".4" fill="${c.line}"/>` +
    `<rect x="3.2" y="14.2" width="5.4" height="1.6" rx=".4" fill="${c.line}"/>` +
    `<circle cx="16" cy="12.2" r="3.4" fill="${c.line}"/>` +
    `<path d="M0.6 15.6H21.6V16a1.6 1.6 0 0 1-1.6 1.6H2.2A1.6 1.6 0 0 1 .6 16Z" fill="${c.shade2}" opacity="0.2"/>`
  );
}
add(
  'google_news_icon_svg',
  svg(
    22.157,
    18,
    clipped(
      22.157,
      18,
      googleNews({ back: '#808485', mid: '#6F6E6E', front: '#5B5B5B', line: 'white', shade: '#1A237E', shade2: '#333' }) +
        `<rect x="0.6" y="4.4" width="21" height="13.2" rx="1.6" fill="none" stroke="#222" stroke-width=".6"/>`,
    ),
  ),
  OWN,
);
add(
  'google_news_icon_svg_white',
  svg(
    22.157,
    18,
    clipped(
      22.157,
      18,
      googleNews({ back: '#8E8E8E', mid: '#B4B4B4', front: '#D8D8D8', line: 'white', shade: '#8E8E8E', shade2: '#B4B4B4' }),
    ),
  ),
  OWN,
);

// The "G" in four colours: arcs of one ring plus the bar.
{
  const cx = 10;
  const cy = 10.204;
  const r = 7.6;
  const sw = 3.6;
  const pt = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  };
  const arc = (a0: number, a1: number, color: string) =>
    `<path d="M${pt(a0)}A${r} ${r} 0 ${Math.abs(a1 - a0) > 180 ? 1 : 0} 1 ${pt(a1)}" fill="none" stroke="${color}" stroke-width="${sw}"/>`;
  add(
    'google',
    svg(
      20,
      20.408,
      clipped(
        20,
        20.408,
        arc(-45, 0, '#4285F4') +
          `<path d="M${n(cx)} ${n(cy - sw / 2)}H${n(cx + r + sw / 2)}V${n(cy + sw / 2)}H${n(cx)}Z" fill="#4285F4"/>` +
          arc(0, 45, '#4285F4') +
          arc(45, 140, '#34A853') +
          arc(140, 215, '#FBBC05') +
          arc(215, 315, '#EB4335'),
      ),
    ),
    'own drawing of the G',
  );
}

// ---- article-type marks, gradients, placeholders ---------------------------------

const playRound = mi('play_arrow', 'round');
const collections = mi('collections');
add(
  'Video_icon_30x30',
  svg(30, 30, `<rect width="30" height="30" rx="4" fill="${RED}"/>` + fitted(playRound, box(13, 16, 8, 7), 'white')),
  playRound.source,
);
add(
  'Photo_icon_30x30',
  svg(30, 30, `<rect width="30" height="30" rx="4" fill="${RED}"/>` + inBox(collections, box(20, 20, 5, 5), 'white')),
  collections.source,
);
add(
  'video_icon_18dp',
  svg(16, 16, `<rect width="16" height="16" rx="3" fill="${RED}"/>` + fitted(playRound, box(7, 8.6, 5, 3.7), 'white')),
  playRound.source,
);
add(
  'gallery_icon_18dp',
  svg(16, 16, `<rect width="16" height="16" rx="3" fill="${RED}"/>` + inBox(collections, box(12, 12, 2, 2), 'white')),
  collections.source,
);
// The play triangle of the big video mark, in its own box.
add('video_play_icon', svg(19.94, 24.299, fitted(playRound, box(19.94, 24.299), 'white')), playRound.source);
add('collections_white_24dp', svg(32, 32, inBox(collections, box(32, 32), 'white')), collections.source);

const GRADIENT =
  `<defs><linearGradient id="linear-gradient" x1="0.044" y1="0.952" x2="0.5" y2="0.5" gradientUnits="objectBoundingBox">` +
  `<stop offset="0" stop-color="black" stop-opacity="1"/><stop offset="1" stop-color="#545454" stop-opacity="0"/>` +
  `</linearGradient></defs><path d="M0 0H69V69H8A8 8 0 0 1 0 61Z" fill="url(#linear-gradient)"/>`;
add('default_image_gradient', svg(69, 69, GRADIENT), OWN);
add('default_big_image_gradient', svg(114, 114, GRADIENT, { viewBox: '0 0 69 69' }), OWN);

function placeholder(w: number, h: number, logoW: number): string {
  const logoH = logoW / (200.086 / 40);
  return svg(
    w,
    h,
    clipped(
      w,
      h,
      `<rect width="${n(w)}" height="${n(h)}" rx="8" fill="#DBDBDB"/>` +
        `<g opacity="0.6">${newLogo(box(logoW, logoH, (w - logoW) / 2, (h - logoH) / 2), '#878787', '#878787')}</g>`,
    ),
  );
}
add('Default_Image_332x221', placeholder(332, 221, 230), OWN);
add('Default_Image_284x188', placeholder(284, 188, 180), OWN);
add('Default_Image_115x77', placeholder(115, 77, 90), OWN);

// ---- badges and markers -----------------------------------------------------------

{
  const crown = ms('crown', 400, { fill: true });
  add('crown_icon', svg(25, 21, fitted(crown, box(25, 21), RED)), crown.source);
  add('Big_subscription_logo', svg(17, 14, fitted(crown, box(17, 14), RED)), crown.source);
  add('Small_subscription_logo', svg(13, 11, fitted(crown, box(13, 11), RED)), crown.source);
}

/** The hanging ribbon (a label turned 90°) with its drop shadow, and optionally a star. */
function ribbon(w: number, h: number, shadow: { dy: number; blur: number }, star: boolean): string {
  const label = ms('label', 200, { fill: true });
  const bb = glyphBBox(label);
  const cx = bb.x + bb.w / 2;
  const cy = bb.y + bb.h / 2;
  const pad = shadow.blur * 1.6;
  const target = box(w - pad * 2, h - pad * 2 - shadow.dy, pad, pad);
  // Turned: the box's width becomes its height.
  const turned = { x: cx - bb.h / 2, y: cy - bb.w / 2, w: bb.h, h: bb.w };
  const body = `<g transform="${fitTransform(turned, target)}"><g transform="rotate(90 ${n(cx)} ${n(cy)})" fill="${RED}">${label.paths
    .map((p) => `<path ${p}/>`)
    .join('')}</g></g>`;
  const starGlyph = mi('star');
  const starSize = target.w * 0.62;
  const starMark = star
    ? fitted(starGlyph, box(starSize, starSize, target.x + (target.w - starSize) / 2, target.y + target.h * 0.2), 'white')
    : '';
  return svg(
    w,
    h,
    `<defs><filter id="shadow" x="-50%" y="-50%" width="200%" height="200%" filterUnits="objectBoundingBox">` +
      `<feOffset dy="${shadow.dy}" in="SourceAlpha"/><feGaussianBlur stdDeviation="${shadow.blur}" result="blur"/>` +
      `<feFlood flood-opacity="0.161"/><feComposite operator="in" in2="blur"/><feComposite in="SourceGraphic"/></filter></defs>` +
      `<g filter="url(#shadow)">${body}</g>${starMark}`,
  );
}
add('PREMIUMMARK', ribbon(48, 58, { dy: 3, blur: 3 }, true), 'Material Symbols label weight 200 filled; Material Icons star');
add('smallMark', ribbon(32, 38.667, { dy: 1, blur: 2 }, true), 'Material Symbols label weight 200 filled; Material Icons star');
add('Default_Premium_Star_Background_Icon', ribbon(48, 58, { dy: 3, blur: 3 }, false), 'Material Symbols label weight 200 filled');
{
  const star = mi('star');
  add('Default_Premium_Star_Icon', svg(16, 16, inBox(star, box(16, 16), 'white')), star.source);
}
add(
  'leading_icon_red_bg',
  svg(12, 12, `<circle cx="6" cy="6" r="6" fill="#39A300"/><path d="M6 3.2 9 8H3Z" fill="white"/>`),
  OWN,
);
add(
  'loosing_icon_red_bg',
  svg(12, 12, `<circle cx="6" cy="6" r="6" fill="#EE323C"/><path d="M6 8.8 3 4H9Z" fill="white"/>`),
  OWN,
);
add('selected_bar', svg(40, 3, `<path d="M0 0H40V0A3 3 0 0 1 37 3H3A3 3 0 0 1 0 0Z" fill="${RED}"/>`, { lead: true, trail: 1 }), OWN);
{
  const check = mi('check_circle');
  add(
    'epaper_right_sign',
    svg(26, 26, `<circle cx="13" cy="13" r="13" fill="white"/>` + inBox(check, box(22, 22, 2, 2), '#05D565')),
    check.source,
  );
  const flag = mi('flag');
  add('Flag_svg', svg(24, 24, inBox(flag, box(24, 24), '#EE2F3B')), flag.source);
  const toggle = mi('toggle_off');
  add('Toggle_Off', svg(48, 48, inBox(toggle, box(48, 48), '#C3C3C3')), toggle.source);
  const chevron = ms('chevron_right', 300);
  const redArrow = svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8.5" fill="#FAF2F2" stroke="${RED}" stroke-width="1"/>` + fitted(chevron, box(4, 7, 7.3, 5.5), RED),
  );
  add('Red_Arrow', redArrow, chevron.source);
  add('video_txt_icon', redArrow, chevron.source);
  const edit = mi('edit');
  add('edit_black_24dp', svg(18, 18, inBox(edit, box(18, 18), RED)), edit.source);
}
add(
  'Icon_open_double_quote_sans_left',
  svg(42, 32, `<g fill="${RED}"><path d="M0 0H15.75V18L9 32H0Z"/><path d="M26.25 0H42V18L35.25 32H26.25Z"/></g>`),
  OWN,
);
add(
  'Icon_open_double_quote_sans_right',
  svg(42, 32, `<g fill="${RED}"><path d="M6.75 0H15.75V32H0V14Z"/><path d="M33 0H42V32H26.25V14Z"/></g>`),
  OWN,
);
add('epaperrectangleimage', svg(280, 260, `<path d="M20 0H260A20 20 0 0 1 280 20V80.69L0 260V20A20 20 0 0 1 20 0Z" fill="${RED}"/>`), OWN);
{
  // The bells use their clip before its definition (as exported).
  const bell = mi('notifications_active');
  add('epaperredbellicon', svg(30, 30, clipped(30, 30, inBox(bell, box(30, 30), RED), true)), bell.source);
  add('epaperbellicon', svg(24, 24, clipped(24, 24, inBox(bell, box(24, 24), 'white'), true)), bell.source);
}

// ---- glyph families ------------------------------------------------------------

const full = box(24, 24);
{
  const close = mi('close');
  for (const [name, color] of [
    ['close_black_24dp', 'black'],
    ['close_white_24dp', 'white'],
    ['close', 'white'],
    ['closeadvertise', 'white'],
    ['epaper_menu_close_icon', '#777777'],
    ['close_light_black_24dp', '#5B5B5B'],
    ['close_grey_24dp', '#AAAAAA'],
  ] as const) {
    add(name, svg(24, 24, inBox(close, full, color)), close.source);
  }
  const roundClose = mi('close', 'round');
  add('red_cross', svg(24, 24, inBox(roundClose, full, '#D55A61')), roundClose.source);
}
{
  const share = mi('share');
  for (const [name, color] of [
    ['share_icon_fill', '#444'],
    ['share_white_24dp', 'white'],
    ['disabled_share', '#BBB'],
    ['epaper_disabled_share_icon', '#CCC'],
  ] as const) {
    add(name, svg(24, 24, inBox(share, full, color)), share.source);
  }
  const thin = ms('share', 200);
  add('shareicon', svg(24, 24, TRANSPARENT() + inBox(thin, full, 'black')), thin.source);
  add('Share_icon', svg(24, 24, TRANSPARENT() + inBox(thin, full, 'black'), { lead: true, trail: 2 }), thin.source);
}
{
  const add_ = mi('bookmark_add', 'outlined');
  add('svae_icon_24dp', svg(24, 24, inBox(add_, full, '#444')), add_.source);
  add('save_white', svg(24, 24, inBox(add_, full, 'white')), add_.source);
  const turned = mi('turned_in');
  add('save_filled_icon_24dp', svg(24, 24, inBox(turned, full, 'black')), turned.source);
  add('save_icon_24dp', svg(24, 24, inBox(turned, full, '#555')), turned.source);
}
{
  const chev = mi('chevron_right', 'round');
  const small = (color: string, turn = 0) =>
    svg(14, 14, turn ? `<g transform="rotate(${turn} 7 7)">${inBox(chev, box(14, 14), color)}</g>` : inBox(chev, box(14, 14), color));
  add('arrow_black_24dp', small('black'), chev.source);
  add('arrow_white_24dp', small('white'), chev.source);
  add('arrow_down_black_24dp', small('black', 90), chev.source);
  add('arrow_top_black_24dp', small('black', -90), chev.source);
  add('epaper_menu_right_arrow', svg(24, 24, inBox(chev, full, '#777')), chev.source);
  const more = mi('expand_more', 'round');
  const less = mi('expand_less', 'round');
  add('angle_down_24dp', svg(24, 24, inBox(more, full, 'black')), more.source);
  add('angle_up_24dp', svg(24, 24, inBox(less, full, 'black')), less.source);
  const moreF = mi('expand_more');
  const lessF = mi('expand_less');
  add('downarrow', svg(20, 20, inBox(moreF, box(20, 20), '#999')), moreF.source);
  add(
    'uparrow',
    svg(24, 24, `<circle cx="12" cy="12" r="11.5" fill="#24272B" stroke="#777" stroke-width="1"/>` + inBox(lessF, box(18, 18, 3, 3), '#999')),
    lessF.source,
  );
  const dd = mi('keyboard_double_arrow_down');
  add('doubleDownArrow', svg(24, 24, inBox(dd, full, 'white')), dd.source);
  const dr = mi('keyboard_double_arrow_right');
  add('right_double_arrow_black', svg(14, 12, fitted(dr, box(14, 12), 'black')), dr.source);
  const cr = mi('chevron_right');
  add('right_arrow_grey', svg(6, 10, fitted(cr, box(6, 10), '#5F6368')), cr.source);
  const r300 = ms('chevron_right', 300);
  const l300 = ms('chevron_left', 300);
  add('right_arrow', svg(6.7, 11.3, fitted(r300, box(6.7, 11.3), 'black')), r300.source);
  add('left_arrow', svg(6.7, 11.3, fitted(l300, box(6.7, 11.3), 'black')), l300.source);
  const fwd = ms('arrow_forward_ios', 100);
  const right = fitted(fwd, box(12, 22.173), 'white');
  add('epaper_carousel_right_arrow', svg(12, 22.173, right), fwd.source);
  add('epaper_carousel_left_arrow', svg(12, 22.173, `<g transform="matrix(-1 0 0 1 12 0)">${right}</g>`, { lead: true, trail: 1 }), fwd.source);
  const outward = mi('arrow_outward');
  add('arrow_outward', svg(20, 20, inBox(outward, box(20, 20), '#D55A61')), outward.source);
  const back = mi('arrow_back');
  add('arrow_back_black_24dp', svg(24, 24, inBox(back, full, 'black')), back.source);
  add('arrow_back_white_24dp', svg(24, 24, inBox(back, full, 'white')), back.source);
  const circleLeft = mi('arrow_circle_left', 'outlined');
  add('epaper_backarrow_icon', svg(24, 24, inBox(circleLeft, full, '#666')), circleLeft.source);
  const thinCircle = ms('arrow_circle_left', 200);
  add('Back_Arrow_Filled', svg(20.001, 20.001, fitted(thinCircle, box(20.001, 20.001), 'black')), thinCircle.source);
  add('Back_arrow_outline', svg(24, 24, TRANSPARENT() + fitted(thinCircle, box(20.001, 20.001, 2, 2), '#666')), thinCircle.source);
}
{
  const lines = (color: string) =>
    `<g fill="${color}"><rect x="2" y="4" width="18" height="2.2" rx="1.1"/><rect x="2" y="9.9" width="18" height="2.2" rx="1.1"/><rect x="2" y="15.8" width="18" height="2.2" rx="1.1"/></g>`;
  add('hp_menu_outline', svg(22, 22, lines('white')), OWN);
  add('epaper_menu_icon', svg(22, 22, lines('#5B5B5B')), OWN);
  const menu = ms('menu', 200);
  add('menu_outline', svg(24, 24, TRANSPARENT() + inBox(menu, full, '#666')), menu.source);
  add('menu_filled', svg(24, 24, TRANSPARENT() + inBox(menu, full, 'black')), menu.source);
  const more = mi('more_horiz');
  add('more_horiz_black_24dp', svg(24, 24, inBox(more, full, '#444')), more.source);
  add('more_horiz_white_24dp', svg(24, 24, inBox(more, full, 'white')), more.source);
  const vert = mi('more_vert');
  add('white_3dot', svg(24, 24, inBox(vert, full, '#FFFCFC')), vert.source);
}
{
  const wifi = mi('wifi');
  add('wifion', svg(24, 24, inBox(wifi, full, '#45FF00')), wifi.source);
  const off = mi('wifi_off');
  add('wifioff', svg(24, 24, inBox(off, full, '#DDD')), off.source);
  add('wifioff2', svg(24, 24, inBox(off, full, '#555')), off.source);
  add('splashscreenoffline', svg(24, 24, inBox(off, full, '#555')), off.source);
}
{
  const person = mi('person');
  add('person_iconhp', svg(22, 22, inBox(person, box(22, 22), '#5B5B5B')), person.source);
  add('blackusericon', svg(22, 22, inBox(person, box(22, 22), 'white')), person.source);
  add('person_24dp', svg(24, 24, inBox(person, full, 'white')), person.source);
  const mail = mi('mail', 'outlined');
  add('emailIconSvg', svg(24, 24, inBox(mail, full, '#444')), mail.source);
  add('mail_icon', svg(24, 24, inBox(mail, full, '#444')), mail.source);
  const phone = mi('smartphone', 'outlined');
  add('mobileIconSvg', svg(18, 18, inBox(phone, box(18, 18), 'black')), phone.source);
  const call = mi('call');
  add('phone_icon', svg(24, 24, inBox(call, full, '#444')), call.source);
}
{
  const dl = mi('download');
  add('epaper_download_icon', svg(24, 24, inBox(dl, full, '#555')), dl.source);
  add('epaper_disabled_download_icon', svg(24, 24, inBox(dl, full, '#CCC')), dl.source);
  add('download_white', svg(24, 24, inBox(dl, full, 'white')), dl.source);
  // Three text lines beside a capital A, our own drawing on a 22 by 24 box.
  const textView = (color: string) =>
    `<g fill="${color}"><rect x="1" y="6" width="8" height="2" rx="1"/><rect x="1" y="11" width="8" height="2" rx="1"/><rect x="1" y="16" width="8" height="2" rx="1"/>` +
    `<path d="M14.6 5h2.2L21.4 19h-2.3l-1.1-3.4h-4.6L12.3 19H10Zm-1.4 8.7h3.4l-1.7-5.4Z"/></g>`;
  add('nonhtml_view', svg(24, 24, `<g transform="translate(1 0)">${textView('#555')}</g>`), OWN);
  add('html_view', svg(24, 24, textView('white'), { viewBox: '0 0 22 24' }), OWN);
  const art = mi('art_track');
  add('epaper_htmlview_icon', svg(24, 24, inBox(art, full, '#555')), art.source);
  add('epaper_disabled_htmlview_icon', svg(24, 24, inBox(art, full, '#CCC')), art.source);
  const cal = ms('calendar_month', 300);
  add('epaper_calender_icon', svg(18, 20.289, fitted(cal, box(18, 20.289), '#777')), cal.source);
  const book = mi('menu_book');
  add('epaper_fill', svg(24, 24, inBox(book, full, 'black')), book.source);
  const bookO = mi('menu_book', 'outlined');
  add('epaper_outline', svg(24, 24, inBox(bookO, full, '#666')), bookO.source);
}
{
  const fs = mi('fullscreen');
  add('fullscreen_black_24dp', svg(24, 24, inBox(fs, full, 'white')), fs.source);
  const clock = mi('schedule');
  add('clock', svg(12, 12, inBox(clock, box(12, 12), '#555')), clock.source);
  add('darkmodeclock', svg(12, 12, inBox(clock, box(12, 12), '#DBDBDB')), clock.source);
  const bin = mi('delete', 'outlined');
  add('delete_icon', svg(24, 24, inBox(bin, full, '#444')), bin.source);
  add('disabled_delete', svg(24, 24, inBox(bin, full, '#BBB')), bin.source);
  const refresh = mi('refresh');
  add('refreshIconSvg', svg(24, 24, inBox(refresh, full, 'white')), refresh.source);
  const rocket = mi('rocket_launch');
  add('boost', svg(24, 24, inBox(rocket, full, '#555')), rocket.source);
  const open = mi('open_in_new');
  add('bookmark_icon', svg(64, 64, inBox(open, box(64, 64), '#555')), open.source);
  const pen = ms('edit_document', 400);
  add('defaultIconXml', svg(24, 24, inBox(pen, full, 'black'), { noSize: true, lead: true, trail: 3 }), pen.source);
  const search = mi('search');
  add('search_black_24dp', svg(24, 24, inBox(search, full, 'white')), search.source);
  const check = mi('check');
  add('tickbox', svg(14, 14, inBox(check, box(14, 14), '#777')), check.source);
  add('line', svg(360, 1.5, `<line x1="0" y1="0.75" x2="360" y2="0.75" stroke="black" stroke-width="1.5"/>`), OWN);
}

// ---- the two component members' glyphs --------------------------------------------

function glyphRecord(g: Glyph, transform: string) {
  return { d: g.paths.map((p) => /\bd="([^"]+)"/.exec(p)![1]), transform };
}
const typeMarkGlyphs = {
  play: glyphRecord(playRound, fitTransform(glyphBBox(playRound), box(19.94, 24.299, 16, 13.819))),
  collections: glyphRecord(collections, fitTransform(collections.vb, box(26.667, 26.667, 10, 11))),
};

// ---- output -------------------------------------------------------------------------

// Members of the set that no screen draws: written apart, so only the icon
// gallery of the test build carries them. A screen that comes to draw one
// moves it out of this list (the compiler names it until then).
const SPARE = new Set([
  'applelogo', 'Back_arrow_outline', 'close_grey_24dp', 'Default_Image_284x188', 'Default_Premium_Star_Background_Icon',
  'epaper_disabled_download_icon', 'epaper_disabled_htmlview_icon', 'epaper_disabled_share_icon', 'epaper_fill',
  'epaper_outline', 'mail_icon', 'menu_filled', 'phone_icon', 'PREMIUMMARK', 'Share_icon', 'shareicon', 'smallMark',
  'tickbox', 'Toggle_Off', 'Velmora_New_Logo', 'velmora_new_logo_sm', 'video_txt_icon', 'arrow_back_white_24dp',
  'collections_white_24dp', 'Default_Premium_Star_Icon', 'menu_outline', 'person_24dp', 'save_white', 'search_black_24dp',
  'velmora_logo_white', 'video_play_icon',
]);
for (const name of SPARE) if (!members[name]) throw new Error(`spare ${name} is not a member`);

// Members that only the later screens and the feed rows below the lead stack
// draw (navigation/laterScreens.ts): the web build carries them in that piece,
// not at start-up. A module of the first
// screen that comes to draw one moves it out of this list. The social marks'
// "_white" forms are looked up by a composed name in the article's follow block.
const LATER = new Set([
  'arrow_back_black_24dp', 'arrow_outward', 'closeadvertise', 'crown_icon', 'darkmodeclock', 'delete_icon',
  'disabled_delete', 'disabled_share', 'doubleDownArrow', 'downarrow', 'download_white', 'emailIconSvg', 'epaper_404Icon',
  'epaper_calender_icon', 'epaper_carousel_left_arrow', 'epaper_carousel_right_arrow', 'epaper_menu_right_arrow',
  'epaper_quenza_logo', 'epaper_right_sign', 'epaperbellicon', 'epaperrectangleimage', 'epaperredbellicon', 'facebook_svg',
  'facebook_svg_white', 'Flag_svg', 'fullscreen_black_24dp', 'google_news_icon_svg', 'google_news_icon_svg_white',
  'html_view', 'Icon_open_double_quote_sans_left', 'Icon_open_double_quote_sans_right', 'instagram_svg',
  'instagram_svg_white', 'mobileIconSvg', 'Red_Arrow', 'red_cross', 'refreshIconSvg', 'save_icon_24dp', 'share_white_24dp',
  'twitter_svg', 'twitter_svg_white', 'uparrow', 'whatsapp_svg', 'whatsapp_svg_white', 'white_3dot', 'wifioff2',
  'angle_down_24dp', 'angle_up_24dp', 'arrow_down_black_24dp', 'arrow_top_black_24dp', 'bookmark_icon', 'clock',
  'close_light_black_24dp', 'epaper_backarrow_icon', 'epaper_download_icon', 'epaper_htmlview_icon', 'left_arrow',
  'nonhtml_view', 'right_arrow', 'right_arrow_grey', 'right_double_arrow_black',
]);
for (const name of LATER) if (!members[name] || SPARE.has(name)) throw new Error(`later ${name} is not a drawn member`);

const HEADER = [
  '// Generated by scripts/gen-icons (npm run gen:icons) from the Material Icons,',
  '// Material Symbols and Simple Icons packages and our own artwork. Do not edit.',
  '',
];
const memberLines = (keys: string[]) => keys.map((k) => `  // ${sources[k]}\n  ${k}: ${JSON.stringify(members[k])},`);
const names = Object.keys(members).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
const drawn = names.filter((k) => !SPARE.has(k) && !LATER.has(k));
const later = names.filter((k) => LATER.has(k));
const spare = names.filter((k) => SPARE.has(k));
const lines = [
  ...HEADER,
  'export const iconMarkup = {',
  ...memberLines(drawn),
  '} as const;',
  '',
  'export type MarkupIconName = keyof typeof iconMarkup;',
  '',
  '/** Glyphs of the two component marks, already placed on their 50 by 50 tile. */',
  `export const typeMarkGlyphs = ${JSON.stringify(typeMarkGlyphs, null, 2)} as const;`,
  '',
];
const spareLines = [
  ...HEADER,
  '// The members no screen draws; only the icon gallery imports them.',
  'export const spareIconMarkup = {',
  ...memberLines(spare),
  '} as const;',
  '',
  'export type SpareIconName = keyof typeof spareIconMarkup;',
  '',
];
const laterLines = [
  ...HEADER,
  '// The members only the later screens draw; the web build fetches them with those screens.',
  'export const laterIconMarkup = {',
  ...memberLines(later),
  '} as const;',
  '',
  'export type LaterIconName = keyof typeof laterIconMarkup;',
  '',
];
writeFileSync(OUT, lines.join('\n'));
writeFileSync(LATER_OUT, laterLines.join('\n'));
writeFileSync(SPARE_OUT, spareLines.join('\n'));
writeFileSync(HEADER_BITMAP, headerBitmap());
console.log(
  `wrote ${drawn.length} members to ${path.relative(ROOT, OUT)}, ${later.length} to ${path.relative(ROOT, LATER_OUT)} and ${spare.length} to ${path.relative(ROOT, SPARE_OUT)}`,
);
