/*
 * Checks the embed pages first as text, by searching the returned HTML for fragments, and then as
 * running code, by executing their inline scripts in a Node `vm` context. The text half covers
 * which ids, hashes, hosts and links are refused and how a start in milliseconds becomes whole
 * seconds. The running half goes through `runPage`, which plays the parent window: it records what
 * a page posts and sends it the app's calls.
 */
import vm from 'node:vm';

import { VimeoVideo } from '@/core/helpers/video_urls';

import {
  isAllowedNavigation,
  parseEmbedMessage,
  vimeoPage,
  youtubeId,
  youtubePage,
} from './library_embed_pages';

const host = 'player.vimeo.com';
const page = (video: VimeoVideo, startAt = 0, autoPlay = false) =>
  vimeoPage(video, { startAt, autoPlay, host })?.html;

describe('the Vimeo page', () => {
  // The expected fragments hold `&amp;` because the address is escaped as an attribute; the
  // browser turns it back into `&`.
  it('puts the hash and autoplay into the player address only when given', () => {
    expect(page(new VimeoVideo('76979871', 'ab12'))).toContain(
      'src="https://player.vimeo.com/video/76979871?playsinline=1&amp;dnt=1&amp;h=ab12"',
    );
    expect(page(new VimeoVideo('1'), 0, true)).toContain(
      '?playsinline=1&amp;dnt=1&amp;autoplay=1"',
    );
  });

  // Milliseconds are floored to seconds and a jump is written only from second 1 on: 900 gives 0
  // and no call, 12700 gives 12.
  it.each([
    [900, false],
    [12_700, 'player.setCurrentTime(12);'],
  ])('a start at %i ms moves the player: %p', (startAt, call) => {
    const html = page(new VimeoVideo('1'), startAt) ?? '';
    if (call === false) expect(html).not.toContain('player.ready()');
    else expect(html).toContain(call);
  });

  // Escaping alone would not stop the last row: the browser decodes `&amp;` in the attribute, so
  // the hash would add its own `autoplay` parameter. The letters-and-digits pattern keeps it out.
  it.each([
    ['an id with markup', new VimeoVideo('1"><script>alert(1)</script>')],
    ['an id with a path', new VimeoVideo('1/../../evil')],
    ['a hash with a quote', new VimeoVideo('1', 'a"onload="x')],
    ['a hash with an ampersand', new VimeoVideo('1', 'a&autoplay=1')],
  ])('refuses %s', (_name, video) => {
    expect(page(video)).toBeUndefined();
  });

  it('refuses an odd player host', () => {
    expect(
      vimeoPage(new VimeoVideo('1'), { startAt: 0, autoPlay: false, host: 'a"b' }),
    ).toBeUndefined();
  });
});

describe('YouTube', () => {
  // The refused rows fail at different checks: eleven characters with a quote among them, a host
  // that is not YouTube's, a scheme other than http or https, and a ten-character text that is
  // neither an id nor a URL.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=x', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc"', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)//dQw4w9WgXcQ', undefined],
    ['dQw4w9WgXc', undefined],
  ])('%s gives the id %p', (link, id) => {
    expect(youtubeId(link)).toBe(id);
  });

  // Unlike the Vimeo page, 500 ms still writes a start, floored to 0; only a start below 0.001
  // leaves the key out.
  it('starts at whole seconds and only with a start', () => {
    expect(youtubePage('dQw4w9WgXcQ', { startAt: 500, autoPlay: false })?.html).toContain(
      '"start":0',
    );
    expect(youtubePage('dQw4w9WgXcQ', { startAt: 0, autoPlay: false })?.html).not.toContain(
      '"start"',
    );
    expect(youtubePage('x"y', { startAt: 0, autoPlay: false })).toBeUndefined();
  });
});

