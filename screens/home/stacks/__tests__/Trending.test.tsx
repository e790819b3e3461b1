import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';
import { colors } from '@/theme';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));

const measure = measureImageRatio as jest.Mock;

const trending = (ids: number[], extra: (id: number) => Partial<StoryItem> = () => ({})): StackDescriptor => ({
  stack_id: 9125,
  stack_template_file_name: 'trending',
  is_display_title: 1,
  display_name: 'সবচেয়ে বেশি পঠিত',
  landing_url: '',
  custom_url: '',
  sorter_contents: ids.map((id) => story(id, extra(id))),
  ad_contents: [{ ad_code: '/1/hp_trending', ad_sizes: '300x250' }],
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

const thumbOf = (id: number) => {
  const row = screen.getByTestId(`trending-row-${id}`);
  const picture = row.findAll((n: ReactTestInstance) => n.props.style && StyleSheet.flatten(n.props.style)?.borderRadius === 8)[0];
  const { width, height } = StyleSheet.flatten(picture.props.style);
  return height / width;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  measure.mockReset();
});

describe('the trending stack', () => {
  it('draws its ten numbered rows at once at T by D, then once at their measured heights, with no share button', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    measure.mockImplementation(async (url: string) => {
      await gate;
      return url.endsWith('/2.jpg') ? 2 : 1;
    });
    const { navigate } = renderInHome((navigation) => (
      <AllStackRenderItem item={trending(range(1, 12))} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} />
    ));
    await flush();
    for (const n of ['১', '২', '৯', '১০']) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.queryByText('শিরোনাম 11')).toBeNull();
    expect(thumbOf(1)).toBeCloseTo(1 / 1.5);
    expect(measure).toHaveBeenCalledTimes(10);
    await act(async () => release());
    await flush();
    expect(thumbOf(1)).toBeCloseTo(1);
    expect(thumbOf(2)).toBeCloseTo(0.5);
    expect(screen.queryAllByTestId(/^share-more-/)).toHaveLength(0);
    // One column width for every number, so the thumbnails line up.
    expect(StyleSheet.flatten(screen.getByText('১').props.style)).toMatchObject({ fontSize: 42, color: '#444444', width: 59 });
    expect(StyleSheet.flatten(screen.getByText('১০').props.style)).toMatchObject({ width: 59 });
    fireEvent.press(screen.getByText('শিরোনাম 3'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 3, isFrom: 'home' }));
  });

  it('never measures again: new stories after a reload keep the default size, known ones their measured one', async () => {
    measure.mockResolvedValue(1);
    let setItem: (stack: StackDescriptor) => void = () => undefined;
    function Holder({ navigation }: { navigation: { navigate: jest.Mock } }) {
      const [item, set] = useState(() => trending(range(1, 10)));
      setItem = set;
      return <AllStackRenderItem item={item} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} />;
    }
    renderInHome((navigation) => <Holder navigation={navigation} />);
    await flush();
    act(() => setItem(trending([5, ...range(21, 9)])));
    await flush();
    expect(measure).toHaveBeenCalledTimes(10);
    expect(thumbOf(5)).toBeCloseTo(1);
    expect(thumbOf(21)).toBeCloseTo(1 / 1.5);
  });

  it('shows a video story without image on the grey box with its mark, and a live headline whole', async () => {
    measure.mockResolvedValue(1.5);
    renderInHome((navigation) => (
      <AllStackRenderItem
        item={trending(range(1, 10), (id) =>
          id === 1 ? { image: '', article_type_name: 'video' } : id === 2 ? ({ live_status: 1 } as Partial<StoryItem>) : {},
        )}
        navigation={navigation}
        sectionscreenhandler={jest.fn(async () => undefined)}
      />
    ));
    await flush();
    const row = screen.getByTestId('trending-row-1');
    expect(row.findAll((n: ReactTestInstance) => StyleSheet.flatten(n.props.style)?.backgroundColor === colors.trendingPlaceholder).length).toBeGreaterThan(0);
    expect(row.findAll((n: ReactTestInstance) => typeof n.props.xml === 'string' && n.props.xml.length > 0).length).toBeGreaterThan(1);
    expect(screen.getByText('শিরোনাম 2').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('শিরোনাম 3').props.numberOfLines).toBe(4);
    expect(measure).toHaveBeenCalledTimes(9);
  });

  it('puts the video mark 43 below the top until measured, then 4 in from the bottom-left corner', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    measure.mockImplementation(async () => {
      await gate;
      return 1;
    });
    renderInHome((navigation) => (
      <AllStackRenderItem
        item={trending(range(1, 10), (id) => (id === 1 ? { article_type_name: 'video' } : {}))}
        navigation={navigation}
        sectionscreenhandler={jest.fn(async () => undefined)}
      />
    ));
    const markBox = () => {
      const mark = screen.getByTestId('trending-row-1').findAll((n: ReactTestInstance) => n.props.xml === AppIcons.Video_icon_30x30)[0];
      let box = mark.parent;
      while (box && !box.props.style) box = box.parent;
      return StyleSheet.flatten(box!.props.style);
    };
    await flush();
    expect(markBox()).toEqual({ position: 'absolute', left: 4, top: 43 });
    await act(async () => release());
    await flush();
    expect(markBox()).toEqual({ position: 'absolute', left: 4, bottom: 4 });
  });
});
