import { createRatioMeasurer, MAX_RUNNING, ratioOf } from '../imageRatios';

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
      await new Promise((r) => setTimeout(r, 2));
      running -= 1;
      return { width: 3, height: 2 };
    });
    await Promise.all(Array.from({ length: 14 }, (_, i) => measure(`http://i/${i}.jpg`)));
    expect(MAX_RUNNING).toBe(6);
    expect(most).toBe(6);
  });
});
