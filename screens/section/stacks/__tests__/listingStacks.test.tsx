/*
 * Renders the listing stacks and the section sub-menu inside a real store and navigator, and
 * checks what reaches the screen. Image measuring is mocked, so a test decides whether stories get
 * past the measuring stage. Ad failures are set up through stored configuration, which has to be
 * written before the stack is rendered. The assertions then wait for the asynchronous work to
 * settle and count stories, ad labels or placeholders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../app/store';
import { measureImageRatio } from '../../../../components/media/measureImage';
import type { StoryItem } from '../../../../services/types';
import { CustomSectionMenu } from '../../CustomSectionMenu';
import { PGBtfStack, VideoAtfStack, VideoBtfStack } from '../DarkStacks';
import { SectionAtfStack, SectionBtfStack } from '../SectionStacks';

// Jest hoists this call above the imports, so the stacks load the mocked function. It resolves at
// once to a ratio of 1.5.
jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));

/**
 * Longer than the library's default wait, as stories appear only after the measuring promises have
 * settled.
 */
const WAIT = { timeout: 8000 };
const UNIT = '/2345678/velmora_app/section';
const FAILING = '/2345678/velmora_app/failing';
const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `খবর ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_type_name: 'regular',
  article_slug: `s/${id}`,
  ...extra,
});
/**
 * Ids start at 1 here, so story n stands at position n - 1: 'খবর 12' is position 11.
 */
const run = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));
const Ticker = () => <View />;

/**
 * Builds a new store and navigator per call, so no Redux state carries over between tests. The
 * element is wrapped in a screen component to give it a navigation context.
 */
function show(element: ReactElement) {
  const Stack = createNativeStackNavigator();
  const Subject = () => element;
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="subject" component={Subject} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
/**
 * Extra fields are spread into the stack descriptor, not into the props; this is how a test adds
 * the stack's own ad_contents.
 */
const base = (stories: StoryItem[], extra = {}) => ({
  stackData: [{ id: 7, stack_template_file_name: 'x', sorter_contents: stories, ...extra }],
  navigation: { navigate: jest.fn() },
  BIGLiveTicker: Ticker,
  SMALLLiveTicker: Ticker,
});

beforeEach(async () => {
  // Drops the failing-unit configuration an earlier test may have stored.
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so a test that replaces the
  // implementation must put it back itself.
  (measureImageRatio as jest.Mock).mockClear();
});

describe('the listing stacks', () => {
  it('one banner giving up takes all three boxes of the section lead stack', async () => {
    await AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: [FAILING] }));
    const ads = {
      'ad-atf-lead-story': { ad_code: UNIT, ad_sizes: '300x250' },
      'ad-atf-stack-middle': { ad_code: FAILING, ad_sizes: '300x250' },
      'ad-atf-stack-end': { ad_code: UNIT, ad_sizes: '300x250' },
    };
    show(<SectionAtfStack {...base(run(14))} ad_data={ads} HeaderComponent={() => null} MenuData={[]} setsectionurl={jest.fn()} />);
    await waitFor(() => expect(screen.getByText('খবর 12')).toBeTruthy(), WAIT);
    // Fourteen stories go in, but the stack is limited to 12. The call count below confirms that
    // the surplus is not even measured.
    expect(screen.queryByText('খবর 13')).toBeNull();
    // Only the middle unit is listed as failing; the other two boxes disappear with it because the
    // three share flag A.
    await waitFor(() => expect(screen.queryAllByText('Advertisement')).toHaveLength(0), WAIT);
    expect((measureImageRatio as jest.Mock).mock.calls).toHaveLength(12);
  });

  // The last column is the number of boxes left out of three. A failing middle box lowers flag A,
  // which also guards the own box, leaving 1. A failing end box lowers flag B alone, leaving 2.
  it.each<[string, string, number]>([
    ['the middle box takes the stack’s own box, the end box stays', 'ad-atf-stack-middle', 1],
    ['the end box goes alone', 'ad-atf-stack-end', 2],
  ])('in the video more stack %s', async (_name, failing, left) => {
    await AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: [FAILING] }));
    // Gives the failing unit to the box named in the table row and the working unit to the other.
    const slot = (name: string) => ({ ad_code: name === failing ? FAILING : UNIT, ad_sizes: '300x250' });
    const ads = { 'ad-atf-stack-middle': slot('ad-atf-stack-middle'), 'ad-atf-stack-end': slot('ad-atf-stack-end') };
    show(<VideoBtfStack {...base(run(12), { ad_contents: [{ ad_code: UNIT, ad_sizes: '300x250' }] })} isFrom="video" ad_data={ads} />);
    await waitFor(() => expect(screen.getByText('খবর 12')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.queryAllByText('Advertisement')).toHaveLength(left), WAIT);
  });

  it.each<[string, ReactElement, string | null]>([
    ['the section lead stack shows the section placeholder', <SectionAtfStack key="a" {...base(run(12))} HeaderComponent={() => null} setsectionurl={jest.fn()} />, 'section-skeleton'],
    ['the video lead stack shows the dark placeholder', <VideoAtfStack key="b" {...base(run(5))} isFrom="video" />, 'pg-section-skeleton'],
    ['the gallery more stack shows nothing', <PGBtfStack key="c" {...base(run(10))} isFrom="photogallery" />, null],
    ['the more-news stack shows its empty frame and rule', <SectionBtfStack key="d" {...base(run(8))} />, 'closing-rule'],
  ])('while measuring, %s', async (_name, element, shown) => {
    // A promise that never settles holds the stack in its measuring state for the whole test.
    (measureImageRatio as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    show(element);
    // Waiting for the first measuring call makes sure the checks below look at that state and not
    // at a moment before it.
    await waitFor(() => expect(measureImageRatio).toHaveBeenCalled(), WAIT);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('খবর 1')).toBeNull();
    // Restores the resolving mock for the tests that follow, since beforeEach does not.
    (measureImageRatio as jest.Mock).mockImplementation(async () => 1.5);
  });

  it('the video lead stack draws position 0 with its running time, skips position 1 and shows rows 2 to 4', async () => {
    // Story 1 is position 0, the lead. Story 2 is position 1, which is measured but not drawn, and
    // story 6 is position 5, past the five measured.
    const stories = run(6).map((s) => (s.id === 1 ? { ...s, video_duration: '04:10' } : s));
    show(<VideoAtfStack {...base(stories)} isFrom="video" display_name_data="ভিডিও" />);
    await waitFor(() => expect(screen.getByText('খবর 5')).toBeTruthy(), WAIT);
    expect(screen.getByText('04:10')).toBeTruthy();
    expect(screen.getByText('ভিডিও')).toBeTruthy();
    expect(screen.queryByText('খবর 2')).toBeNull();
    expect(screen.queryByText('খবর 6')).toBeNull();
  });
});

describe('the sub-menu', () => {
  // The index serves as id and slug, and index 4 alone gets another menu type: the fifth entry is
  // the one whose press must do nothing.
  const entries = (...names: string[]) => names.map((display_name, id) => ({ id, display_name, menu_type: id === 4 ? 'podcast' : 'section', slug: `s/${id}` }));

  it('stands three short entries inline, lists the rest under "আরও", and toggles its chevron', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 600, height: 800, scale: 1, fontScale: 1 });
    const setsectionurl = jest.fn();
    show(<CustomSectionMenu MenuData={entries('ক', 'খ', 'গ', 'ঘ', 'ঙ')} setsectionurl={setsectionurl} navigation={{ navigate: jest.fn() }} />);
    // Test ids count from 0, so entry 2 is the third inline entry and entry 3 would be a fourth.
    expect(screen.getByTestId('section-menu-entry-2')).toBeTruthy();
    expect(screen.queryByTestId('section-menu-entry-3')).toBeNull();
    expect(screen.queryByText('ঘ')).toBeNull();
    fireEvent.press(screen.getByTestId('section-menu-more'));
    expect(screen.getByTestId('section-menu-dropdown')).toBeTruthy();
    fireEvent.press(screen.getByText('ঘ'));
    expect(setsectionurl).toHaveBeenCalledWith('s/3');
    // An entry of another type is drawn but does nothing; the press leaves the drop-down open.
    fireEvent.press(screen.getByText('ঙ'));
    // Still the single call from the press on 'ঘ'.
    expect(setsectionurl).toHaveBeenCalledTimes(1);
    // The second press closes the list, which also shows that neither entry press had closed it.
    fireEvent.press(screen.getByTestId('section-menu-more'));
    expect(screen.queryByTestId('section-menu-dropdown')).toBeNull();
  });

  it('draws nothing for an empty menu', () => {
    show(<CustomSectionMenu MenuData={[]} setsectionurl={jest.fn()} navigation={{ navigate: jest.fn() }} />);
    expect(screen.queryByTestId('section-menu')).toBeNull();
  });
});
