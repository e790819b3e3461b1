import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from '..';

type Request = { url: string; isTopFrame?: boolean };
type WebViewProps = {
  source: { uri?: string; html?: string };
  originWhitelist: string[];
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  mixedContentMode: string;
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (r: Request) => boolean;
  onOpenWindow: (e: { nativeEvent: { targetUrl: string } }) => void;
  onMessage: (e: { nativeEvent: { data: unknown } }) => void;
  onLoadEnd: () => void;
  onRenderProcessGone: (e: { nativeEvent: { didCrash?: boolean } }) => void;
};
const mockViews: WebViewProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const last = () => mockViews[mockViews.length - 1];
const PAGE = 'https://www.velmora.example/kolkata/metro/cid/1001';

beforeEach(() => {
  mockViews.length = 0;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the Android web view', () => {
  it('draws nothing of the web for an address that is not http(s)', () => {
    render(<AppWebView uri="file:///data/data/com.velmora.reader/secret" />);
    expect(mockViews).toEqual([]);
  });

  it('is locked down: no file access, mixed content at most compatible, every origin left to the veto', () => {
    render(<AppWebView uri={PAGE} />);
    expect(last()).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'compatibility',
    });
  });

  it.each([
    ['https page', 'https://www.velmora.example/a', true],
    ['blank page', 'about:blank', true],
    ['intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['file address', 'file:///sdcard/x.html', false],
    ['javascript address', 'javascript:alert(1)', false],
  ])('after the first load the veto answers for a %s', (_case, url, allowed) => {
    render(<AppWebView uri={PAGE} />);
    last().onShouldStartLoadWithRequest({ url: PAGE });
    expect(last().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('sends a tapped top-frame link to the system browser where links go outside, once loaded', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<AppWebView uri={PAGE} linksOutside />);
    expect(last().onShouldStartLoadWithRequest({ url: PAGE })).toBe(true);
    last().onLoadEnd();
    expect(last().onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(last().onShouldStartLoadWithRequest({ url: 'https://other.example/story', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://other.example/story');
  });

  it('opens a new-window request outside only for an http(s) address, logging a failed open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<AppWebView uri={PAGE} />);
    last().onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=x' } });
    last().onOpenWindow({ nativeEvent: { targetUrl: 'https://www.velmora.example/b' } });
    expect(open.mock.calls).toEqual([['https://www.velmora.example/b']]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
  });

  it('reads only the scroll state and a checked height from the page, and reports a crash', () => {
    const onScrollState = jest.fn();
    const onHeight = jest.fn();
    const onRenderProcessGone = jest.fn();
    render(<AppWebView html="<p>x</p>" onScrollState={onScrollState} onHeight={onHeight} onRenderProcessGone={onRenderProcessGone} />);
    for (const data of ['top', 'not-top', JSON.stringify({ type: 'height', value: 480 }), JSON.stringify({ type: 'height', value: 1e9 }), JSON.stringify({ type: 'width', value: 9 }), 'hello', 42]) {
      last().onMessage({ nativeEvent: { data } });
    }
    last().onRenderProcessGone({ nativeEvent: { didCrash: true } });
    expect(onScrollState.mock.calls).toEqual([[true], [false]]);
    expect(onHeight.mock.calls).toEqual([[480]]);
    expect(onRenderProcessGone).toHaveBeenCalledWith(true);
  });
});
