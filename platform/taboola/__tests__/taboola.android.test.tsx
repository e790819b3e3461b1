import { act, render, screen } from '@testing-library/react-native';
import { Taboola, TBLPlacementType } from '@taboola/react-native-plugin-4x';
import { TaboolaFeed } from '../../../components/TaboolaFeed/TaboolaFeed';
import { taboola } from '../index.android';
import { initTaboola } from '../init.android';

type MockUnitProps = { tblClassicPage: { pageId?: string }; tblClassicUnitController: { unitId?: string } };

jest.mock('@taboola/react-native-plugin-4x', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Taboola: { init: jest.fn(), getClassicPage: jest.fn(), removeClassicPage: jest.fn() },
    TBLPlacementType: { PAGE_MIDDLE: 0, PAGE_BOTTOM: 1, FEED: 2 },
    TBLClassicUnit: ({ tblClassicPage, tblClassicUnitController }: MockUnitProps) =>
      createElement(Text, { testID: 'plugin-unit' }, `${tblClassicPage.pageId}/${tblClassicUnitController.unitId}`),
  };
});
// The feed as the screens use it, on top of the Android binding.
jest.mock('../index', () => jest.requireActual('../index.android'));

type Controller = { unitId: string; fetchContent: jest.Mock; clear: jest.Mock };
type Build = { args: unknown[]; resolve: (controller: Controller | undefined) => void; reject: (error: unknown) => void };

let builds: Build[];
const getClassicPage = Taboola.getClassicPage as jest.Mock;

function controller(unitId: string): Controller {
  return { unitId, fetchContent: jest.fn(), clear: jest.fn() };
}

beforeEach(() => {
  jest.clearAllMocks();
  builds = [];
  getClassicPage.mockImplementation(() => ({
    pageId: 'tbl-page-1',
    buildUnit: (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        builds.push({ args, resolve, reject });
      }),
  }));
});

async function arrive(build: Build, value: Controller | undefined): Promise<void> {
  await act(async () => {
    build.resolve(value);
  });
}

describe('Android recommendation binding', () => {
  it('builds a FEED unit whose failed ad reaches the feed and whose other events do nothing', () => {
    const onAdReceiveFail = jest.fn();
    const page = taboola.getClassicPage('kolkata/puja', 'article');
    page.buildUnit('Below Article Thumbnails', 'thumbs-feed-01', 'FEED', { onAdReceiveFail });

    expect(getClassicPage).toHaveBeenCalledWith('kolkata/puja', 'article');
    expect(page.pageId).toBe('tbl-page-1');
    const [placement, mode, placementType, listener] = builds[0].args as [string, string, number, Record<string, (...a: unknown[]) => void>];
    expect([placement, mode, placementType]).toEqual(['Below Article Thumbnails', 'thumbs-feed-01', TBLPlacementType.FEED]);

    listener.onResize(640);
    listener.onItemClick('Below Article Thumbnails', 'item-1', 'https://example.com', false, null);
    listener.onAdReceiveSuccess();
    expect(onAdReceiveFail).not.toHaveBeenCalled();
    listener.onAdReceiveFail('NO_ITEMS');
    expect(onAdReceiveFail).toHaveBeenCalledWith('NO_ITEMS');
  });

  it('passes a fetch asked before the controller exists on to it once it arrives, and only then draws the unit', async () => {
    const unit = taboola.getClassicPage('kolkata/puja', 'article').buildUnit('p', 'm', 'FEED', {});
    unit.fetchContent();
    render(<taboola.UnitView unit={unit} />);
    expect(screen.queryByTestId('plugin-unit')).toBeNull();

    const built = controller('tbl-unit-7');
    await arrive(builds[0], built);
    expect(built.fetchContent).toHaveBeenCalledTimes(1);
    expect(unit.unitId).toBe('tbl-unit-7');
    expect(screen.getByTestId('plugin-unit')).toHaveTextContent('tbl-page-1/tbl-unit-7');
  });

  it('clears a controller that arrives after its unit was destroyed, without fetching or drawing', async () => {
    const unit = taboola.getClassicPage('kolkata/puja', 'article').buildUnit('p', 'm', 'FEED', {});
    unit.fetchContent();
    render(<taboola.UnitView unit={unit} />);
    unit.destroy();

    const late = controller('tbl-unit-8');
    await arrive(builds[0], late);
    expect(late.clear).toHaveBeenCalled();
    expect(late.fetchContent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('plugin-unit')).toBeNull();
  });

  it('draws nothing and throws nothing when the plugin gives no controller or fails to build one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = taboola.getClassicPage('kolkata/puja', '');
    const empty = page.buildUnit('p', '', 'FEED', {});
    const failed = page.buildUnit('p', 'm', 'FEED', {});
    render(
      <>
        <taboola.UnitView unit={empty} />
        <taboola.UnitView unit={failed} />
      </>,
    );
    await arrive(builds[0], undefined);
    await act(async () => builds[1].reject(new Error('bridge gone')));

    expect(screen.queryByTestId('plugin-unit')).toBeNull();
    expect(() => empty.fetchContent()).not.toThrow();
    expect(log).toHaveBeenCalledWith('[Taboola] Unit build failed:', expect.any(Error));
    log.mockRestore();
  });

  it('runs the feed through the plugin: fetch on arrival, then on leaving the unit cleared and the page removed', async () => {
    const slot = { ad_code: '"pageType": "article", "placement": "Below Article", "mode": "thumbs-feed-01"', ad_sizes: '' };
    const view = render(<TaboolaFeed pageUrl="kolkata/puja" taboolaAds={slot} />);
    const built = controller('tbl-unit-9');
    await arrive(builds[0], built);

    expect(built.fetchContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plugin-unit')).toHaveTextContent('tbl-page-1/tbl-unit-9');
    view.unmount();
    expect(built.clear).toHaveBeenCalled();
    expect(Taboola.removeClassicPage).toHaveBeenCalledWith('tbl-page-1');
  });
});

describe('Android SDK start', () => {
  it('starts the SDK with the publisher name, and only logs a failing start', () => {
    initTaboola('velmora-app-android');
    expect(Taboola.init).toHaveBeenCalledWith('velmora-app-android');

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (Taboola.init as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    expect(() => initTaboola('velmora-app-android')).not.toThrow();
    expect(log).toHaveBeenCalledWith('[Taboola] init failed:', expect.any(Error));
    log.mockRestore();
  });
});
