import type { StoryItem } from '../../../services/types';
import {
  durationText,
  equalsOne,
  headlineGap,
  leadHeadlineSize,
  nextOpenPopup,
  pictureRatio,
  smallIconType,
  storyShowsPremiumMark,
  thumbnailWidth,
} from '../storyRules';

describe('story marks', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    ['', false],
    [true, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('live or sponsored value %p equals 1: %p', (value, expected) => {
    expect(equalsOne(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['false', true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_premium %p makes the story premium: %p', (value, expected) => {
    expect(storyShowsPremiumMark({ is_premium: value as never })).toBe(expected);
  });
});

describe('sizes', () => {
  it.each([
    [0, true, { fontSize: 34, lineHeight: 37 }],
    [0, false, { fontSize: 34, lineHeight: 38 }],
    [1, true, { fontSize: 30, lineHeight: 34 }],
    [1, false, { fontSize: 30, lineHeight: 34 }],
  ])('lead %i, live %p: headline %p', (position, live, size) => {
    expect(leadHeadlineSize(position, live)).toEqual(size);
  });

  it.each([
    [true, false, 8],
    [true, true, 8],
    [false, true, 4],
    [false, false, 16],
  ])('live %p premium %p: %i above the headline', (live, premium, gap) => {
    expect(headlineGap(live, premium)).toBe(gap);
  });

  it('sizes thumbnails from the window width', () => {
    expect(thumbnailWidth(412)).toBeCloseTo(133.33, 2);
    expect(thumbnailWidth(360)).toBeCloseTo(115.28, 2);
  });

  it.each([
    [{ image: 'http://i/1.jpg', aspectRatio: 0.8 }, 0.8],
    [{ image: 'http://i/1.jpg' }, 1.5],
    [{ image: 'http://i/1.jpg', aspectRatio: Infinity }, 1.5],
    [{ image: 'http://i/1.jpg', aspectRatio: 0 }, 1.5],
    [{ image: '', aspectRatio: 0.8 }, 1.5],
  ])('picture of %p at %p', (fields, ratio) => {
    expect(pictureRatio(fields as StoryItem)).toBe(ratio);
  });

  it.each([
    ['photo', 'gallery_icon_18dp'],
    ['video', 'video_icon_18dp'],
    ['regular', null],
    ['blog', null],
  ])('text-only icon of %s is %p', (type, icon) => {
    expect(smallIconType(type)).toBe(icon);
  });
});

describe('running time', () => {
  it.each([
    [{ image: 'http://i/1.jpg', video_duration: '01:12:05' }, '01:12:05'],
    [{ image: 'http://i/1.jpg', video_duration: '০৪:৩২' }, '০৪:৩২'],
    [{ image: 'http://i/1.jpg', video_duration: '' }, null],
    [{ image: 'http://i/1.jpg' }, null],
    [{ image: 'http://i/1.jpg', video_duration: 272 }, null],
    [{ image: '', video_duration: '02:35' }, null],
    [{ video_duration: '02:35' }, null],
  ])('%p shows %p', (fields, text) => {
    expect(durationText(fields as StoryItem)).toBe(text);
  });
});

describe('share popup', () => {
  it.each([
    [null, 5, 5],
    [5, 5, null],
    [5, 7, 7],
    ['5', 5, 5],
  ])('open %p, toggled %p: open becomes %p', (open, id, next) => {
    expect(nextOpenPopup(open, id)).toBe(next);
  });
});
