// The arithmetic of a zoomable page. The gestures run these on the UI thread, hence the
// worklet marks; they are plain functions everywhere else.

export interface ZoomSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How far a page zooms in: `times` the scale at which the picture fits the page, or `times`
 * the scale at which it covers the page. Scale 1 is always the fitted picture.
 */
export interface ZoomLimit {
  readonly times: number;
  readonly of: 'fit' | 'cover';
}

export const fitZoomLimit: ZoomLimit = { times: 4, of: 'fit' };
/** Up to three times the size at which the picture covers the page. */
export const coverZoomLimit: ZoomLimit = { times: 3, of: 'cover' };

/** Above this scale a page counts as zoomed: it pans, and the pager does not swipe. */
export const zoomedAbove = 1.01;

function known(size: ZoomSize | null | undefined): size is ZoomSize {
  'worklet';
  return size != null && size.width > 0 && size.height > 0;
}

/** The picture as drawn at scale 1: fitted into the page, or the page itself when unknown. */
export function fittedSize(page: ZoomSize, picture: ZoomSize | null | undefined): ZoomSize {
  'worklet';
  if (!known(picture) || !known(page)) return page;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The largest scale, relative to the fitted picture. */
export function maxZoomScale(
  page: ZoomSize,
  picture: ZoomSize | null | undefined,
  limit: ZoomLimit,
): number {
  'worklet';
  if (limit.of === 'fit' || !known(picture) || !known(page)) return limit.times;
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return (limit.times * Math.max(across, down)) / Math.min(across, down);
}

/**
 * How far along one axis the picture may move either way before its edge comes inside the
 * page's: none for a picture narrower than the page, which stays centred.
 */
export function offsetLimit(page: number, content: number, scale: number): number {
  'worklet';
  return Math.max(0, (content * scale - page) / 2);
}

/** An offset along one axis kept within `offsetLimit`. */
export function clampOffset(offset: number, page: number, content: number, scale: number): number {
  'worklet';
  const limit = offsetLimit(page, content, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The offset that keeps the picture's point that lay under `startFocal` (at `startOffset`
 * and `startScale`) under `focal` at `scale`. Focal points and offsets are measured from the
 * page's centre.
 */
export function offsetAbout(
  focal: number,
  startFocal: number,
  startOffset: number,
  startScale: number,
  scale: number,
): number {
  'worklet';
  return focal - (scale * (startFocal - startOffset)) / startScale;
}
