/*
 * Compares the output of the SVG text functions with the output wanted. Icons of the set go
 * through scopeSvgMarkup, which gives their ids a prefix and moves definitions forward, and
 * idScope makes such a prefix. Server markup goes through safeServerSvg, tested with small
 * drawings that each hold one case and with a plain icon that must come back unchanged. Two
 * helpers read ids and references back out of a result, so the checks on real members need no
 * fixed text.
 */
import { iconMarkup } from '../iconMarkup';
import { laterIconMarkup } from '../laterIconMarkup';
import { spareIconMarkup } from '../spareIconMarkup';
import { idScope, safeServerSvg, scopeSvgMarkup } from '../svgScope';

const ids = (xml: string) => [...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
const refs = (xml: string) => [...xml.matchAll(/url\(['"]?#([^)'"]+)['"]?\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]);

describe('scopeSvgMarkup', () => {
  it.each([
    [
      'a clip path and its reference',
      '<svg><defs><clipPath id="clip-path"><rect/></clipPath></defs><g clip-path="url(#clip-path)"/></svg>',
      '<svg><defs><clipPath id="a-clip-path"><rect/></clipPath></defs><g clip-path="url(#a-clip-path)"/></svg>',
    ],
    [
      'quoted url references and both href forms',
      `<svg><linearGradient id="g"/><use href="#g"/><use xlink:href="#g"/><rect fill="url('#g')"/></svg>`,
      `<svg><linearGradient id="a-g"/><use href="#a-g"/><use xlink:href="#a-g"/><rect fill="url('#a-g')"/></svg>`,
    ],
    [
      'colours and references to ids the drawing lacks stay as they are',
      '<svg><path id="p" fill="#D55A61"/><g clip-path="url(#elsewhere)"/></svg>',
      '<svg><path id="a-p" fill="#D55A61"/><g clip-path="url(#elsewhere)"/></svg>',
    ],
    [
      'definitions after their use move to the front',
      '<svg viewBox="0 0 2 2"><g clip-path="url(#c)"/><defs><clipPath id="c"/></defs></svg>',
      '<svg viewBox="0 0 2 2"><defs><clipPath id="a-c"/></defs><g clip-path="url(#a-c)"/></svg>',
    ],
    ['leading line breaks are dropped', '\n\n<svg><path d="M0 0h1"/></svg>\n', '<svg><path d="M0 0h1"/></svg>\n'],
  ])('%s', (_label, input, expected) => {
    // With the scope a, the id g becomes a-g in its definition and in the references to it. A
    // reference to an id that the text does not define, such as #elsewhere, keeps its name, and
    // #D55A61 is untouched because a reference has to sit in url(...) or href.
    expect(scopeSvgMarkup(input, 'a')).toBe(expected);
  });

  it('gives two drawings of members sharing "clip-path" ids of their own', () => {
    const logo = scopeSvgMarkup(iconMarkup.velmora_final_logo_sm, 'one');
    const placeholder = scopeSvgMarkup(iconMarkup.Default_Image_115x77, 'two');
    const all = [...ids(logo), ...ids(placeholder)];
    // Equal counts mean that no id repeats, neither inside one drawing nor between the two.
    expect(new Set(all).size).toBe(all.length);
    expect(refs(logo).every((r) => ids(logo).includes(r))).toBe(true);
    expect(refs(placeholder).every((r) => ids(placeholder).includes(r))).toBe(true);
  });

  it.each(['epaperbellicon', 'epaperredbellicon'] as const)(
    '%s has its definitions ahead of the drawing that uses them once prepared',
    (name) => {
      const xml = scopeSvgMarkup(laterIconMarkup[name], 'x');
      const defsEnd = xml.lastIndexOf('</defs>');
      const drawing = xml.slice(defsEnd);
      // Without a reference here the loop that follows would check nothing.
      expect(refs(drawing).length).toBeGreaterThan(0);
      for (const r of refs(drawing)) expect(xml.indexOf(`id="${r}"`)).toBeLessThan(defsEnd);
    },
  );

  it('keeps every member drawable: one root, same length of content', () => {
    for (const xml of [...Object.values(iconMarkup), ...Object.values(laterIconMarkup), ...Object.values(spareIconMarkup)]) {
      const out = scopeSvgMarkup(xml, 'z');
      expect(out.match(/<svg\b/g)).toHaveLength(1);
      // Moving definitions changes the order of the text, so lengths are compared. With the added
      // z- taken out, the length must be that of the input less its leading whitespace; a
      // definition dropped or copied twice would show as a difference.
      expect(out.replace(/z-/g, '').length).toBe(xml.replace(/^\s+/, '').length);
    }
  });
});

describe('idScope', () => {
  // Characters other than letters, digits, _ and - are dropped and an s is put in front, so :r1:
  // gives sr1, and a clip scoped with it reads sr1-clip-path.
  it.each([
    [':r1:', 'sr1'],
    ['«r2»', 'sr2'],
    ['_r_3_', 's_r_3_'],
  ])('%s gives %s', (raw, scope) => {
    expect(idScope(raw)).toBe(scope);
  });
});

describe('safeServerSvg', () => {
  const open = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24">';
  const wrap = (inner: string) => `${open}${inner}</svg>`;
  // A drawn shape set beside what has to go: a pattern that took too much would take it along and
  // fail the case.
  const path = '<path d="M0 0h24v24H0z" fill="#E53935"/>';

  // Each row is a label, the markup put inside the root and what must remain of it. Some elements
  // go with their content, a link loses only its tags, and elsewhere a single attribute is dropped
  // while its element stays. Character references are decoded before a value is judged, so the
  // encoded fill is read as url(http: and goes. Rows whose references stay inside the drawing
  // expect no change.
  it.each<[string, string, string]>([
    ['an outside image', `<image href="https://tracker.example/p.gif" width="1" height="1"/>${path}`, path],
    ['an image with a body', `<image xlink:href="http://x.example/a.png"><title>t</title></image>${path}`, path],
    ['a script', `<script>fetch('https://x.example')</script>${path}`, path],
    ['a script in capitals', `<SCRIPT type="text/javascript">alert(1)</SCRIPT>${path}`, path],
    ['a foreign object', `<foreignObject width="10" height="10"><img src="https://x.example/a.png"/></foreignObject>${path}`, path],
    ['a filter image', `<filter id="f"><feImage href="https://x.example/a.png"/></filter>${path}`, `<filter id="f"></filter>${path}`],
    ['a link around the drawing', `<a href="https://x.example"><g>${path}</g></a>`, `<g>${path}</g>`],
    ['a use of an outside document', `<use href="https://x.example/sprite.svg#i"/>${path}`, path],
    ['a use with a body of an outside document', `<use xlink:href="//x.example/s.svg#i"></use>${path}`, path],
    ['a use inside the drawing', `<defs><g id="i">${path}</g></defs><use href="#i"/>`, `<defs><g id="i">${path}</g></defs><use href="#i"/>`],
    ['a fill from an outside address', '<rect width="4" height="4" fill="url(https://x.example/p.svg#g)"/>', '<rect width="4" height="4"/>'],
    ['a fill from inside the drawing', `<rect fill="url(#g)" mask="url('#m')"/>`, `<rect fill="url(#g)" mask="url('#m')"/>`],
    ['a style with an outside background', '<rect style="fill:red;background:url(http://x.example/a.png)" width="2"/>', '<rect width="2"/>'],
    ['a style with an import', '<g style="@import \'https://x.example/a.css\'"/>', '<g/>'],
    ['a style element', '<style>@import url(https://x.example/a.css); rect{fill:red}</style><rect/>', '<rect/>'],
    ['an encoded outside address', '<rect fill="&#117;rl(&#x68;ttp://x.example/a)"/><a xlink:href="&#104;ttps://x.example">t</a>', '<rect/>t'],
    ['a handler', `<g onload="fetch('https://x.example')" opacity="0.5">${path}</g>`, `<g opacity="0.5">${path}</g>`],
    ['an unquoted outside href', '<image href=https://x.example/a.png />', ''],
    ['an outside href on any element', '<rect href="https://x.example" width="1"/>', '<rect width="1"/>'],
    ['a document type with an outside entity', `<!DOCTYPE svg [<!ENTITY e SYSTEM "https://x.example/e">]>${path}`, path],
  ])('removes %s', (_label, inner, kept) => {
    expect(safeServerSvg(wrap(inner))).toBe(wrap(kept));
  });

  it('keeps a plain icon exactly', () => {
    const icon = wrap(`<g fill="none" stroke="#5B5B5B" stroke-width="1.5">${path}<circle cx="12" cy="12" r="3"/></g>`);
    // cleanTag writes an opening tag anew from its name and the attributes kept, so equality shows
    // that quotes and spacing are carried over. A space before a closing slash would be lost; this
    // icon has none.
    expect(safeServerSvg(icon)).toBe(icon);
  });

  it('leaves nothing that names an outside address', () => {
    // Six kinds of outside reference stand side by side, each with a host of its own, so a
    // leftover in the output tells which removal let it through.
    const hostile = wrap(
      '<image href="https://a.example"/><use href="https://b.example#x"/><a href="https://c.example">x</a>' +
        '<rect fill="url(https://d.example)"/><feImage xlink:href="https://e.example"/><script>https://f.example</script>',
    );
    expect(safeServerSvg(hostile).replace(open, '')).not.toMatch(/\.example/);
  });
});
