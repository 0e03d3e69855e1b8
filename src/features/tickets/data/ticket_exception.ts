import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';
import { fieldTextTable, fieldValidationException } from '@/core/network/field_errors';

/** The error of every ticket call; screens test for it by type and read `statusCode`. */
export class TicketException extends AppException {}

export const ticketError: FeatureErrorFactory = (message, statusCode) =>
  new TicketException(message, statusCode);

/** The fixed texts that stand in for an empty or English server message, per field. */
export const ticketFieldTexts = fieldTextTable({
  title: 'Başlık gerekli.',
  description: 'Açıklama gerekli.',
  type: 'Talep türü geçersiz.',
  body: 'Yorum gerekli.',
  status: 'Durum geçersiz.',
});

/** A 422 of a ticket call: the messages per field, in the order the reply named them. */
export class TicketValidationException extends fieldValidationException(
  TicketException,
  ticketFieldTexts,
) {}
