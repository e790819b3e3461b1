// The player page the Android player loads: our own small page around the
// iframe API, written into the web view with a base address that is a
// setting. It reports to the app as JSON records and takes commands as calls
// of its own functions; nothing outside goes into the page but a checked id
// and numbers.
import { isYoutubeId, type YoutubePlayerParams, type YoutubePlayerState } from './types';

export type PlayerPageOptions = {
  videoId: string;
  start: number;
  autoplay: boolean;
  params: YoutubePlayerParams;
};

function flag(on: boolean | undefined, fallback: 0 | 1): 0 | 1 {
  if (on === undefined) return fallback;
  return on ? 1 : 0;
}

function wholeNumber(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/** The iframe API's playerVars for the given options. */
export function playerVars(options: PlayerPageOptions): Record<string, number> {
  const { params } = options;
  return {
    autoplay: options.autoplay ? 1 : 0,
    playsinline: 1,
    start: wholeNumber(options.start, 0),
    controls: params.controls ?? 1,
    modestbranding: flag(params.modestbranding, 0),
    rel: flag(params.rel, 1),
    showinfo: flag(params.showinfo, 1),
    fs: flag(params.fs, 1),
    iv_load_policy: wholeNumber(params.iv_load_policy, 1),
    cc_load_policy: wholeNumber(params.cc_load_policy, 0),
  };
}

/** The page's text, or null for an id the page may not be given. */
export function buildPlayerPage(options: PlayerPageOptions): string | null {
  if (!isYoutubeId(options.videoId)) return null;
  // JSON of a checked id and numbers: nothing here can close the script.
  const config = JSON.stringify({ videoId: options.videoId, playerVars: playerVars(options) });
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}#player{position:absolute;top:0;left:0;width:100%;height:100%}</style>
</head><body><div id="player"></div><script>
(function () {
  var config = ${config};
  var player = null;
  var ticker = null;
  var STATES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  function post(record) { window.ReactNativeWebView.postMessage(JSON.stringify(record)); }
  function tick() {
    if (player && player.getCurrentTime) post({ event: 'progress', seconds: player.getCurrentTime() });
  }
  window.velmoraPlayer = {
    play: function () { if (player && player.playVideo) player.playVideo(); },
    pause: function () { if (player && player.pauseVideo) player.pauseVideo(); },
    seek: function (seconds, ahead) { if (player && player.seekTo) player.seekTo(seconds, ahead); },
    time: function (id) {
      var seconds = player && player.getCurrentTime ? player.getCurrentTime() : null;
      post({ event: 'time', id: id, seconds: seconds });
    }
  };
  document.addEventListener('fullscreenchange', function () { post({ event: 'fullscreen', on: !!document.fullscreenElement }); });
  document.addEventListener('webkitfullscreenchange', function () { post({ event: 'fullscreen', on: !!document.webkitFullscreenElement }); });
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%', height: '100%', videoId: config.videoId, playerVars: config.playerVars,
      events: {
        onReady: function () { post({ event: 'ready' }); },
        onError: function (e) { post({ event: 'error', code: String(e.data) }); },
        onStateChange: function (e) {
          var state = STATES[String(e.data)];
          if (state) post({ event: 'state', state: state });
          if (e.data === 1 && !ticker) ticker = setInterval(tick, 1000);
          if (e.data !== 1 && ticker) { clearInterval(ticker); ticker = null; tick(); }
        }
      }
    });
  };
  var api = document.createElement('script');
  api.src = 'https://www.youtube.com/iframe_api';
  document.head.appendChild(api);
})();
</script></body></html>`;
}

/** A report of the player page, read from its message text. */
export type PlayerMessage =
  | { event: 'ready' }
  | { event: 'progress'; seconds: number }
  | { event: 'state'; state: YoutubePlayerState }
  | { event: 'fullscreen'; on: boolean }
  | { event: 'error'; code: string }
  | { event: 'time'; id: number; seconds: number | undefined };

const STATES: readonly YoutubePlayerState[] = ['unstarted', 'ended', 'playing', 'paused', 'buffering', 'cued'];

function seconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The page's report, or null for any text that is not one. */
export function parsePlayerMessage(text: unknown): PlayerMessage | null {
  if (typeof text !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  switch (r.event) {
    case 'ready':
      return { event: 'ready' };
    case 'progress': {
      const s = seconds(r.seconds);
      return s === undefined ? null : { event: 'progress', seconds: s };
    }
    case 'state':
      return STATES.includes(r.state as YoutubePlayerState) ? { event: 'state', state: r.state as YoutubePlayerState } : null;
    case 'fullscreen':
      return typeof r.on === 'boolean' ? { event: 'fullscreen', on: r.on } : null;
    case 'error':
      return { event: 'error', code: typeof r.code === 'string' ? r.code : 'unknown' };
    case 'time':
      return typeof r.id === 'number' && Number.isInteger(r.id) ? { event: 'time', id: r.id, seconds: seconds(r.seconds) } : null;
    default:
      return null;
  }
}

/** The script that runs one command in the page; only numbers go in. */
export function commandScript(command: 'play' | 'pause'): string;
export function commandScript(command: 'seek', seconds: number, allowSeekAhead: boolean): string;
export function commandScript(command: 'time', id: number): string;
export function commandScript(command: 'play' | 'pause' | 'seek' | 'time', a?: number, b?: boolean): string {
  const call = (body: string) => `window.velmoraPlayer && window.velmoraPlayer.${body}; true;`;
  if (command === 'seek') return call(`seek(${wholeOrZero(a)}, ${b ? 'true' : 'false'})`);
  if (command === 'time') return call(`time(${Math.floor(wholeOrZero(a))})`);
  return call(`${command}()`);
}

function wholeOrZero(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}
