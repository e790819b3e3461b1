// The plain pages the benchmark sets beside the app: the least a browser must
// do to draw the same answers. They are written into the exported build, so
// the stand-in serves them from the app's own origin, and they draw with the
// app's own font files, families and sizes.
import { readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { BENGALI_FALLBACK_FACE, BENGALI_RANGE, FACE_OF, type FaceName } from '../app/fontFaces';

export const PLAIN_HOME = '/bench/home.html';
export const PLAIN_ARTICLE = '/bench/article.html';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const WEIGHTS: Record<string, string> = { Regular: '400', Medium: '500', SemiBold: '600', Bold: '700', ExtraBold: '800' };

/** The face's file name in its npm package ("NotoSans_700Bold"), for builds that ship those. */
function packageFileName(face: FaceName): string {
  const [family, weight] = face.split('-');
  return `${family.replace('Latin', '')}_${WEIGHTS[weight]}${weight}`;
}

/** The address of each face file in the export, as the app requests it. */
export function faceAddresses(exportDir: string): Partial<Record<FaceName, string>> {
  const out: Partial<Record<FaceName, string>> = {};
  for (const file of walk(path.join(exportDir, 'assets'))) {
    const base = path.basename(file);
    const face = (Object.values(FACE_OF) as FaceName[])
      .concat(Object.values(BENGALI_FALLBACK_FACE))
      .find((name) => [name, packageFileName(name)].some((n) => base.startsWith(`${n}.`)) && /\.(woff2|ttf)$/.test(base));
    if (face) out[face] = `/${path.relative(exportDir, file).split(path.sep).join('/')}`;
  }
  return out;
}

function fontFaceCss(addresses: Partial<Record<FaceName, string>>): string {
  const rule = (family: string, face: FaceName, range?: string) => {
    const url = addresses[face];
    if (!url) return '';
    const format = url.endsWith('.woff2') ? 'woff2' : 'truetype';
    return `@font-face{font-family:"${family}";src:url("${url}") format("${format}");font-display:swap;${range ? `unicode-range:${range};` : ''}}`;
  };
  return [
    ...Object.entries(FACE_OF).map(([family, face]) => rule(family, face)),
    ...Object.entries(BENGALI_FALLBACK_FACE).map(([family, face]) => rule(family, face, BENGALI_RANGE)),
  ].join('\n');
}

const HEAD = (css: string) => `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>${css}
body{margin:0;background:#fff;color:#000}a{color:inherit;text-decoration:none}
img{width:100%;aspect-ratio:1.5;object-fit:cover;border-radius:8px;display:block;background:#eee}
h1{font:34px/38px "QuenzaExtraBold";margin:16px 0 0}
.strap{font:20px/24px "QuenzaText-Regular";color:#555;margin:8px 0 0}
</style></head><body>`;

// Fetches the home answer and writes every stack's first stories.
const HOME_SCRIPT = (token: string) => `<main id="feed"></main><script>
fetch('/api/v2/home?api_token=${token}').then(function (r) { return r.json(); }).then(function (body) {
  var feed = document.getElementById('feed');
  body.data.stacks_data.forEach(function (stack) {
    var section = document.createElement('section');
    section.setAttribute('data-stack', stack.stack_id);
    (stack.sorter_contents || []).slice(0, 6).forEach(function (story, i) {
      var a = document.createElement('a');
      a.href = '${PLAIN_ARTICLE}?id=' + story.id;
      a.className = i < 2 ? 'lead' : 'row';
      a.setAttribute('data-testid', (i < 2 ? 'lead-card-' : 'small-row-') + story.id);
      var img = document.createElement('img');
      img.src = story.image; img.alt = '';
      var h = document.createElement(i < 2 ? 'h1' : 'h3');
      h.textContent = story.headline;
      a.appendChild(img); a.appendChild(h);
      if (i < 2 && story.strap) { var p = document.createElement('p'); p.className = 'strap'; p.textContent = story.strap; a.appendChild(p); }
      section.appendChild(a);
    });
    feed.appendChild(section);
  });
});
</script>
<style>.lead{display:block;padding:16px}.row{display:flex;gap:12px;margin:0 16px;padding:16px 0;border-top:1px solid #a7a7a7}
.row img{width:133px;flex:none}.row h3{font:22px/28px "QuenzaExtraBold";margin:0}</style>`;

// Fetches one article, decodes its body as the app does (entities, then
// dangling commas, then JSON) and writes the headline block and the text.
const ARTICLE_SCRIPT = (token: string) => `<main id="article"></main><script>
var id = new URLSearchParams(location.search).get('id');
fetch('/api/v2/article-details/' + id + '?api_token=${token}').then(function (r) { return r.json(); }).then(function (body) {
  var a = body.article, main = document.getElementById('article');
  var ta = document.createElement('textarea'); ta.innerHTML = a.article_body;
  var elements = JSON.parse(ta.value.replace(/,(\\s*[}\\]])/g, '$1'));
  var h = document.createElement('h1'); h.setAttribute('data-testid', 'article-headline'); h.textContent = a.headline; main.appendChild(h);
  if (a.strap) { var s = document.createElement('p'); s.className = 'strap'; s.textContent = a.strap; main.appendChild(s); }
  if (a.lead_image && a.lead_image.lead_image_path) { var img = document.createElement('img'); img.src = a.lead_image.lead_image_path; img.alt = ''; main.appendChild(img); }
  elements.forEach(function (el) {
    if (el.type !== 'text') return;
    var d = document.createElement('div'); d.setAttribute('data-testid', 'article-text'); d.innerHTML = el.value; main.appendChild(d);
  });
});
</script>
<style>main{padding:0 16px}main img{margin-top:16px}[data-testid="article-text"] p{font:20px/30px "QuenzaText-Regular";margin:16px 0 0}
b{font-family:"QuenzaText-Bold";font-weight:normal}</style>`;

/** Writes the two plain pages into the export; returns the face addresses they use. */
export function writePlainPages(exportDir: string, token: string): Partial<Record<FaceName, string>> {
  const addresses = faceAddresses(exportDir);
  const css = fontFaceCss(addresses);
  const dir = path.join(exportDir, 'bench');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'home.html'), `${HEAD(css)}${HOME_SCRIPT(token)}</body></html>`);
  writeFileSync(path.join(dir, 'article.html'), `${HEAD(css)}${ARTICLE_SCRIPT(token)}</body></html>`);
  return addresses;
}
