import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analyticsRecord } from '../../../../platform/analytics';
import { getArticleData, getElectionResultDataStack1 } from '../../../../services/api';
import { driveNetwork, flush } from '../../__tests__/homeTestKit';
import { drawWidget, electionStack, held } from './electionTestKit';

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));
// The widget takes its screen's navigation handle itself.
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../../services/api', () => ({
  ...jest.requireActual('../../../../services/api'),
  getElectionResultDataStack1: jest.fn(),
  getArticleData: jest.fn(),
}));

const load = getElectionResultDataStack1 as jest.Mock;
const article = getArticleData as jest.Mock;

type Entry = Record<string, unknown>;
const answer = (entry: Entry = {}, seats: [unknown, unknown] = ['150', '50'], colours: [unknown, unknown] = ['#1E88E5', '']) => ({
  status: true,
  data: {
    headline_data: [
      {
        big_headline: 'সংখ্যাগরিষ্ঠতার পথে',
        small_headline: 'প্রতি মুহূর্তের ফল',
        small_headline_link: 'https://site.example/x/cid/4001?ref=home',
        lead_story_status: 'Active',
        stacks_data: { articles: [{ id: 1302, headline: 'প্রধান খবর', strap: 'সারাংশ', image: '', article_type_name: 'regular' }] },
        ...entry,
      },
    ],
    party_level: [
      { party_name_bengali: 'জনমোর্চা', seat_count: seats[0], party_color: colours[0] },
      { party_name_bengali: 'প্রগতি জোট', seat_count: seats[1], party_color: colours[1] },
    ],
  },
});

const draw = () => drawWidget(electionStack('election_graph_and_headline'));
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

beforeEach(() => {
  analyticsRecord.reset();
  mockNavigate.mockReset();
  load.mockReset();
  article.mockReset();
});

