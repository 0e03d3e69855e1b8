/** The app's calls into an inline player page. */
export type WebViewCommand =
  | { readonly zelvo: 'seek'; readonly seconds: number }
  | { readonly zelvo: 'pause' }
  | { readonly zelvo: 'rate'; readonly rate: number };

export interface InlinePageViewProps {
  /** The page, written by the app. */
  readonly html: string;
  /** The address the page is loaded as (the back office's origin). */
  readonly baseUrl: string;
  /** Decides each navigation; a refused one is not followed. */
  readonly allowNavigation: (url: string) => boolean;
  /** Each text the page posts. */
  readonly onMessage: (text: string) => void;
  readonly onLoadEnd?: () => void;
  readonly testID?: string;
}

export interface InlinePageControl {
  send(command: WebViewCommand): void;
}
