/*
 * Feeds the election candidates widget with mocked loader answers and checks what reaches the
 * screen: pages of four cards, status marks, carousel moves and the sheet that lists everyone. In
 * each test the network is switched on and `load` is given its answer before the widget is drawn,
 * and pending work is settled before the first query. The two sheet tests with timing run on fake
 * timers and step the clock through `advance`; the others settle with `flush`. The loader mock is
 * shared state, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { press as pressBack } from '../../../../platform/back';
import { getElectionResultDataStack3 } from '../../../../services/api';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import { driveNetwork, flush } from '../../__tests__/homeTestKit';
import { drawWidget, electionStack } from './electionTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The loader alone is replaced and the module's other exports stay real. Jest hoists this call
// above the imports, so the function imported at the top is already the mock.
jest.mock('../../../../services/api', () => ({
  ...jest.requireActual('../../../../services/api'),
  getElectionResultDataStack3: jest.fn(),
}));

const load = getElectionResultDataStack3 as jest.Mock;

/**
 * Letter case and outer spaces vary on purpose: ' lost ' and 'LOSING' must still be recognised.
 * The list repeats every six candidates, so candidate 5 gets 'counting' and candidate 7 starts
 * again at 'Win'.
 */
const STATUSES = ['Win', ' lost ', 'leading', 'LOSING', 'counting', ''];
/**
 * Builds a successful answer with ids from 1 to n. `first` is spread last and for index 0 alone,
 * so it can override fields of the first candidate without touching the rest.
 */
const candidates = (n: number, first: Record<string, unknown> = {}) => ({
  status: true,
  data: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    widget_headline: 'নজরকাড়া প্রার্থী',
    candidate_name: `প্রার্থী ${i + 1}`,
    candidate_party: 'জনমোর্চা',
    candidate_image: `https://img.example/c${i + 1}.png`,
    party_image: 'https://img.example/p.png',
    avatarBg: '#E3F2FD',
    status: STATUSES[i % STATUSES.length],
    ...(i === 0 ? first : {}),
  })),
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;
const draw = () => drawWidget(electionStack('election_key_candidates'));
const pages = () => screen.getAllByTestId('candidate-page');
/**
 * Returns the candidate names under a node in drawing order. The pattern is anchored and needs a
 * trailing number, so the widget headline, which ends in the same word, is not picked up.
 */
const namesIn = (node: ReactTestInstance) => within(node).queryAllByText(/^প্রার্থী \d+$/).map((t) => t.props.children as string);

/** Runs the sheet's timer; the widget's loads answer at once. */
async function advance(ms: number) {
  // The async form of the timer call lets promises settle between timers, and `act` applies the
  // state updates they cause before the next query.
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => load.mockReset());

