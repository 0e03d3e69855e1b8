/** What a page shown inside the app may do: load pages of its own site; other links leave. */
export interface AppWebViewProps {
  /** The absolute address to load. */
  readonly url: string;
  /** The origin the view stays on; a link elsewhere goes to `onExternalLink` instead. */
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
