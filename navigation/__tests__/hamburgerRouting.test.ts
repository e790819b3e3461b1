import { menuAction, pagerIndex, runMenuAction, type MenuAction } from '../hamburgerRouting';
import type { MenuItem } from '../../services/types';

const horizontal: MenuItem[] = ['/', '/kolkata', '/sports', '/entertainment'].map((landing_url, i) => ({
  id: i,
  landing_url,
  menu_display_name: landing_url,
}));
const index = pagerIndex(horizontal);

const homeEvent = { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'hamburgerMenu', pageUrl: '/' };
const sectionEvent = { eventType: 'page_load', pageType: 'sectionPage', interactionLocation: 'hamburgerMenu', pageUrl: 'sectionPage' };

function harness(openURL: (url: string) => Promise<unknown> = async () => true) {
  const calls: unknown[][] = [];
  const deps = {
    openURL: async (url: string) => {
      calls.push(['open', url]);
      return openURL(url);
    },
    logEvent: async (event: object) => {
      calls.push(['event', event]);
    },
    navigate: (name: string, params?: object) => {
      calls.push(['navigate', name, params]);
    },
    storeRecord: (record: object) => {
      calls.push(['store', record]);
    },
    now: () => 1766725200000,
  };
  return { calls, deps };
}

async function run(entry: Pick<MenuItem, 'landing_url' | 'target'>, opener?: (url: string) => Promise<unknown>) {
  const { calls, deps } = harness(opener);
  await runMenuAction(menuAction(entry, index), deps);
  return calls;
}

describe('hamburger menu routing', () => {
  it.each([
    ['https://twitter.com/velmora', undefined, [['open', 'https://twitter.com/velmora']]],
    ['http://example.com/x', undefined, [['open', 'http://example.com/x']]],
    ['www.velmora.example/podcast', undefined, [['open', 'https://www.velmora.example/podcast']]],
    ['https://velmora.example/app', '_blank', [['open', 'https://velmora.example/app']]],
    // A new-window target leaves the app only for a web address.
    ['/bangla/kolkata', '_blank', []],
    ['/', undefined, [['event', homeEvent], ['navigate', '/', undefined]]],
    ['video', undefined, [['navigate', 'video', { landingUrl: 'video' }]]],
    ['/video', undefined, [['navigate', 'video', { landingUrl: '/video' }]]],
    ['photogallery', undefined, [['navigate', 'photogallery', { landingUrl: 'photogallery' }]]],
    ['/photogallery', undefined, [['navigate', 'photogallery', { landingUrl: '/photogallery' }]]],
    ['epaper', undefined, [['navigate', 'epaper', undefined]]],
    ['/epaper', undefined, [['navigate', 'epaper', undefined]]],
    ['/entertainment', undefined, [['event', sectionEvent], ['navigate', 'home', { openpageNo: 3 }]]],
    ['/kolkata', '_self', [['event', sectionEvent], ['navigate', 'home', { openpageNo: 1 }]]],
    [
      '/bangla/world',
      undefined,
      [
        ['event', sectionEvent],
        [
          'store',
          { id: 1766725200000, url: '/bangla/world', headline: '', strap: '', articleType: 'OtherSectionScreen', isFrom: 'OtherSectionScreen' },
        ],
        ['navigate', 'OtherSectionScreen', { landingUrl: '/bangla/world' }],
      ],
    ],
  ])('%j (target %j)', async (landing_url, target, expected) => {
    expect(await run({ landing_url, target })).toEqual(expected);
  });

  it('logs an address the opener cannot open and does nothing else', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = await run({ landing_url: 'https://x.example' }, async () => {
      throw new Error('no handler');
    });
    expect(calls).toEqual([['open', 'https://x.example']]);
    expect(warn).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
    warn.mockRestore();
  });

  it('opens every section page as the full-screen section without a pager index', async () => {
    const action = menuAction({ landing_url: '/kolkata' }, pagerIndex(undefined));
    expect(action).toEqual<MenuAction>({ kind: 'section', landingUrl: '/kolkata', event: sectionEvent });
  });

  it('keeps the page numbers of a horizontal menu with entries that are not records', () => {
    const menu = [null, 'x', horizontal[1], [horizontal[2]], horizontal[3]] as unknown as MenuItem[];
    expect(pagerIndex(menu).map((page) => [page.landing_url, page.indexpageno])).toEqual([
      ['/kolkata', 2],
      ['/entertainment', 4],
    ]);
    expect(menuAction({ landing_url: '/entertainment' }, pagerIndex(menu))).toMatchObject({ kind: 'homePage', openpageNo: 4 });
  });

  it('navigates only after the event has been sent', async () => {
    const order: string[] = [];
    const { deps } = harness();
    deps.logEvent = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          order.push('event');
          resolve();
        }, 5),
      );
    deps.navigate = () => {
      order.push('navigate');
    };
    await runMenuAction(menuAction({ landing_url: '/' }, index), deps);
    expect(order).toEqual(['event', 'navigate']);
  });
});
