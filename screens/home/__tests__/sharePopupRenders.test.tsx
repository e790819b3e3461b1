import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { StackDescriptor } from '../../../services/types';
import { AllStackRenderItem } from '../AllStackRenderItem';
import { flush, renderInHome, story } from './homeTestKit';

jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
// The popup is drawn for real; its service calls are stood in for.
jest.mock('../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const stackOf = (stack_id: number, template: string, first: number): StackDescriptor => ({
  stack_id,
  stack_template_file_name: template,
  is_display_title: 1,
  display_name: `সারি ${stack_id}`,
  landing_url: '',
  custom_url: '',
  sorter_contents: Array.from({ length: 6 }, (_, i) => story(first + i)),
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('a share-popup toggle draws its own stack again and leaves the other row alone', async () => {
  const rows = [stackOf(9401, 'more_news_1', 1), stackOf(9402, 'more_news_2', 11)];
  const renders = new Map<string, number>();
  const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const handler = jest.fn(async () => undefined);
  renderInHome((navigation) => (
    <>
      {rows.map((item, index) => (
        <Profiler key={item.stack_id} id={String(item.stack_id)} onRender={count}>
          <AllStackRenderItem item={item} index={index} navigation={navigation} sectionscreenhandler={handler} />
        </Profiler>
      ))}
    </>
  ));
  await flush();
  expect(screen.getByTestId('share-more-1')).toBeTruthy();
  expect(screen.getByTestId('share-more-11')).toBeTruthy();

  // Open one, close it, open another of the same stack.
  for (const [press, open] of [
    [1, 1],
    [1, null],
    [2, 2],
  ] as const) {
    renders.clear();
    fireEvent.press(screen.getByTestId(`share-more-${press}`));
    await flush();
    expect(screen.queryAllByTestId(/^share-popup-/).map((n) => n.props.testID)).toEqual(open === null ? [] : [`share-popup-${open}`]);
    expect(renders.get('9401') ?? 0).toBeGreaterThan(0);
    expect(renders.get('9402') ?? 0).toBe(0);
  }
  await act(async () => undefined);
});
