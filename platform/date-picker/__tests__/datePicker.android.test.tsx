import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import * as androidUtils from '@react-native-community/datetimepicker/src/androidUtils';
import { render, waitFor } from '@testing-library/react-native';

import { DatePicker } from '..';

const value = new Date(2025, 3, 20);
const minimumDate = new Date(2013, 4, 14);
const maximumDate = new Date(2026, 11, 27, 10, 30);

function openPicker(onClose = jest.fn()) {
  const view = render(<DatePicker value={value} minimumDate={minimumDate} maximumDate={maximumDate} onClose={onClose} />);
  return { onClose, view };
}

afterEach(() => jest.restoreAllMocks());

describe('the Android date dialog', () => {
  it('opens once in date mode on the value, between the two limits', async () => {
    const opener = jest.fn(async () => ({ action: 'dismissedAction' }));
    const getOpenPicker = jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(opener);
    const { view } = openPicker();
    view.rerender(<DatePicker value={value} minimumDate={minimumDate} maximumDate={maximumDate} onClose={jest.fn()} />);
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    expect(getOpenPicker).toHaveBeenCalledWith('date', undefined);
    expect(opener).toHaveBeenCalledWith(
      expect.objectContaining({ value: value.getTime(), minimumDate, maximumDate, display: 'default' }),
    );
  });

  it('hands over the day the reader set', async () => {
    const picked = new Date(2024, 0, 5);
    mockAndroidDialogDateChange(picked);
    const { onClose } = openPicker();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect((onClose.mock.calls[0][0] as Date).getTime()).toBe(picked.getTime());
  });

  it('closes without a day when the reader dismisses the dialog', async () => {
    mockAndroidDialogDismissal();
    const { onClose } = openPicker();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(null));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without a day when the dialog fails to open, so the field can be tapped again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(async () => {
      throw new Error('no activity');
    });
    const { onClose } = openPicker();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(null));
    expect(warn).toHaveBeenCalledWith('Date picker failed:', expect.any(Error));
  });

  it('takes the dialog down when the chooser goes away with it open', async () => {
    jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(() => new Promise(() => undefined));
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const { onClose, view } = openPicker();
    view.unmount();
    expect(dismiss).toHaveBeenCalledWith('date');
    expect(onClose).not.toHaveBeenCalled();
  });
});