describe('the election key-candidates widget', () => {
  // Thirty candidates would need an eighth page. The limit is 7 × 4 = 28, so candidates 29 and 30
  // are left out of the carousel, while the sheet still lists all 30.
  it('puts the first 28 of 30 candidates on 7 pages of four', async () => {
    driveNetwork(true);
    load.mockResolvedValue(candidates(30));
    draw();
    await flush();
    expect(screen.getByText('নজরকাড়া প্রার্থী')).toBeTruthy();
    expect(pages()).toHaveLength(7);
    expect(namesIn(pages()[0])).toEqual(['প্রার্থী 1', 'প্রার্থী 2', 'প্রার্থী 3', 'প্রার্থী 4']);
    expect(namesIn(pages()[6])).toEqual(['প্রার্থী 25', 'প্রার্থী 26', 'প্রার্থী 27', 'প্রার্থী 28']);
    expect(screen.queryByText('প্রার্থী 29')).toBeNull();
  });

  it('keeps a short last page in shape with invisible cards', async () => {
    driveNetwork(true);
    load.mockResolvedValue(candidates(5));
    draw();
    await flush();
    expect(pages()).toHaveLength(2);
    const fillers = within(pages()[1]).getAllByTestId('candidate-filler');
    // Five candidates make one full page and one page with a single card, so 4 − 1 = 3 fillers are
    // needed. They are transparent but keep the height of 147, which holds the row's shape.
    expect(fillers).toHaveLength(3);
    expect(fillers.map((f) => StyleSheet.flatten(f.props.style))).toEqual(Array(3).fill(expect.objectContaining({ opacity: 0, height: 147 })));
  });

  // The icon follows the side: winning and leading share one, losing and trailing the other. The
  // divider follows finality instead: #5F6368 for a decided result, #D9D9D9 while counting goes
  // on. An unrecognised status such as 'counting' gets no label and no icon.
  it.each<[number, string | null, string | null, string]>([
    [1, 'জয়ী', AppIcons.leading_icon_red_bg, '#5F6368'],
    [2, 'পরাজিত', AppIcons.loosing_icon_red_bg, '#5F6368'],
    [3, 'এগিয়ে', AppIcons.leading_icon_red_bg, '#D9D9D9'],
    [4, 'পিছিয়ে', AppIcons.loosing_icon_red_bg, '#D9D9D9'],
    [5, null, null, '#D9D9D9'],
  ])('card %i shows %p', async (id, label, icon, divider) => {
    driveNetwork(true);
    load.mockResolvedValue(candidates(6));
    draw();
    await flush();
    // The test id joins the candidate id with its zero-based position, so candidate 3 is
    // `candidate-card-3-2`.
    const card = screen.getByTestId(`candidate-card-${id}-${id - 1}`);
    if (label) expect(within(card).getByText(label)).toBeTruthy();
    // The search walks component and host nodes alike, so one icon can be found several times with
    // the same xml. That is why just the first match is compared below; with no icon expected, the
    // list must be empty.
    const icons = card.findAll((n: ReactTestInstance) => typeof n.props.xml === 'string' && n.props.xml.includes('circle'));
    expect(icons.map((n: ReactTestInstance) => n.props.xml).slice(0, 1)).toEqual(icon ? [icon] : []);
    expect(StyleSheet.flatten(within(card).getByTestId('candidate-divider').props.style).backgroundColor).toBe(divider);
  });

  it('moves the carousel a page with next and previous, and never past its ends', async () => {
    driveNetwork(true);
    load.mockResolvedValue(candidates(9));
    draw();
    await flush();
    // The list's own scroll is stood in for; the widget asks it by page.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('election-previous'));
    fireEvent.press(screen.getByTestId('election-next'));
    fireEvent.press(screen.getByTestId('election-next'));
    fireEvent.press(screen.getByTestId('election-next'));
    fireEvent.press(screen.getByTestId('election-previous'));
    // Nine candidates give pages 0 to 2. Previous on page 0 asks for nothing, two presses of next
    // ask for 1 and 2, the third is ignored on the last page, and previous then asks for 1.
    expect(scrollToIndex.mock.calls.map(([{ index }]) => index)).toEqual([1, 2, 1]);
    // The spy sits on the shared prototype, so it has to be removed or later tests would scroll
    // through it.
    scrollToIndex.mockRestore();
  });

  it('opens the sheet with its placeholder, lists every candidate 300 ms later, and closes on back', async () => {
    jest.useFakeTimers();
    try {
      driveNetwork(true);
      load.mockResolvedValue(candidates(30));
      draw();
      // Under fake timers a zero step is enough to deliver the mocked answer and render the cards.
      await advance(0);
      fireEvent.press(screen.getByText('সব নজরকাড়া'));
      await advance(0);
      expect(screen.getByTestId('candidates-sheet')).toBeTruthy();
      expect(screen.getByTestId('election-skeleton-3-sheet')).toBeTruthy();
      expect(screen.getAllByTestId('shimmer-card')).toHaveLength(10);
      // Stepping 299 ms and then 1 ms pins the moment the list replaces the placeholder to exactly
      // 300 ms after opening.
      await advance(299);
      expect(screen.queryByTestId('candidates-sheet-list')).toBeNull();
      await advance(1);
      const list = screen.getByTestId('candidates-sheet-list');
      expect(list.props.data).toHaveLength(30);
      // Rows have a fixed length of 163, so the offset of row 14 is 14 × 163 = 2282 and the list
      // can place it without measuring.
      expect(list.props.getItemLayout(list.props.data, 14)).toEqual({ length: 163, offset: 2282, index: 14 });
      let handled = false;
      await act(async () => {
        // The return value tells whether the press was consumed. It must be true here, meaning the
        // sheet took the back press for itself.
        handled = pressBack();
      });
      expect(handled).toBe(true);
      expect(screen.queryByTestId('candidates-sheet')).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('never mounts the list when the sheet closes within 300 ms, and shows the placeholder again on the next opening', async () => {
    jest.useFakeTimers();
    try {
      driveNetwork(true);
      load.mockResolvedValue(candidates(4, { widget_headline: '' }));
      draw();
      await advance(0);
      fireEvent.press(screen.getByText('সব নজরকাড়া'));
      await advance(200);
      expect(screen.getByText('সব প্রার্থী')).toBeTruthy();
      fireEvent.press(screen.getByTestId('candidates-sheet-close'));
      // The sheet closed 200 ms after opening, so this step passes the 300 ms mark of the first
      // opening. The list must not appear from that earlier timer.
      await advance(500);
      expect(screen.queryByTestId('candidates-sheet-list')).toBeNull();
      fireEvent.press(screen.getByText('সব নজরকাড়া'));
      // The delay starts afresh: at 200 ms into the second opening the placeholder is back, and
      // the list comes after another 100 ms.
      await advance(200);
      expect(screen.getByTestId('election-skeleton-3-sheet')).toBeTruthy();
      await advance(100);
      expect(screen.getByTestId('candidates-sheet-list')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no candidates after an empty answer, with the sheet headed "সব প্রার্থী"', async () => {
    const net = driveNetwork(true);
    // The answers are queued: the first load gets six candidates, the next one an empty list.
    load.mockResolvedValueOnce(candidates(6)).mockResolvedValueOnce({ status: true, data: [] });
    draw();
    await flush();
    expect(pages()).toHaveLength(2);
    // Reporting the network as on again makes the widget load a second time, which takes the empty
    // answer from the queue.
    net.set(true);
    await flush();
    expect(screen.queryAllByTestId('candidate-page')).toHaveLength(0);
    expect(screen.getByText('সব নজরকাড়া')).toBeTruthy();
    expect(screen.getByTestId('election-next')).toBeTruthy();
    // With no pages to scroll to, this press must pass without throwing. The list's real scroll
    // method is in place in this test.
    fireEvent.press(screen.getByTestId('election-next'));
    fireEvent.press(screen.getByText('সব নজরকাড়া'));
    expect(screen.getByText('সব প্রার্থী')).toBeTruthy();
  });
});
