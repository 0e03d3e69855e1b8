/*
 * Checks which links count as Vimeo videos, and which number and privacy hash are taken from them.
 */
import { VideoUrls } from './video_urls';

describe('VideoUrls.parseVimeo', () => {
  // An `h` in the query wins over the path segment after the number, even when empty: "/1/abc?h="
  // yields no hash. A hash with other characters than letters and digits is dropped, but the video
  // is kept.
  it.each([
    ['https://vimeo.com/123456789', '123456789', undefined],
    [' https://vimeo.com/123456789/abcdef0123 ', '123456789', 'abcdef0123'],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e', '76979871', '8272103f6e'],
    ['https://vimeo.com/channels/staffpicks/76979871', '76979871', undefined],
    ['https://VIMEO.com/76979871/x1?h=q9', '76979871', 'q9'],
    ['http://vimeo.com:443/1?autoplay=1', '1', undefined],
    ['https://vimeo.com/1/abc?h=', '1', undefined],
    ['https://vimeo.com/1?h=abc%22onload%3D', '1', undefined],
    ['https://vimeo.com/1/ab-cd', '1', undefined],
    ['https://vimeo.com/1/%3Cscript%3E', '1', undefined],
  ])('%j is video %j with hash %j', (link, id, h) => {
    const video = VideoUrls.parseVimeo(link);
    expect(video).toBeDefined();
    expect([video?.id, video?.h]).toEqual([id, h]);
  });

  // The host must be vimeo.com or a subdomain, the scheme must be present, and one path segment
  // must be all digits.
  it.each([
    'https://youtube.com/watch?v=123',
    'https://vimeoXcom/123',
    'https://notvimeo.com/123',
    'https://vimeo.com.evil.com/123',
    'https://evil.com#@vimeo.com/123',
    'https://evil.com/vimeo.com/123',
    'https://vimeo.com/about',
    'vimeo.com/123',
    '',
    'not a link',
  ])('%j is not a Vimeo video', (link) => {
    expect(VideoUrls.parseVimeo(link)).toBeUndefined();
  });
});
