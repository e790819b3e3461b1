/*
 * Pins how selectBar turns a bar mode and the current article record into the bar to draw and
 * whether the sticky banner goes with it. Empty, unknown and undefined modes all end at the common
 * bar with the banner.
 */
import { selectBar } from '../barSelection';
import type { ArticleNavRecord } from '../../app/store/types';

/**
 * undefined covers a record without the premium flag, which keeps the banner just as false does.
 */
const regular = (is_premium: boolean | undefined): ArticleNavRecord => ({ id: 1, articleType: 'regular', is_premium });

describe('selectBar', () => {
  it.each([
    ['regularArticle', regular(true), 'article', false],
    ['regularArticle', regular(false), 'article', true],
    ['regularArticle', regular(undefined), 'article', true],
    // Only a regular record's premium flag leaves the banner out; the banner hides itself otherwise.
    ['regularArticle', { id: 2, articleType: 'photo', is_premium: true }, 'article', true],
    ['regularArticle', null, 'article', true],
    ['epaperTab', null, 'epaper', false],
    ['blankTab', regular(false), 'none', false],
    ['commonTab', null, 'common', true],
    ['', null, 'common', true],
    ['somethingNew', regular(true), 'common', true],
    [undefined, null, 'common', true],
  ] as const)('mode %j with record %j draws the %s bar, sticky %s', (mode, record, bar, sticky) => {
    expect(selectBar(mode, record as ArticleNavRecord | null)).toEqual({ bar, sticky });
  });
});
