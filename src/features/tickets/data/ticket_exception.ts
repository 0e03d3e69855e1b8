import {
  AppException,
  type FeatureErrorFactory,
  messageFromBody,
} from '@/core/network/app_exception';
import { type FieldErrors, FieldErrorScheme, fieldTextTable } from '@/core/network/field_errors';

/** The error of every ticket call; screens test for it by type and read `statusCode`. */
export class TicketException extends AppException {
  /** The reply's non-empty `message`, else the fallback. */
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}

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
export class TicketValidationException extends TicketException {
  readonly fieldErrors: FieldErrors;
  readonly generalMessage?: string;

  constructor(fieldErrors: FieldErrors, generalMessage?: string) {
    super(FieldErrorScheme.message(fieldErrors), 422);
    this.fieldErrors = fieldErrors;
    this.generalMessage = generalMessage;
  }

  /** Never fails: an unreadable body gives an error without field messages. */
  static fromResponse(body: string): TicketValidationException {
    return new TicketValidationException(
      FieldErrorScheme.decode(body, ticketFieldTexts),
      FieldErrorScheme.generalMessage(body),
    );
  }
}
