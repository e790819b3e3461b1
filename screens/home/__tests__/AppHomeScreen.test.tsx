/*
 * Drives the home feed through its injected load function, a controllable network and focus
 * changes of the home route, then checks what is on screen. Most cases follow one path: set the
 * network state, render with a scripted load, flush, then report a connection, pull or refocus and
 * flush again. The order matters because driveNetwork comes before the render, whose first
 * connection report decides whether a load starts. Module mocks replace image measuring and the
 * user and session services, and the analytics record is shared, so it is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsRecord } from '../../../platform/analytics';
import type { HomeResponse, StackDescriptor } from '../../../services/types';
import { measureImageRatio } from '../../../components/media/measureImage';
import { AppHomeScreen } from '../AppHomeScreen';
import { driveNetwork, flush, renderInHome, story } from './homeTestKit';

// A ratio that resolves at once lets the lead pictures finish without a real image; the test of
// the first row swaps in promises it releases itself.
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
// The stories' share popups and badges are drawn for real; their service calls are stood in for.
jest.mock('../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

/**
 * Builds a stack of six stories whose ids and headlines follow from the stack id: stack 1 holds
 * ids 11 to 16, and its third story reads "শিরোনাম 1-3". A different label marks a later answer
 * for the same stack.
 */
const atf = (id: number, label = 'শিরোনাম'): StackDescriptor => ({
  stack_id: id,
  stack_template_file_name: 'regular_atf',
  is_display_title: 0,
  sorter_contents: [1, 2, 3, 4, 5, 6].map((n) => story(id * 10 + n, { headline: `${label} ${id}-${n}` })),
});
/**
 * Without stacks the answer still has a data object, just no stacks_data in it.
 */
const answer = (stacks: StackDescriptor[] | undefined): HomeResponse => ({ data: stacks ? { stacks_data: stacks } : {} });

/**
 * load is passed as a prop, so each test scripts its answers by call order: the first for the
 * opening load, the next for whatever triggers a reload.
 */
function show(load: jest.Mock) {
  return renderInHome((navigation) => <AppHomeScreen navigation={navigation} hamburgerMenu={{ menu: [] }} load={load} />);
}

/**
 * Calls the refresh handler straight from the list's props, as no gesture can be made here.
 * Awaiting it inside act lets the state changes of the whole refresh settle.
 */
