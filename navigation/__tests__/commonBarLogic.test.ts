/*
 * Checks the logic behind the common bottom bar without drawing it: cleaning icon markup, building
 * the button list, choosing and timing the first tab's animation, and the calls a tab press makes.
 * The first three are tested as plain input and output. pressTab gets its effects passed in, so
 * the tests record them in a list and compare their order.
 */
import { animationSource, animationStep, barButtons, pressTab, sanitizeIconXml } from '../commonBarLogic';
import { HIDDEN_ROUTES } from '../../routing/routes';
import type { MenuItem } from '../../services/types';

const SVG = '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';
const DEFAULT = '<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>';

describe('sanitizeIconXml', () => {
  // Exactly one enclosing i element is removed, along with outer white space. Of two nested ones
  // the inner stays, and an unclosed one is left as it is.
  it.each([
    [`  <i class="icon" data-x="1">\n${SVG}\n</i>  `, SVG],
    [`<i>${SVG}</i>`, SVG],
    [`\n ${SVG} \n`, SVG],
    [`<i><i>${SVG}</i></i>`, `<i>${SVG}</i>`],
    [`<i>${SVG}`, `<i>${SVG}`],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(sanitizeIconXml(input)).toBe(output);
  });

  // Values that are not text come back untouched, so callers may pass a missing icon.
  it.each([[null], [undefined], [42]])('leaves %j unchanged', (value) => {
    expect(sanitizeIconXml(value)).toBe(value);
  });
});

/**
 * Each entry covers another icon state: JSON with a wrapped active icon, two distinct icons, and
 * an empty plus a missing one.
 */
const menu: MenuItem[] = [
  { id: 1, landing_url: '/', menu_display_name: 'হোম', menu_icon: '{"v":"5.7"}', active_menu_icon: `<i>${SVG}</i>` },
  { id: 2, landing_url: 'video', menu_display_name: 'ভিডিও', menu_icon: 'VIDEO', active_menu_icon: 'VIDEO_ON' },
  { id: 3, landing_url: 'epaper', menu_display_name: 'ই-পেপার', menu_icon: '', active_menu_icon: undefined },
];
/**
 * "ghost" is a visible route without a menu entry; the hidden routes are appended so that the
 * tests can see them left out.
 */
const routes = [...menu.map((m) => m.landing_url), 'ghost', ...HIDDEN_ROUTES].map((name) => ({ key: `${name}-k`, name }));
/**
 * With no options for "ghost", its label has to fall back to the route name.
 */
const options = (route: { name: string }) =>
  route.name === 'ghost' ? undefined : { title: menu.find((m) => m.landing_url === route.name)?.menu_display_name };

const summary = (index: number) =>
  barButtons(routes, index, options, menu, DEFAULT).map((b) => [b.name, b.label, b.active, b.iconXml, b.animated, b.separatorAfter]);

describe('bar buttons', () => {
  it('draws server icons without what would fetch an outside address; the default icon as it is', () => {
    // The image element with the outside address is removed and the path beside it stays.
    const hostile = '<svg viewBox="0 0 24 24"><image href="https://x.example/p.gif"/><path d="M0 0"/></svg>';
    const ownIcon = '<svg viewBox="0 0 24 24"><use href="sprite.svg#i"/></svg>';
    // The first button is active and takes active_menu_icon, the second takes menu_icon. The last
    // two have no entry in this shortened menu and get the default, whose relative reference is
    // kept.
    const bar = barButtons(routes, 0, options, [{ ...menu[0], active_menu_icon: `<i>${hostile}</i>` }, { ...menu[1], menu_icon: hostile }], ownIcon);
    expect(bar.map((b) => b.iconXml)).toEqual([
      '<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>',
      '<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>',
      ownIcon,
      ownIcon,
    ]);
  });


  it('with the home tab in view: active icon, no animation, no separator; hidden routes get no button', () => {
    expect(summary(0)).toEqual([
      ['/', 'হোম', true, SVG, false, false],
      ['video', 'ভিডিও', false, 'VIDEO', false, false],
      ['epaper', 'ই-পেপার', false, DEFAULT, false, false],
      ['ghost', 'ghost', false, DEFAULT, false, false],
    ]);
  });

  it('with another tab in view: the first tab animates with a separator after it', () => {
    // The animation takes the place of the first tab's icon, hence null for its markup.
    expect(summary(1).slice(0, 3)).toEqual([
      ['/', 'হোম', false, null, true, true],
      ['video', 'ভিডিও', true, 'VIDEO_ON', false, false],
      ['epaper', 'ই-পেপার', false, DEFAULT, false, false],
    ]);
  });

  it('with a hidden route in view no button is active', () => {
    // Looked up by name, because the position depends on how many routes come before it.
    const index = routes.findIndex((r) => r.name === 'OtherSectionScreen');
    expect(summary(index).map((b) => b[2])).toEqual([false, false, false, false]);
  });

  it('prefers tabBarLabel over the title', () => {
    const [first] = barButtons(routes, 0, () => ({ tabBarLabel: 'প্রথম', title: 'হোম' }), menu, DEFAULT);
    expect(first.label).toBe('প্রথম');
  });
});

