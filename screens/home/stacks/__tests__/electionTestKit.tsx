// Shared set-up of the election widgets' tests: the widget drawn by its feed
// row, with the feed's pull flag under the test's control.
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import type { StackDescriptor } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { renderInHome } from '../../__tests__/homeTestKit';

export function drawWidget(item: StackDescriptor) {
  let setRefreshing: (value: boolean) => void = () => undefined;
  function Row({ navigation }: { navigation: { navigate: jest.Mock } }) {
    const [refreshing, set] = useState(false);
    setRefreshing = set;
    return <AllStackRenderItem item={item} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} refreshing={refreshing} />;
  }
  const utils = renderInHome((navigation) => <Row navigation={navigation} />);
  return {
    ...utils,
    /** The feed's pull starts, then ends. */
    pull: async () => {
      await act(async () => setRefreshing(true));
      await act(async () => setRefreshing(false));
    },
  };
}

/** An answer held until the test lets it go. */
export function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release: (value: T) => act(async () => release(value)) };
}

export const electionStack = (template: string, extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9400,
  stack_template_file_name: template,
  is_display_title: 0,
  sorter_contents: [],
  ...extra,
});
