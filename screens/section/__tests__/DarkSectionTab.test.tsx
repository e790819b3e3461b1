/*
 * Runs one set of tests over the gallery and the video tab, fed by a table that names what differs
 * between them. The data services are mocked, so a test decides what a section record or a page of
 * older news answers and when, while the screens are rendered through the home test kit. Most
 * tests first wait for a headline of the second stack, which proves the record was accepted, and
 * then tap, pull, leave or press back. The mocks are shared by the whole table and are reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { press } from '../../../platform/back';
import {
  getPhotoGallaryALLDATA,
  getPhotoGallarySectionPageAPIDATA,
  getSectionScreenADs,
  getVideoGallaryALLDATA,
  getVideoGallarySectionPageAPIDATA,
} from '../../../services/api';
import type { StoryItem } from '../../../services/types';
import { driveNetwork, flush, renderInHome, story } from '../../home/__tests__/homeTestKit';
import { ALL_NEWS_LABEL } from '../ListingList';
import GalleryScreen from '../GalleryScreen';
import VideoScreen from '../VideoScreen';

// The actual back module is loaded by its explicit path, so press() runs the handler that the
// mounted tab has registered.
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
// These mocks carry no answers of their own. A test sets them before rendering, because the screen
// asks for its record as soon as it is shown.
jest.mock('../../../services/api', () => ({
  getSectionScreenADs: jest.fn(),
  getPhotoGallarySectionPageAPIDATA: jest.fn(),
  getPhotoGallaryALLDATA: jest.fn(),
  getVideoGallarySectionPageAPIDATA: jest.fn(),
  getVideoGallaryALLDATA: jest.fn(),
}));
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));

/**
 * Longer than the library's default wait of one second, since a screen is drawn only after several
 * asynchronous steps.
 */
const WAIT = { timeout: 8000 };
const run = (from: number, count: number, extra: Partial<StoryItem> = {}) => Array.from({ length: count }, (_, i) => story(from + i, extra));

/**
 * One row per tab. The field other holds the lead template of the opposite tab, which lets a test
 * prove that foreign stacks are left out.
 */
const tabs = [
  {
    name: 'gallery',
    Screen: GalleryScreen,
    record: getPhotoGallarySectionPageAPIDATA as jest.Mock,
    pages: getPhotoGallaryALLDATA as jest.Mock,
    atf: 'pg_atf',
    btf: 'pg_btf',
    other: 'video_atf',
    type: 'photo',
    origin: 'photogallery',
    route: 'photoGalleryArticleScreen',
  },
  {
    name: 'video',
    Screen: VideoScreen,
    record: getVideoGallarySectionPageAPIDATA as jest.Mock,
    pages: getVideoGallaryALLDATA as jest.Mock,
    atf: 'video_atf',
    btf: 'video_btf',
    other: 'pg_atf',
    type: 'video',
    origin: 'video',
    route: 'VideoArticleScreen',
  },
];

// mockReset also drops queued one-time answers and call counts; without it the exact counts below
// would depend on the order of the tests.
beforeEach(() => {
  driveNetwork(true);
  (getSectionScreenADs as jest.Mock).mockReset().mockResolvedValue(undefined);
  for (const t of tabs) {
    t.record.mockReset();
    t.pages.mockReset();
  }
});