describe('the election headline widget', () => {
  it('shows its placeholder until the first load ends, then the headline, seats in Bengali digits and the lead', async () => {
    driveNetwork(true);
    const answerLater = held<unknown>();
    load.mockReturnValueOnce(answerLater.promise);
    draw();
    await flush();
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();
    await answerLater.release(answer());
    await flush();
    expect(screen.queryByTestId('election-skeleton-1')).toBeNull();
    expect(screen.getByText('সংখ্যাগরিষ্ঠতার পথে')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('১৫০').props.style)).toMatchObject({ color: '#1E88E5', fontSize: 40 });
    // No usable colour: the right side's default.
    expect(StyleSheet.flatten(screen.getByText('৫০').props.style)).toMatchObject({ color: '#28B33D' });
    expect(screen.getByText('বিস্তারিত ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('প্রধান খবর').props.style)).toMatchObject({ fontSize: 30, lineHeight: 36 });
  });

  it.each<[string, [unknown, unknown], boolean]>([
    ['150 and 50', ['150', '50'], true],
    ['1 and 120', ['1', '120'], false],
    ['an empty side', ['', '120'], false],
    ['a side that is no number', ['অনেক', '120'], false],
  ])('seats %s: graph %p', async (_name, seats, graph) => {
    driveNetwork(true);
    load.mockResolvedValue(answer({}, seats));
    draw();
    await flush();
    expect(screen.queryByTestId('election-seat-graph') !== null).toBe(graph);
  });

  it('grows the bar from 0 to its shares over 600 ms after every load', async () => {
    jest.useFakeTimers();
    try {
      const net = driveNetwork(true);
      load.mockResolvedValue(answer());
      draw();
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(widthOf('dual-progress-left')).toBe('0%');
      await act(async () => jest.advanceTimersByTimeAsync(700));
      expect(widthOf('dual-progress-left')).toBe('75%');
      expect(widthOf('dual-progress-right')).toBe('25%');
      net.set(true);
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(widthOf('dual-progress-left')).toBe('0%');
      await act(async () => jest.advanceTimersByTimeAsync(700));
      expect(widthOf('dual-progress-left')).toBe('75%');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its placeholder after a failed first load and the last record through a failed reload', async () => {
    const net = driveNetwork(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    load.mockResolvedValueOnce(undefined).mockResolvedValueOnce(answer()).mockResolvedValueOnce({ status: false });
    draw();
    await flush();
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();
    expect(screen.queryByTestId('election-small-headline')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Election API error:', expect.any(Error));
    net.set(true);
    await flush();
    expect(screen.getByText('সংখ্যাগরিষ্ঠতার পথে')).toBeTruthy();
    net.set(true);
    await flush();
    expect(screen.getByText('সংখ্যাগরিষ্ঠতার পথে')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    jest.mocked(console.log).mockRestore();
  });

  it('shows the answer of the newest load when loads overlap, and the placeholder until it ends', async () => {
    driveNetwork(true);
    const first = held<unknown>();
    const second = held<unknown>();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { pull } = draw();
    await flush();
    await pull();
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();
    await second.release(answer({ big_headline: 'নতুন' }));
    await flush();
    // The older load still runs; the newest one's end ends the placeholder.
    expect(screen.queryByTestId('election-skeleton-1')).toBeNull();
    expect(screen.getByText('নতুন')).toBeTruthy();
    await first.release(answer({ big_headline: 'পুরনো' }));
    await flush();
    expect(screen.getByText('নতুন')).toBeTruthy();
    expect(screen.queryByText('পুরনো')).toBeNull();
  });

  it('loads again when the pull starts, not when it ends, and not while offline', async () => {
    const net = driveNetwork(false);
    load.mockResolvedValue(answer());
    const { pull } = draw();
    await flush();
    expect(load).not.toHaveBeenCalled();
    net.set(true);
    await flush();
    await pull();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Entry, { details: boolean; lead: boolean }]>([
    ['a small headline without link', { small_headline_link: '' }, { details: false, lead: true }],
    ['a link without small headline', { small_headline: '' }, { details: false, lead: true }],
    ['"active" in lower case', { lead_story_status: 'active' }, { details: true, lead: false }],
  ])('%s', async (_name, entry, shown) => {
    driveNetwork(true);
    load.mockResolvedValue(answer(entry));
    draw();
    await flush();
    expect(screen.queryByText('বিস্তারিত ') !== null).toBe(shown.details);
    expect(screen.queryByTestId('lead-card-1302') !== null).toBe(shown.lead);
  });

  it('opens the linked article on the screen of its type, and does nothing for an empty link', async () => {
    driveNetwork(true);
    load.mockResolvedValueOnce(answer()).mockResolvedValueOnce(answer({ small_headline_link: '' }));
    article.mockResolvedValue({ article: { id: 4001, headline: 'লাইভ', article_slug: 'x/cid/4001', article_type: 'blog' } });
    const { store, pull } = draw();
    await flush();
    await act(async () => fireEvent.press(screen.getByText('বিস্তারিত ')));
    await flush();
    expect(article).toHaveBeenCalledWith('4001');
    expect(mockNavigate).toHaveBeenCalledWith('LiveBlogArticleScreen', expect.objectContaining({ id: 4001, articleType: 'blog', isFrom: 'home' }));
    expect(store.getState().articles.currentArticle).toMatchObject({ id: 4001 });
    expect(analyticsRecord.events.filter((e) => e.name === 'page_load')).toEqual([]);
    await pull();
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('election-small-headline')));
    expect(article).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('opens a topic link on the topic hub', async () => {
    driveNetwork(true);
    load.mockResolvedValue(answer({ small_headline_link: 'https://site.example/news-event/assembly-election/678' }));
    draw();
    await flush();
    await act(async () => fireEvent.press(screen.getByText('প্রতি মুহূর্তের ফল')));
    await flush();
    expect(mockNavigate).toHaveBeenCalledWith('PrimeTopicScreen', { primTopicId: '678', openPage: 'home' });
  });
});
