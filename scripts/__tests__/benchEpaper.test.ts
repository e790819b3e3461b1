import { runLine, summaryLine, type EpaperRun } from '../benchEpaper';

// A run whose low page image was painted before the high one.
const LOW_FIRST: EpaperRun = { lowPainted: 240, lowDrawn: 230, highPainted: 610, lowAnswered: 220, highAnswered: 590, lowBytes: 3835, highBytes: 3822, imageBytes: 7657 };
// The high form answered a moment after the low one and was set first: the low never reached the page.
const HIGH_FIRST: EpaperRun = { lowPainted: null, lowDrawn: null, highPainted: 300, lowAnswered: 280, highAnswered: 281, lowBytes: 3835, highBytes: 3822, imageBytes: 7657 };
// The low form was set on the page, then replaced before any frame painted it.
const REPLACED: EpaperRun = { ...HIGH_FIRST, lowDrawn: 286, highPainted: 324 };
const NOTHING: EpaperRun = { lowPainted: null, lowDrawn: null, highPainted: null, lowAnswered: null, highAnswered: null, lowBytes: 0, highBytes: 0, imageBytes: 0 };

describe('e-paper bench lines', () => {
  it.each<[string, EpaperRun, string]>([
    ['low painted', LOW_FIRST, '  e-paper run 1: low page image painted 240 ms after the tab press, high 610 ms; 7657 image bytes'],
    [
      'high answered with the low one',
      HIGH_FIRST,
      '  e-paper run 1: no low page image painted: the high form answered 1 ms after the low one (high 3822 B, low 3835 B), so the page went to it before it set the low one; high 300 ms after the tab press; 7657 image bytes',
    ],
    [
      'low set but never painted',
      REPLACED,
      '  e-paper run 1: no low page image painted: the low image was set 286 ms after the press and replaced by the high one before a frame painted it; high 324 ms after the tab press; 7657 image bytes',
    ],
    [
      'low still on its way',
      { ...HIGH_FIRST, lowAnswered: null, lowBytes: 0 },
      '  e-paper run 1: no low page image painted: the low form had not answered when the high one was painted; high 300 ms after the tab press; 7657 image bytes',
    ],
    ['nothing painted', NOTHING, '  e-paper run 1: no page image painted within 20000 ms of the tab press; run left out'],
  ])('a run: %s', (_name, run, line) => {
    expect(runLine(run, 1)).toBe(line);
  });

  it.each<[string, EpaperRun[], string]>([
    [
      'the median of the runs that painted the low image, naming the others',
      [LOW_FIRST, { ...LOW_FIRST, lowPainted: 300 }, { ...LOW_FIRST, lowPainted: 200 }, HIGH_FIRST, NOTHING],
      'e-paper (3 of 5 runs): median tab press to first low page image painted 240 ms; image bytes of the first screen 7657; the other 1 run painted the high form first',
    ],
    [
      'no low image anywhere: why, and what was painted instead',
      [HIGH_FIRST, { ...HIGH_FIRST, highPainted: 500, highAnswered: 283 }, { ...HIGH_FIRST, highPainted: 400 }],
      'e-paper (3 runs): no run painted its low page image, so this figure measured nothing: the high form answered within 3 ms of the low one (median high 3822 B, low 3835 B) and the page went straight to it; tab press to the first page image (high form) painted: median 400 ms; image bytes of the first screen 7657',
    ],
    [
      'a low image set and replaced unpainted',
      [HIGH_FIRST, REPLACED],
      'e-paper (2 runs): no run painted its low page image, so this figure measured nothing: the low image was set and replaced by the high one before a frame painted it; tab press to the first page image (high form) painted: median 312 ms; image bytes of the first screen 7657',
    ],
    ['no page image at all', [NOTHING, NOTHING], 'e-paper (2 runs): no run painted a page image within 20000 ms of the tab press'],
  ])('the figure: %s', (_name, runs, line) => {
    expect(summaryLine(runs)).toBe(line);
  });
});
