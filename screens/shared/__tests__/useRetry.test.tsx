// Callers hand the retry hook a fresh function on every render; the hook keeps
// the newest one and never re-subscribes, so a render while stuck asks nothing.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createContext, createRef, useContext } from 'react';

import { useRetryOnFocus } from '../useRetry';

const Tick = createContext(0);
const Stack = createNativeStackNavigator();
let calls: number[] = [];
const Elsewhere = () => null;

function Probe() {
  const tick = useContext(Tick);
  useRetryOnFocus(true, () => calls.push(tick));
  return null;
}

function tree(tick: number, ref: React.RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>) {
  return (
    <Tick.Provider value={tick}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="subject" component={Probe} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Tick.Provider>
  );
}

beforeEach(() => {
  calls = [];
});

it('retries once per focus while stuck, however often the screen renders, with the newest retry', async () => {
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const { rerender } = render(tree(0, ref));
  for (let tick = 1; tick <= 5; tick += 1) rerender(tree(tick, ref));
  expect(calls).toEqual([0]);
  await act(async () => ref.current?.navigate('elsewhere'));
  await act(async () => ref.current?.goBack());
  expect(calls).toEqual([0, 5]);
});
