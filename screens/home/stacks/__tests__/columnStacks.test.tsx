import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import { adsRecord } from '../../../../platform/ads';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
// The share popup and the badge are drawn for real; their service calls are stood in for.
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

const stackOf = (template: string, n: number, extra: Partial<StackDescriptor> = {}, storyExtra: (i: number) => Partial<StoryItem> = () => ({})): StackDescriptor => ({
  stack_id: 9300,
  stack_template_file_name: template,
  is_display_title: 1,
  display_name: 'শিরোনাম সারি',
  landing_url: 'sports',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1, storyExtra(i + 1))),
  banner_contents: [{ mobile_image: 'http://img.example/b.jpg', url: 'https://x.example' }],
  ad_contents: [{ ad_code: '/1/hp_stack', ad_sizes: '300x250' }],
  ...extra,
});

function draw(stack: StackDescriptor) {
  const handler = jest.fn(async () => undefined);
  const utils = renderInHome((navigation) => <AllStackRenderItem item={stack} navigation={navigation} sectionscreenhandler={handler} />);
  return { ...utils, handler };
}

/** Holds every size query until released. */
function holdMeasuring() {
  const pending: ((v: number) => void)[] = [];
  measure.mockImplementation(() => new Promise<number>((r) => pending.push(r)));
  return { pending, release: async () => act(async () => pending.forEach((r) => r(1.5))) };
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const shownIds = (root: ReactTestInstance) =>
  root
    .findAll((n: ReactTestInstance) => typeof n.props.testID === 'string' && /^(lead-card|small-row|text-row|news-event)-/.test(n.props.testID))
    .map((n: ReactTestInstance) => n.props.testID as string)
    .filter((id: string, i: number, all: string[]) => all.indexOf(id) === i);

const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });

beforeEach(async () => {
  await AsyncStorage.clear();
  adsRecord.reset();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
});

