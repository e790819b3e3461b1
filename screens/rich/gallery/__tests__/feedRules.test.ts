/*
 * Checks the pure rules that share out the latest galleries and place the carousel cards. A fake
 * answer goes through latestGalleries, and its filtered list then feeds carouselItems and
 * galleryAfter, so positions are counted after the current gallery is removed. The last group
 * covers the card scale and opacity together with the pager arithmetic imported from the banner
 * logic.
 */
import { loopPages, pageProgress, settledPage } from '../../../../components/MarketingBanner/bannerLogic';
import type { StoryItem } from '../../../../services/types';
import { cardTargets, carouselItems, galleryAfter, latestGalleries } from '../feedRules';

const story = (id: number | string): StoryItem => ({ id, image: '', headline: `গ্যালারি ${id}`, article_type_name: 'photo' });
/**
 * Wraps the stories in two nested data fields, the shape latestGalleries unpacks.
 */
const answer = (ids: (number | string)[]) => ({ data: { data: ids.map(story) } });
const ids = (items: StoryItem[] | null) => items?.map((item) => item.id) ?? null;

describe('which latest galleries go where', () => {
  // In the first row 2001 is dropped, leaving nine; indexes 4 to 7 of those are 2105 to 2108. With
  // exactly four left the slice is empty, not null.
  it.each([
    ['ten with the current one', [2101, 2001, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109], 2001, 9, [2105, 2106, 2107, 2108]],
    ['ten without it', [2101, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110], 2001, 10, [2105, 2106, 2107, 2108]],
    ['the current one as id text', [2101, 2001, 2102], '2001', 2, []],
    ['three', [2101, 2102, 2103], 2001, 3, []],
    ['exactly four', [2101, 2102, 2103, 2104], 2001, 4, []],
  ] as const)('%s', (_name, list, current, length, carousel) => {
    const latest = latestGalleries(answer([...list]), current);
    expect(latest).toHaveLength(length);
    expect(ids(carouselItems(latest))).toEqual(carousel);
  });

  it.each([null, {}, { data: {} }, { data: { data: 'x' } }])('an answer without a list (%j) gives none', (bad) => {
    expect(latestGalleries(bad, 1)).toBeNull();
    expect(carouselItems(null)).toEqual([]);
  });

  it('items that are not records are left out', () => {
    expect(ids(latestGalleries({ data: { data: [null, 3, story(5)] } }, 1))).toEqual([5]);
  });

  // Block 3 gives null although a fifth gallery, 2105, exists at index 4: the limit of four blocks
  // stops it first.
  it.each([
    [0, 2102],
    [1, 2103],
    [2, 2104],
    [3, null],
    [-1, null],
  ])('expanding block %p loads %p', (k, next) => {
    const latest = latestGalleries(answer([2101, 2102, 2103, 2104, 2105]), 2001);
    expect(galleryAfter(latest, k)?.id ?? null).toBe(next);
  });

  it('with three galleries the third block loads nothing more', () => {
    expect(galleryAfter(latestGalleries(answer([2101, 2102, 2103]), 2001), 2)).toBeNull();
  });
});

describe('carousel card targets', () => {
  // Half a page away the distance is 0.5, so the scale is 1 − 0.07 × 0.5 = 0.965 and the opacity
  // 0.75. At progress 3 card 0 is three pages off, but the distance is capped at 1.
  it.each([
    [1, 1, 1, 1],
    [1, 0, 0.93, 0.5],
    [1, 2, 0.93, 0.5],
    [0.5, 0, 0.965, 0.75],
    [0.5, 1, 0.965, 0.75],
    [3, 0, 0.93, 0.5],
    [0, 0, 1, 1],
  ])('progress %p, card %p: scale %p, opacity %p', (progress, index, scale, opacity) => {
    const target = cardTargets(progress, index);
    expect(target.scale).toBeCloseTo(scale, 6);
    expect(target.opacity).toBeCloseTo(opacity, 6);
  });

  it.each([
    [0, 300, 0],
    [150, 300, 0.5],
    [900, 300, 3],
    [-20, 300, 0],
    [100, 0, 0],
  ])('offset %p over pages of %p is progress %p', (offset, width, progress) => {
    expect(pageProgress(offset, width)).toBe(progress);
  });

  it('a pager that does not loop has only its own pages, and rests on them', () => {
    expect(loopPages(['a', 'b', 'c'], false)).toEqual(['a', 'b', 'c']);
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(settledPage(600, 300)).toBe(2);
  });
});
