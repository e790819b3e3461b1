import type { StoryItem } from '../../../../services/types';
import { eventBlockPieces, eventStoriesToMeasure, showsMenuRow, type EventPlace } from '../newsEventRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  image: '',
  article_type_name: 'regular',
  ...extra,
});
const menu = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, display_name: `পাতা ${i + 1}`, link: 'articles' }));
const event = (topic: unknown, related: unknown = [story(2), story(3)]) =>
  story(1, { story_template: 'news_event', prime_topic_dtl: topic, related_content: related });
const full = { topic_id: 703, display_name: 'বাজেট', slug: 'news-event/budget/703', menues: menu(3) };

describe('the event block', () => {
  it('measures the story and at most four related stories', () => {
    expect(eventStoriesToMeasure(event(full, [2, 3, 4, 5, 6, 7].map((id) => story(id)))).map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    expect(eventStoriesToMeasure(event(full, null)).map((s) => s.id)).toEqual([1]);
    expect(eventStoriesToMeasure(event(full, 'not a list')).map((s) => s.id)).toEqual([1]);
  });

  it.each<[string, unknown, EventPlace, boolean]>([
    ['three entries, more news', full, {}, true],
    ['three entries, first lead', full, { isRegularAtf: true, regularAtfIndex: 0 }, false],
    ['three entries, second lead', full, { isRegularAtf: true, regularAtfIndex: 1 }, true],
    ['one entry', { ...full, menues: menu(1) }, {}, false],
    ['two entries', { ...full, menues: menu(2) }, {}, true],
    ['no menues', { ...full, menues: undefined }, {}, false],
  ])('menu row with %s: %p', (_, topic, place, shown) => {
    const pieces = eventBlockPieces([event(topic)], place);
    expect(pieces.some((p) => p.kind === 'menu')).toBe(shown);
    expect(showsMenuRow(topic as typeof full, place)).toBe(shown);
  });

  it.each<[string, unknown, string[], boolean | undefined, boolean | undefined]>([
    // case, topic, pieces, title pressable, more pressable
    ['a full topic', full, ['title', 'menu', 'lead', 'related', 'more'], true, true],
    ['no slug', { ...full, slug: undefined }, ['title', 'menu', 'lead', 'related'], false, undefined],
    ['no title', { ...full, display_name: '' }, ['menu', 'lead', 'related', 'more'], undefined, true],
    ['no topic id', { ...full, topic_id: undefined }, ['title', 'menu', 'lead', 'related', 'more'], false, false],
    ['no topic', undefined, ['lead', 'related'], undefined, undefined],
  ])('with %s', (_, topic, kinds, title, more) => {
    const pieces = eventBlockPieces([event(topic), story(2), story(3), story(4)], {});
    expect(pieces.map((p) => p.kind)).toEqual(kinds);
    const pressable = (kind: 'title' | 'more') => {
      const piece = pieces.find((p) => p.kind === kind);
      return piece && 'pressable' in piece ? piece.pressable : undefined;
    };
    expect(pressable('title')).toBe(title);
    expect(pressable('more')).toBe(more);
  });

  it('shows the first two related stories and no related rows without any', () => {
    const related = eventBlockPieces([event(full), story(2), story(3), story(4), story(5)], {}).find((p) => p.kind === 'related');
    expect(related && 'stories' in related && related.stories.map((s) => s.id)).toEqual([2, 3]);
    expect(eventBlockPieces([event(full, [])], {}).map((p) => p.kind)).toEqual(['title', 'menu', 'lead', 'more']);
    expect(eventBlockPieces([], {})).toEqual([]);
  });
});
