import { TicketTypes } from './ticket_vocabulary';

export const ticketTitleLimit = 255;
export const ticketDescriptionLimit = 5000;

/** The checks the device runs before a ticket or a comment is sent. */
export const TicketFormValidators = {
  /** Field name to its one message; empty when everything passes. */
  validate(description: string, title: string, type: string): Map<string, readonly string[]> {
    const errors = new Map<string, readonly string[]>();
    const trimmedTitle = title.trim();
    const trimmedDescription = description.trim();
    if (TicketTypes.parse(type) === undefined) errors.set('type', ['Talep türü geçersiz.']);
    if (trimmedTitle === '') errors.set('title', ['Başlık gerekli.']);
    else if (trimmedTitle.length > ticketTitleLimit) {
      errors.set('title', ['Başlık en fazla 255 karakter olabilir.']);
    }
    if (trimmedDescription === '') errors.set('description', ['Açıklama gerekli.']);
    else if (trimmedDescription.length > ticketDescriptionLimit) {
      errors.set('description', ['Açıklama en fazla 5000 karakter olabilir.']);
    }
    return errors;
  },

  comment(text: string): string | undefined {
    return text.trim() === '' ? 'Yorum gerekli.' : undefined;
  },
};
