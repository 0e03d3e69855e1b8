import type { VimeoVideo } from '@/core/helpers/video_urls';

// The inline pages that embed the Vimeo and YouTube players in a web view, and the channel
// messages they send back. Every value put into a page is checked against its own pattern
// first and then escaped, so no link from the back office can change what the page runs.

const vimeoId = /^\d+$/;
const vimeoHash = /^[A-Za-z0-9]+$/;
const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;
const hostPattern = /^[A-Za-z0-9.-]+(:\d+)?$/;

export type EmbedEvent = 'play' | 'pause' | 'ended' | 'time' | 'rate';

export interface EmbedMessage {
  readonly event: EmbedEvent;
  /** Milliseconds, rounded. */
  readonly position: number;
  readonly playing: boolean;
  readonly rate?: number;
}

const events: readonly EmbedEvent[] = ['play', 'pause', 'ended', 'time', 'rate'];

/** A channel message the app acts on; anything else (unknown event, a position that is no finite number) is none. */
export function parseEmbedMessage(text: unknown): EmbedMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { event, seconds = 0, playing, rate } = value as Record<string, unknown>;
  if (typeof event !== 'string' || !(events as readonly string[]).includes(event)) return undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return undefined;
  if (rate !== undefined && (typeof rate !== 'number' || !Number.isFinite(rate))) return undefined;
  return {
    event: event as EmbedEvent,
    position: Math.round(seconds * 1000),
    playing: playing === true,
    rate: rate as number | undefined,
  };
}

