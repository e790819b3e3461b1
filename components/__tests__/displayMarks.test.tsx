import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { LiveDotAnimation } from '../../assets/animations';
import { AppIcons } from '../../assets/icons/AppIcons';
import { renderArticleTypeIcon } from '../ArticleTypeIcon';
import { BIGLiveTicker, SMALLLiveTicker } from '../LiveTicker';
import { SvgIcon } from '../SvgIcon';

// The tickers' Android binding: the platform's Lottie player.
jest.mock('../LottiePlayer', () => jest.requireActual('../LottiePlayer.android'));

describe('renderArticleTypeIcon', () => {
  it.each([
    // type, lead story, gradient, mark, padding around the mark
    ['photo', true, AppIcons.default_big_image_gradient, AppIcons.Photo_icon_50x50, 5],
    ['video', true, AppIcons.default_big_image_gradient, AppIcons.Video_icon_50x50, 5],
    ['photo', false, AppIcons.default_image_gradient, AppIcons.Photo_icon_30x30, 2.5],
    ['video', false, AppIcons.default_image_gradient, AppIcons.Video_icon_30x30, 2.5],
  ] as const)('%s (lead %s) draws its mark over the corner gradient', (type, lead, gradient, mark, padding) => {
    const tree = render(<View>{renderArticleTypeIcon(type, lead)}</View>);
    const xmls = tree.UNSAFE_getAllByType(SvgIcon).map((s) => s.props.xml);
    expect(xmls[0]).toBe(gradient);
    if (typeof mark === 'string') expect(xmls[1]).toBe(mark);
    else expect(tree.UNSAFE_getAllByType(mark)).toHaveLength(1);
    const boxes = tree.UNSAFE_getAllByType(View).slice(1).map((v) => StyleSheet.flatten(v.props.style));
    expect(boxes[0]).toEqual({ position: 'absolute', bottom: 0, left: 0 });
    expect(boxes[1]).toEqual({ position: 'absolute', bottom: 0, left: 0, padding });
  });

  it.each([
    ['photo', false, { left: 4, bottom: 4 }],
    ['video', false, { left: 4, top: 43 }],
    ['video', true, { left: 4, bottom: 4 }],
  ] as const)('%s (lead %s) puts its mark at a given inset in place of the corner padding', (type, lead, inset) => {
    const tree = render(<View>{renderArticleTypeIcon(type, lead, inset)}</View>);
    const boxes = tree.UNSAFE_getAllByType(View).slice(1).map((v) => StyleSheet.flatten(v.props.style));
    expect(boxes[0]).toEqual({ position: 'absolute', bottom: 0, left: 0 });
    expect(boxes[1]).toEqual({ position: 'absolute', ...inset });
  });

  it.each([['regular'], ['blog'], [undefined], [null], ['']])('draws nothing for %s', (type) => {
    expect(renderArticleTypeIcon(type)).toBeNull();
    expect(renderArticleTypeIcon(type, true)).toBeNull();
  });
});

describe('live tickers', () => {
  it.each([
    ['BIGLiveTicker', 20, BIGLiveTicker, { bottom: 1 }],
    ['SMALLLiveTicker', 13, SMALLLiveTicker, { top: 3.5 }],
  ] as const)('%s plays the live dot in a %i box, started at once and looping', (_name, size, Ticker, offset) => {
    const tree = render(<Ticker />);
    const player = tree.UNSAFE_getByType(LottieView);
    expect(player.props.source).toBe(LiveDotAnimation);
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
    expect(StyleSheet.flatten(player.props.style)).toEqual({ width: size, height: size });
    expect(StyleSheet.flatten(tree.UNSAFE_getAllByType(View)[0].props.style)).toEqual(offset);
  });
});
