import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getCustomWidgetSIze } from '../../../../services/api';
import type { StackDescriptor } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome } from '../../__tests__/homeTestKit';

jest.mock('../../../../services/api', () => ({ getCustomWidgetSIze: jest.fn() }));
const descriptor = getCustomWidgetSIze as jest.Mock;

const widget: StackDescriptor = {
  stack_id: 9201,
  stack_template_file_name: 'hp_custom_widget',
  is_display_title: 1,
  display_name: 'ভোটের হিসেব',
  landing_url: '',
  custom_url: 'https://widgets.example/vote-c',
  sorter_contents: [],
  ad_contents: [],
};

function draw() {
  return renderInHome((navigation) => <AllStackRenderItem item={widget} navigation={navigation} sectionscreenhandler={jest.fn()} />);
}

beforeEach(() => descriptor.mockReset());

describe('the custom widget stack', () => {
  it('shows the feed skeleton while its descriptor loads, then the page at its height', async () => {
    let answer: (v: unknown) => void = () => undefined;
    descriptor.mockImplementation(() => new Promise((r) => (answer = r)));
    draw();
    await flush();
    expect(screen.queryByText('ভোটের হিসেব')).toBeNull();
    expect(descriptor).toHaveBeenCalledWith('https://widgets.example/vote-c');
    answer({ url: 'https://widgets.example/vote-c/page', height: 'tall' });
    await flush();
    expect(screen.getByText('ভোটের হিসেব')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('custom-widget-page').props.style).height).toBe(200);
  });

  it('draws nothing when the descriptor fails', async () => {
    descriptor.mockResolvedValue(undefined);
    draw();
    await flush();
    expect(screen.queryByTestId('custom-widget-9201')).toBeNull();
    expect(screen.queryByText('ভোটের হিসেব')).toBeNull();
  });

  it('removes the page while the home route is left and asks the descriptor once', async () => {
    descriptor.mockResolvedValue({ url: 'https://widgets.example/vote-c/page', height: 320 });
    const { leave, comeBack } = draw();
    await flush();
    expect(screen.getByTestId('custom-widget-page')).toBeTruthy();
    await leave();
    expect(screen.queryByTestId('custom-widget-page')).toBeNull();
    await comeBack();
    expect(screen.getByTestId('custom-widget-page')).toBeTruthy();
    expect(descriptor).toHaveBeenCalledTimes(1);
  });
});
