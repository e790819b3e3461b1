/*
 * Renders the election story stack through the home feed's dispatcher, so the template name has to
 * select the right component as well. Story image measuring is mocked, which lets a test decide
 * whether the ratios arrive or the stack stays waiting. `stackOf` builds the descriptor, `draw`
 * renders it and returns the section handler, and a flush must follow before the finished stack
 * can be queried. Storage and the measuring mock are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

/**
 * Story ids run from 1 to n, and `storyExtra` receives the id, not the index. `extra` is spread
 * last, so it can replace whole fields, the story list and the ads included.
 */
const stackOf = (n: number, extra: Partial<StackDescriptor> = {}, storyExtra: (id: number) => Partial<StoryItem> = () => ({})): StackDescriptor => ({
  stack_id: 9500,
  stack_template_file_name: 'election_story_stack',
  is_display_title: 1,
  display_name: 'বিধানসভা নির্বাচন',
  landing_url: 'election',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1, storyExtra(i + 1))),
  ad_contents: [{ ad_code: '/1/hp_election_story', ad_sizes: '300x250' }],
  ...extra,
});

function draw(stack: StackDescriptor) {
  const handler = jest.fn(async () => undefined);
  // The handler is created here and returned with the render helpers, so a test can check what a
  // press on the title or pill hands over.
  const utils = renderInHome((navigation) => <AllStackRenderItem item={stack} navigation={navigation} sectionscreenhandler={handler} />);
  return { ...utils, handler };
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The default ratio of 1.5 resolves at once, so a test that does not override it gets past
// measuring with a single flush.
beforeEach(async () => {
  await AsyncStorage.clear();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
});

describe('the election story stack', () => {
  it('measures all seven stories and shows the lead, the ad box, four small rows and the pill', async () => {
    const { handler } = draw(stackOf(7));
    await flush();
    // Measuring covers more than is drawn: all seven stories are measured, but one lead and four
    // rows show just five, so stories 6 and 7 stay off the screen.
    expect(measure).toHaveBeenCalledTimes(7);
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    for (const id of [2, 3, 4, 5]) expect(screen.getByTestId(`small-row-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('small-row-6')).toBeNull();
    expect(screen.queryByText('শিরোনাম 7')).toBeNull();
    expect(screen.getAllByText('Advertisement')).toHaveLength(1);
    // The top margin of 16 belongs to a headline without marks above it. The live and premium
    // cases below shrink it to 1 or 3.
    expect(styleOf('শিরোনাম 1')).toMatchObject({ fontSize: 30, lineHeight: 36, marginTop: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('election-story-panel-9500').props.style)).toMatchObject({ backgroundColor: '#F2F0EF' });
    fireEvent.press(screen.getByText('সমস্ত খবর'));
    // The handler receives the landing url, the navigation object and the custom url, in that
    // order.
    expect(handler).toHaveBeenCalledWith('election', expect.anything(), '');
  });

  it('with one story shows title, lead, ad box and pill, and no small rows', async () => {
    draw(stackOf(1));
    await flush();
    expect(screen.getByText('বিধানসভা নির্বাচন')).toBeTruthy();
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    // The single story is used up by the lead, so the rows get nothing, while the ad box and the
    // pill do not depend on having further stories.
    expect(screen.queryAllByTestId(/^small-row-/)).toHaveLength(0);
    expect(screen.getByText('Advertisement')).toBeTruthy();
    expect(screen.getByText('সমস্ত খবর')).toBeTruthy();
  });

  // An explicit `undefined` still overwrites the default list when spread, so the second case
  // really reaches the stack without one.
  it.each<[string, Partial<StackDescriptor>]>([
    ['an empty story list', { sorter_contents: [] }],
    ['no story list', { sorter_contents: undefined }],
  ])('draws nothing for %s', async (_name, extra) => {
    draw(stackOf(0, extra));
    await flush();
    expect(screen.queryByTestId('election-story-9500')).toBeNull();
    expect(screen.queryByText('বিধানসভা নির্বাচন')).toBeNull();
  });

  it('draws nothing while measuring', async () => {
    // This promise never settles, which holds the stack in its measuring phase for the whole test.
    measure.mockImplementation(() => new Promise<number>(() => undefined));
    draw(stackOf(3));
    await flush();
    expect(screen.queryByTestId('election-story-9500')).toBeNull();
  });

  // Premium decides the gap: with or without the live mark it is 3, and live alone gives 1. The
  // live flag is given once as a number and once as text, and both must count.
  it.each<[string, Partial<StoryItem>, number]>([
    ['a live premium lead', { live_status: 1, is_premium: true }, 3],
    ['a live lead', { live_status: '1' }, 1],
    ['a premium lead', { is_premium: true }, 3],
  ])('puts the headline of %s (%p) %i under its marks', async (_name, extra, gap) => {
    draw(stackOf(2, {}, (id) => (id === 1 ? extra : {})));
    await flush();
    expect(styleOf('শিরোনাম 1').marginTop).toBe(gap);
    // The live mark's 14 top margin sits on a wrapper two levels above its text, hence the climb
    // through the parents.
    if (extra.live_status) expect(StyleSheet.flatten(screen.getAllByText('সরাসরি')[0].parent?.parent?.props.style)).toMatchObject({ marginTop: 14 });
  });

  it('draws a news-event lead as an ordinary lead card, and no pill or ad box when they have nothing to show', async () => {
    // Just story 1 carries the news-event template. In the regular_atf stack that template brings
    // the event block; here the lead card must be drawn in its place.
    draw(stackOf(2, { landing_url: '', ad_contents: [{ ad_code: '/1/x', ad_sizes: '' }] }, (id) => (id === 1 ? { story_template: 'news_event' } : {})));
    await flush();
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    expect(screen.queryByTestId('news-event-1')).toBeNull();
    expect(screen.queryByText('সমস্ত খবর')).toBeNull();
    expect(screen.queryByText('Advertisement')).toBeNull();
    // The title points nowhere: plain text.
    expect(screen.queryByRole('link', { name: 'বিধানসভা নির্বাচন' })).toBeNull();
  });
});
