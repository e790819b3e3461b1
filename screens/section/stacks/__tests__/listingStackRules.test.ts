/*
 * Checks the listing stack rules as plain data, with no rendering. Generated stories carry their
 * list position as id, so a list of pieces can be flattened to short labels such as "small 2" and
 * compared for order and content at once. Further tables feed the same builders hide flags or
 * single altered stories and look at the ad boxes or the lead card that results. The table rows
 * call the builders while the suites are being collected or inside the test body; no state passes
 * from one case to the next.
 */
import type { AdGroup, StoryItem } from '../../../../services/types';
import {
  allArticlePieces,
  listingShowsPremiumMark,
  pgAtfPieces,
  pgBtfPieces,
  primeAtfPieces,
  sectionAtfPieces,
  sectionBtfPieces,
  videoAtfPieces,
  videoBtfPieces,
  type ListingPiece,
} from '../listingStackRules';

/**
 * The spread comes last, so an override such as is_premium replaces or extends the defaults.
 */
const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `খবর ${id}`,
  image: '',
  article_type_name: 'regular',
  ...extra,
});
/**
 * Ids start at 0 and equal the index: run(3) gives ids 0, 1, 2. The expected labels depend on
 * this, because they print the story's id where a position is meant.
 */
const run = (count: number) => Array.from({ length: count }, (_, i) => story(i));
const slot = { ad_code: '/unit', ad_sizes: '300x250' };
const ads: AdGroup = { 'ad-atf-lead-story': slot, 'ad-atf-stack-middle': slot, 'ad-atf-stack-end': slot };
/**
 * The stack's own box comes from ad_contents, not from the named ad group, so it needs a separate
 * fixture.
 */
const own = { ad_contents: [{ ad_code: '/own', ad_sizes: '300x250' }] };

/** "lead 0", "small 2", "ad stack-end" ... */
const outline = (pieces: ListingPiece[]) =>
  pieces.map((p) => (p.kind === 'ad' ? `ad ${p.key.slice(3)}` : `${p.kind} ${String(p.story.id)}`));

describe('positions of each stack', () => {
  // Surplus stories must vanish: the section lead stack gets 14 but its last rows call slices
  // positions 10 to 11, so 12 and 13 yield no piece. Short lists shrink instead of failing: with 4
  // video stories the slice for positions 2 to 4 returns only 2 and 3, and position 1 is skipped
  // by design.
  it.each<[string, ListingPiece[], string[]]>([
    [
      'section lead stack',
      sectionAtfPieces(run(14), ads),
      ['lead 0', 'ad lead-story', 'lead 1', 'small 2', 'small 3', 'small 4', 'small 5', 'ad stack-middle', 'lead 6', 'small 7', 'small 8', 'small 9', 'text 10', 'text 11', 'ad stack-end'],
    ],
    ['section lead stack without ad group', sectionAtfPieces(run(12), undefined).filter((p) => p.kind === 'ad'), []],
    [
      'section more-news stack of 20',
      sectionBtfPieces(run(20)),
      ['lead 0', 'small 1', 'small 2', 'text 3', 'text 4', 'text 5', 'small 6', 'small 7'],
    ],
    ['page stack of 15', allArticlePieces(run(15), { ad_contents: [] }, false), run(11).map((s) => `small ${s.id}`)],
    ['page stack with its own slot', allArticlePieces(run(1), own, false), ['small 0', 'ad own']],
    ['page stack whose slot has no sizes', allArticlePieces(run(1), { ad_contents: [{ ad_code: '/own', ad_sizes: '' }] }, false), ['small 0']],
    ['gallery lead stack of 7', pgAtfPieces(run(5), ads), ['lead 0', 'ad lead-story', 'lead 1', 'lead 2', 'lead 3']],
    [
      'gallery more stack of 15',
      pgBtfPieces(run(15), own, ads),
      ['lead 0', 'ad stack-middle', 'lead 1', 'small 2', 'small 3', 'small 4', 'ad stack-end', 'lead 5', 'lead 6', 'small 7', 'small 8', 'small 9', 'ad own'],
    ],
    ['video lead stack of 4', videoAtfPieces(run(4), ads), ['lead 0', 'ad lead-story', 'small 2', 'small 3']],
    ['video lead stack of 5', videoAtfPieces(run(5), {}), ['lead 0', 'small 2', 'small 3', 'small 4']],
    [
      'video more stack of 10',
      videoBtfPieces(run(10), { ad_contents: [] }, undefined),
      ['lead 0', 'lead 1', 'small 2', 'small 3', 'small 4', 'small 5', 'lead 6', 'lead 7', 'small 8', 'small 9'],
    ],
    [
      'video more stack of 15',
      videoBtfPieces(run(15), own, ads),
      ['lead 0', 'lead 1', 'ad stack-middle', 'small 2', 'small 3', 'small 4', 'small 5', 'lead 6', 'lead 7', 'ad stack-end', 'small 8', 'small 9', 'small 10', 'small 11', 'ad own'],
    ],
  ])('%s', (_name, pieces, expected) => {
    expect(outline(pieces)).toEqual(expected);
  });
});

