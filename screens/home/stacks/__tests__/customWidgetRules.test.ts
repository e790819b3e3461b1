import { customWidgetHeight, widgetFrame } from '../customWidgetRules';

describe('the custom widget frame', () => {
  it.each<[unknown, number | null]>([
    [300, 300],
    ['250px', 250],
    ['auto', 200],
    ['', 200],
    [undefined, 200],
    [0, null],
  ])('height %p gives %p', (height, expected) => {
    expect(customWidgetHeight(height)).toBe(expected);
  });

  it('needs a page address', () => {
    expect(widgetFrame({ url: 'https://w.example/p', height: '120' })).toEqual({ url: 'https://w.example/p', height: 120 });
    expect(widgetFrame({ height: 120 })).toBeNull();
    expect(widgetFrame(null)).toBeNull();
  });
});
