/*
 * Runs one set of checks over four panel templates, videos, gallery, entertainment and lifestyle,
 * since they share a shape: leads, small rows, a more link and an ad box. They differ in how many
 * leads they have, in colours, in straps and in what they show while images are measured.
 * `stackOf` takes the template name and the dispatcher picks the component from it. Measuring is
 * mocked to answer at once by default, and a test that needs the waiting state replaces it with a
 * promise that never settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

/**
 * The title, landing url and ad are the same for every template, so a difference on screen comes
 * from the template or from the stories.
 */
const stackOf = (template: string, n: number, extra: (id: number) => Partial<StoryItem> = () => ({})): StackDescriptor => ({
  stack_id: 9110,
  stack_template_file_name: template,
  is_display_title: 1,
  display_name: 'তালিকা',
  landing_url: 'somewhere',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1, extra(i + 1))),
  ad_contents: [{ ad_code: '/1/hp_panel', ad_sizes: '300x250' }],
});

function draw(stack: StackDescriptor) {
  return renderInHome((navigation) => (
    <AllStackRenderItem item={stack} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} />
  ));
}

/**
 * The test renderer performs no layout, so the frame learns its size through this hand-made event
 * alone.
 */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 10 } } });
const ruleHeight = () => StyleSheet.flatten(screen.getByTestId('closing-rule').props.style).height;
/**
 * One icon shows up on component and host nodes with the same xml. The set reduces these repeats
 * to one entry, so comparing with a one-item list means that no other icon is present.
 */
const xmlsIn = (node: ReactTestInstance) => [
  ...new Set(node.findAll((n: ReactTestInstance) => typeof n.props.xml === 'string').map((n: ReactTestInstance) => n.props.xml)),
];

beforeEach(async () => {
  await AsyncStorage.clear();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
});

describe('panel stacks', () => {
  // The gallery is the exception: it shows neither a frame nor a closing rule while waiting. The
  // other three hold an empty frame with the rule in it.
  it.each([
    ['videos', 'videos-stack-9110', true],
    ['gallery', null, false],
    ['entertainment', 'entertainment-stack-9110', true],
    ['lifestyle', 'lifestyle-stack-9110', true],
  ])('%s while measuring shows frame %p and the closing rule %p', async (template, frame, rule) => {
    measure.mockImplementation(() => new Promise<number>(() => undefined));
    draw(stackOf(template, 10));
    await flush();
    expect(screen.queryByText('তালিকা')).toBeNull();
    expect(screen.queryByText('শিরোনাম 1')).toBeNull();
    if (frame) layOut(frame);
    else expect(screen.queryByTestId('stack-panel-9110')).toBeNull();
    // The null check has to come first, because `ruleHeight` throws when there is no rule to read.
    expect(screen.queryByTestId('closing-rule') !== null && ruleHeight() === 2).toBe(rule);
  });

  // Videos and gallery draw 3 leads and 4 rows, entertainment and lifestyle 2 leads and 4 rows.
  // Except for lifestyle, each list holds more stories than are drawn, so the cut-off is tested as
  // well.
  it.each([
    ['videos', 10, [1, 2, 3], [4, 5, 6, 7], 'আরও ভিডিও দেখুন'],
    ['gallery', 8, [1, 2, 3], [4, 5, 6, 7], 'আরও গ্যালারি দেখুন '],
    ['entertainment', 10, [1, 2], [3, 4, 5, 6], 'বিনোদনের আরও খবর'],
    ['lifestyle', 6, [1, 2], [3, 4, 5, 6], 'জীবনধারার আরও খবর'],
  ])('%s of %i stories draws leads %p, rows %p, its more link and one ad box', async (template, n, leads, rows, more) => {
    draw(stackOf(template, n));
    await flush();
    for (const id of leads) expect(screen.getByTestId(`lead-card-${id}`)).toBeTruthy();
    for (const id of rows) expect(screen.getByTestId(`small-row-${id}`)).toBeTruthy();
    // Looks for the first story past the last row: 7 + 1 = 8 for videos and gallery, 7 for the
    // other two.
    expect(screen.queryByText(`শিরোনাম ${n === 6 ? 7 : rows[3] + 1}`)).toBeNull();
    expect(screen.getByText(more)).toBeTruthy();
    expect(screen.getAllByText('Advertisement')).toHaveLength(1);
    // Here just the drawn stories are measured: 3 + 4 = 7 or 2 + 4 = 6 calls, even when ten
    // stories are sent.
    expect(measure).toHaveBeenCalledTimes(leads.length + rows.length);
  });

  it('shows each video lead its running time as sent, and none without an image or on small rows', async () => {
    // Keyed by story id. Story 1 shows its time, story 2 has a time but no image, story 3 is a
    // lead without a time, and story 4 has one but falls on a small row.
    const durations: Record<number, Partial<StoryItem>> = {
      1: { video_duration: '১:০৫:৩০' },
      2: { video_duration: '04:32', image: '' },
      3: { video_duration: '', article_type_name: 'photo' },
      4: { video_duration: '02:10' },
    };
    draw(stackOf('videos', 7, (id) => durations[id] ?? {}));
    await flush();
    expect(screen.getByTestId('duration-1')).toBeTruthy();
    // The Bengali digits must come through exactly as sent, with no parsing or reformatting of the
    // time.
    expect(screen.getByText('১:০৫:৩০')).toBeTruthy();
    expect(screen.queryByText('04:32')).toBeNull();
    expect(screen.queryByTestId('duration-3')).toBeNull();
    expect(screen.queryByText('02:10')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 1').props.style)).toMatchObject({ fontSize: 23, lineHeight: 28 });
    // No straps on the videos stack.
    expect(screen.queryByText('সারাংশ 1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('stack-panel-9110').props.style)).toMatchObject({ backgroundColor: '#E8E6E2' });
  });

  it('draws the gallery panel dark with white text, more link and share icons', async () => {
    draw(stackOf('gallery', 8));
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('stack-panel-9110').props.style)).toMatchObject({ backgroundColor: '#282C31' });
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 1').props.style)).toMatchObject({ color: '#FFFFFF' });
    // Story 1 is a lead and story 5 a small row, so both kinds of card are checked for white text
    // on the dark panel.
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 5').props.style)).toMatchObject({ color: '#FFFFFF' });
    expect(xmlsIn(screen.getByTestId('share-more-5'))).toEqual([AppIcons.more_horiz_white_24dp]);
    expect(xmlsIn(screen.getByTestId('more-link-9110'))).toEqual([AppIcons.arrow_white_24dp]);
    // Also after measuring the gallery has no closing rule, matching its waiting state above.
    expect(screen.queryByTestId('closing-rule')).toBeNull();
  });

  it('keeps straps and dark share icons on the twins and one popup per stack', async () => {
    draw(stackOf('lifestyle', 6));
    await flush();
    expect(screen.getByText('সারাংশ 2')).toBeTruthy();
    // Story 2 is the last lead and story 3 the first small row, so this pair marks where straps
    // stop.
    expect(screen.queryByText('সারাংশ 3')).toBeNull();
    expect(xmlsIn(screen.getByTestId('share-more-1'))).toEqual([AppIcons.more_horiz_black_24dp]);
    fireEvent.press(screen.getByTestId('share-more-1'));
    // Opening the popup of story 4, a small row, must close that of story 1, a lead, so the open
    // popup is tracked for the stack as a whole and not by each card.
    fireEvent.press(screen.getByTestId('share-more-4'));
    expect(screen.queryByTestId('share-popup-1')).toBeNull();
    expect(screen.getByTestId('share-popup-4')).toBeTruthy();
  });
});
