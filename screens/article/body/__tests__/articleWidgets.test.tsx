/*
 * Checks that the widget table has the slots in their declared order with no NOT_BUILT entry left,
 * and that its type demands every slot, which only the type checker can prove.
 */
import { ARTICLE_WIDGET_SLOTS, articleWidgets, NOT_BUILT, type ArticleWidgets } from '../articleWidgets';

describe('article widget slots', () => {
  it('have an entry for every slot, each one built', () => {
    expect(Object.keys(articleWidgets)).toEqual([...ARTICLE_WIDGET_SLOTS]);
    expect(Object.values(articleWidgets).some((widget) => widget === NOT_BUILT)).toBe(false);
  });

  it('do not compile with a slot left without an entry', () => {
    const { SummaryWidget: _left, ...partial } = articleWidgets;
    // @ts-expect-error the SummaryWidget entry is missing
    const widgets: ArticleWidgets = partial;
    expect(Object.keys(widgets)).toHaveLength(ARTICLE_WIDGET_SLOTS.length - 1);
  });
});
