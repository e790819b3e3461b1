import type { MenuItem } from '../../../services/types';
import { isLandingUrlPresent, routeStackLink, type Opener } from '../sectionRouting';

const menu: MenuItem[] = [
  { id: 1, menu_display_name: 'হোম', landing_url: '/' },
  {
    id: 2,
    menu_display_name: 'রাজ্য',
    landing_url: 'west-bengal',
    submenu: [{ id: 21, menu_display_name: 'উত্তরবঙ্গ', landing_url: 'west-bengal/north-bengal' }],
  },
  { id: 3, menu_display_name: 'খেলা', landing_url: 'sports' },
];

type Hamburger = { menu: MenuItem[] } | null | undefined;

function setup(opts: { canOpen?: boolean; hamburger?: Hamburger } = {}) {
  const canOpen = opts.canOpen ?? true;
  const hamburger: Hamburger = 'hamburger' in opts ? opts.hamburger : { menu };
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const opener: Opener & { opened: string[] } = {
    opened: [],
    canOpenURL: jest.fn(async () => canOpen),
    openURL: jest.fn(async (url: string) => {
      opener.opened.push(url);
    }),
  };
  const route = (url: string | undefined, customUrl?: string) =>
    routeStackLink(url, { navigate }, customUrl, { hamburgerMenu: hamburger, opener, dispatch, now: () => 1700000000000 });
  return { navigate, dispatch, opener, route };
}

describe('isLandingUrlPresent', () => {
  it.each([
    ['sports', true],
    ['west-bengal/north-bengal', true],
    ['/sports', false],
    ['Sports', false],
    ['india', false],
  ])('%s found: %p', (url, found) => {
    expect(isLandingUrlPresent(menu, url)).toBe(found);
  });

  it('takes an absent submenu or menu as empty', () => {
    expect(isLandingUrlPresent([{ id: 9, menu_display_name: 'x', landing_url: 'a' }], 'b')).toBe(false);
    expect(isLandingUrlPresent(undefined, 'a')).toBe(false);
  });
});

describe('title and more-link presses', () => {
  it.each([
    ['https://www.velmora.example/lifestyle', 'https://www.velmora.example/lifestyle'],
    ['  https://score.example/live  ', 'https://score.example/live'],
    ['www.velmora.example/quiz', 'https://www.velmora.example/quiz'],
  ])('custom_url %p opens %p outside the app and wins over landing_url', async (custom, opened) => {
    const { route, navigate, opener, dispatch } = setup();
    await route('sports', custom);
    expect(opener.opened).toEqual([opened]);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['intent://x']])('custom_url %p that is no web address opens nothing', async (custom) => {
    const { route, navigate, opener } = setup();
    await route('sports', custom);
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing when the system cannot open the address, and survives an opener failure', async () => {
    const cannot = setup({ canOpen: false });
    await cannot.route('sports', 'https://x.example');
    expect(cannot.opener.opened).toEqual([]);
    expect(cannot.navigate).not.toHaveBeenCalled();

    const failing = setup();
    (failing.opener.openURL as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await expect(failing.route('sports', 'https://x.example')).resolves.toBeUndefined();
  });

  it.each([
    ['video', 'video'],
    ['/video', 'video'],
    ['photogallery', 'photogallery'],
    ['/photogallery', 'photogallery'],
  ])('landing_url %s with a blank custom_url opens the %s tab', async (url, tab) => {
    const { route, navigate, opener } = setup();
    await route(url, '   ');
    expect(navigate).toHaveBeenCalledWith(tab, { url });
    expect(opener.canOpenURL).not.toHaveBeenCalled();
  });

  it('opens a section the hamburger menu knows (also in a submenu) as the full-screen section page', async () => {
    const { route, navigate, dispatch } = setup();
    await route('west-bengal/north-bengal', '');
    const record = {
      id: 1700000000000,
      headline: '',
      url: 'west-bengal/north-bengal',
      strap: '',
      articleType: 'OtherSectionScreen',
      isFrom: 'OtherSectionScreen',
    };
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: record }));
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith('OtherSectionScreen', {
      landingUrl: 'west-bengal/north-bengal',
      isFromMenuScreen: false,
      page: 'home',
      articleData: record,
    });
  });

  it('opens an address found nowhere as the web-view section page', async () => {
    const { route, navigate, dispatch } = setup();
    await route('district', undefined);
    expect(navigate).toHaveBeenCalledWith('sectionScreenWebview', { landingUrl: 'district' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([[null], [undefined], [{} as never]])('with hamburger menu %p a section press does nothing', async (hamburger) => {
    const { route, navigate, dispatch } = setup({ hamburger });
    await route('sports', '');
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('swallows a navigation failure', async () => {
    const { route, navigate } = setup();
    navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    await expect(route('district', '')).resolves.toBeUndefined();
  });
});
