import { Image, type ImageProps } from 'expo-image';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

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
  /**
   * Waits this long before fetching a picture that is not loaded yet. A list cell that is
   * handed another address meanwhile, as cells flung past are, never fetches nor decodes the
   * first one.
   */
  readonly settleMs?: number;
}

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
  const settleMs = options.settleMs ?? 0;
  const headersRef = useRef(options.headers);
  useEffect(() => {
    headersRef.current = options.headers;
  });
  // One object per load, so that an answer is shown only by the load that asked for it.
  const request = useMemo(
    () => ({ address, withSessionToken, settleMs }),
    [address, withSessionToken, settleMs],
  );
  const [answer, setAnswer] = useState<{ request: object; state: CachedImageState } | null>(null);

  useEffect(() => {
    if (ImageFileCache.peek(request.address) != null) return;
    let cancelled = false;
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
    if (request.settleMs <= 0) {
      void load();
      return () => {
        cancelled = true;
      };
    }
    const timer = setTimeout(() => void load(), request.settleMs);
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
  settleMs,
  placeholderView = null,
  errorView = null,
  onError,
  ...imageProps
}: CachedImageProps) {
  const state = useCachedImage(url, { headers, withSessionToken, settleMs });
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