describe('the column stacks', () => {
  it.each<[string, number, number, string, string[]]>([
    ['more_news_1', 7, 5, 'more-news-1', ['lead-card-1', 'small-row-2', 'small-row-3', 'small-row-4', 'small-row-5']],
    ['more_news_2', 6, 6, 'more-news-2', ['lead-card-1', 'small-row-2', 'small-row-3', 'small-row-4', 'text-row-5', 'text-row-6']],
    ['sports', 12, 8, 'sports', ['lead-card-1', 'small-row-2', 'small-row-3', 'text-row-4', 'text-row-5', 'text-row-6', 'small-row-7', 'small-row-8']],
    ['district_roundup', 9, 5, 'fallback', ['lead-card-1', 'small-row-2', 'small-row-3', 'small-row-4']],
    ['spotlight', 3, 1, 'spotlight', ['lead-card-1']],
  ])('%s of %i stories measures %i and draws its rows', async (template, n, measured, name, rows) => {
    draw(stackOf(template, n));
    await flush();
    expect(measure).toHaveBeenCalledTimes(measured);
    const root = screen.getByTestId(`${name}-9300`);
    expect(shownIds(root)).toEqual(rows);
    expect(screen.getAllByText('Advertisement')).toHaveLength(1);
    expect(screen.getAllByTestId(/^marketing-banner-\d+$/)).toHaveLength(1);
  });

  it.each<[string, string, boolean, boolean]>([
    // template, stack, its frame shows while measuring, its title shows while measuring
    ['more_news_1', 'more-news-1', false, false],
    ['more_news_2', 'more-news-2', false, false],
    ['district_roundup', 'fallback', false, false],
    ['sports', 'sports', true, false],
    ['spotlight', 'spotlight', true, true],
  ])('%s (%s) while measuring: frame %p, title %p', async (template, name, frame, title) => {
    const held = holdMeasuring();
    draw(stackOf(template, 8));
    await flush();
    expect(screen.queryByTestId(`${name}-9300`) !== null).toBe(frame);
    expect(screen.queryByText('শিরোনাম সারি') !== null).toBe(title);
    expect(screen.queryByTestId('lead-card-1')).toBeNull();
    expect(screen.queryByText('আরও খবর')).toBeNull();
    await held.release();
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    expect(screen.getByText('শিরোনাম সারি')).toBeTruthy();
  });

  it('spotlight: the beige panel with its title and ad box first, the story and more link once measured', async () => {
    const held = holdMeasuring();
    draw(stackOf('spotlight', 3, { landing_url: 'kolkata' }));
    await flush();
    expect(styleOf(screen.getByTestId('spotlight-panel-9300'))).toMatchObject({ backgroundColor: '#F4F0E9', paddingHorizontal: 16, paddingBottom: 24 });
    expect(screen.getByText('Advertisement')).toBeTruthy();
    await held.release();
    expect(screen.getByText('আরও খবর')).toBeTruthy();
    expect(styleOf(screen.getByTestId('lead-card-1'))).toMatchObject({ padding: 0, paddingTop: 16 });
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 1').props.style)).toMatchObject({ fontSize: 30, lineHeight: 34 });
  });

  it.each([
    ['spotlight', { paddingTop: 16, marginBottom: 10 }],
    ['more_news_1', { paddingTop: undefined, marginBottom: undefined }],
  ])('%s: a lead story without image keeps its default picture spacing %p', async (template, spacing) => {
    draw(stackOf(template, 5, {}, (id) => (id === 1 ? { image: '' } : {})));
    await flush();
    const picture = screen
      .getByTestId('lead-card-1')
      .findAll((n: ReactTestInstance) => n.props.xml === AppIcons.Default_Image_332x221)[0];
    let box = picture.parent;
    while (box && styleOf(box)?.aspectRatio !== 1.5) box = box.parent;
    const { paddingTop, marginBottom } = styleOf(box!);
    expect({ paddingTop, marginBottom }).toEqual(spacing);
  });

  it('more news: the event block in the lead place at position 0, an ordinary row further down', async () => {
    draw(stackOf('more_news_2', 6, {}, (id) => (id === 1 || id === 3 ? { story_template: 'news_event' } : {})));
    await flush();
    // The event story's card is the block's own, not the column's lead.
    expect(within(screen.getByTestId('news-event-1')).getByTestId('lead-card-1')).toBeTruthy();
    expect(screen.getAllByTestId('lead-card-1')).toHaveLength(1);
    expect(screen.getByTestId('small-row-3')).toBeTruthy();
  });

  it.each([
    ['sports', 'sports'],
    ['spotlight', 'spotlight'],
  ])('%s draws an event story as an ordinary lead card', async (template) => {
    draw(stackOf(template, 8, {}, (id) => (id === 1 ? { story_template: 'news_event' } : {})));
    await flush();
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    expect(screen.queryByTestId('news-event-1')).toBeNull();
  });

  it('more news 2: a live text-only row puts its type icon under the headline, others inline', async () => {
    draw(
      stackOf('more_news_2', 6, {}, (id) =>
        id === 5 ? { article_type_name: 'video' } : id === 6 ? ({ article_type_name: 'photo', live_status: 1 } as Partial<StoryItem>) : {},
      ),
    );
    await flush();
    expect(screen.queryByTestId('own-line-icon-5')).toBeNull();
    expect(screen.getByTestId('own-line-icon-6').findAll((n: ReactTestInstance) => n.props.xml === AppIcons.gallery_icon_18dp).length).toBeGreaterThan(0);
  });

  it('sports: "খেলার আরও খবর" 141 wide, and the closing rule 26 under the frame once laid out', async () => {
    const { handler } = draw(stackOf('sports', 8));
    await flush();
    expect(styleOf(screen.getByTestId('more-link-9300'))).toMatchObject({ minWidth: 141 });
    fireEvent.press(screen.getByText('খেলার আরও খবর'));
    expect(handler).toHaveBeenCalledWith('sports', expect.anything(), '');
    const rule = () => styleOf(screen.getByTestId('closing-rule'));
    expect(rule()).toMatchObject({ height: 0 });
    layOut('sports-panel-9300');
    expect(rule()).toMatchObject({ height: 2, marginBottom: 10 });
    expect(styleOf(screen.getByTestId('closing-rule-space'))).toMatchObject({ marginTop: 26 });
  });

  it.each([
    ['more_news_1', false],
    ['more_news_2', true],
    ['spotlight', true],
    ['district_roundup', true],
  ])('%s has a closing rule: %p', async (template, ruled) => {
    draw(stackOf(template, 6));
    await flush();
    expect(screen.queryByTestId('closing-rule') !== null).toBe(ruled);
  });

  it('fallback: 3 above the lead headline under the premium badge, live or not', async () => {
    draw(stackOf('district_roundup', 4, {}, (id) => (id === 1 ? ({ live_status: 1, is_premium: true } as Partial<StoryItem>) : {})));
    await flush();
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 1').props.style)).toMatchObject({ marginTop: 3, fontSize: 30 });
    expect(screen.getByTestId('live-ticker-big')).toBeTruthy();
  });

  it('an ad box whose banner gives up stays away when the feed hands the same stack again', async () => {
    await AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: ['/1/hp_stack'] }));
    let setItem: (stack: StackDescriptor) => void = () => undefined;
    function Holder({ navigation }: { navigation: { navigate: jest.Mock } }) {
      const [item, set] = useState(() => stackOf('sports', 8));
      setItem = set;
      return <AllStackRenderItem item={item} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} />;
    }
    renderInHome((navigation) => <Holder navigation={navigation} />);
    await flush();
    await waitFor(() => expect(screen.queryByText('Advertisement')).toBeNull());
    act(() => setItem(stackOf('sports', 8)));
    await flush();
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(screen.getByTestId('small-row-8')).toBeTruthy();
  });

  it('keeps one share popup open per stack', async () => {
    draw(stackOf('more_news_1', 5));
    await flush();
    fireEvent.press(screen.getByTestId('share-more-1'));
    fireEvent.press(screen.getByTestId('share-more-3'));
    expect(screen.queryByTestId('share-popup-1')).toBeNull();
    expect(screen.getByTestId('share-popup-3')).toBeTruthy();
  });
});
