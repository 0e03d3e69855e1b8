import { Image, type ImageProps } from 'expo-image';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { ScrollMotion } from '@/platform/scroll_motion';

import { type DownloadHeaders, sessionMediaHeaders } from './disk_cache';
import { ImageFileCache } from './image_file_cache';

/**
 * A remote picture read through the image cache. Two providers of one address are one image,
 * whatever their headers.
 */
export class CachedImageProvider {
  constructor(
    readonly url: string,
    readonly headers: DownloadHeaders = {},
  ) {}

  /** The key an image-memory cache files this picture under. */
  get key(): string {
    return this.url;
  }

  equals(other: unknown): boolean {
    return other instanceof CachedImageProvider && other.url === this.url;
  }

  /** The local file of the picture; fails when it cannot be had. */
  async load(): Promise<string> {
    const file = await ImageFileCache.load(this.url, this.headers);
    if (file == null) throw new Error(`Görsel yüklenemedi: ${this.url}`);
    return file;
  }
}

export type CachedImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly uri: string }
  | { readonly status: 'failed'; readonly error: Error };

export interface CachedImageOptions {
  /** Headers of the download; an `Authorization` among them reaches only the back office. */
  readonly headers?: DownloadHeaders;
  /** Adds the session's bearer token, for the back office's protected pictures. */
  readonly withSessionToken?: boolean;
}

/**
 * How long a picture that is not loaded yet waits for its view to settle: after the view was
 * handed another address (a recycled list cell), and after the last frame of a fling. A cell
 * flung past is rebound or scrolled on sooner than this, so its picture is never fetched nor
 * decoded, which is what held lists with pictures far below the display's frame rate; a cell
 * that stays shows its picture a moment later. A picture on a still screen loads at once.
 */
export const pictureSettleMs = 150;

const loading: CachedImageState = { status: 'loading' };

function stateAtStart(url: string): CachedImageState {
  const known = ImageFileCache.peek(url);
  return known != null ? { status: 'loaded', uri: known } : loading;
}

/**
 * The local file for a remote picture, for an `expo-image` `Image`. A new address starts a new
 * load; new headers for the same address do not, they are one picture.
 */
export function useCachedImage(
  url: string | null | undefined,
  options: CachedImageOptions = {},
): CachedImageState {
  const address = url ?? '';
  const withSessionToken = options.withSessionToken === true;
  const headersRef = useRef(options.headers);
  useEffect(() => {
    headersRef.current = options.headers;
  });
  // One object per load, so that an answer is shown only by the load that asked for it.
  const request = useMemo(() => ({ address, withSessionToken }), [address, withSessionToken]);
  const [answer, setAnswer] = useState<{ request: object; state: CachedImageState } | null>(null);
  // Whether this view has been handed an address before: a list cell being reused.
  const rebound = useRef(false);

  useEffect(() => {
    const wasBound = rebound.current;
    rebound.current = true;
    if (ImageFileCache.peek(request.address) != null) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      let state: CachedImageState;
      try {
        const token = request.withSessionToken ? await sessionMediaHeaders(request.address) : {};
        const headers = { ...headersRef.current, ...token };
        const uri = await new CachedImageProvider(request.address, headers).load();
        state = { status: 'loaded', uri };
      } catch (error) {
        state = {
          status: 'failed',
          error:
            error instanceof Error ? error : new Error(`Görsel yüklenemedi: ${request.address}`),
        };
      }
      if (!cancelled) setAnswer({ request, state });
    };
    const loadOnceStill = () => {
      const sinceFling = ScrollMotion.msSinceFling();
      if (sinceFling < pictureSettleMs) {
        timer = setTimeout(loadOnceStill, pictureSettleMs - sinceFling);
        return;
      }
      void load();
    };
    if (wasBound) timer = setTimeout(loadOnceStill, pictureSettleMs);
    else loadOnceStill();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [request]);

  return answer?.request === request ? answer.state : stateAtStart(address);
}

export type CachedImageProps = Omit<ImageProps, 'source'> &
  CachedImageOptions & {
    readonly url: string | null | undefined;
    /**
     * What a screen reader says of the picture (the product's or photo's name); an empty text
     * for one that only decorates a tile whose own name already says what it shows.
     */
    readonly accessibilityLabel: string;
    /** Shown while the picture is fetched. */
    readonly placeholderView?: ReactNode;
    /** Shown when the picture cannot be fetched or decoded. */
    readonly errorView?: ReactNode;
  };

/** An `expo-image` `Image` of a remote picture, fetched once through the image cache. */
export function CachedImage({
  url,
  headers,
  withSessionToken,
  placeholderView = null,
  errorView = null,
  onError,
  ...imageProps
}: CachedImageProps) {
  const state = useCachedImage(url, { headers, withSessionToken });
  const [undecodable, setUndecodable] = useState<string | null>(null);
  if (state.status === 'loading') return <>{placeholderView}</>;
  if (state.status === 'failed' || undecodable === state.uri) return <>{errorView}</>;
  const uri = state.uri;
  return (
    <Image
      {...imageProps}
      source={{ uri }}
      onError={(event) => {
        setUndecodable(uri);
        onError?.(event);
      }}
    />
  );
}
