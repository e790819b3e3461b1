/*
 * Checks ArticleEmbed from outside, through what it draws and what it asks of its players and web
 * views. The YouTube module keeps a record of calls and lets a test report progress; the web view
 * is replaced by a stub that notes its mounts and latest props, so a test can call onHeight or
 * onRenderProcessGone itself. Screen focus is switched by hand with focus. These three are state
 * shared by the tests, and beforeEach has to put them back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focus } from '../../__tests__/focusAndNetwork';
import { youtubeRecord, youtubeTestControl } from '../../../../platform/youtube';
import { ArticleEmbed } from '../ArticleEmbed';
import type { AnyBodyElement } from '../types';

// Jest lifts these calls above the imports, so the factory fetches the focus hooks itself and
// cannot use an imported name.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('../../__tests__/focusAndNetwork').focusHooks }));
jest.mock('../../../../platform/youtube', () => jest.requireActual('../../../../platform/youtube/index.tsx'));

type ViewProps = Record<string, unknown> & { testID: string };
/**
 * The name must begin with mock, or Jest refuses a factory that reaches a variable outside itself.
 * One entry is added per mount, so the length counts how often a view was made.
 */
const mockViews: { props: ViewProps; mounts: number }[] = [];
jest.mock('../../../../platform/webview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: (props: ViewProps) => {
      // One entry per mount of a view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => void mockViews.push({ props, mounts: 1 }), []);
      // Effects run after drawing, so the very first draw finds the list empty and the guard is
      // needed. Later draws refresh the props of the last entry. A new view's first draw also
      // writes there, before its own entry exists, so read only the last entry.
      mockViews[mockViews.length - 1] && (mockViews[mockViews.length - 1].props = props);
      return <View testID={props.testID} style={props.style as object} />;
    },
  };
});

/**
 * Seeks and mounts are filtered out; the result is undefined when nothing was played or paused.
 */
const lastSwitch = () => youtubeRecord.calls.filter((c) => c.kind === 'play' || c.kind === 'pause').at(-1)?.kind;
const lastView = () => mockViews[mockViews.length - 1].props;
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/**
 * The doubled backslash leaves a real backslash before each quote in the markup, as in the
 * Facebook sample. The page test expects plain quotes in the result, so the component has to strip
 * them.
 */
const instagram = { type: 'social-media', platform: 'instagram', html: '<blockquote class=\\"instagram-media\\"></blockquote><script src="https://www.instagram.com/embed.js"></script>' };
const twitter = { type: 'social-media', platform: 'twitter', html: '<iframe height="600" src="https://platform.twitter.com/embed/Tweet.html?id=9"></iframe>' };
const facebook = { type: 'social-media', platform: 'facebook', html: '<iframe src=\\"https://www.facebook.com/plugins/post.php?href=x\\"></iframe>' };

/**
 * By default the visible row equals the embed's own index, 5. Testing for the key keeps a null
 * that was passed on purpose apart from a missing value, which would otherwise both become 5.
 */
function embed(data: AnyBodyElement, extra: Partial<{ index: number; playingindex: number | null; isFullScreen: boolean }> = {}) {
  return <ArticleEmbed data={data} index={extra.index ?? 5} playingindex={'playingindex' in extra ? (extra.playingindex ?? null) : 5} isFullScreen={extra.isFullScreen ?? false} onFullScreenChange={jest.fn()} />;
}

beforeEach(() => {
  mockViews.length = 0;
  youtubeRecord.reset();
  focus(true);
});

describe('ArticleEmbed: what it draws', () => {
  it.each([
    ['a Facebook video', { type: 'video', platform: 'facebook', value: 'x' }],
    ['a YouTube video of blanks', { type: 'video', platform: 'youtube', value: '   ' }],
    ['a YouTube id with a bad character', { type: 'video', platform: 'youtube', value: 'ab$cd' }],
    ['a post of another platform', { type: 'social-media', platform: 'tiktok', html: '<div></div>' }],
    ['a post without markup', { type: 'social-media', platform: 'instagram' }],
    ['an X post without iframe', { type: 'social-media', platform: 'twitter', html: '<blockquote></blockquote>' }],
    ['an X post on a foreign host', { type: 'social-media', platform: 'twitter', html: '<iframe src="https://evil.example/Tweet.html"></iframe>' }],
    ['a text element', { type: 'text', value: 'x' }],
  ])('%s: nothing', (_name, data) => {
    const { toJSON } = render(embed(data));
    expect(toJSON()).toBeNull();
  });

  it('a YouTube video: the player of its id and the caption line', () => {
    // The id ends at the question mark, so abc123 is left, and caption and attribute are joined by
    // a dash.
    render(embed({ type: 'video', platform: 'youtube', value: 'abc123?t=30&x=1#top', caption: 'মহড়া', attribute: 'ভিডিও: সংবাদদাতা' }));
    expect(screen.getByText('মহড়া - ভিডিও: সংবাদদাতা')).toBeTruthy();
    expect(youtubeTestControl.videos()).toContain('abc123');
  });
});

