// Shared set-up of the home feed's component tests: a store, a navigator
// whose one screen holds the component, and a network monitor the test drives.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import type { StoryItem } from '../../../services/types';

type Listener = (state: { isConnected: boolean | null }) => void;

/** The network monitor: each subscription is answered at once with the current state. */
export function driveNetwork(initial = true) {
  let connected: boolean | null = initial;
  const listeners = new Set<Listener>();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    listener({ isConnected: connected });
    return () => listeners.delete(listener);
  });
  (NetInfo.fetch as jest.Mock).mockImplementation(async () => ({ isConnected: connected }));
  return {
    /** null: the monitor cannot tell. */
    set(value: boolean | null) {
      connected = value;
      act(() => listeners.forEach((l) => l({ isConnected: value })));
    },
  };
}

export function renderInHome(element: (navigation: { navigate: jest.Mock }) => ReactElement) {
  const store = createAppStore();
  const navigate = jest.fn();
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const Stack = createNativeStackNavigator();
  function Home() {
    return element({ navigate });
  }
  function Elsewhere() {
    return null;
  }
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...utils,
    store,
    navigate,
    /** The home route loses focus, then gains it again. */
    leaveAndReturn: async () => {
      await act(async () => ref.current?.navigate('elsewhere'));
      await act(async () => ref.current?.goBack());
    },
    leave: async () => act(async () => ref.current?.navigate('elsewhere')),
    comeBack: async () => act(async () => ref.current?.goBack()),
  };
}

export const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  strap: `সারাংশ ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_slug: `kolkata/story-${id}/cid/${id}`,
  article_type_name: 'regular',
  ...extra,
});

export const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
