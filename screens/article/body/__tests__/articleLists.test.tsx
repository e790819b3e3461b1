/*
 * Renders the related box and the block of latest stories with their network calls, image
 * measuring and animation replaced by mocks, and checks what they draw and what they pass to their
 * callbacks. Stories come from the story builder, and a test renders, waits on flush for pending
 * promises, then queries the screen. RecirculationWidget runs inside a real app store through
 * inStore, and its request is answered by latest, which has to be set before the render that
 * starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/store';
import { StyleSheet } from 'react-native';

import { recirculationWidgetData } from '../../../../services/api';
import type { StoryItem } from '../../../../services/types';
import { Articles } from '../Articles';
import { RecirculationWidget } from '../RecirculationWidget';

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.2) }));
jest.mock('../../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../../services/api', () => ({ recirculationWidgetData: jest.fn() }));
jest.mock('../../../../services/userApi', () => ({ getUserSavedArticle: jest.fn(), saveArticle: jest.fn() }));

const latest = recirculationWidgetData as jest.Mock;

/**
 * extra is spread last, so a test can override any default, such as an empty image in place of the
 * address.
 */
const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  strap: '',
  image: `http://img.example/${id}.jpg`,
  article_slug: `kolkata/story-${id}`,
  article_type_name: 'regular',
  ...extra,
});

/**
 * Waits one real timer turn inside an async act: promises already resolved run their callbacks
 * first, and the state updates they cause are applied before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Keeps one store for the first render and each rerender, and wraps the next element in the same
 * Provider. Without the wrapper React would see another root type, unmount the widget and lose its
 * state, which the single-request tests depend on.
 */
function inStore(element: ReactElement) {
  const store = createAppStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
}

describe('Articles (the related box)', () => {
  it('draws its rows at once and hands a pressed story to the host', async () => {
    const onPress = jest.fn();
    // Story 2 is a sponsored photo like the one in the next test, but without an image, which is
    // what keeps the tag away.
    render(<Articles articles_data={[story(1), story(2, { image: '', sponsored: 1, article_type_name: 'photo' })]} onArticleItemPress={onPress} />);
    await flush();
    expect(screen.getByText('আরও পড়ুন:')).toBeTruthy();
    expect(screen.getByText('শিরোনাম 1')).toBeTruthy();
    // The grey stand-in picture has no sponsored tag.
    expect(screen.queryByText('sponsored')).toBeNull();
    fireEvent.press(screen.getByTestId('related-row-2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('shows the sponsored tag over a picture', async () => {
    render(<Articles articles_data={[story(3, { sponsored: '1', article_type_name: 'photo' })]} onArticleItemPress={jest.fn()} />);
    await flush();
    expect(screen.getByText('sponsored')).toBeTruthy();
  });

  it('an empty list: the title and "No data available"', async () => {
    render(<Articles articles_data={[]} onArticleItemPress={jest.fn()} />);
    await flush();
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it.each([
    [undefined, '#EFEFEF'],
    ['PGArticle', '#000000'],
    ['VideoArticle', '#282C31'],
  ])('isFrom %p: the box is %p', async (isFrom, ground) => {
    render(<Articles articles_data={[story(1)]} onArticleItemPress={jest.fn()} isFrom={isFrom} />);
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('related-box').props.style).backgroundColor).toBe(ground);
  });
});

describe('RecirculationWidget', () => {
  // Drops the call count and the answer of the previous test, so toHaveBeenCalledTimes counts one
  // test and each test sets its own answer.
  beforeEach(() => latest.mockReset());

  const answer = (ids: number[]) => ({ data: { display_name: 'সর্বশেষ খবর', landing_url: 'latest', data: ids.map((id) => story(id)) } });

  it('loads once the end is reached, leaves the article out (its id as text) and shows a lead and three rows', async () => {
    // Story 1001 sits second and its id is a number, while articleId is text. Comparing them
    // without conversion would keep it as the first row and push story 4 out; with it left out, 1
    // becomes the lead and 2, 3 and 4 the rows.
    latest.mockResolvedValue(answer([1, 1001, 2, 3, 4, 5, 6, 7, 8, 9]));
    const onPress = jest.fn();
    const onTitle = jest.fn();
    const view = inStore(
      <RecirculationWidget articleId="1001" isEndReached={false} onArticleItemPress={onPress} displayTitlePressHandler={onTitle} />,
    );
    await flush();
    expect(latest).not.toHaveBeenCalled();
    view.rerender(<RecirculationWidget articleId="1001" isEndReached onArticleItemPress={onPress} displayTitlePressHandler={onTitle} />);
    expect(screen.getByTestId('recirculation-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    expect(['small-row-2', 'small-row-3', 'small-row-4'].every((id) => screen.queryByTestId(id))).toBe(true);
    expect(screen.queryByTestId('small-row-5')).toBeNull();
    expect(screen.queryByText('শিরোনাম 1001')).toBeNull();
    fireEvent.press(screen.getByText('শিরোনাম 3'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 'recirculationWidget');
    fireEvent.press(screen.getByText('সর্বশেষ খবর'));
    expect(onTitle).toHaveBeenCalledWith('latest');
    view.rerender(<RecirculationWidget articleId="1001" isEndReached={false} onArticleItemPress={onPress} displayTitlePressHandler={onTitle} />);
    view.rerender(<RecirculationWidget articleId="1001" isEndReached onArticleItemPress={onPress} displayTitlePressHandler={onTitle} />);
    await flush();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('two stories: a lead and one row', async () => {
    latest.mockResolvedValue(answer([7, 8]));
    inStore(<RecirculationWidget articleId={1} isEndReached onArticleItemPress={jest.fn()} displayTitlePressHandler={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('lead-card-7')).toBeTruthy();
    expect(screen.getByTestId('small-row-8')).toBeTruthy();
  });

  it('after a failure: an empty block and no retry while the article stays', async () => {
    // The failure is a call that resolves without data, not a rejected promise.
    latest.mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = inStore(<RecirculationWidget articleId={1} isEndReached onArticleItemPress={jest.fn()} displayTitlePressHandler={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('recirculation-widget')).toBeTruthy();
    expect(screen.queryByTestId('recirculation-loading')).toBeNull();
    // New handler functions arrive with this render, so a change of callbacks must not start the
    // load again either.
    view.rerender(<RecirculationWidget articleId={1} isEndReached onArticleItemPress={jest.fn()} displayTitlePressHandler={jest.fn()} />);
    await flush();
    expect(latest).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('keeps one share popup open at a time', async () => {
    latest.mockResolvedValue(answer([1, 2, 3]));
    inStore(<RecirculationWidget articleId={9} isEndReached onArticleItemPress={jest.fn()} displayTitlePressHandler={jest.fn()} />);
    await flush();
    const more = screen.getAllByLabelText(/more|More/);
    fireEvent.press(more[0]);
    expect(screen.getAllByText('Share')).toHaveLength(1);
    // Queried again because the first press rendered the list anew. Two open popups would give two
    // Share texts.
    fireEvent.press(screen.getAllByLabelText(/more|More/)[1]);
    expect(screen.getAllByText('Share')).toHaveLength(1);
  });
});
