/*
 * Renders the tab bar with mocked menu services and scene components that record their own
 * creation, then presses tabs, changes the network and moves focus to see which tab is selected
 * and which scenes were rebuilt. The services feed the menus, the bar turns them into tabs, and
 * the made list tells a scene that was kept from one that was mounted again. That list, the feed's
 * failure switch, the analytics record and the service mocks are shared state, so they are reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsRecord } from '../../../platform/analytics';
import { getHamburgerMenu, getHorizontalMenu } from '../../../services/api';
import type { MenuItem } from '../../../services/types';
import SectionScreen from '../../section/SectionScreen';
import { HorizontalNav } from '../HorizontalNav';
import { driveNetwork, flush, renderInHome } from './homeTestKit';

/**
 * Taken from what the query returns, which avoids importing the instance type from another
 * package.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../services/api', () => ({ getHorizontalMenu: jest.fn(), getHamburgerMenu: jest.fn() }));

// Each scene counts its creations, so a test sees which scenes were made anew.
const mockMade: string[] = [];
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The tests read the same array under this shorter name.
 */
const made = mockMade;
// The feed can be made to fail while it draws, as one given a bad answer would.
const mockFeed = { fails: false };
jest.mock('../AppHomeScreen', () => ({
  AppHomeScreen: function MockFeed({ hamburgerMenu }: { hamburgerMenu?: { menu?: unknown[] } }) {
    // Loaded inside the component because the lifted factory may not refer to the imports at the
    // top.
    const { useEffect } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    // The empty dependency list makes this run once per mount, so a mere redraw with new props
    // adds no entry.
    useEffect(() => {
      mockMade.push('home');
    }, []);
    // Throws while rendering, which is what an error boundary catches; an error from an effect
    // callback or a promise would be a different case.
    if (mockFeed.fails) throw new Error('stacks is not iterable');
    return <Text>{`feed with ${hamburgerMenu?.menu?.length ?? 0} menu entries`}</Text>;
  },
}));
jest.mock('../../section/SectionScreen', () => ({
  __esModule: true,
  default: function MockSection({ landing_url }: { landing_url: string }) {
    const { useEffect } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    // Records a mount, and also a change of address in a scene that was kept.
    useEffect(() => {
      mockMade.push(landing_url);
    }, [landing_url]);
    return <Text>{`section ${landing_url}`}</Text>;
  },
}));

const entry = (menu_display_name: string, landing_url: string): MenuItem => ({ id: landing_url, menu_display_name, landing_url });
/**
 * The third entry has an empty name on purpose, to show how an untitled tab is labelled.
 */
const five = [entry('হোম', '/'), entry('কলকাতা', 'kolkata'), entry('', 'west-bengal'), entry('দেশ', 'india'), entry('খেলা', 'sports')];

const horizontal = getHorizontalMenu as jest.Mock;
const hamburger = getHamburgerMenu as jest.Mock;

/**
 * Passes the mocked section page in as a prop and hands back getScreenName, so tests can check
 * what the parent is told.
 */
function show(props: { openpageNo?: number } = {}) {
  const getScreenName = jest.fn();
  const utils = renderInHome((navigation) => <HorizontalNav navigation={navigation} getScreenName={getScreenName} SectionPage={SectionScreen} {...props} />);
  return { ...utils, getScreenName };
}

// A route out of focus is hidden from accessibility, not from the tree.
const selected = () =>
  screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .findIndex((tab) => tab.props.accessibilityState?.selected === true);

beforeEach(() => {
  // Emptied in place, since the mocks hold this very array and would not see a new one.
  made.length = 0;
  mockFeed.fails = false;
  analyticsRecord.reset();
  // mockReset also drops one-time answers a test queued but did not use.
  horizontal.mockReset().mockResolvedValue({ menu: five });
  hamburger.mockReset().mockResolvedValue({ menu: [entry('খেলা', 'sports')] });
});