describe('the channel', () => {
  // 33.12345 s becomes 33123.45 ms and rounds to 33123. Missing seconds count as 0, and `playing`
  // is true only for the boolean, so the text "true" reads as false.
  it.each([
    [
      '{"event":"time","seconds":33.12345,"playing":true}',
      { event: 'time', position: 33123, playing: true },
    ],
    ['{"event":"pause"}', { event: 'pause', position: 0, playing: false }],
    [
      '{"event":"play","seconds":1,"playing":"true"}',
      { event: 'play', position: 1000, playing: false },
    ],
  ])('reads %s', (text, message) => {
    expect(parseEmbedMessage(text)).toMatchObject(message);
  });

  // `1e400` is valid JSON but parses to Infinity, so the finite-number check has to catch it.
  it.each([
    'not json',
    '[1]',
    '{"event":"eval","seconds":1}',
    '{"event":"time","seconds":"1"}',
    '{"event":"time","seconds":-1}',
    '{"event":"time","seconds":1e400}',
    '{"event":"rate","rate":"fast"}',
  ])('ignores %s', (text) => {
    expect(parseEmbedMessage(text)).toBeUndefined();
  });

  it('lets the web view stay on its page and the player hosts', () => {
    const hosts = ['player.vimeo.com'];
    expect(
      isAllowedNavigation('https://player.vimeo.com/video/1', hosts, 'https://bo.example'),
    ).toBe(true);
    expect(isAllowedNavigation('https://bo.example', hosts, 'https://bo.example')).toBe(true);
    expect(isAllowedNavigation('https://evil.example/', hosts, 'https://bo.example')).toBe(false);
    expect(isAllowedNavigation('http://player.vimeo.com/', hosts, 'https://bo.example')).toBe(
      false,
    );
    expect(isAllowedNavigation('intent://x', hosts, 'https://bo.example')).toBe(false);
  });
});

/**
 * Runs a page's own scripts (not the ones it loads) in a bare window whose parent collects what
 * the page posts; `globals` stands in for what the loaded scripts would have defined.
 */
function runPage(html: string, globals: Record<string, unknown> = {}) {
  const posted: unknown[] = [];
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  // The parent must be another object than the window, otherwise the page's `send` takes itself
  // for the top window and posts nothing.
  const parent = { postMessage: (message: string) => posted.push(JSON.parse(message)) };
  const window: Record<string, unknown> = {
    ...globals,
    parent,
    document: { getElementById: (id: string) => ({ id }) },
    addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
      listeners.push(listener),
    setInterval: () => 0,
  };
  // The page's scripts reach their globals both bare and through `window`, so the context object
  // has to refer to itself.
  window.window = window;
  const context = vm.createContext(window);
  // Only script tags without attributes match, which leaves out the ones that load a player by
  // `src`.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    vm.runInContext(script ?? '', context);
  }
  const fromApp = (data: unknown) => listeners.forEach((l) => l({ source: parent, data }));
  return { posted, fromApp, window };
}

const appCalls = [{ zelvo: 'seek', seconds: 12 }, { zelvo: 'pause' }, { zelvo: 'rate', rate: 2 }];

describe('the pages in a web view', () => {
  it.each([
    ['Vimeo', page(new VimeoVideo('1'), 12_700) ?? ''],
    ['YouTube', youtubePage('dQw4w9WgXcQ', { startAt: 0, autoPlay: false })?.html ?? ''],
  ])('a %s page whose player script did not load stays quiet, also when called', (_n, html) => {
    const { posted, fromApp } = runPage(html);
    for (const call of appCalls) fromApp(call);
    expect(posted).toEqual([]);
  });

  it('a Vimeo page with its player reports the events and carries out the calls', () => {
    const handlers = new Map<string, (data?: unknown) => void>();
    const calls: unknown[][] = [];
    class Player {
      on(event: string, handler: (data?: unknown) => void) {
        handlers.set(event, handler);
      }
      /**
       * The `then` runs its callback at once, so the start jump is recorded while the page's
       * script is still running.
       */
      ready() {
        return { then: (next: () => void) => next() };
      }
      setCurrentTime(s: number) {
        calls.push(['setCurrentTime', s]);
      }
      pause() {
        calls.push(['pause']);
      }
      setPlaybackRate(r: number) {
        calls.push(['setPlaybackRate', r]);
      }
    }
    const { posted, fromApp } = runPage(page(new VimeoVideo('1'), 12_700) ?? '', {
      Vimeo: { Player },
    });
    handlers.get('play')?.();
    handlers.get('timeupdate')?.({ seconds: 13.5 });
    for (const call of appCalls) fromApp(call);
    expect(posted).toEqual([
      { event: 'play', seconds: 0, playing: true },
      { event: 'time', seconds: 13.5, playing: true },
    ]);
    // The first 12 is the page's own start, 12700 ms floored; the second comes from the app's
    // seek.
    expect(calls).toEqual([
      ['setCurrentTime', 12],
      ['setCurrentTime', 12],
      ['pause'],
      ['setPlaybackRate', 2],
    ]);
  });
});
