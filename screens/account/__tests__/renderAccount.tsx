// Draws one account screen with the app's store, a recorded navigation
// handle, and the focus and network that focusAndNetwork drives.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { ToastHost } from '../../../components/toast';

export const mockRootDispatch = jest.fn();

/** The navigation hooks the account screens use, for jest.mock of @react-navigation/native. */
export function navigationHooks() {
  const actual = jest.requireActual('@react-navigation/native');
  const focus = jest.requireActual('../../article/__tests__/focusAndNetwork').focusHooks;
  return { ...actual, ...focus, useNavigation: () => ({ dispatch: mockRootDispatch }) };
}

export async function renderAccount<P extends object>(
  Screen: ComponentType<{ navigation: never; route: { params?: P } }>,
  params?: P,
  store = createAppStore(),
) {
  const navigation = { navigate: jest.fn() };
  const tree = (opened?: P) => (
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ params: opened }} />
      <ToastHost />
    </Provider>
  );
  const utils = render(tree(params));
  await act(async () => undefined);
  /** A new opening of the mounted screen with other parameters. */
  const reopen = async (opened?: P) => {
    utils.rerender(tree(opened));
    await act(async () => undefined);
  };
  return { ...utils, navigation, store, reopen };
}
