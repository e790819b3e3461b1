/*
 * Checks the saved list's pure rules on small made-up articles: the header's text and bar, the
 * display order, removal by id, and the marks on a row. Inputs mix numbers and texts, because ids
 * and flags are accepted in both forms.
 */
import { newestFirst, savedHeader, savedRowIsLive, savedRowIsSponsored, savedRowShowsPremium, withoutArticle } from '../savedRules';
import type { StoryItem } from '../../../services/types';

const item = (id: number | string, over: Partial<StoryItem> = {}) => ({ id, headline: '', image: '', ...over }) as StoryItem;

describe('savedHeader', () => {
  // A null list and an empty one differ only in the badge: none against '0/30 '. At 31 articles
  // the badge still shows the real count, while the bar stops at 1 instead of 31/30.
  it.each<[number | null, string, string | null, number]>([
    [null, 'Saved Article ', null, 0],
    [0, 'Saved Article ', '0/30 ', 0],
    [1, 'Saved Article ', '1/30 ', 1 / 30],
    [2, 'Saved Articles ', '2/30 ', 2 / 30],
    [15, 'Saved Articles ', '15/30 ', 0.5],
    [31, 'Saved Articles ', '31/30 ', 1],
  ])('%s articles: %j, %j, bar %s', (count, title, badge, fill) => {
    const list = count === null ? null : Array.from({ length: count }, (_, i) => item(i));
    expect(savedHeader(list)).toEqual({ title, badge, fill });
  });
});

describe('the list', () => {
  it('shows the service order A, B, C as C, B, A', () => {
    expect(newestFirst([item('A'), item('B'), item('C')]).map((a) => a.id)).toEqual(['C', 'B', 'A']);
  });

  it('drops every entry of an id, whether it came as a number or a text', () => {
    // Ids are compared as texts, so both 1001 and '1001' go.
    expect(withoutArticle([item(1001), item('2001'), item('1001')], '1001').map((a) => a.id)).toEqual(['2001']);
    expect(withoutArticle([item(1001), item(2001)], 2001).map((a) => a.id)).toEqual([1001]);
  });

  // The text 'false' counts as premium here, while the boolean false does not.
  it.each<[Partial<StoryItem>, boolean, boolean, boolean]>([
    [{ live_status: 1 }, true, false, false],
    [{ live_status: '1', is_premium: true }, true, true, false],
    [{ is_premium: 'false', sponsored: '1' }, false, true, true],
    [{ is_premium: false, sponsored: 0, live_status: 0 }, false, false, false],
  ])('%j: live %s, premium %s, sponsored %s', (over, live, premium, sponsored) => {
    const a = item(1, over);
    expect([savedRowIsLive(a), savedRowShowsPremium(a), savedRowIsSponsored(a)]).toEqual([live, premium, sponsored]);
  });
});
