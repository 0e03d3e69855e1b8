import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';
import { fieldTextTable, fieldValidationException } from '@/core/network/field_errors';

/** The error of every gallery call; screens test for it by type and read `statusCode`. */
export class GalleryException extends AppException {}

export const galleryError: FeatureErrorFactory = (message, statusCode) =>
  new GalleryException(message, statusCode);

export const missingCategoryMessage = 'Kategori seçin veya yeni bir kategori adı girin.';
const photosRequired = 'En az bir fotoğraf gerekli.';

/** The fixed texts that stand in for an empty or English server message, per field. */
export const galleryFieldTexts = fieldTextTable({
  gallery_category_id: 'Kategori gerekli.',
  new_category_name: missingCategoryMessage,
  photos: photosRequired,
  'photos[]': photosRequired,
  name: 'İsim geçersiz.',
  reference_no: 'Not geçersiz.',
  location: 'Lokasyon geçersiz.',
  lat: 'Enlem geçersiz.',
  lng: 'Boylam geçersiz.',
  taken_at: 'Çekim zamanı geçersiz.',
});

/** A 422 of a gallery call: the messages per field, in the order the reply named them. */
export class GalleryValidationException extends fieldValidationException(
  GalleryException,
  galleryFieldTexts,
) {}
