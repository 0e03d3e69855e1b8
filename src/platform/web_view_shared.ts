/** What a page shown inside the app may do: load pages of its own site; other links leave. */
export interface AppWebViewProps {
  /** The absolute address to load. */
  readonly url: string;
  /**
   * The origin the view stays on; an http(s) link elsewhere goes to `onExternalLink` instead,
   * and any other address (`javascript:`, `intent:`, `file:`, `data:`, `mailto:`, ...) is dropped.
   */
  readonly allowedOrigin: string;
  readonly onLoadStart?: () => void;
  readonly onLoadEnd?: () => void;
  readonly onExternalLink: (url: string) => void;
  readonly testID?: string;
}

/** The origin of an absolute http(s) address ("scheme://host[:port]"), or none. */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : undefined;
}

/** Whether `url` may load inside a view that stays on `allowedOrigin`. */
export function staysOn(url: string, allowedOrigin: string): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(`${allowedOrigin}/`);
}

/**
 * What the view does with an address it is asked to load: follow it (its own site), hand it to
 * the caller (a web address elsewhere), or drop it. Nothing but a web address leaves the app: an
 * `intent:` or `file:` link would reach other apps or the device's files from a page the app
 * does not control, and a `javascript:` or `data:` one would run or show what the page wrote.
 */
export function linkDecision(url: string, allowedOrigin: string): 'follow' | 'hand over' | 'drop' {
  if (staysOn(url, allowedOrigin)) return 'follow';
  return originOf(url) !== undefined ? 'hand over' : 'drop';
}

/** Whether the view follows `url`; one it hands over goes to `onExternalLink` meanwhile. */
export function followsLink(
  url: string,
  { allowedOrigin, onExternalLink }: Pick<AppWebViewProps, 'allowedOrigin' | 'onExternalLink'>,
): boolean {
  const decision = linkDecision(url, allowedOrigin);
  if (decision === 'hand over') onExternalLink(url);
  return decision === 'follow';
}