describe('first tab animation', () => {
  // A marker object: getting it back means that the icon was rejected.
  const fallback = { fallback: true };
  const lottie = { v: '5.7.4', fr: 30, ip: 0, op: 31, w: 24, h: 24, layers: [{ ty: 4 }] };
  // JSON.stringify leaves out keys whose value is undefined, so the key is really absent from the
  // text.
  const without = (key: keyof typeof lottie) => JSON.stringify({ ...lottie, [key]: undefined });
  // To be played, an icon must be JSON text holding a record with a list of layers, numeric sizes
  // and the timing fields; the version may be a text or a number. An already parsed document is
  // rejected too.
  it.each<[string, unknown, object]>([
    ['an animation document', JSON.stringify(lottie), lottie],
    ['a version given as a number', JSON.stringify({ ...lottie, v: 5 }), { ...lottie, v: 5 }],
    ['a blank text', '   ', fallback],
    ['the empty text', '', fallback],
    ['no icon', undefined, fallback],
    ['null', null, fallback],
    ['SVG markup', SVG, fallback],
    ['a JSON number', '12', fallback],
    ['a JSON list', '[{"v":"5.7"}]', fallback],
    ['a record without layers', without('layers'), fallback],
    ['layers that are a record', JSON.stringify({ ...lottie, layers: { 0: {} } }), fallback],
    ['no frame rate', without('fr'), fallback],
    ['a width given as a text', JSON.stringify({ ...lottie, w: '24' }), fallback],
    ['no end frame', without('op'), fallback],
    ['a version that is a record', JSON.stringify({ ...lottie, v: {} }), fallback],
    ['an already parsed document', lottie, fallback],
    ['a number', 7, fallback],
  ])('menu_icon holding %s plays the right document', (_label, icon, doc) => {
    // Markup and blank texts don't parse, and the resulting log lines would clutter the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(animationSource(icon, fallback)).toEqual(doc);
    log.mockRestore();
  });

  it('logs an icon that is not JSON', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    animationSource(SVG, fallback);
    expect(log).toHaveBeenCalledWith('Invalid JSON in menu_icon:', expect.any(SyntaxError));
    log.mockRestore();
  });

  it('plays once each time the first tab is left', () => {
    let played = false;
    const plays: boolean[] = [];
    // Traced: 0 is the first tab, 1 plays, 3 does not because it has played, 0 arms it again, 2
    // plays, the second 2 does not, and the last 0 arms it once more.
    for (const index of [0, 1, 3, 0, 2, 2, 0]) {
      const step = animationStep(index, played);
      // The caller carries the played flag from step to step and must hand back what the previous
      // step returned.
      played = step.played;
      plays.push(step.play);
    }
    expect(plays).toEqual([false, true, false, false, true, false, false]);
  });
});

describe('pressTab', () => {
  // All effects push to one list, so their order is tested and not just their presence. void
  // discards the number that push returns.
  async function press(name: string, active: boolean) {
    const calls: unknown[][] = [];
    await pressTab(name, active, {
      reset: (n) => void calls.push(['reset', n]),
      logEvent: async (e) => void calls.push(['event', e]),
      setWebviewUrl: async (p) => void calls.push(['store', p]),
      resetEpaperView: () => void calls.push(['epaperReset']),
      navigate: (n, p) => void calls.push(['navigate', n, p]),
    });
    return calls;
  }
  const homeEvent = { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'bottomNav', pageUrl: '/' };

  // Pressing an active epaper, video or photogallery tab only resets it. The home event is sent
  // only when "/" was not active. The stored address loses its leading slashes, so
  // "//bangla/kolkata" is stored as "bangla/kolkata", while the route name and landingUrl keep
  // them. The e-paper view is reset before the navigation.
  it.each([
    ['epaper', true, [['reset', 'epaper']]],
    ['video', true, [['reset', 'video']]],
    ['photogallery', true, [['reset', 'photogallery']]],
    ['/', false, [['event', homeEvent], ['store', ''], ['navigate', '/', { landingUrl: '/' }]]],
    ['/', true, [['store', ''], ['navigate', '/', { landingUrl: '/' }]]],
    ['video', false, [['store', 'video'], ['navigate', 'video', { landingUrl: 'video' }]]],
    ['epaper', false, [['store', 'epaper'], ['epaperReset'], ['navigate', 'epaper', { landingUrl: 'epaper' }]]],
    ['//bangla/kolkata', false, [['store', 'bangla/kolkata'], ['navigate', '//bangla/kolkata', { landingUrl: '//bangla/kolkata' }]]],
    // Only the exact names restart: "/video" is an ordinary tab.
    ['/video', true, [['store', 'video'], ['navigate', '/video', { landingUrl: '/video' }]]],
  ])('%j (active %j)', async (name, active, calls) => {
    expect(await press(name, active)).toEqual(calls);
  });
});
