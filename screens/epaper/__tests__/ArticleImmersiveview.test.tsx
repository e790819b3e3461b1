/*
 * Renders the immersive view with a real store under fake timers and presses its region and tools
 * by test id. The checks cover when the tools hide, which tools an ad gets, what the text-page
 * tool changes in the store, and that a redraw does not reload the image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setShowArticle } from '../../../app/store';
import { ArticleImmersiveview } from '../ArticleImmersiveview';

// The plain `View` is required inside the factory because jest lifts `jest.mock` above the
// imports.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

const advance = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
});

/**
 * `hideHtml` also picks the stored type, so the prop and the store agree on ad or article.
 */
function renderView(hideHtml: boolean) {
  const store = createAppStore();
  store.dispatch(setShowArticle({ show: true, type: hideHtml ? 'ads' : 'article', currentArticle: { id: 1, shareUrl: '/a.html' } }));
  const setopenmodal = jest.fn();
  render(
    <Provider store={store}>
      <ArticleImmersiveview imageurl="https://cdn.example/crop" aspectRatio={0.8} setopenmodal={setopenmodal} hideHtml={hideHtml} />
    </Provider>,
  );
  return { store, setopenmodal };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticleImmersiveview', () => {
  // The 5 s count from opening, and a press does not restart them: 400 + 4599 = 4999 ms still
  // shows the tools, one more hides them. The 400 ms pause also exceeds the 300 ms double-press
  // window.
  it('the tools hide 5 s after opening, also when a press showed them again', async () => {
    renderView(false);
    expect(screen.getByTestId('epaper-immersive-share')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-press')));
    expect(screen.queryByTestId('epaper-immersive-share')).toBeNull();
    await advance(400);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-press')));
    expect(screen.getByTestId('epaper-immersive-share')).toBeTruthy();
    await advance(4599);
    expect(screen.getByTestId('epaper-immersive-share')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('epaper-immersive-share')).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['an article has the text-page tool', false, true],
    ['an ad has none', true, false],
  ])('%s', (_name, hideHtml, shown) => {
    renderView(hideHtml);
    expect(screen.queryByTestId('epaper-immersive-text-view') !== null).toBe(shown);
  });

  it('the text-page tool closes the view and shows every region as text', async () => {
    const { store, setopenmodal } = renderView(false);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-immersive-text-view')));
    expect(setopenmodal).toHaveBeenCalledWith(false);
    expect(store.getState().epaperArticle.articleView).toBe('html');
  });

  // `toBe` compares identity, so an equal but newly made source object or handler fails here.
  it('a press that redraws the view hands the region image the same source and handlers, so it does not load again', async () => {
    renderView(false);
    const before = screen.getByTestId('epaper-region-image').props;
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-press')));
    const after = screen.getByTestId('epaper-region-image').props;
    for (const name of ['source', 'onLoadStart', 'onLoad', 'onError']) expect(after[name]).toBe(before[name]);
  });
});