describe('ArticleEmbed: the play window', () => {
  const video = { type: 'video', platform: 'youtube', value: 'abc123' };

  it('never starts an unstarted video; a started one follows the visible row and full screen', async () => {
    const view = render(embed(video, { playingindex: 5 }));
    // An empty act lets pending promises and effects finish before the calls are read.
    await act(async () => undefined);
    expect(youtubeRecord.calls.filter((c) => c.kind === 'play')).toEqual([]);
    await act(async () => {
      // Progress at 12 seconds is what makes the video count as started; the seek to 12 and the
      // play follow from it.
      youtubeTestControl.progress('abc123', 12);
    });
    expect(youtubeRecord.calls).toContainEqual({ kind: 'seek', videoId: 'abc123', seconds: 12, allowSeekAhead: true });
    expect(lastSwitch()).toBe('play');
    // The embed is row 5. Row 7 pauses it, the neighbouring row 6 plays it, no row pauses it, and
    // full screen plays it even with no row.
    view.rerender(embed(video, { playingindex: 7 }));
    expect(lastSwitch()).toBe('pause');
    view.rerender(embed(video, { playingindex: 6 }));
    expect(lastSwitch()).toBe('play');
    view.rerender(embed(video, { playingindex: null }));
    expect(lastSwitch()).toBe('pause');
    view.rerender(embed(video, { playingindex: null, isFullScreen: true }));
    expect(lastSwitch()).toBe('play');
  });

  it('leaving full screen makes a new player that starts where the old one stood', async () => {
    const view = render(embed(video, { isFullScreen: true }));
    await act(async () => {
      youtubeTestControl.progress('abc123', 40);
    });
    // Clears the first player's calls, so the mount found below can only be the second player's.
    youtubeRecord.reset();
    view.rerender(embed(video, { isFullScreen: false }));
    await act(async () => undefined);
    expect(youtubeRecord.calls).toContainEqual(expect.objectContaining({ kind: 'mount', videoId: 'abc123', start: 40 }));
  });
});

describe('ArticleEmbed: posts', () => {
  // The numbers are the shimmer's height, the hidden view's height, the height reported and the
  // height then shown. Instagram turns 333 into 340 and 500 into 510, so a round ten still grows;
  // the other two show what was reported. The X sample's iframe states 600, and both its waiting
  // heights match that.
  it.each([
    ['instagram', instagram, 640, 0, 500, 510],
    ['instagram', instagram, 640, 0, 333, 340],
    ['twitter', twitter, 600, 600, 480, 480],
    ['facebook', facebook, 640, 0, 900, 900],
  ])('%s: shimmer and hidden view until a height, then the shown height', (platform, data, shimmer, hidden, measured, shown) => {
    render(embed(data));
    expect(screen.getByTestId('embed-shimmer')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('embed-shimmer').props.style).height).toBe(shimmer);
    expect(heightOf(`embed-${platform}-view`)).toBe(hidden);
    act(() => (lastView().onHeight as (h: number) => void)(measured));
    expect(screen.queryByTestId('embed-shimmer')).toBeNull();
    expect(heightOf(`embed-${platform}-view`)).toBe(shown);
    expect(StyleSheet.flatten(screen.getByTestId(`embed-${platform}-view`).props.style).opacity).toBe(1);
  });

  it('hands each platform its own page: inline pages for Instagram and X, the address and the script for Facebook', () => {
    render(embed(instagram));
    expect(lastView().html).toContain('<blockquote class="instagram-media">');
    expect(lastView().linksOutside).toBe(true);
    render(embed(twitter));
    expect(lastView().html).toContain('src="https://platform.twitter.com/embed/Tweet.html?id=9"');
    render(embed(facebook));
    expect(lastView().uri).toBe('https://www.facebook.com/plugins/post.php?href=x');
    expect(lastView().injectedScript).toContain("type:'height'");
  });

  it('exists only while the screen has focus and takes its height again on return', () => {
    render(embed(instagram));
    act(() => (lastView().onHeight as (h: number) => void)(500));
    focus(false);
    expect(screen.queryByTestId('embed-instagram-view')).toBeNull();
    // No height is reported after the return, yet 510 is shown, so the height outlives the view
    // that measured it.
    const before = mockViews.length;
    focus(true);
    expect(mockViews.length).toBe(before + 1);
    expect(heightOf('embed-instagram-view')).toBe(510);
  });

  it('a crashed view is made anew, three times a visit, then the shimmer stays', () => {
    render(embed(instagram));
    // The last view is looked up at each call, so each crash hits the newest one.
    const crash = () => act(() => (lastView().onRenderProcessGone as (c: boolean) => void)(true));
    // False stands for an end without a crash and must not make a new view; hence the count of
    // one. Three crashes then give four mounts, the fourth leaves only the shimmer, and losing and
    // regaining focus starts a new visit with a view again.
    act(() => (lastView().onRenderProcessGone as (c: boolean) => void)(false));
    expect(mockViews).toHaveLength(1);
    crash();
    crash();
    crash();
    expect(mockViews).toHaveLength(4);
    crash();
    expect(screen.queryByTestId('embed-instagram-view')).toBeNull();
    expect(screen.getByTestId('embed-shimmer')).toBeTruthy();
    focus(false);
    focus(true);
    expect(screen.getByTestId('embed-instagram-view')).toBeTruthy();
  });
});
