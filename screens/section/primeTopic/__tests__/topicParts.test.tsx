/*
 * Renders the topic page's tab body, lead stack and placeholders inside a real store and
 * navigator, with only the picture measuring replaced. Stories get numbered ids, so a test can
 * read from the row ids which page is on screen. The pager tests run on fake timers because the
 * bar appears a second after each list; the lead stack tests use real ones. Rows appear only after
 * measuring has resolved, which is why many checks wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../app/store';
import { measureImageRatio } from '../../../../components/media/measureImage';
import type { StoryItem } from '../../../../services/types';
import { PrimeTopicAtfStack } from '../PrimeTopicAtfStack';
import { PrimeTopicBottomTab } from '../PrimeTopicBottomTab';
import { PrimeTopicSectionSkeleton, PrimeTopicSkeleton } from '../PrimeTopicSkeleton';

// Every picture gets the ratio 1.5 without any loading. The function stays asynchronous, so the
// waiting state before the first draw is still passed through. Jest hoists this call above the
// imports, so the components receive the replacement.
jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));

const WAIT = { timeout: 8000 };
const Ticker = () => <View />;
/**
 * The picture address contains the id, which lets a test tell from the measuring calls which
 * stories were measured. Extra fields come last and override the defaults.
 */
const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `খবর ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_type_name: 'regular',
  article_slug: `s/${id}`,
  bengali_published_at: `${id} ডিসেম্বর`,
  ...extra,
});
const run = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));

/**
 * The subject becomes the only screen of a stack navigator, so hooks that need a store, a
 * navigation container or a screen around them work.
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
 * The prefix small-row- is 10 characters long, so slicing there leaves the id. Rows come back in
 * screen order.
 */
const rowIds = () => screen.queryAllByTestId(/^small-row-/).map((row) => Number(String(row.props.testID).slice(10)));

describe('the tab body and its pager', () => {
  // The extra props are spread last, so a test can replace one of the mock functions with its own
  // and inspect it.
  const tab = (stories: StoryItem[], extra: object = {}) => (
    <PrimeTopicBottomTab
      stackData={[{ data: stories }]}
      scrollToTop={jest.fn()}
      onArticleItemPress={jest.fn()}
      SMALLLiveTicker={Ticker}
      navigation={{ navigate: jest.fn() }}
      {...extra}
    />
  );

  // Must be switched on before rendering: the bar's timer starts in an effect on mount and would
  // otherwise run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 61 stories fill four pages, yet the bar reads only three numbers because its window is three
  // wide. Zero stories leave the placeholder up with no bar.
  it.each<[number, string[] | null]>([
    [0, null],
    [20, null],
    [21, ['১', '২']],
    [61, ['১', '২', '৩']],
  ])('%p stories: the bar after a second reads %p', async (count, labels) => {
    show(tab(run(count)));
    // One millisecond short of the delay there must be no bar; the single millisecond below
    // completes the 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('topic-pager')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    if (labels === null) expect(screen.queryByTestId('topic-pager')).toBeNull();
    else expect(screen.getAllByText(/^[১-৯]$/).map((t) => t.props.children)).toEqual(labels);
    if (count === 0) expect(screen.getByTestId('prime-topic-section-skeleton')).toBeTruthy();
  });

  it('page two holds the rest, with the publication time, and the next button goes', async () => {
    const scrollToTop = jest.fn();
    show(tab(run(21), { scrollToTop }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(rowIds()).toHaveLength(20);
    expect(screen.getByText('1 ডিসেম্বর')).toBeTruthy();
    expect(screen.queryByLabelText('previous page')).toBeNull();
    // Mounting and the bar's appearance have already scrolled to the top. Clearing those calls
    // makes the next check speak for the press alone.
    scrollToTop.mockClear();
    fireEvent.press(screen.getByTestId('topic-page-2'));
    expect(scrollToTop).toHaveBeenCalled();
    // The second page is a new slice and has to be measured before its one row, story 21, can
    // show.
    await waitFor(() => expect(rowIds()).toEqual([21]), WAIT);
    expect(screen.queryByLabelText('next page')).toBeNull();
    expect(screen.getByLabelText('previous page')).toBeTruthy();
  });

  // The press must reach the callback and leave the navigator alone, since the page itself decides
  // where a story opens.
  it('a row press goes to the page rule, not the router', async () => {
    const onArticleItemPress = jest.fn();
    const navigation = { navigate: jest.fn() };
    show(tab(run(3), { onArticleItemPress, navigation }));
    await waitFor(() => expect(rowIds()).toHaveLength(3), WAIT);
    fireEvent.press(screen.getByText('খবর 2'));
    expect(onArticleItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a new list returns to page one and hides the bar until its own second', async () => {
    // Shifted to 101 to 130, so no id is shared with the first list and the rows prove which list
    // is drawn.
    const next = run(30).map((s) => ({ ...s, id: Number(s.id) + 100 }));
    function Host() {
      const [list, set] = useState(run(45));
      return (
        <>
          <Pressable onPress={() => set(next)} testID="new-list" />
          {tab(list)}
        </>
      );
    }
    show(<Host />);
    await act(async () => jest.advanceTimersByTime(1000));
    // 45 stories make three pages, and the third starts at story 41. Leaving page 1 first is what
    // makes the later return to it visible.
    fireEvent.press(screen.getByTestId('topic-page-3'));
    await waitFor(() => expect(rowIds()[0]).toBe(41), WAIT);
    fireEvent.press(screen.getByTestId('new-list'));
    await waitFor(() => expect(rowIds()[0]).toBe(101), WAIT);
    expect(screen.queryByTestId('topic-pager')).toBeNull();
    // The new list's own delay has to pass before its bar exists, and only then can the selected
    // button be checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('topic-page-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the lead stack', () => {
  // Null stands for no stack at all, unlike an empty array, which is a stack without stories.
  const lead = (stories: StoryItem[] | null) => (
    <PrimeTopicAtfStack
      stackData={[stories === null ? null : { id: 9, stack_template_file_name: 'prime_atf', sorter_contents: stories }]}
      navigation={{ navigate: jest.fn() }}
      BIGLiveTicker={Ticker}
      SMALLLiveTicker={Ticker}
    />
  );

  // The first story becomes the lead card, so one story gives no small rows. With eight, the rows
  // are 2 to 4 and the rest aren't drawn.
  it.each<[string, StoryItem[] | null, number[]]>([
    ['no stack', null, []],
    ['an empty stack', [], []],
    ['one story', run(1), []],
    ['eight stories', run(8), [2, 3, 4]],
  ])('%s', async (_name, stories, rows) => {
    show(lead(stories));
    // Lets promises that are already resolved settle inside act. Without it, the empty cases could
    // pass merely because nothing had had time to draw.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    if (stories && stories.length > 0) await waitFor(() => expect(screen.getByText('খবর 1')).toBeTruthy(), WAIT);
    else expect(screen.queryByTestId(/^prime-atf-/)).toBeNull();
    expect(rowIds()).toEqual(rows);
  });

  // The lead and three rows show only four stories, but five are measured. The exact list of
  // addresses fixes both the limit and the order.
  it('measures the fifth story but not the sixth', async () => {
    // The mock is shared by the whole module, so calls from earlier tests would otherwise be
    // counted here.
    jest.mocked(measureImageRatio).mockClear();
    show(lead(run(8)));
    await waitFor(() => expect(screen.getByText('খবর 1')).toBeTruthy(), WAIT);
    expect(jest.mocked(measureImageRatio).mock.calls.map(([url]) => url)).toEqual([1, 2, 3, 4, 5].map((i) => `http://img.example/${i}.jpg`));
  });
});

describe('the placeholders', () => {
  it.each([
    ['home', PrimeTopicSkeleton, 'prime-topic-skeleton'],
    ['tab', PrimeTopicSectionSkeleton, 'prime-topic-section-skeleton'],
  ])('%s placeholder scrolls', (_name, Skeleton, id) => {
    render(<Skeleton />);
    expect(screen.getByTestId(id).props.scrollEnabled).toBe(true);
  });
});
