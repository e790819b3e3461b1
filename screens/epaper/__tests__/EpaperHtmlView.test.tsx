/*
 * Checks how the text view fetches a page address, turns the HTML into styled native text, and
 * refuses answers that are not a page. The global fetch is replaced by a spy that hands back a
 * small response object, and the drawn text is then found by its Bengali words and measured
 * through its flattened style. Since the load starts on render, a test installs its spy first,
 * renders, and flushes the promises before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EpaperHtmlView } from '../EpaperHtmlView';

const answer = (html: string, status = 200, type = 'text/html') => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
  text: async () => html,
});
const page = (html: string) => jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer(html) as never);
/**
 * Flattening is needed because a style prop may be a nested array; getByText throws when the text
 * was not drawn, so a missing node fails here too.
 */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

afterEach(() => jest.restoreAllMocks());

describe('EpaperHtmlView', () => {
  it('a paragraph in a heading takes the heading size; h4 is the small underlined one', async () => {
    page('<h1><p>শিরোনাম</p></h1><h4>উপশিরোনাম</h4><p>লেখা</p>');
    render(<EpaperHtmlView htmlurl="https://html.example/a.html" html_image_base_url="https://st.example/pelvaro/20261217/webepaper/" />);
    await act(async () => undefined);
    expect(sizeOf('শিরোনাম')).toBe(24);
    expect(sizeOf('উপশিরোনাম')).toBe(18);
    expect(StyleSheet.flatten(screen.getByText('উপশিরোনাম').props.style).textDecorationLine).toBe('underline');
    expect(sizeOf('লেখা')).toBe(22);
  });

  it.each<[string, unknown]>([
    ['a page address that is not http(s) is not fetched', 'javascript:alert(1)'],
    ['no page address is not fetched', undefined],
  ])('%s', async (_name, address) => {
    const fetched = page('<p>x</p>');
    render(<EpaperHtmlView htmlurl={address as string} />);
    await act(async () => undefined);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('the answer for an earlier address is dropped', async () => {
    // The no-op satisfies the type checker until the first fetch runs its promise executor, which
    // puts the real resolver here.
    let answerOld: (v: unknown) => void = () => undefined;
    jest.spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as never)
      .mockImplementation(async () => answer('<p>নতুন</p>') as never);
    const view = render(<EpaperHtmlView htmlurl="https://html.example/old.html" />);
    view.rerender(<EpaperHtmlView htmlurl="https://html.example/new.html" />);
    await act(async () => undefined);
    // The first request is answered last, after the new page is already drawn, which is the order
    // in which a stale answer could overwrite it.
    await act(async () => answerOld(answer('<p>পুরনো</p>')));
    expect(screen.getByText('নতুন')).toBeTruthy();
    expect(screen.queryByText('পুরনো')).toBeNull();
  });

  // The third case has status 200, so ok is true and the content type is what tells the JSON
  // record from a page.
  it.each([
    ['a server error', 500, '<html><body><p>Internal Server Error</p></body></html>', 'text/html'],
    ['a missing page', 404, '<p>Not Found</p>', 'text/html'],
    ['a service record in place of the page', 200, '{"status":false,"message":"Not Found"}', 'application/json; charset=utf-8'],
  ])('%s is a failed load: its body is never drawn', async (_name, status, body, type) => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer(body, status, type) as never);
    render(<EpaperHtmlView htmlurl="https://html.example/a.html" />);
    await act(async () => undefined);
    expect(screen.getByTestId('epaper-html-view')).toBeTruthy();
    expect(screen.queryByText(/Internal Server Error|Not Found/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('E-paper text page failed:', expect.any(Error));
  });
});
