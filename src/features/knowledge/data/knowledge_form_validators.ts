import type { LocalFile } from '@/core/network/file_parts';
import type { FieldErrors } from '@/core/network/field_errors';
import { FileSystem } from '@/platform/file_system';

/** The largest video the back office takes: 50 MiB. */
export const maxVideoBytes = 50 * 1024 * 1024;
export const maxTitleLength = 255;
export const maxBodyLength = 20000;

export type FileSize = (uri: string) => Promise<number | null>;
const deviceFileSize: FileSize = (uri) => FileSystem.size(uri);

/** The name a refused video is called by: its file name, else "Video". */
export function videoName(file: LocalFile): string {
  const name = file.name ?? file.uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return name === '' ? 'Video' : name;
}

export function tooLargeMessage(file: LocalFile): string {
  return `${videoName(file)} 50MB sınırını aşıyor.`;
}

export const KnowledgeFormValidators = {
  /** One message for the title and the body, one per refused video; empty when all pass. */
  async validate(
    title: string,
    body: string,
    videos: readonly LocalFile[],
    fileSize: FileSize = deviceFileSize,
  ): Promise<FieldErrors> {
    const errors = new Map<string, readonly string[]>();
    const trimmedTitle = title.trim();
    if (trimmedTitle === '') errors.set('title', ['Başlık gerekli.']);
    else if (trimmedTitle.length > maxTitleLength) {
      errors.set('title', ['Başlık en fazla 255 karakter olabilir.']);
    }
    const trimmedBody = body.trim();
    if (trimmedBody === '') errors.set('body', ['İçerik gerekli.']);
    else if (trimmedBody.length > maxBodyLength) {
      errors.set('body', ['İçerik en fazla 20000 karakter olabilir.']);
    }
    const refused: string[] = [];
    for (const video of videos) {
      if (await KnowledgeFormValidators.isTooLarge(video, fileSize)) {
        refused.push(tooLargeMessage(video));
      }
    }
    if (refused.length > 0) errors.set('videos', refused);
    return errors;
  },

  /** Above 50 MiB, or of a size that cannot be read (a file deleted since it was picked). */
  async isTooLarge(file: LocalFile, fileSize: FileSize = deviceFileSize): Promise<boolean> {
    try {
      const size = await fileSize(file.uri);
      return size == null || size > maxVideoBytes;
    } catch {
      return true;
    }
  },
};
