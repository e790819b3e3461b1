/*
 * Drives `DateChooser` through a small stateful parent, with the edition request mocked and the
 * clock fixed. Pressing Apply sends a test request for an edition and day, and `onApplied` may
 * follow only when that finds an edition. The cases cover which edition is asked for, a missing
 * edition, a cancelled request, texts that are no date, and the limit at today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LoadTags } from '../../../app/load';
import { getEPaperData } from '../../../services/api';
import { DateChooser, FUTURE, NOT_AVAILABLE } from '../Choosers';

jest.mock('../../../services/api', () => ({ getEPaperData: jest.fn() }));

/**
 * An answer that counts as an existing edition: one section that lists page 1, and that page
 * itself.
 */
const available = { data: { section_data: [{ pages: [1] }], epaper_pages: { 1: { page_number: 1 } } } };
/**
 * Months count from 0, so this is 17 December 2026 in local time.
 */
const NOW = new Date(2026, 11, 17, 10, 0);

/**
 * `DateChooser` keeps its date, error and picker state in its parent, so this one holds them for
 * real; fixed props would never show a change.
 */
function Harness({ start, chosen, onApplied, tagsOut }: { start: string; chosen: string | number; onApplied: (e: string, d: string) => void; tagsOut?: (t: LoadTags) => void }) {
  const [selectedDate, setSelectedDate] = useState(start);
  const [error, setError] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initializer makes one `LoadTags` for the life of the harness, so a test cancels the same
  // object the chooser uses.
  const [tags] = useState(() => new LoadTags());
  tagsOut?.(tags);
  return (
    <DateChooser
      selectedDate={selectedDate}
      setSelectedDate={setSelectedDate}
      chosenEdition={chosen}
      onApplied={onApplied}
      error={error}
      setError={setError}
      pickerOpen={pickerOpen}
      setPickerOpen={setPickerOpen}
      tags={tags}
    />
  );
}

beforeEach(() => {
  // The fixed clock makes "today" the same on each run, which the today and tomorrow cases depend
  // on.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(getEPaperData).mockReset().mockResolvedValue(available as never);
});
afterEach(() => jest.useRealTimers());

describe('the date chooser', () => {
  // The day can overrule the chosen edition: 15 becomes '999' before the cut-over, and '999'
  // becomes '15' after it. On 2025-04-20 the chosen 16 stays, passed on as text.
  it.each<[string, string, string | number, string]>([
    ['a date before the cut-over tests the archive', '2025-03-10', 15, '999'],
    ['the cut-over day itself uses the chosen edition', '2025-04-20', 16, '16'],
    ['a later date after the archive tests 15', '2025-05-01', '999', '15'],
  ])('%s', async (_name, day, chosen, edition) => {
    const onApplied = jest.fn();
    render(<Harness start={day} chosen={chosen} onApplied={onApplied} />);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-apply')));
    expect(getEPaperData).toHaveBeenCalledWith(edition, day);
    expect(onApplied).toHaveBeenCalledWith(edition, day);
  });

  it('a date without an edition shows the error and keeps Apply off until the field is tapped', async () => {
    jest.mocked(getEPaperData).mockResolvedValue(undefined);
    const onApplied = jest.fn();
    render(<Harness start="2025-06-15" chosen={15} onApplied={onApplied} />);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-apply')));
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(onApplied).not.toHaveBeenCalled();
    expect(screen.getByTestId('epaper-apply').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('epaper-date-field')));
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });

  // The promise is held open so that the cancel falls between request and answer. The answer is a
  // valid edition, so only the cancel can keep `onApplied` from being called.
  it('a test request cancelled while it runs applies nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    jest.mocked(getEPaperData).mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const onApplied = jest.fn();
    let tags: LoadTags | null = null;
    render(<Harness start="2025-05-01" chosen={15} onApplied={onApplied} tagsOut={(t) => (tags = t)} />);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-apply')));
    (tags as LoadTags | null)?.cancel();
    await act(async () => answer(available));
    expect(onApplied).not.toHaveBeenCalled();
  });

  // 30 February has the right form but is no real day; like the empty text it must be refused
  // before a request is made.
  it.each(['2025-02-30', ''])('%j is no date and asks nothing', async (day) => {
    render(<Harness start={day} chosen={15} onApplied={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-apply')));
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(getEPaperData).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | null]>([
    ['tomorrow is refused', '2026-12-18', FUTURE],
    ['today is taken', '2026-12-17', null],
  ])('%s', async (_name, day, error) => {
    // The start day differs from both tested days, so '17 - 12 - 2026' can only come from the
    // change event.
    render(<Harness start="2026-12-01" chosen={15} onApplied={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-date-field')));
    // The date field is found by its element type, and the event carries just the `target.value`
    // that the handler needs.
    await act(async () => fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: day } }));
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.getByText('17 - 12 - 2026')).toBeTruthy();
  });
});
