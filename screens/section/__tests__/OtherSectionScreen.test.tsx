/*
 * Tests the section page that takes its section from the article history in the store rather than
 * from a route parameter. The tests use a real store and a real navigation container, but the
 * screen receives a mocked navigate, so it stays mounted after a story is pressed or back is used.
 * That makes it possible to change the history by hand and watch whether the page loads, reloads
 * or falls back to its placeholder. The section request is mocked and answers by path.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setPrevArticle, storeArticleHistory, resetArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { press } from '../../../platform/back';
import { getSectionScreenData } from '../../../services/api';
import OtherSectionScreen from '../OtherSectionScreen';

jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../services/api', () => ({
  getSectionScreenData: jest.fn(),
  getSectionScreenADs: jest.fn(async () => undefined),
  getSectionScreenAllData: jest.fn(),
}));
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const load = getSectionScreenData as jest.Mock;
const WAIT = { timeout: 8000 };
/**
 * Twelve stories with consecutive ids, so stories(100) covers 100 to 111 and a headline tells
 * which section it belongs to.
 */
const stories = (from: number) =>
  Array.from({ length: 12 }, (_, i) => ({ id: from + i, headline: `খবর ${from + i}`, image: '', article_type_name: 'regular', article_slug: `s/${from + i}` }));
/**
 * A history record as a section page has it; the id is just the length of the url, 5 for 'world'.
 */
const sectionRecord = (url: string) => ({ id: url.length, url, headline: '', strap: '', articleType: 'OtherSectionScreen', isFrom: 'OtherSectionScreen' }) as ArticleNavRecord;

/**
 * The record is stored before rendering, so the page finds its section on the first draw. The
 * store is returned for tests that move the history themselves.
 */
function show() {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(sectionRecord('world')));
  const navigate = jest.fn();
  const Stack = createNativeStackNavigator();
  const Subject = ({ route }: { route: never }) => <OtherSectionScreen navigation={{ navigate } as never} route={route} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OtherSectionScreen" component={Subject as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigate };
}

beforeEach(() => {
  // 'world' answers with stories from 1, any other path with stories from 100. Both answers offer
  // the same sub-section, whose slug is 'india'.
  load.mockReset().mockImplementation(async (path: string) => ({
    display_name: path === 'world' ? 'বিদেশ' : 'দেশ',
    menues: [{ id: 1, display_name: 'দেশ', menu_type: 'section', slug: 'india' }],
    stacks_data: [{ id: 1, stack_template_file_name: 'section_atf', sorter_contents: stories(path === 'world' ? 1 : 100) }],
  }));
});

describe('the full-screen section page', () => {
  // The current record goes from section to story and back. The story record must not be taken for
  // a section path, and stepping back loads 'world' a second time.
  it('shows the section of the current section record, and a story record asks for nothing until back', async () => {
    const { store, navigate } = show();
    await waitFor(() => expect(screen.getByText('বিদেশ')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText('খবর 2'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 2, isFrom: 'OtherSectionScreen' }));
    // The article router keeps the app's own store; here the story's record is stored by hand.
    act(() => {
      store.dispatch(storeArticleHistory({ id: 2, url: 's/2', headline: 'খবর 2', articleType: 'regular', isFrom: 'OtherSectionScreen' }));
    });
    // Gives effects and settled promises a chance to run, so a wrong request would already be
    // counted in the next check.
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([['world']]);
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
    act(() => {
      store.dispatch(setPrevArticle());
    });
    await waitFor(() => expect(screen.getByText('বিদেশ')).toBeTruthy(), WAIT);
    expect(load.mock.calls).toEqual([['world'], ['world']]);
  });

  it('a sub-section stores a section record and loads it, without navigating', async () => {
    const { store, navigate } = show();
    await waitFor(() => expect(screen.getByText('দেশ')).toBeTruthy(), WAIT);
    // Text is matched as a whole, so this finds the menu entry and not the title that ends in the
    // same letters.
    fireEvent.press(screen.getByText('দেশ'));
    // The new section's title equals the menu entry's label, so a story headline is the proof that
    // the new section has loaded.
    await waitFor(() => expect(screen.getByText('খবর 100')).toBeTruthy(), WAIT);
    expect(store.getState().articles.history.map((r) => r.url)).toEqual(['world', 'india']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps its placeholder after a history reset and goes home on back, leaving the history', async () => {
    const { store, navigate } = show();
    await waitFor(() => expect(screen.getByText('বিদেশ')).toBeTruthy(), WAIT);
    expect(press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/');
    // Back navigates home without removing the section's record.
    expect(store.getState().articles.history).toHaveLength(1);
    act(() => {
      store.dispatch(resetArticleHistory([]));
    });
    await act(async () => undefined);
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
    // Still the first request: an empty history gives the page nothing to load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
