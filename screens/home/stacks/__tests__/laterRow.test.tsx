// The web build's feed rows whose widget comes with the later code: the
// row's own placeholder while it is on its way, the rows below held, and a
// failed fetch that keeps the placeholder until the next focus or connected
// report. The module keeps what arrived, so the
// tests run in order.
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { RowReadinessContext, rowReadiness } from '../../../../components/story';
import { driveNetwork, flush, renderInHome } from '../../__tests__/homeTestKit';
import { LATER_WIDGETS, type LaterWidgetName } from '../../templateTable';
import { askLaterStacks, laterRow, laterStacksArrived, setLaterStacksSource } from '../laterRow';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type Widgets = Parameters<typeof setLaterStacksSource>[0] extends () => Promise<infer W> ? W : never;

// Each widget draws its name, so a test sees which one came.
const WIDGETS = Object.fromEntries(
  LATER_WIDGETS.map((name) => [
    name,
    function Drawn({ stackData }: { stackData: { stack_id: number }[] }) {
      return <Text testID={`drawn-${name}`}>{stackData[0].stack_id}</Text>;
    },
  ]),
) as Widgets;

const fetchCode = jest.fn<Promise<Widgets>, []>();
setLaterStacksSource(() => fetchCode());

function drawRow(name: LaterWidgetName) {
  const reports: boolean[] = [];
  const Row = laterRow(name);
  const readiness = rowReadiness((pending) => reports.push(pending));
  const utils = renderInHome(() => (
    <RowReadinessContext.Provider value={readiness}>
      <View testID="row">
        <Row stackData={[{ stack_id: 9100 }]} />
      </View>
    </RowReadinessContext.Provider>
  ));
  return { ...utils, reports };
}

beforeEach(() => {
  fetchCode.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

/** The next fetch of the code, held until the test lets it fail. */
function heldFetch() {
  let fail: (error: Error) => void = () => undefined;
  fetchCode.mockReturnValue(
    new Promise<Widgets>((_resolve, reject) => {
      fail = reject;
    }),
  );
  return () => act(async () => fail(new Error('offline')));
}

describe('a feed row whose code is not in', () => {
  it.each<[LaterWidgetName, string | null]>([
    ['ElectionResultStack1', 'election-skeleton-1'],
    ['ElectionResultStack2', 'election-skeleton-2'],
    ['ElectionResultStack3', 'election-skeleton-3'],
    ['CustomWidgetStack', 'home-skeleton'],
    ['SpotlightStack', null],
    ['ElectionStoryStack', null],
  ])('%s asks for it, draws its own placeholder (%s) and holds the rows below', async (name, placeholder) => {
    driveNetwork(true);
    const fail = heldFetch();
    const { reports } = drawRow(name);
    await flush();
    if (placeholder) expect(screen.getByTestId(placeholder)).toBeTruthy();
    else expect(screen.getByTestId('row')).toBeEmptyElement();
    expect(reports.at(-1)).toBe(true);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    await fail();
  });

  it('shares one fetch with the other rows while it is on its way', async () => {
    driveNetwork(true);
    const fail = heldFetch();
    drawRow('SpotlightStack');
    drawRow('VideosStack');
    await flush();
    act(() => askLaterStacks());
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // The next test starts from a failed fetch.
    await fail();
  });
});

describe('the row code', () => {
  it('after a failed fetch keeps the placeholder, asks nothing by itself, is asked again on a focus or connected report, and draws once the feed is in sight', async () => {
    const network = driveNetwork(true);
    fetchCode.mockRejectedValue(new Error('offline'));
    const rendered = drawRow('ElectionResultStack1');
    const { reports, leaveAndReturn } = rendered;
    await flush();
    await flush();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();

    await leaveAndReturn();
    await flush();
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();

    network.set(false);
    network.set(true);
    await flush();
    expect(fetchCode).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('election-skeleton-1')).toBeTruthy();

    // The code comes by another way (a press that opens another screen):
    // the row draws once the feed is in sight again.
    const { leave, comeBack } = rendered;
    await leave();
    act(() => laterStacksArrived(WIDGETS));
    expect(screen.queryByTestId('drawn-ElectionResultStack1')).toBeNull();
    await comeBack();
    expect(screen.getByTestId('drawn-ElectionResultStack1')).toBeTruthy();
    expect(screen.queryByTestId('election-skeleton-1')).toBeNull();
    expect(reports.at(-1)).toBe(false);
  });

  it('once in, draws a new row at once, without a placeholder frame or another fetch', () => {
    driveNetwork(true);
    const { reports } = drawRow('SportsStack');
    expect(screen.getByTestId('drawn-SportsStack')).toBeTruthy();
    expect(reports).not.toContain(true);
    act(() => askLaterStacks());
    expect(fetchCode).not.toHaveBeenCalled();
  });
});
