import { decimalText } from '@/core/helpers/decimal_text';
import { ApiConfig } from '@/core/network/api_config';
import { type LocalFile, filePart } from '@/core/network/file_parts';
import type { HttpClient, MultipartBody } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { FileSystem } from '@/platform/file_system';

import {
  GalleryException,
  GalleryValidationException,
  galleryError,
  missingCategoryMessage,
} from './gallery_exception';
import { GalleryCategory, GalleryPhoto, type GalleryPhotosPage } from './gallery_models';

export const galleryFallbacks = {
  photos: 'Görseller yüklenemedi.',
  categories: 'Kategoriler yüklenemedi.',
  delete: 'Görsel silinemedi.',
  deleteNotFound: 'Bu görseli silme yetkiniz yok',
} as const;

export interface GalleryUpload {
  readonly categoryId?: number;
  /** Sent only without a category id, and only when it is not blank. */
  readonly newCategoryName?: string;
  readonly name?: string;
  readonly note?: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** At least one; sent as "photos[]" parts in this order. */
  readonly photos: readonly LocalFile[];
}

const common = {
  map403: true,
  on422: (body: string) => GalleryValidationException.fromResponse(body),
} as const satisfies Partial<JsonRequestOptions>;

/** The tenant's photo gallery: pages of photos, categories, deletion and the upload. */
export class GalleryService {
  private readonly api: JsonRequester;

  constructor(
    client?: HttpClient,
    /** How a photo's file is found readable before it is sent. */
    private readonly fileSize: (uri: string) => Promise<number | null> = (uri) =>
      FileSystem.size(uri),
  ) {
    this.api = new JsonRequester(galleryError, client);
  }

  /** One page of 30, of one category when given. */
  async getPhotos(categoryId: number | undefined, page: number): Promise<GalleryPhotosPage> {
    const reply = await this.api.requestPage(
      {
        ...common,
        path: '/gallery/photos',
        query: { page, per_page: '30', gallery_category_id: categoryId },
        fallback: galleryFallbacks.photos,
      },
      (data) => GalleryPhoto.listFrom(data),
    );
    return { photos: reply.items, currentPage: reply.currentPage, lastPage: reply.lastPage };
  }

  async getCategories(): Promise<GalleryCategory[]> {
    return this.api.requestList(
      { ...common, path: '/gallery/categories', fallback: galleryFallbacks.categories },
      (data) => GalleryCategory.listFrom(data),
    );
  }

  /** A 404 means the photo is not the user's to delete. */
  async deletePhoto(id: number): Promise<void> {
    const fallback = galleryFallbacks.delete;
    const path = `/gallery/photos/${this.api.idSegment(id, fallback)}`;
    await this.api.request({
      ...common,
      method: 'DELETE',
      path,
      fallback,
      notFound: galleryFallbacks.deleteNotFound,
    });
  }

  /**
   * Uploads the photos with the texts that apply to all of them. When the answer names as many
   * photos as were sent, each new address is seeded with its local file, so the grid and the
   * viewer show them without downloading them again.
   */
  async uploadPhotos(upload: GalleryUpload): Promise<GalleryPhoto[]> {
    const fallback = galleryFallbacks.photos;
    const newName = upload.newCategoryName?.trim() ?? '';
    if (upload.categoryId == null && newName === '') {
      throw new GalleryValidationException(
        new Map([['new_category_name', [missingCategoryMessage]]]),
      );
    }
    const fields: [string, string][] = [];
    if (upload.categoryId != null) fields.push(['gallery_category_id', String(upload.categoryId)]);
    else fields.push(['new_category_name', newName]);
    if (upload.name != null) fields.push(['name', upload.name]);
    if (upload.note != null) fields.push(['reference_no', upload.note]);
    if (upload.location != null) fields.push(['location', upload.location]);
    if (upload.latitude != null) fields.push(['lat', decimalText(upload.latitude)]);
    if (upload.longitude != null) fields.push(['lng', decimalText(upload.longitude)]);
    for (const photo of upload.photos) {
      if (!(await this.readable(photo))) throw new GalleryException(fallback);
    }
    const files = upload.photos.map((photo, index) =>
      filePart('photos[]', photo, { name: `photo_${index + 1}.jpg`, type: 'image/jpeg' }),
    );
    const body: MultipartBody = { kind: 'multipart', fields, files };
    const photos = await this.api.requestList(
      { ...common, method: 'POST', path: '/gallery/photos', body, fallback },
      (data) => GalleryPhoto.listFrom(data),
    );
    if (photos.length === upload.photos.length) {
      await Promise.allSettled(
        photos.map((photo, index) =>
          ImageFileCache.seed(ApiConfig.fileUrl(photo.url), upload.photos[index]!.uri),
        ),
      );
    }
    return photos;
  }

  private async readable(file: LocalFile): Promise<boolean> {
    try {
      return ((await this.fileSize(file.uri)) ?? 0) > 0;
    } catch {
      return false;
    }
  }
}
