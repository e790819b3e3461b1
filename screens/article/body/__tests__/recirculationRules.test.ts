/*
 * Checks how an answer becomes a story list, how the open article is taken out of it, and how the
 * rest splits into one lead and its rows.
 */
import { recirculationList, recirculationPieces, withoutArticle } from '../recirculationRules';

const s = (id: number | string) => ({ id, headline: `h${id}`, image: '', article_type_name: 'news' });

describe('recirculation rules', () => {
  it.each([
    [undefined, null],
    [{ data: null }, null],
    [{ data: { data: 'x' } }, null],
    [{ data: { display_name: 'সর্বশেষ', data: [s(1), null, 'x', s(2)] } }, [1, 2]],
  ])('list of %p', (answer, ids) => {
    // An unusable answer gives null instead of an empty list, and entries that are not objects are
    // dropped from a usable one.
    const list = recirculationList(answer);
    expect(list ? list.stories.map((x) => x.id) : null).toEqual(ids);
  });

  it.each([
    [[1, 2, 3], '2', [1, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [['7', 8], 7, [8]],
    [[1, 2], null, [1, 2]],
  ])('%p without %p', (ids, current, left) => {
    expect(withoutArticle(ids.map(s), current).map((x) => x.id)).toEqual(left);
  });

  it.each([
    [[], null, []],
    [[1], 1, []],
    [[1, 2], 1, [2]],
    [[1, 2, 3, 4, 5, 6], 1, [2, 3, 4]],
  ])('%p: lead %p, rows %p', (ids, lead, rows) => {
    // The first story leads and at most three follow: of six, 2 to 4 become rows while 5 and 6 are
    // not drawn.
    const pieces = recirculationPieces(ids.map(s));
    expect(pieces.lead?.id ?? null).toBe(lead);
    expect(pieces.rows.map((x) => x.id)).toEqual(rows);
  });
});
