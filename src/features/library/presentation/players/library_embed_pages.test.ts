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
  it('puts the hash and autoplay into the player address only when given', () => {
    expect(page(new VimeoVideo('76979871', 'ab12'))).toContain(
      'src="https://player.vimeo.com/video/76979871?playsinline=1&amp;dnt=1&amp;h=ab12"',
    );
    expect(page(new VimeoVideo('1'), 0, true)).toContain(
      '?playsinline=1&amp;dnt=1&amp;autoplay=1"',
    );
  });

  it.each([
    [900, false],
    [12_700, 'player.setCurrentTime(12);'],
  ])('a start at %i ms moves the player: %p', (startAt, call) => {
    const html = page(new VimeoVideo('1'), startAt) ?? '';
    if (call === false) expect(html).not.toContain('player.ready()');
    else expect(html).toContain(call);
  });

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
