/*
 * Checks the news-event block by placing it as the second story of a regular_atf stack: which
 * related stories are measured and shown, and where the topic's title, menu entries and more link
 * lead. A press inside the app is followed through two effects, the topic recorded in the articles
 * store and the call to navigate. A link to an outside address must go to the system instead and
 * leave both untouched. Measuring is mocked, and each test flushes before it presses and again
 * before it reads the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { measureImageRatio } from '../../../../components/media/measureImage';
import { ROUTES } from '../../../../routing/routes';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

/**
 * The three menu links cover the three kinds the block tells apart: a page name, an anchor
 * starting with '#', and an outside address without a scheme.
 */
const topic = {
  topic_id: 703,
  display_name: 'বাজেট ২০২৫',
  slug: 'news-event/budget/703',
  menues: [
    { id: 1, display_name: 'খবর', link: 'articles' },
    { id: 2, display_name: 'সরাসরি', link: '#liveblog' },
    { id: 3, display_name: 'বাইরে', link: 'www.example.org/budget' },
  ],
};
/**
 * Six related stories exceed both limits under test, four measured and two shown. `extra` comes
 * last, so a test can swap the topic or the related stories.
 */
const event = (extra: Partial<StoryItem> = {}) =>
  story(1, {
    story_template: 'news_event',
    prime_topic_dtl: topic,
    related_content: [11, 12, 13, 14, 15, 16].map((id) => story(id)),
    ...extra,
  });
// The lead stack draws the block at its second lead, where the menu row shows.
const atf = (second: StoryItem): StackDescriptor => ({
  stack_id: 9002,
  stack_template_file_name: 'regular_atf',
  is_display_title: 0,
  sorter_contents: [story(100), second, story(102), story(103), story(104), story(105)],
  ad_contents: [],
});

function draw(second: StoryItem) {
  // The event reaches the block through the stack dispatcher, so the surrounding lead stack has to
  // finish its own measuring before the block appears.
  return renderInHome((navigation) => <AllStackRenderItem item={atf(second)} navigation={navigation} sectionscreenhandler={jest.fn()} />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
});

describe('the event block', () => {
  it('measures the story and four related stories and shows two of them', async () => {
    draw(event());
    await flush();
    // Collects the address given to each measuring call. The stack's other stories are measured
    // too, so the check below asks for the four related addresses in any order and ignores the
    // rest.
    const asked = measure.mock.calls.map(([url]) => url);
    expect(asked).toEqual(expect.arrayContaining([11, 12, 13, 14].map((id) => `http://img.example/${id}.jpg`)));
    // Story 15 is the first beyond the limit of four, so its image must not be asked for.
    expect(asked).not.toContain('http://img.example/15.jpg');
    expect(screen.getByTestId('text-row-11')).toBeTruthy();
    expect(screen.getByTestId('text-row-12')).toBeTruthy();
    // Stories 13 and 14 are measured but not drawn, so a row for 13 would mean the limit of two is
    // broken.
    expect(screen.queryByTestId('text-row-13')).toBeNull();
    expect(screen.getByText('বাজেট ২০২৫')).toBeTruthy();
    expect(screen.getAllByTestId('topic-menu-entry')).toHaveLength(3);
  });

  // The title carries no link of its own and opens the hub at 'home'. Menu entries pass their link
  // on unchanged, including the leading '#'.
  it.each([
    ['বাজেট ২০২৫', 'home'],
    ['খবর', 'articles'],
    ['সরাসরি', '#liveblog'],
  ])('%s records the topic and opens its hub at %s', async (label, openPage) => {
    const { store, navigate } = draw(event());
    await flush();
    fireEvent.press(screen.getByText(label));
    await flush();
    // The recorded article is the topic, not the story: the id is 703 and the url is the topic's
    // slug, while the story that carries it has id 1.
    expect(store.getState().articles.currentArticle).toEqual(
      expect.objectContaining({ id: 703, url: 'news-event/budget/703', articleType: 'primeTopic', isFrom: 'primeTopic' }),
    );
    expect(navigate).toHaveBeenCalledWith(ROUTES.primeTopic, { primTopicId: 703, openPage });
  });

  it('opens a "www." entry outside as https and records nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, navigate } = draw(event());
    await flush();
    fireEvent.press(screen.getByText('বাইরে'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://www.example.org/budget');
    expect(store.getState().articles.history).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('a topic without an id opens nothing from its title, menu or more link', async () => {
    // The topic keeps its name, slug and menu and loses just the id, so the title and menu are
    // still drawn and can be pressed.
    const { store, navigate } = draw(event({ prime_topic_dtl: { ...topic, topic_id: undefined } }));
    await flush();
    fireEvent.press(screen.getByText('বাজেট ২০২৫'));
    fireEvent.press(screen.getByText('খবর'));
    fireEvent.press(screen.getByTestId('event-more-link'));
    await flush();
    // An empty history shows that the id is checked before the topic is recorded, not just before
    // navigating.
    expect(store.getState().articles.history).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

});
