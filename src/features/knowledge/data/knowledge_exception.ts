import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';
import { fieldTextTable, fieldValidationException } from '@/core/network/field_errors';

/** The error of every knowledge-base call; screens test for it by type and read `statusCode`. */
export class KnowledgeException extends AppException {}

export const knowledgeError: FeatureErrorFactory = (message, statusCode) =>
  new KnowledgeException(message, statusCode);

/**
 * The fixed texts that stand in for an empty or English server message, per field. An uploaded
 * video's own field ("videos.1") reads the "videos" text; its messages stay under its own name.
 */
export const knowledgeFieldTexts = fieldTextTable(
  {
    title: 'Başlık gerekli.',
    body: 'İçerik gerekli.',
    category_id: 'Kategori geçersiz.',
    new_category: 'Kategori adı geçersiz.',
    tags: 'Etiketler geçersiz.',
    videos: 'Video geçersiz.',
    status: 'Durum geçersiz.',
    rejection_note: 'Red gerekçesi geçersiz.',
  },
  (field) => (field.startsWith('videos') ? 'videos' : field),
);

/** A 422 of a knowledge call: the messages per field, in the order the reply named them. */
export class KnowledgeValidationException extends fieldValidationException(
  KnowledgeException,
  knowledgeFieldTexts,
) {}
