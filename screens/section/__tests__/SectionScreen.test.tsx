import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { press } from '../../../platform/back';
import { analyticsRecord } from '../../../platform/analytics';
import { getSectionScreenData } from '../../../services/api';
import { flush, renderInHome, story } from '../../home/__tests__/homeTestKit';
import SectionScreen, { OUTSIDE_TEXT } from '../SectionScreen';

jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../services/api', () => ({ getSectionScreenData: jest.fn() }));
jest.mock('../../../services/webBases', () => ({ Staging_url: jest.fn(async () => 'https://app.velmora.example/') }));

const load = getSectionScreenData as jest.Mock;

function show(props: { landing_url: string; target?: string; index?: number; routeIndex?: number }) {
  const setIndex = jest.fn();
  const utils = renderInHome((navigation) => (
    <SectionScreen
      navigation={navigation}
      setIndex={setIndex}
      index={props.index ?? 1}
      routeIndex={props.routeIndex ?? 1}
      landing_url={props.landing_url}
      target={props.target}
    />
  ));
  return { ...utils, setIndex };
}

let opened: jest.SpyInstance;
beforeEach(() => {
  load.mockReset();
  analyticsRecord.reset();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

describe('a section tab', () => {
  it('lists its section under the section name and opens a story from it', async () => {
    load.mockResolvedValue({
      display_name: 'কলকাতা',
      stacks_data: [{ id: 1, stack_template_file_name: 'section_atf', sorter_contents: [story(1), story(2)] }],
    });
    const { navigate } = show({ landing_url: 'kolkata' });
    await flush();
    expect(load).toHaveBeenCalledWith('kolkata');
    expect(screen.getByText('কলকাতা')).toBeTruthy();
    fireEvent.press(screen.getByText('শিরোনাম 2'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 2, isFrom: 'sectionScreen' }));
  });

  it('keeps its placeholder when the section cannot be loaded', async () => {
    load.mockResolvedValue(undefined);
    show({ landing_url: 'kolkata' });
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  });

  it.each([
    ['https://www.velmora.example/web-stories', '_blank', 'https://www.velmora.example/web-stories'],
    ['www.velmora.example/quiz', undefined, 'https://www.velmora.example/quiz'],
    ['puzzles', '_blank', 'https://app.velmora.example/puzzles'],
  ])('%s (target %p) opens %s once outside the app when created in view', async (url, target, address) => {
    show({ landing_url: url, target });
    await flush();
    expect(opened.mock.calls).toEqual([[address]]);
    expect(screen.getByText(OUTSIDE_TEXT)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('opens nothing for an outside tab created out of view', async () => {
    show({ landing_url: 'https://www.velmora.example/web-stories', target: '_blank', index: 0, routeIndex: 4 });
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText(OUTSIDE_TEXT)).toBeTruthy();
  });

  it.each([
    [2, true],
    [0, false],
  ])('back while tab %i shows returns to the home feed: %p', async (index, handled) => {
    load.mockResolvedValue(undefined);
    const { setIndex } = show({ landing_url: 'kolkata', index, routeIndex: 2 });
    await flush();
    expect(press()).toBe(handled);
    if (handled) {
      expect(setIndex).toHaveBeenCalledWith(0);
      expect(analyticsRecord.events).toEqual([
        { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'backButtonSectionPage', page_url: 'sectionPage' } },
      ]);
    } else {
      expect(setIndex).not.toHaveBeenCalled();
    }
  });
});
