import { widgetFrame } from '../customWidgetRules';

describe('the custom widget frame', () => {
  it('needs a page address and a height to draw', () => {
    expect(widgetFrame({ url: 'https://w.example/p', height: '120' })).toEqual({ url: 'https://w.example/p', height: 120 });
    expect(widgetFrame({ url: 'https://w.example/p', height: 'auto' })).toEqual({ url: 'https://w.example/p', height: 200 });
    expect(widgetFrame({ url: 'https://w.example/p', height: 0 })).toBeNull();
    expect(widgetFrame({ height: 120 })).toBeNull();
    expect(widgetFrame(null)).toBeNull();
  });
});