describe('the section tab bar', () => {
  it('builds its tabs from the menu, naming an untitled one by its place', async () => {
    driveNetwork(true);
    show();
    await flush();
    // Takes the first node with a plain string child in each tab, which is its label. The untitled
    // third entry becomes "Tab 3", counted from 1 while its index is 2.
    expect(screen.getAllByRole('tab').map((t) => t.findAll((n: ReactTestInstance) => typeof n.props.children === 'string')[0].props.children)).toEqual([
      'হোম',
      'কলকাতা',
      'Tab 3',
      'দেশ',
      'খেলা',
    ]);
    expect(screen.getByText('feed with 1 menu entries')).toBeTruthy();
  });

  it('shows the skeleton and no popup while offline at start, and the tabs once the connection comes', async () => {
    const net = driveNetwork(false);
    show();
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('offline-popup')).toBeNull();
    // No request goes out while offline; the five tabs below come from the connected report alone.
    expect(horizontal).not.toHaveBeenCalled();
    net.set(true);
    await flush();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it.each([
    ['an answer without a menu list', { menu: 'x' }],
    ['an empty menu', { menu: [] }],
    ['no answer', undefined],
  ])('keeps the skeleton for %s', async (_name, body) => {
    // Each body is a load that ends without usable tabs, and all of them must look like a failure
    // to the bar.
    horizontal.mockResolvedValue(body);
    driveNetwork(true);
    show();
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  });

  it('reloads the shown tab and every tab made so far on each press; the home tab logs its page load', async () => {
    driveNetwork(true);
    const { getScreenName } = show();
    await flush();
    expect(made).toEqual(['home']);
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await flush();
    // The press raises the reload count, so home is made a second time although it is now hidden,
    // and kolkata is made for the first time, once.
    expect(made).toEqual(['home', 'home', 'kolkata']);
    expect(getScreenName).toHaveBeenLastCalledWith('sectionScreen');
    expect(analyticsRecord.events).toEqual([]);
    fireEvent.press(screen.getByTestId('section-tab-0'));
    await flush();
    // Back on home, both scenes visited so far are made again, in tab order.
    expect(made).toEqual(['home', 'home', 'kolkata', 'home', 'kolkata']);
    expect(getScreenName).toHaveBeenLastCalledWith('home');
    expect(analyticsRecord.events).toEqual([
      { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'topNav', page_url: '/' } },
    ]);
    // A tab that was not opened is not created by reloads either.
    expect(made).not.toContain('india');
    expect(selected()).toBe(0);
  });

  it('returns to the tab of openpageNo each time the home route comes back into focus', async () => {
    driveNetwork(true);
    const { leaveAndReturn } = show({ openpageNo: 3 });
    await flush();
    expect(selected()).toBe(3);
    expect(screen.getByText('section india')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-tab-1'));
    // No flush is needed, as the index is set during the press itself.
    expect(selected()).toBe(1);
    await leaveAndReturn();
    expect(selected()).toBe(3);
  });

  it('selects and logs the tab of openpageNo as focus goes and as it comes back', async () => {
    driveNetwork(true);
    const log = jest.spyOn(console, 'log');
    try {
      // leave and comeBack are used separately here to see what happens between losing focus and
      // regaining it.
      const { leave, comeBack } = show({ openpageNo: 2 });
      await flush();
      // A function, so each call counts what has been logged up to that moment.
      const opened = () => log.mock.calls.filter((call) => call[0] === 'opensectionpage');
      expect(opened()).toEqual([['opensectionpage', 2]]);
      fireEvent.press(screen.getByTestId('section-tab-4'));
      await leave();
      // The second entry comes from losing focus: tab 4 was pressed, yet tab 2 is selected before
      // the route returns.
      expect(opened()).toHaveLength(2);
      expect(selected()).toBe(2);
      await comeBack();
      expect(opened()).toHaveLength(3);
      expect(selected()).toBe(2);
    } finally {
      log.mockRestore();
    }
  });

  it('shows the home feed for a tab number past the last tab', async () => {
    driveNetwork(true);
    // The menu has five tabs, indexes 0 to 4, so 9 matches none of them.
    show({ openpageNo: 9 });
    await flush();
    expect(selected()).toBe(0);
  });

  it('keeps every scene for a menu reload with as many tabs and makes them anew for another count', async () => {
    const net = driveNetwork(true);
    show();
    await flush();
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await flush();
    // Cleared so that only scenes made by the menu reloads below are counted.
    made.length = 0;
    net.set(true);
    await flush();
    // Five tabs again give the same view identity, so both visited scenes stay mounted.
    expect(made).toEqual([]);
    horizontal.mockResolvedValue({ menu: five.slice(0, 4) });
    net.set(true);
    await flush();
    // With four tabs the view is replaced and starts with the shown tab only. The home scene,
    // visited earlier, is not made again until it is chosen.
    expect(made).toEqual(['kolkata']);
    expect(selected()).toBe(1);
  });

  it('shows the offline popup once per focus of the home route', async () => {
    // The popup closes on a timer, which fake timers let the test pass without waiting.
    jest.useFakeTimers();
    try {
      const net = driveNetwork(true);
      const { leaveAndReturn } = show();
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      net.set(false);
      expect(screen.getByTestId('offline-popup')).toBeTruthy();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('offline-popup')).toBeNull();
      // A second offline report within the same focus must not bring the popup back.
      net.set(false);
      expect(screen.queryByTestId('offline-popup')).toBeNull();
      await leaveAndReturn();
      // No new network change is made here: returning to the route is enough for the popup to show
      // again while still offline.
      expect(screen.getByTestId('offline-popup')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the tabs while the hamburger menu is still on its way, and the feed gets it when it comes', async () => {
    // The promise's executor runs at once, so the resolver is in place before the component asks
    // for the menu.
    let answer: (body: unknown) => void = () => undefined;
    hamburger.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    driveNetwork(true);
    show();
    await flush();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The menu is still null at this point, which the mocked feed prints as 0 entries.
    expect(screen.getByText('feed with 0 menu entries')).toBeTruthy();
    await act(async () => answer({ menu: five }));
    expect(screen.getByText('feed with 5 menu entries')).toBeTruthy();
  });

  it.each([
    ['the tab bar', () => horizontal.mockResolvedValueOnce(undefined), horizontal, 'feed with 1 menu entries'],
    ['the hamburger menu', () => hamburger.mockResolvedValueOnce(undefined), hamburger, 'feed with 1 menu entries'],
  ])('asks again for %s that failed when the home route comes back into focus, and only then', async (_what, fail, service, feed) => {
    // Queues one failed answer ahead of the default good one, so it must come before the render
    // that uses it up.
    fail();
    driveNetwork(true);
    const { leaveAndReturn } = show();
    await flush();
    expect(service).toHaveBeenCalledTimes(1);
    await leaveAndReturn();
    await flush();
    // The return asks once more, and this time the default answer arrives.
    expect(service).toHaveBeenCalledTimes(2);
    expect(screen.getByText(feed)).toBeTruthy();
    await leaveAndReturn();
    await flush();
    // With nothing lacking any more, another return makes no request.
    expect(service).toHaveBeenCalledTimes(2);
  });

  it('draws a notice in place of a tab that fails to draw, and the bar still changes tabs', async () => {
    mockFeed.fails = true;
    driveNetwork(true);
    show();
    await flush();
    expect(screen.getByText('এই পাতাটি দেখানো যাচ্ছে না।')).toBeTruthy();
    // The bar lies outside the failed scene's boundary, so it still takes the press and opens a
    // page that draws normally.
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await flush();
    expect(screen.getByText('section kolkata')).toBeTruthy();
  });
});
