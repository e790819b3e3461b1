import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { adsRecord } from '../../../../platform/ads';
import { getElectionResultDataStack2 } from '../../../../services/api';
import { driveNetwork, flush } from '../../__tests__/homeTestKit';
import { drawWidget, electionStack, held } from './electionTestKit';

jest.mock('../../../../services/api', () => ({
  ...jest.requireActual('../../../../services/api'),
  getElectionResultDataStack2: jest.fn(),
}));

const load = getElectionResultDataStack2 as jest.Mock;

const row = (name: unknown, seats: unknown, extra: Record<string, unknown> = {}) => ({ party_name_bengali: name, seat_count: seats, ...extra });
const answer = (rows: unknown[], top: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    top_level: [{ result_widget_headline: 'বিধানসভা ২০২৬', live_status: 'On', total_seats: 294, majority_marker: '148', disclaimer: 'প্রাথমিক তথ্য', ...top }],
    party_level: rows,
  },
});
const ROWS = [
  row('জনমোর্চা', '120', { party_color: '#1E88E5', vote_percentage: '45.5' }),
  row('  ', '30'),
  row('প্রগতি জোট', '80', { party_color: 'নীল' }),
  row('নাগরিক মঞ্চ', ''),
  row('অন্যান্য', '15', { party_color: '#9E9E9E', vote_percentage: '' }),
];

const SLOT = { ad_code: '/1/hp_election', ad_sizes: '300x250' };
const draw = (ad_contents = [SLOT]) => drawWidget(electionStack('election_party_result_table', { ad_contents }));
const lines = () => screen.getAllByTestId('election-party-line');

beforeEach(() => {
  load.mockReset();
  adsRecord.reset();
});

describe('the election party table', () => {
  it('shows the kept rows in order with the seat total, the house, the majority and the vote column', async () => {
    driveNetwork(true);
    load.mockResolvedValue(answer(ROWS));
    draw();
    await flush();
    expect(lines().map((l) => within(l).getAllByText(/.+/).map((t) => t.props.children))).toEqual([
      ['জনমোর্চা', '১২০', '৪৫.৫%'],
      ['প্রগতি জোট', '৮০', '—'],
      ['অন্যান্য', '১৫', '—'],
    ]);
    expect(screen.getByTestId('election-seat-line')).toHaveTextContent('২১৫ | ২৯৪');
    expect(screen.getByText('১৪৮')).toBeTruthy();
    expect(screen.getByText('প্রাপ্ত ভোট')).toBeTruthy();
    expect(screen.getByText('সরাসরি')).toBeTruthy();
    expect(screen.getByText('প্রাথমিক তথ্য')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('বিধানসভা ২০২৬').props.style)).toMatchObject({ color: '#E2001A', fontSize: 34 });
    // A colour it cannot draw leaves the dot transparent.
    const dots = screen.getAllByTestId('election-party-dot').map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
    expect(dots).toEqual(['#1E88E5', 'transparent', '#9E9E9E']);
    expect(screen.getAllByText('Advertisement')).toHaveLength(1);
  });

  it('without vote shares has no vote column and shares the line 2 to 1', async () => {
    driveNetwork(true);
    load.mockResolvedValue(answer([row('ক', '10'), row('খ', '5', { vote_percentage: '' })], { live_status: 'off' }));
    draw([]);
    await flush();
    expect(screen.queryByText('প্রাপ্ত ভোট')).toBeNull();
    expect(screen.queryByText('—')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('দল/জোট').props.style).flex).toBe(2);
    expect(StyleSheet.flatten(screen.getAllByText('আসন')[1].props.style).flex).toBe(1);
    expect(screen.queryByText('সরাসরি')).toBeNull();
    expect(screen.queryByText('Advertisement')).toBeNull();
  });

  it('draws the heading image in place of the text', async () => {
    driveNetwork(true);
    load.mockResolvedValue(answer([], { widget_headline_image: 'https://img.example/logo.png' }));
    draw();
    await flush();
    expect(screen.getByTestId('election-heading-image').props.source).toEqual({ uri: 'https://img.example/logo.png' });
    expect(screen.queryByText('বিধানসভা ২০২৬')).toBeNull();
  });

  it('shows its placeholder during a reload and keeps the table after a failed one', async () => {
    const net = driveNetwork(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = held<unknown>();
    load.mockResolvedValueOnce(answer(ROWS)).mockReturnValueOnce(failing.promise);
    draw();
    await flush();
    expect(lines()).toHaveLength(3);
    net.set(true);
    await flush();
    expect(screen.getByTestId('election-skeleton-2')).toBeTruthy();
    await failing.release(undefined);
    await flush();
    expect(lines()).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith('Election API error:', expect.any(Error));
    jest.mocked(console.log).mockRestore();
  });

  it('keeps the previous table when a row names its party with a record', async () => {
    const net = driveNetwork(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    load.mockResolvedValueOnce(answer(ROWS)).mockResolvedValueOnce(answer([row({ bn: 'ক' }, '3')]));
    draw();
    await flush();
    net.set(true);
    await flush();
    expect(lines()).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith('Election API error:', expect.objectContaining({ name: 'UnreadablePartyRow' }));
    jest.mocked(console.log).mockRestore();
  });

  it('with no summary and no rows shows the labels, ০ and nothing after " | "', async () => {
    driveNetwork(true);
    load.mockResolvedValue({ status: true, data: { top_level: [], party_level: [] } });
    draw();
    await flush();
    expect(screen.getByTestId('election-seat-line')).toHaveTextContent(/^০ \|\s*$/);
    expect(screen.queryAllByTestId('election-party-line')).toHaveLength(0);
    expect(screen.getByText('সরকারে দরকার')).toBeTruthy();
  });
});
