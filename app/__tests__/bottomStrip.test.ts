import { bottomStripColour, coverBottomStrip } from '../bottomStrip';

describe('the root strip under the screens', () => {
  it('takes the colour of the newest cover while it shows, and its own once all are released', () => {
    expect(bottomStripColour('#FFFFFF')).toBe('#FFFFFF');
    const viewer = coverBottomStrip('#282C31');
    expect(bottomStripColour('#FFFFFF')).toBe('#282C31');
    const second = coverBottomStrip('#000000');
    expect(bottomStripColour('#FFFFFF')).toBe('#000000');
    viewer();
    expect(bottomStripColour('#FFFFFF')).toBe('#000000');
    second();
    second();
    expect(bottomStripColour('#FFFFFF')).toBe('#FFFFFF');
  });
});
