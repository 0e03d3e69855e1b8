export class VimeoVideo {
  constructor(
    /** The video's number. */
    readonly id: string,
    /** The privacy hash of an unlisted video. */
    readonly h?: string,
  ) {}
}

// scheme "://" authority path [?query] [#fragment]. The link is split here rather than by the URL
// class, whose React Native stand-in reads hosts loosely ("https://a.com#@vimeo.com" would pass).
const linkPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const vimeoHost = /(^|\.)vimeo\.com$/;
const digits = /^\d+$/;
// The hash ends up in the player's address; anything but letters and digits is not a hash.
const hashPattern = /^[A-Za-z0-9]+$/;

function decode(text: string, plusIsSpace = false): string | undefined {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return undefined;
  }
}

function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = afterUser.startsWith('[') ? afterUser : afterUser.replace(/:\d*$/, '');
  return host.toLowerCase().replace(/\.$/, '');
}

function queryValue(query: string | undefined, name: string): string | null | undefined {
  if (query == null) return undefined;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at), true);
    if (key === name) return at < 0 ? '' : (decode(pair.slice(at + 1), true) ?? null);
  }
  return undefined;
}

export const VideoUrls = {
  /** A Vimeo page or player link as its video number and privacy hash; none for other links. */
  parseVimeo(link: string | null | undefined): VimeoVideo | undefined {
    const m = linkPattern.exec((link ?? '').trim());
    if (!m) return undefined;
    if (!vimeoHost.test(hostOf(m[2]))) return undefined;
    const segments = m[3]
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decode(s) ?? s);
    const index = segments.findIndex((s) => digits.test(s));
    if (index < 0) return undefined;
    const fromQuery = queryValue(m[4], 'h');
    const hash = fromQuery !== undefined ? fromQuery : segments[index + 1];
    return new VimeoVideo(
      segments[index],
      hash != null && hashPattern.test(hash) ? hash : undefined,
    );
  },
};