describe.each(tabs)('the $name tab', (t) => {
  // Builds new objects on every call. The id ranges tell where a story came from: 1 to 5 is the
  // lead stack, 101 to 110 the second stack, 501 to 508 the stack of the other tab.
  const answer = () => ({
    display_name: t.name === 'gallery' ? 'ছবি' : 'ভিডিও',
    slug: t.name,
    stacks_data: [
      { id: 1, stack_template_file_name: t.atf, sorter_contents: run(1, 5, { article_type_name: t.type, video_duration: '03:12' }) },
      { id: 2, stack_template_file_name: t.btf, sorter_contents: run(101, 10, { article_type_name: t.type }) },
      { id: 3, stack_template_file_name: t.other, sorter_contents: run(501, 8) },
    ],
  });

  it('draws its own stacks in white on the dark page, a page per tap, and opens a story back to the tab', async () => {
    t.record.mockResolvedValue(answer());
    t.pages.mockResolvedValue({ data: { data: [story(1), story(900, { article_type_name: t.type })], total_page: 1 } });
    const { navigate } = renderInHome((navigation) => <t.Screen navigation={navigation as never} />);
    await waitFor(() => expect(screen.getByText('শিরোনাম 101')).toBeTruthy(), WAIT);
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 101').props.style).color).toBe('#FFFFFF');
    expect(screen.queryByText('শিরোনাম 501')).toBeNull();
    if (t.name === 'video') {
      expect(screen.getByTestId('duration-1')).toBeTruthy();
      // The story at position 1 of the lead stack is drawn nowhere.
      expect(screen.queryByText('শিরোনাম 2')).toBeNull();
    }
    fireEvent.press(screen.getByText(ALL_NEWS_LABEL));
    // The answer says total_page is 1, so after page 1 nothing is left to ask for and the button
    // goes.
    await waitFor(() => expect(screen.queryByText(ALL_NEWS_LABEL)).toBeNull(), WAIT);
    expect(t.pages).toHaveBeenCalledWith(1);
    const rows = screen.getByTestId(`${t.name}-list`).props.data as { stack_template_file_name: string; sorter_contents: StoryItem[] }[];
    // The loaded page is the fourth row of the list data. It held stories 1 and 900; story 1 is
    // already in the lead stack, so 900 alone remains.
    expect(rows[3].stack_template_file_name).toBe(t.name === 'gallery' ? 'PG_All_Article' : 'Video_All_Article');
    // The lead stack's stories stay out of the page.
    expect(rows[3].sorter_contents.map((s) => s.id)).toEqual([900]);
    fireEvent.press(screen.getByText('শিরোনাম 101'));
    expect(navigate).toHaveBeenCalledWith(t.route, expect.objectContaining({ id: 101, isFrom: t.origin }));
  });

  // Two requests overlap here: a page that is still pending and a reload started by the pull. The
  // order of steps matters, because the page must be answered after the reload has ended.
  it('a pull ends a pending page: its late answer is dropped and the button asks again', async () => {
    t.record.mockResolvedValueOnce(answer()).mockResolvedValue(undefined);
    // The tap runs the promise's executor at once, which replaces this placeholder with the real
    // resolver.
    let late: (value: unknown) => void = () => undefined;
    t.pages.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    // The second request stays open for good, so story 900 could only come from the late first
    // answer.
    t.pages.mockImplementation(() => new Promise(() => undefined));
    renderInHome((navigation) => <t.Screen navigation={navigation as never} />);
    await waitFor(() => expect(screen.getByText('শিরোনাম 101')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText(ALL_NEWS_LABEL));
    // The reload fails, so the shown stacks stay as they were.
    await act(async () => screen.getByTestId(`${t.name}-list`).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(t.record).toHaveBeenCalledTimes(2), WAIT);
    // Lets the failed reload settle before the late page is released.
    await flush();
    await act(async () => late({ data: { data: [story(900, { article_type_name: t.type })], total_page: 3 } }));
    expect(screen.queryByText('শিরোনাম 900')).toBeNull();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL, {}, WAIT));
    // Page 1 is asked for twice. Had the dropped answer counted, the second tap would have asked
    // for page 2.
    expect(t.pages.mock.calls).toEqual([[1], [1]]);
  });

  it('keeps its placeholder and the footer after a failed first load; a tap then asks for nothing', async () => {
    t.record.mockResolvedValue(undefined);
    renderInHome((navigation) => <t.Screen navigation={navigation as never} />);
    await flush();
    expect(screen.getByTestId('pg-section-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByText(ALL_NEWS_LABEL));
    expect(t.pages).not.toHaveBeenCalled();
  });

  // Each body arrives as a normal answer but leaves no usable story for this tab: an empty list,
  // malformed members, or stacks under the other tab's template.
  it.each<[string, unknown]>([
    ['no stacks', { stacks_data: [] }],
    ['stacks of the wrong kinds', { stacks_data: [null, { id: 1, stack_template_file_name: t.atf, sorter_contents: 'x' }, { id: 2, stack_template_file_name: t.btf, sorter_contents: [null, 5] }] }],
    ['only stacks of another tab', { stacks_data: [{ id: 3, stack_template_file_name: t.other, sorter_contents: run(501, 8) }] }],
  ])('an answer with %s is a failed load: the placeholder stays, and a return and a connection ask again', async (_name, body) => {
    const net = driveNetwork(true);
    t.record.mockResolvedValue(body);
    const { leaveAndReturn } = renderInHome((navigation) => <t.Screen navigation={navigation as never} />);
    await flush();
    expect(screen.getByTestId('pg-section-skeleton')).toBeTruthy();
    await leaveAndReturn();
    await flush();
    // One request on mounting and one on return.
    expect(t.record).toHaveBeenCalledTimes(2);
    t.record.mockResolvedValue(answer());
    // The connection has to drop before it can come back. The total of three below shows that the
    // two reports together cause a single request.
    net.set(false);
    net.set(true);
    await waitFor(() => expect(screen.getByText('শিরোনাম 101')).toBeTruthy(), WAIT);
    expect(t.record).toHaveBeenCalledTimes(3);
  });

  // After a successful load the return asks for nothing, so the count stays at one. press()
  // answers true when a handler has taken the back press.
  it('shows the same stacks on return without a request, and back goes home', async () => {
    t.record.mockResolvedValue(answer());
    const { leaveAndReturn, navigate } = renderInHome((navigation) => <t.Screen navigation={navigation as never} />);
    await waitFor(() => expect(screen.getByText('শিরোনাম 101')).toBeTruthy(), WAIT);
    await leaveAndReturn();
    expect(t.record).toHaveBeenCalledTimes(1);
    expect(screen.getByText('শিরোনাম 101')).toBeTruthy();
    expect(press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/');
  });
});
