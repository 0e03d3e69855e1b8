import { PhotoNetworkImage } from './task_photo_image';

/** One page of the photo viewer: the whole photo, fitted; the pager around it zooms it. */
export function PhotoViewerImage({ url }: { url: string }) {
  return <PhotoNetworkImage url={url} fit="contain" />;
}