describe('hide flags', () => {
  // A flag set to false removes the boxes bound to it; true keeps them. The last column lists the
  // boxes that remain. In the section stack the three boxes are bound to A, so B being true saves
  // none of them.
  it.each<[string, ListingPiece[], string[]]>([
    ['one flag takes all three section boxes', sectionAtfPieces(run(12), ads, { A: false, B: true }), []],
    ['flag A takes the gallery middle and own boxes', pgBtfPieces(run(10), own, ads, { A: false, B: true }), ['ad stack-end']],
    ['flag B takes only the gallery end box', pgBtfPieces(run(10), own, ads, { A: true, B: false }), ['ad stack-middle', 'ad own']],
    ['flag A takes the video middle and own boxes', videoBtfPieces(run(12), own, ads, { A: false, B: true }), ['ad stack-end']],
  ])('%s', (_name, pieces, left) => {
    expect(outline(pieces.filter((p) => p.kind === 'ad'))).toEqual(left);
  });

  it.each<[string, ListingPiece[], string | undefined]>([
    ['the video lead-story box has its line above', videoAtfPieces(run(5), ads), 'above'],
    ['the video middle box has its line below', videoBtfPieces(run(10), { ad_contents: [] }, ads), 'below'],
    ['the gallery boxes have none', pgAtfPieces(run(4), ads), undefined],
  ])('%s', (_name, pieces, line) => {
    const box = pieces.find((p) => p.kind === 'ad');
    // The 'none' fallback separates a missing box from a box without a line. The gallery case
    // expects undefined, and would otherwise pass even if no ad piece had been built.
    expect(box && box.kind === 'ad' ? box.line : 'none').toBe(line);
  });
});

type Lead = Extract<ListingPiece, { kind: 'lead' }>;
/**
 * Finds by story id, which works as a position only because of how run numbers its stories. The
 * cast hides a possible undefined; toMatchObject then fails on it.
 */
const leadAt = (pieces: ListingPiece[], id: number) => pieces.find((p): p is Lead => p.kind === 'lead' && p.story.id === id) as Lead;

