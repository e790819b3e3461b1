import { buildPlayerPage, commandScript, parsePlayerMessage, playerVars } from '../playerPage';
import { isYoutubeId } from '../types';

describe('isYoutubeId', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['', false],
    ['abc def', false],
    ['abc"</script>', false],
    ['abc?t=1', false],
    [42, false],
    [undefined, false],
  ])('%p → %p', (id, ok) => {
    expect(isYoutubeId(id)).toBe(ok);
  });
});

describe('buildPlayerPage', () => {
  it('writes the checked id and numbers only into the page', () => {
    const page = buildPlayerPage({ videoId: 'abc123', start: 12.7, autoplay: true, params: { fs: false, rel: false } });
    expect(page).toContain('"videoId":"abc123"');
    expect(page).toContain('"start":12');
    expect(page).toContain('"autoplay":1');
    expect(page).toContain('"fs":0');
    expect(page).toContain('https://www.youtube.com/iframe_api');
  });

  it('refuses an id that could leave its string', () => {
    expect(buildPlayerPage({ videoId: 'x"});alert(1)//', start: 0, autoplay: false, params: {} })).toBeNull();
  });
});

describe('playerVars', () => {
  it.each([
    [{}, { controls: 1, modestbranding: 0, rel: 1, showinfo: 1, fs: 1, iv_load_policy: 1, cc_load_policy: 0 }],
    [
      { controls: 1 as const, modestbranding: true, rel: false, showinfo: false, fs: false, iv_load_policy: 3, cc_load_policy: 0 },
      { controls: 1, modestbranding: 1, rel: 0, showinfo: 0, fs: 0, iv_load_policy: 3, cc_load_policy: 0 },
    ],
  ])('params %p', (params, expected) => {
    expect(playerVars({ videoId: 'a', start: -4, autoplay: false, params })).toEqual({ autoplay: 0, playsinline: 1, start: 0, ...expected });
  });
});

describe('parsePlayerMessage', () => {
  it.each([
    ['{"event":"ready"}', { event: 'ready' }],
    ['{"event":"progress","seconds":3.5}', { event: 'progress', seconds: 3.5 }],
    ['{"event":"progress","seconds":-1}', null],
    ['{"event":"progress","seconds":"3"}', null],
    ['{"event":"state","state":"playing"}', { event: 'state', state: 'playing' }],
    ['{"event":"state","state":"dancing"}', null],
    ['{"event":"fullscreen","on":true}', { event: 'fullscreen', on: true }],
    ['{"event":"fullscreen","on":"yes"}', null],
    ['{"event":"error","code":"150"}', { event: 'error', code: '150' }],
    ['{"event":"time","id":4,"seconds":null}', { event: 'time', id: 4, seconds: undefined }],
    ['{"event":"time","id":4,"seconds":9}', { event: 'time', id: 4, seconds: 9 }],
    ['{"event":"time","seconds":9}', null],
    ['top', null],
    ['null', null],
    [undefined, null],
  ])('%p', (text, expected) => {
    expect(parsePlayerMessage(text)).toEqual(expected);
  });
});

describe('commandScript', () => {
  it.each([
    [commandScript('play'), 'window.velmoraPlayer && window.velmoraPlayer.play(); true;'],
    [commandScript('pause'), 'window.velmoraPlayer && window.velmoraPlayer.pause(); true;'],
    [commandScript('seek', 42.5, true), 'window.velmoraPlayer && window.velmoraPlayer.seek(42.5, true); true;'],
    [commandScript('seek', Number.NaN, false), 'window.velmoraPlayer && window.velmoraPlayer.seek(0, false); true;'],
    [commandScript('time', 7), 'window.velmoraPlayer && window.velmoraPlayer.time(7); true;'],
  ])('%s', (script, expected) => {
    expect(script).toBe(expected);
  });
});
