/*
 * Renders the bottom bar with a real store and a toast host, then presses its buttons and reads
 * the results from the store, the `Share` spy and the downloads record. Each test sets the view,
 * the region and the network state before the first render. The cases cover sharing, downloading,
 * its failures, being offline and the switch between image and text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setNetworkState, setShowArticle } from '../../../app/store';
import { ToastHost } from '../../../components/toast';
import { downloadsRecord } from '../../../platform/downloads';
import { SessionHelper } from '../../../services/SessionHelper';
import EPaperBottomTab from '../EPaperBottomTab';

/**
 * The expected crop address in the download case is worked out from these numbers, so a change
 * here must be carried over there.
 */
const region = {
  id: 101, url: 'kolkata/15', page_number: 1, top: 0, left: 0, width: 30, height: 25,
  epaperimgFile: 'https://img.example/p1.jpg', epaperwidth: 1625, epaperheight: 2513,
  shareUrl: '/kolkata/15/2026-12-17/page-1/article-101.html', shareHtmlUrl: '/kolkata/15/2026-12-17/page-1/view/article-101.html',
};

/**
 * `view` is merged over `show: true`, and the store is filled before rendering, so the bar's first
 * draw already has its region.
 */
async function renderBar(view: object, online = true) {
  const store = createAppStore();
  store.dispatch(setShowArticle({ show: true, ...view }));
  store.dispatch(setNetworkState(online));
  render(
    <Provider store={store}>
      <ToastHost />
      <EPaperBottomTab />
    </Provider>,
  );
  // Lets promises started on mount settle before a test presses anything.
  await act(async () => undefined);
  return store;
}

beforeEach(async () => {
  // The record is shared by the whole module; without the reset, saves from one test would be
  // counted in the next.
  downloadsRecord.reset();
  // The config is stored as JSON text; its domain is what the shared addresses start with.
  await SessionHelper.SetAppConfig(JSON.stringify({ live_epaper_domain: 'https://epaper.example' }));
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => jest.restoreAllMocks());

describe('EPaperBottomTab', () => {
  it.each<[string, string, string]>([
    ['image view shares the image address', 'image', 'https://epaper.example/kolkata/15/2026-12-17/page-1/article-101.html'],
    ['text view shares the text address', 'html', 'https://epaper.example/kolkata/15/2026-12-17/page-1/view/article-101.html'],
  ])('%s', async (_name, articleView, message) => {
    await renderBar({ type: 'article', articleView, currentArticle: region });
    await act(async () => fireEvent.press(screen.getByTestId('epaper-share')));
    // Only the first argument of the first call is compared, and it must hold `message` and
    // nothing else.
    expect(jest.mocked(Share.share).mock.calls[0][0]).toEqual({ message });
  });

  // The crop fits sizes in percent plus 10 pixels on each side: 30% of 1625 is 487.5, with 20
  // added 507.5, rounded to 508; 25% of 2513 is 628.25, giving 648. The -10 offsets are that
  // margin at the top left corner. A null address means no save may be recorded.
  it.each<[string, object, string, string | null]>([
    ['an article downloads its crop', { type: 'article', currentArticle: region }, 'Article downloaded successfully',
      'http://127.0.0.1:4010/cdn-cgi/image/fit=crop,gravity=auto,trim.width=508,trim.height=648,trim.top=-10,trim.left=-10,format=auto/https://img.example/p1.jpg'],
    ['an ad speaks of the ad', { type: 'ads', currentArticle: region }, 'Ad downloaded successfully', expect.any(String) as never],
    ['no page image: a failure toast, no download', { type: 'article', currentArticle: { ...region, epaperimgFile: undefined } }, "Couldn't download the article", null],
  ])('%s', async (_name, view, toastText, address) => {
    await renderBar(view);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-download')));
    expect(await screen.findByText(toastText)).toBeTruthy();
    const saves = downloadsRecord.calls.filter((c) => c.kind === 'save');
    // The check on `kind` inside the map narrows the type so that `address` can be read; the
    // filter has already dropped the other calls.
    expect(saves.map((c) => c.kind === 'save' && c.address)).toEqual(address === null ? [] : [address]);
  });

  it('a failed download shows the failure toast', async () => {
    downloadsRecord.failNext();
    // Keeps the expected failure's warning out of the test output; `afterEach` restores the
    // console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderBar({ type: 'ads', currentArticle: region });
    await act(async () => fireEvent.press(screen.getByTestId('epaper-download')));
    expect(await screen.findByText("Couldn't download the ad")).toBeTruthy();
  });

  it('offline the three right buttons do nothing; the full page still works', async () => {
    const store = await renderBar({ type: 'article', articleView: 'image', currentArticle: region }, false);
    for (const id of ['epaper-toggle', 'epaper-download', 'epaper-share']) await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(store.getState().epaperArticle.articleView).toBe('image');
    // The whole record must be empty here, not just its saves.
    expect(downloadsRecord.calls).toEqual([]);
    expect(Share.share).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-full-page')));
    expect(store.getState().epaperArticle.gotomainpage).toBe(true);
  });

  it('the switch toggles the view of an article and is absent for an ad', async () => {
    const store = await renderBar({ type: 'article', articleView: 'image', currentArticle: region });
    await act(async () => fireEvent.press(screen.getByTestId('epaper-toggle')));
    expect(store.getState().epaperArticle.articleView).toBe('html');
    // Changes the type while the bar stays mounted, so the switch has to vanish on a redraw, not
    // just be missing at first.
    await act(async () => store.dispatch(setShowArticle({ type: 'ads' })));
    expect(screen.queryByTestId('epaper-toggle')).toBeNull();
  });
});