describe('lead card options', () => {
  const live = { live_status: 1 };
  const premium = { is_premium: true };
  const timed = { video_duration: '03:12' };
  // Columns: name, builder, position of the altered story, its overrides, and the lead fields to
  // compare. The gaps show which rule wins: live gives 5, premium 4, anything else 16. A live
  // premium story gets 5 in section lead 0, where live is tested first, but 4 in gallery lead 0,
  // which looks at premium alone. A timed video lead that is not live gets gap 0 and raise 10.
  it.each<[string, (s: StoryItem[]) => ListingPiece[], number, Partial<StoryItem>, Partial<Lead>]>([
    ['section lead 0, live and premium', (s) => sectionAtfPieces(s, undefined), 0, { ...live, ...premium }, { size: { fontSize: 34, lineHeight: 37 }, gap: 5, strap: false, frame: 'plain' }],
    ['section lead 1, premium', (s) => sectionAtfPieces(s, undefined), 1, premium, { size: { fontSize: 30, lineHeight: 34 }, gap: 4, frame: 'ruleAbove' }],
    ['section lead 6, plain', (s) => sectionAtfPieces(s, undefined), 6, {}, { gap: 16, frame: 'ruleAbove' }],
    ['section lead 1, premium as the text "true"', (s) => sectionAtfPieces(s, undefined), 1, { is_premium: 'true' }, { gap: 16 }],
    ['more-news lead, live', sectionBtfPieces, 0, live, { size: { fontSize: 30, lineHeight: 34 }, gap: 16, strap: true }],
    ['more-news lead, premium', sectionBtfPieces, 0, premium, { size: { fontSize: 34, lineHeight: 37 }, gap: 4 }],
    ['gallery lead 0, live and premium', (s) => pgAtfPieces(s, undefined), 0, { ...live, ...premium }, { size: { fontSize: 23, lineHeight: 28 }, gap: 4, frame: 'ruleBelow' }],
    ['gallery lead 1, live and premium', (s) => pgAtfPieces(s, undefined), 1, { ...live, ...premium }, { gap: 5 }],
    ['gallery lead 3', (s) => pgAtfPieces(s, undefined), 3, {}, { gap: 16, frame: 'insetBelow' }],
    ['gallery more lead 5, live', (s) => pgBtfPieces(s, {}, undefined), 5, live, { gap: 5, frame: 'ruleBelow' }],
    ['video lead, live with a running time', (s) => videoAtfPieces(s, undefined), 0, { ...live, ...timed }, { gap: 5, raise: 0, duration: true }],
    ['video lead, premium with a running time', (s) => videoAtfPieces(s, undefined), 0, { ...premium, ...timed }, { gap: 0, raise: 10, duration: true, frame: 'insetBelow' }],
    ['video lead, premium without one', (s) => videoAtfPieces(s, undefined), 0, premium, { gap: 4, raise: 0, duration: false }],
    ['video more lead 7', (s) => videoBtfPieces(s, {}, undefined), 7, {}, { gap: 16, frame: 'ruleBelow' }],
  ])('%s', (_name, pieces, position, extra, expected) => {
    // Only the story under test carries the overrides. Sixteen stories cover the highest position
    // used, 7.
    const stories = run(16).map((s) => (s.id === position ? story(position, extra) : s));
    // Matches a subset, so each row names just the fields its case is about.
    expect(leadAt(pieces(stories), position)).toMatchObject(expected);
  });
});

describe('rows', () => {
  it('a section page stack rules every row below, its first row without space above; a dark one keeps it', () => {
    const light = allArticlePieces(run(2), {}, false);
    const dark = allArticlePieces(run(2), {}, true);
    // The kind checks narrow the union to rows, which alone have ruleBelow and spaced. An ad or
    // lead would map to false and fail the comparison.
    expect(light.map((p) => p.kind !== 'ad' && p.kind !== 'lead' && [p.ruleBelow, p.spaced])).toEqual([[true, false], [true, true]]);
    expect(dark.map((p) => p.kind !== 'ad' && p.kind !== 'lead' && p.spaced)).toEqual([true, true]);
  });

  // Positions 10 and 11 both repeat story 3. Keys join id and position, so the three copies become
  // 3-3, 3-10 and 3-11.
  it('keys stay unique when a story repeats', () => {
    const stories = run(12).map((s, i) => (i >= 10 ? story(3) : s));
    const keys = sectionAtfPieces(stories, ads).map((p) => p.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

it.each<[unknown, boolean]>([
  [true, true],
  ['true', false],
  [1, false],
  [undefined, false],
])('a listing premium mark for %p: %p', (value, shows) => {
  // The cast lets a string and a number past the field's type, to show that the check is strict
  // equality with true and not truthiness.
  expect(listingShowsPremiumMark({ is_premium: value as never })).toBe(shows);
});

describe('the topic lead stack', () => {
  // The counts cover both ends: an absent lead yields an empty list, so 0 stories give no pieces,
  // and the row slice stops at position 3 however many follow.
  it.each<[string, number, string[]]>([
    ['one story: the lead card alone', 1, ['lead 0']],
    ['four stories: the lead card and three rows', 4, ['lead 0', 'small 1', 'small 2', 'small 3']],
    ['eight stories: still three rows', 8, ['lead 0', 'small 1', 'small 2', 'small 3']],
    ['no stories: nothing', 0, []],
  ])('%s', (_name, count, expected) => expect(outline(primeAtfPieces(run(count)))).toEqual(expected));

  it.each([
    [true, 4],
    [false, 16],
  ])('premium %p: a standard headline, gap %p, no strap and no rule', (is_premium, gap) => {
    // The story is live in both cases, yet the gap stays 4 or 16: this stack applies the premium
    // rule without the live gap of 5. Its id is 1 but it sits at position 0, so it becomes the
    // lead.
    const [lead] = primeAtfPieces([story(1, { is_premium, live_status: 1 })]);
    expect(lead).toMatchObject({ kind: 'lead', size: { fontSize: 30, lineHeight: 34 }, gap, strap: false, frame: 'plain' });
  });
});
