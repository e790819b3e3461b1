import { Alert } from 'react-native';

import { dialog } from '..';

describe('the Android alert dialog', () => {
  it('shows the platform alert with the title, message, buttons and options as given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const buttons = [{ text: 'না', style: 'cancel' as const }, { text: 'হ্যাঁ', onPress }];
    dialog.alert('লগ আউট', 'আপনি কি লগ আউট করতে চান?', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('লগ আউট', 'আপনি কি লগ আউট করতে চান?', buttons, { cancelable: false });
  });
});