const pull = async () => {
  const list = screen.getByTestId('home-feed-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
};

beforeEach(() => analyticsRecord.reset());

describe('the home feed', () => {
  it('keeps the skeleton while loads fail and shows the feed after a later connected report', async () => {
    const net = driveNetwork(true);
    // Three loads in order: no answer, an answer with status false, then a real feed. The skeleton
    // has to outlast the first two.
    const load = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ status: false }).mockResolvedValue(answer([atf(1)]));
    show(load);
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // The network was already on; this is a repeated connected report, and such a report alone is
    // enough to load again.
    net.set(true);
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    net.set(true);
    await flush();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByText('শিরোনাম 1-1')).toBeTruthy();
  });

  it('loads nothing while offline and loads on the connection that follows', async () => {
    const net = driveNetwork(false);
    const load = jest.fn().mockResolvedValue(answer([atf(1)]));
    show(load);
    await flush();
    // Checked before the connection comes, so the load that follows can only be due to that
    // report.
    expect(load).not.toHaveBeenCalled();
    net.set(true);
    await flush();
    expect(screen.getByText('শিরোনাম 1-1')).toBeTruthy();
  });

  it.each([
    ['without stacks', undefined],
    ['whose stacks all fail their template rules', [{ stack_id: 1, stack_template_file_name: 'regular_atf', sorter_contents: [] }]],
  ])('keeps the skeleton for an answer %s, and the next focus asks again', async (_label, stacks) => {
    driveNetwork(true);
    // The first answer counts as a success for the request but holds nothing to draw; the second
    // is a normal feed.
    const load = jest.fn().mockResolvedValueOnce(answer(stacks as never)).mockResolvedValue(answer([atf(1)]));
    const { leaveAndReturn } = show(load);
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // No connection report is sent here, so it is the return of focus that has to ask again.
    await leaveAndReturn();
    await flush();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });

  it('keeps a shown feed when a reload fails', async () => {
    const net = driveNetwork(true);
    // The second load rejects instead of answering, which must neither clear the feed nor surface
    // as an error.
    const load = jest.fn().mockResolvedValueOnce(answer([atf(1)])).mockRejectedValueOnce(new Error('timeout'));
    show(load);
    await flush();
    net.set(true);
    await flush();
    expect(screen.getByText('শিরোনাম 1-1')).toBeTruthy();
  });

  it.each([
    ['a slow first answer arrives after a fast reload', [0, 1]],
    ['a fast first answer is replaced by the reload', [1, 0]],
  ])('shows only the newest load: %s', async (_case, order) => {
    const net = driveNetwork(true);
    // Holds the resolver of each load in call order: pending[0] belongs to the first load and
    // pending[1] to the reload. The test can then answer them in either order.
    const pending: ((value: HomeResponse) => void)[] = [];
    const load = jest.fn(() => new Promise<HomeResponse>((resolve) => pending.push(resolve)));
    show(load);
    await flush();
    net.set(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // Both answers use stack 1 and the same story ids, so only the label shows which of them was
    // drawn.
    const answers = [answer([atf(1, 'পুরোনো')]), answer([atf(1, 'নতুন')])];
    for (const i of order) {
      await act(async () => pending[i](answers[i]));
      await flush();
    }
    // The result must be the same for both orders: the reload's headlines are on screen and the
    // first load's are gone.
    expect(screen.getByText('নতুন 1-1')).toBeTruthy();
    expect(screen.queryByText('পুরোনো 1-1')).toBeNull();
  });

  it('keeps the skeleton while the newest load runs, even when an older one answered', async () => {
    const net = driveNetwork(true);
    const pending: ((value: HomeResponse | undefined) => void)[] = [];
    const load = jest.fn(() => new Promise<HomeResponse | undefined>((resolve) => pending.push(resolve)));
    show(load);
    await flush();
    net.set(true);
    await flush();
    // The older load answers while the newer one is still open. Its feed is dropped, although
    // there is nothing but the skeleton to show meanwhile.
    await act(async () => pending[0](answer([atf(1, 'পুরোনো')])));
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await act(async () => pending[1](answer([atf(1, 'নতুন')])));
    await flush();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByText('নতুন 1-1')).toBeTruthy();
  });

  it('replaces the whole feed on a pull to refresh and logs the home page load', async () => {
    driveNetwork(true);
    // The second answer has another stack id, so the old headlines must vanish and not merely be
    // joined by new ones.
    const load = jest.fn().mockResolvedValueOnce(answer([atf(1)])).mockResolvedValue(answer([atf(2, 'নতুন')]));
    show(load);
    await flush();
    await pull();
    await flush();
    expect(screen.getByText('নতুন 2-1')).toBeTruthy();
    expect(screen.queryByText('শিরোনাম 1-1')).toBeNull();
    // The location is "default" here, whereas a press on the home tab logs the same event with
    // "topNav".
    expect(analyticsRecord.events).toContainEqual({
      name: 'page_load',
      params: { page_type: 'homePage', interaction_location: 'default', page_url: '/' },
    });
    // The spinner must be off again once the new feed is in place.
    expect(screen.getByTestId('home-feed-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('ends an offline pull to refresh with the feed unchanged and no event', async () => {
    const net = driveNetwork(true);
    const load = jest.fn().mockResolvedValue(answer([atf(1)]));
    show(load);
    await flush();
    // Counted before going offline, so the check below covers the offline report as well as the
    // pull.
    const before = load.mock.calls.length;
    net.set(false);
    await pull();
    expect(load.mock.calls.length).toBe(before);
    // Other events may be recorded; only page loads are ruled out.
    expect(analyticsRecord.events.filter((e) => e.name === 'page_load')).toEqual([]);
    expect(screen.getByText('শিরোনাম 1-1')).toBeTruthy();
    expect(screen.getByTestId('home-feed-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('draws a long feed a few stacks at a time', async () => {
    driveNetwork(true);
    show(jest.fn().mockResolvedValue(answer(Array.from({ length: 50 }, (_, i) => atf(i + 1)))));
    await flush();
    // Counts by the test id prefix each drawn stack carries, not by the length of the data.
    const drawn = screen.getAllByTestId(/^regular-atf-/).length;
    expect(drawn).toBeGreaterThan(0);
    // Seven leaves room for the five initial rows and one further batch of two, far below the 50
    // stacks supplied.
    expect(drawn).toBeLessThanOrEqual(7);
    const list = screen.getByTestId('home-feed-list');
    expect(list.props.initialNumToRender).toBe(5);
    expect(list.props.maxToRenderPerBatch).toBe(2);
    expect(list.props.windowSize).toBe(15);
  });

  it('draws the first row alone until its lead stack is drawn, and the rows below at the next idle moment', async () => {
    const idle: (() => void)[] = [];
    const [realIdle, realCancel] = [globalThis.requestIdleCallback, globalThis.cancelIdleCallback];
    // Queues the task instead of running it. push returns the new length, which serves as the
    // numeric handle the real function would give.
    globalThis.requestIdleCallback = ((task: () => void) => idle.push(task)) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = () => undefined;
    const pending: ((v: number) => void)[] = [];
    // Measuring now stays open until the test releases it, which holds the first stack in its
    // undrawn state.
    (measureImageRatio as jest.Mock).mockImplementation(() => new Promise<number>((r) => pending.push(r)));
    try {
      driveNetwork(true);
      show(jest.fn().mockResolvedValue(answer([atf(1), atf(2), atf(3)])));
      await flush();
      // The stack is in the tree but hidden while its picture is measured, so the query has to
      // include hidden elements.
      expect(screen.getByTestId('regular-atf-unseen-1', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('শিরোনাম 2-1', { includeHiddenElements: true })).toBeNull();
      // The rows below are not even scheduled before the lead stack is drawn.
      expect(idle).toHaveLength(0);
      // splice empties the list as it hands the resolvers over, so none is released twice.
      pending.splice(0).forEach((release) => release(1.5));
      await flush();
      expect(screen.getByTestId('regular-atf-1')).toBeTruthy();
      expect(screen.queryByText('শিরোনাম 2-1', { includeHiddenElements: true })).toBeNull();
      // The lead stack is now visible and exactly one idle task waits; the second stack appears
      // only when that task runs.
      expect(idle).toHaveLength(1);
      // From here measuring resolves at once again, otherwise stacks 2 and 3 would stay hidden
      // like the first did.
      (measureImageRatio as jest.Mock).mockImplementation(async () => 1.5);
      await act(async () => idle[0]());
      await flush();
      expect(screen.getByTestId('regular-atf-2')).toBeTruthy();
      expect(screen.getByTestId('regular-atf-3')).toBeTruthy();
    } finally {
      // Restored even when a check fails, as the globals and the mock are shared with the tests
      // after this one.
      [globalThis.requestIdleCallback, globalThis.cancelIdleCallback] = [realIdle, realCancel];
      (measureImageRatio as jest.Mock).mockImplementation(async () => 1.5);
    }
  });

  it('sets the common bar and closes the e-paper article view on each focus of the home route', async () => {
    driveNetwork(true);
    const { store, leaveAndReturn } = show(jest.fn().mockResolvedValue(answer([atf(1)])));
    await flush();
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    act(() => {
      // Puts another bar in the store, as a different screen would, so the next check proves that
      // focus sets it again and not just the first render.
      store.dispatch({ type: 'bottomTab/setBottomTab', payload: 'regularArticle' });
    });
    await leaveAndReturn();
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    expect(store.getState().epaperArticle).toMatchObject({ show: false, articleView: 'image', gotomainpage: false });
  });

  it('reloads on the first focus after an offline report when the device is online again', async () => {
    const net = driveNetwork(true);
    const load = jest.fn().mockResolvedValue(answer([atf(1)]));
    const { leaveAndReturn } = show(load);
    await flush();
    net.set(false);
    // Taken after the offline report, so only loads caused by the return are counted.
    const before = load.mock.calls.length;
    // Back online without a report of it: the focus renews the subscription, which reports the state.
    driveNetwork(true);
    await leaveAndReturn();
    await flush();
    expect(load.mock.calls.length).toBeGreaterThan(before);
  });

  it('opens a story from the feed', async () => {
    driveNetwork(true);
    const { navigate } = show(jest.fn().mockResolvedValue(answer([atf(1)])));
    await flush();
    fireEvent.press(screen.getByText('শিরোনাম 1-3'));
    // Id 13 is story 3 of stack 1, from 1 * 10 + 3.
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 13, isFrom: 'home' }));
  });
});
