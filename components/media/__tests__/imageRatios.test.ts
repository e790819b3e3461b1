import { createRatioMeasurer, createRatioReader, MAX_RUNNING, ratioOf } from '../imageRatios';

describe('image ratios', () => {
  it.each<[unknown, unknown, number]>([
    [1200, 800, 1.5],
    [800, 1000, 0.8],
    [1200, 0, 1.5],
    [0, 800, 1.5],
    [-400, 200, 1.5],
    [Number.NaN, 200, 1.5],
    ['600', '300', 2],
  ])('%p over %p counts as %p', (width, height, ratio) => {
    expect(ratioOf(width, height)).toBe(ratio);
  });

  it('the one measurer runs six queries at a time by default', async () => {
    let running = 0;
    let most = 0;
    const measure = createRatioMeasurer(async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setImmediate(r));
      running -= 1;
      return { width: 3, height: 2 };
    });
    await Promise.all(Array.from({ length: 14 }, (_, i) => measure(`http://i/${i}.jpg`)));
    expect(MAX_RUNNING).toBe(6);
    expect(most).toBe(6);
  });

  it.each([
    ['no address', '', undefined, 1.1],
    ['a size that cannot be read', 'http://i/broken.jpg', 'fail', 1.1],
    ['a zero height', 'http://i/flat.jpg', { width: 300, height: 0 }, 1.1],
    ['a readable size', 'http://i/ok.jpg', { width: 400, height: 200 }, 2],
  ] as const)('with its own fallback, %s gives %p', async (_case, url, answer, ratio) => {
    const { measure, or } = createRatioReader(async () => {
      if (answer === 'fail' || answer === undefined) throw new Error('unreadable');
      return answer;
    });
    expect(await or(url, 1.1)).toBe(ratio);
    // The same address read again by a caller with the default fallback.
    expect(await measure(url)).toBe(ratio === 1.1 ? 1.5 : ratio);
  });
});
