/*
 * Renders shared article blocks and reads back their styles, to pin what a theme or a close offset
 * changes. Callbacks go in as mocks, so a press can be checked without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FullScreenImageViewer } from '../../../../components/media';
import { ArticleHtmlText } from '../../../article/body/ArticleHtmlText';
import { ArticleQuote } from '../../../article/body/ArticleQuote';
import { FOLLOW_US, FollowUs } from '../../../article/body/FollowUs';

/**
 * A style prop may be a nested array; flattening lets later entries override earlier ones, so the
 * checks compare the value that wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the image viewer close offset', () => {
  // With no offset given the button falls back to 40, the same place as an explicit 40.
  it.each([
    [undefined, 40],
    [40, 40],
    [100, 100],
  ])('close offset %s puts the button %s above the bottom', (closeOffset, bottom) => {
    const onClose = jest.fn();
    render(<FullScreenImageViewer url="https://img.example/a.jpg" ratio={1.5} opacity={new Animated.Value(1)} onClose={onClose} closeOffset={closeOffset} />);
    const close = screen.getByTestId('image-viewer-close');
    expect(flat(close.props.style).bottom).toBe(bottom);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('dark and light blocks', () => {
  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('a %s quote draws its text in %s', (theme, color) => {
    render(<ArticleQuote theme={theme} item={{ id: 1, type: 'quote', quote_text: 'উদ্ধৃতি', quote_attribution: 'বক্তা' }} />);
    expect(flat(screen.getByText('উদ্ধৃতি').props.style).color).toBe(color);
  });

  it.each([
    ['light', '#222222'],
    ['dark', '#FFFFFF'],
  ] as const)('a %s follow-us block opens each page and writes in %s', async (theme, color) => {
    // Passed in as a prop, so the press hands the address to this mock and opens nothing.
    const openURL = jest.fn(async () => undefined);
    render(<FollowUs theme={theme} openURL={openURL} />);
    expect(flat(screen.getByText(FOLLOW_US).props.style).color).toBe(color);
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/velmora.placeholder');
  });

  it.each([
    ['article', '#333333'],
    ['gallery', '#FFFFFF'],
  ] as const)('the %s text numbers list items in Bengali, in %s', (theme, color) => {
    render(<ArticleHtmlText theme={theme} width={360} html="<ol><li>এক</li><li>দুই</li><li>তিন</li></ol>" />);
    // List numbers are found by their text: one Bengali digit from 1 to 3 and a full stop. The
    // item words don't match, and tree order lets the next check prove that the numbering runs
    // upward.
    const marks = screen.UNSAFE_getAllByType(Text).filter((node) => /^[১২৩]\.$/.test(String(node.props.children)));
    expect(marks.map((node) => node.props.children)).toEqual(['১.', '২.', '৩.']);
    expect(flat(marks[0].props.style).color).toBe(color);
  });
});
