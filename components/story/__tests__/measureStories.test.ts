import type { StoryItem } from '../../../services/types';
import { createRatioMeasurer } from '../../media/imageRatios';
import { measureStories } from '../measureStories';

const story = (id: number, image: string): StoryItem => ({ id, headline: `খবর ${id}`, image, article_type_name: 'regular' });

describe('measuring stories', () => {
  it('adds each ratio, 1.5 for an empty or unreadable image, without asking for the empty one', async () => {
    const sizes: Record<string, { width: number; height: number } | Error> = {
      'http://i/wide.jpg': { width: 1200, height: 800 },
      'http://i/tall.jpg': { width: 800, height: 1000 },
      'http://i/flat.jpg': { width: 1200, height: 0 },
      'http://i/broken.jpg': new Error('404'),
    };
    const asked: string[] = [];
    const measure = createRatioMeasurer(async (url) => {
      asked.push(url);
      const size = sizes[url];
      if (size instanceof Error) throw size;
      return size;
    });
    const measured = await measureStories(
      [story(1, 'http://i/wide.jpg'), story(2, ''), story(3, 'http://i/tall.jpg'), story(4, 'http://i/broken.jpg'), story(5, 'http://i/flat.jpg')],
      measure,
    );
    expect(measured.map((s) => [s.id, s.aspectRatio])).toEqual([[1, 1.5], [2, 1.5], [3, 0.8], [4, 1.5], [5, 1.5]]);
    expect(asked).not.toContain('');
    expect(measured[0].headline).toBe('খবর 1');
  });

  it('asks once per address for the session and never more than the bound at a time', async () => {
    let running = 0;
    let most = 0;
    const asked: string[] = [];
    const measure = createRatioMeasurer(async (url) => {
      asked.push(url);
      running += 1;
      most = Math.max(most, running);
      // Held over a turn of the event loop, so the others start meanwhile.
      await new Promise((r) => setImmediate(r));
      running -= 1;
      return { width: 300, height: 200 };
    }, 3);
    const list = Array.from({ length: 10 }, (_, i) => story(i, `http://i/${i}.jpg`));
    await measureStories(list, measure);
    await measureStories(list.slice(0, 4), measure);
    expect(asked).toHaveLength(10);
    expect(most).toBe(3);
  });

  it('takes a measurer that throws as 1.5 for that story alone', async () => {
    const measured = await measureStories([story(1, 'http://i/a.jpg'), story(2, 'http://i/b.jpg')], async (url) => {
      if (url.endsWith('a.jpg')) throw new Error('no size');
      return 2;
    });
    expect(measured.map((s) => s.aspectRatio)).toEqual([1.5, 2]);
  });
});
