import { BackHandler } from 'react-native';

import { backButton } from '..';

describe('the Android back button', () => {
  it('listens for the hardware press and reports whether the app handled it', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const answers = [true, false, undefined];
    const listener = jest.fn(() => answers.shift());
    const subscription = backButton.addEventListener(listener as () => boolean);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const onPress = add.mock.calls[0][1];
    expect([onPress(), onPress(), onPress()]).toEqual([true, false, false]);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
