// The three election widgets after a failed load: the placeholder stays until
// a first good answer, the last good record stays through a failed reload, and
// the next focus asks again (the web build has no pull).
import { screen } from '@testing-library/react-native';
import { getElectionResultDataStack1, getElectionResultDataStack2, getElectionResultDataStack3 } from '../../../../services/api';
import { driveNetwork, flush } from '../../__tests__/homeTestKit';
import { drawWidget, electionStack } from './electionTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../../services/api', () => ({
  ...jest.requireActual('../../../../services/api'),
  getElectionResultDataStack1: jest.fn(),
  getElectionResultDataStack2: jest.fn(),
  getElectionResultDataStack3: jest.fn(),
}));

type Widget = {
  template: string;
  service: jest.Mock;
  skeleton: string;
  /** A good answer drawing `text`. */
  answer: (text: string) => unknown;
  /** A body of the right syntax that holds nothing of the widget's. */
  wrongType: unknown;
};

const WIDGETS: [string, Widget][] = [
  [
    'headline',
    {
      template: 'election_graph_and_headline',
      service: getElectionResultDataStack1 as jest.Mock,
      skeleton: 'election-skeleton-1',
      answer: (text) => ({ status: true, data: { headline_data: [{ big_headline: text }], party_level: [] } }),
      wrongType: { status: true, data: { headline: 5, parties: 'x' } },
    },
  ],
  [
    'parties',
    {
      template: 'election_party_result_table',
      service: getElectionResultDataStack2 as jest.Mock,
      skeleton: 'election-skeleton-2',
      answer: (text) => ({ status: true, data: { top_level: [{ result_widget_headline: text, total_seats: 294 }], party_level: [] } }),
      wrongType: { status: true, data: { top_level: 'x', seat_count: [] } },
    },
  ],
  [
    'candidates',
    {
      template: 'election_key_candidates',
      service: getElectionResultDataStack3 as jest.Mock,
      skeleton: 'election-skeleton-3',
      answer: (text) => ({ status: true, data: [{ id: 1, widget_headline: text, candidate_name: 'অরুণিমা সরকার', status: 'Win' }] }),
      wrongType: { status: true, data: { candidates: { a: 1 } } },
    },
  ],
];

beforeEach(() => {
  for (const [, w] of WIDGETS) w.service.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

describe.each(WIDGETS)('the election %s widget after a failed load', (_name, w) => {
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a body of the wrong kinds', w.wrongType],
  ])('keeps its placeholder after %s and loads again on the next focus', async (_fault, failed) => {
    driveNetwork(true);
    w.service.mockResolvedValueOnce(failed).mockResolvedValue(w.answer('ফল এল'));
    const { leaveAndReturn } = drawWidget(electionStack(w.template));
    await flush();
    expect(w.service).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(w.skeleton)).toBeTruthy();
    await leaveAndReturn();
    await flush();
    expect(w.service).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(w.skeleton)).toBeNull();
    expect(screen.getByText('ফল এল')).toBeTruthy();
    // Shown: a focus asks nothing more.
    await leaveAndReturn();
    await flush();
    expect(w.service).toHaveBeenCalledTimes(2);
  });

  it('keeps the last good record through a failed reload, and asks again on the next focus', async () => {
    const net = driveNetwork(true);
    w.service.mockResolvedValueOnce(w.answer('প্রথম ফল')).mockResolvedValueOnce(undefined).mockResolvedValue(w.answer('নতুন ফল'));
    const { leaveAndReturn } = drawWidget(electionStack(w.template));
    await flush();
    net.set(true);
    await flush();
    expect(w.service).toHaveBeenCalledTimes(2);
    expect(screen.getByText('প্রথম ফল')).toBeTruthy();
    await leaveAndReturn();
    await flush();
    expect(w.service).toHaveBeenCalledTimes(3);
    expect(screen.getByText('নতুন ফল')).toBeTruthy();
  });
});
