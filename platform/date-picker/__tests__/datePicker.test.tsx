import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, datePickerRecord } from '../index';

const draw = (onClose: (d: Date | null) => void) =>
  render(<DatePicker value={new Date(2026, 11, 17)} minimumDate={new Date(2013, 4, 14)} maximumDate={new Date(2026, 11, 27)} onClose={onClose} />);
const field = () => screen.UNSAFE_root.findByType('input' as never);

afterEach(() => datePickerRecord.reset());

describe('the web date picker', () => {
  it.each<[string, (input: ReturnType<typeof field>) => void, (Date | null)[]]>([
    ['a pick closes with the local day', (input) => fireEvent(input, 'change', { target: { value: '2025-03-10' } }), [new Date(2025, 2, 10)]],
    ['leaving the field closes without a day', (input) => fireEvent(input, 'blur'), [null]],
    ['a pick and the blur that follows close once', (input) => {
      fireEvent(input, 'change', { target: { value: '2025-03-10' } });
      fireEvent(input, 'blur');
    }, [new Date(2025, 2, 10)]],
    ['a cleared field closes without a day', (input) => fireEvent(input, 'change', { target: { value: '' } }), [null]],
  ])('%s', async (_name, step, closes) => {
    const onClose = jest.fn();
    draw(onClose);
    await act(async () => step(field()));
    expect(onClose.mock.calls.map((c) => c[0])).toEqual(closes);
  });

  it('records the opening with its limits', () => {
    draw(jest.fn());
    expect(datePickerRecord.calls).toEqual([{ kind: 'open', value: '2026-12-17', min: '2013-05-14', max: '2026-12-27' }]);
  });
});