/** Text for an HTML attribute or text node. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The 11-character id of a YouTube link (watch, embed, short link, shorts, music) or a bare id. */
export function youtubeId(link: string): string | undefined {
  const text = link.trim();
  if (youtubeIdPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase().replace(/^(www\.|m\.|music\.)/, '');
  let candidate: string | null | undefined;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (host === 'youtu.be') candidate = segments[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['embed', 'shorts', 'v', 'live'].includes(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate != null && youtubeIdPattern.test(candidate) ? candidate : undefined;
}

// The page's side of the channel: one `send`, and the app's two calls arriving as messages in
// the browser build (a web view runs them directly).
const channelScript = (player: string) => `
var playing = false, seconds = 0;
function send(event, extra) {
  var message = JSON.stringify(Object.assign({ event: event, seconds: seconds, playing: playing }, extra || {}));
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}
window.ZelvoVimeo = { postMessage: function (m) { send(m); } };
window.addEventListener('message', function (e) {
  if (e.source !== window.parent || typeof e.data !== 'object' || e.data === null) return;
  if (e.data.zelvo === 'seek' && isFinite(e.data.seconds)) ${player}.seek(Math.floor(e.data.seconds));
  if (e.data.zelvo === 'pause') ${player}.pause();
  if (e.data.zelvo === 'rate' && isFinite(e.data.rate)) ${player}.rate(e.data.rate);
});`;

const head = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,iframe,#v{margin:0;padding:0;width:100%;height:100%;border:0;background:#000;overflow:hidden}</style>`;

export interface EmbedPage {
  readonly html: string;
  /** The hosts the web view may load; every other navigation is refused. */
  readonly hosts: readonly string[];
}

/** The Vimeo page, or none when the id is not digits, the hash not letters and digits, or the host odd. */
export function vimeoPage(
  video: VimeoVideo,
  { startAt, autoPlay, host }: { startAt: number; autoPlay: boolean; host: string },
): EmbedPage | undefined {
  if (!vimeoId.test(video.id) || !hostPattern.test(host)) return undefined;
  if (video.h !== undefined && !vimeoHash.test(video.h)) return undefined;
  const start = Math.floor(startAt / 1000);
  const src =
    `https://${host}/video/${video.id}?playsinline=1&dnt=1` +
    (video.h !== undefined ? `&h=${video.h}` : '') +
    (autoPlay ? '&autoplay=1' : '');
  const html = `${head}
<script src="https://${escapeHtml(host)}/api/player.js"></script></head><body>
<iframe id="v" src="${escapeHtml(src)}" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>
<script>
// Without the player script (no network, a blocked host) the page stays as it is and reports
// nothing; the app's calls find no player and do nothing.
var player = typeof Vimeo === 'undefined' ? null : new Vimeo.Player(document.getElementById('v'));
var control = {
  seek: function (s) { if (player) player.setCurrentTime(s); },
  pause: function () { if (player) player.pause(); },
  rate: function (r) { if (player) player.setPlaybackRate(r); }
};
${channelScript('control')}
if (player) {
  player.on('play', function () { playing = true; send('play'); });
  player.on('pause', function () { playing = false; send('pause'); });
  player.on('ended', function () { playing = false; send('ended'); });
  player.on('timeupdate', function (d) { seconds = d.seconds; send('time'); });
  ${start >= 1 ? `player.ready().then(function () { player.setCurrentTime(${start}); });` : ''}
}
</script></body></html>`;
  return {
    html,
    hosts: [host, 'f.vimeocdn.com', 'i.vimeocdn.com', 'vod-adaptive-ak.vimeocdn.com'],
  };
}

const youtubeHost = 'www.youtube-nocookie.com';

/** The YouTube page for a checked id, in the privacy-enhanced player. */
export function youtubePage(
  id: string,
  { startAt, autoPlay }: { startAt: number; autoPlay: boolean },
): EmbedPage | undefined {
  if (!youtubeIdPattern.test(id)) return undefined;
  const start = startAt >= 0.001 ? Math.floor(startAt / 1000) : undefined;
  const vars = {
    autoplay: autoPlay ? 1 : 0,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 0,
    hl: 'en',
    iv_load_policy: 1,
    loop: 0,
    modestbranding: '1',
    playsinline: 1,
    rel: 1,
    origin: `https://${youtubeHost}`,
    widget_referrer: `https://${youtubeHost}`,
    ...(start !== undefined ? { start } : {}),
  };
  const html = `${head}
<script src="https://www.youtube.com/iframe_api"></script></head><body><div id="v"></div>
<script>
var yt;
// Until the player is there (or when its script never comes) the app's calls do nothing.
var control = {
  seek: function (s) { if (yt && yt.seekTo) yt.seekTo(s, true); },
  pause: function () { if (yt && yt.pauseVideo) yt.pauseVideo(); },
  rate: function (r) { if (yt && yt.setPlaybackRate) yt.setPlaybackRate(r); }
};
${channelScript('control')}
function onYouTubeIframeAPIReady() {
  yt = new YT.Player('v', {
    host: 'https://${youtubeHost}',
    videoId: ${JSON.stringify(id)},
    playerVars: ${JSON.stringify(vars)},
    events: {
      onStateChange: function (e) {
        if (e.data === 1) { playing = true; send('play'); }
        else if (e.data === 2) { playing = false; send('pause'); }
        else if (e.data === 0) { playing = false; send('ended'); }
      },
      onPlaybackRateChange: function (e) { send('rate', { rate: e.data }); }
    }
  });
  setInterval(function () {
    if (yt && yt.getCurrentTime) { seconds = yt.getCurrentTime(); if (playing) send('time'); }
  }, 500);
}
</script></body></html>`;
  return {
    html,
    hosts: [youtubeHost, 'www.youtube.com', 'youtube.com', 's.ytimg.com', 'i.ytimg.com'],
  };
}

/** A navigation the web view may follow: the inline page itself or the player's own hosts. */
export function isAllowedNavigation(
  url: string,
  hosts: readonly string[],
  baseUrl: string,
): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc' || url === baseUrl || url === `${baseUrl}/`) {
    return true;
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.includes(parsed.host.toLowerCase());
  } catch {
    return false;
  }
}
