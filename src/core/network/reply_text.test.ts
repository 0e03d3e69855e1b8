/*
 * Holds reply texts to one rule: an English text gives way to the call's own Turkish text, and a
 * Turkish one passes unchanged. Two sample lists drive both the language check and the replacement
 * built on it. The later cases send texts through a reply body, a validation error and a feature
 * error, to show that the rule still holds where a screen gets its text.
 */
import { ActivityException, ValidationException, messageFromBody } from './app_exception';
import { failureText } from './failure_text';
import { looksEnglish, replyLines, replyText } from './reply_text';

const fallback = 'Masraf oluşturulamadı.';

// Texts a reply may carry that must never reach the user.
const english = [
  'Request Header Fields Too Large',
  'Payload Too Large',
  'request file too large',
  'The name field is required.',
  'Unauthenticated.',
  'This action is unauthorized.',
  'The given data was invalid.',
  'The selected category is invalid.',
  'The amount must be a number.',
  'Too Many Attempts.',
  'Internal Server Error',
  'Server Error',
  'Service Unavailable',
  'Not Found',
  'Route GET:/api/v1/products/barcode/123 not found',
  'No query results for model [App\\Models\\Expense] 42',
  'These credentials do not match our records.',
  'CSRF token mismatch.',
  'Whoops, looks like something went wrong.',
  // The framework's phrases give a text away even beside Turkish letters.
  'Tutar must be a number.',
];

// Turkish texts, with and without Turkish letters, that pass unchanged.
const turkish = [
  'Bu işlem için yetkiniz yok',
  'Sunucuya bağlanılamadı.',
  'Fiş fotoğrafı en fazla 5MB olabilir.',
  'Bu ay için bütçe doldu.',
  'Kategori gerekli.',
  'Tutar gerekli.',
  'Masraf bulunamadi',
  'Bu kayit silinemez',
  'Not en fazla 50 karakter olabilir',
  'Her alan zorunlu',
  'Son tarih gecti',
  'Video yuklenemedi',
  'Fatura no gerekli',
  'Model bulunamadi',
  'Ad soyad gerekli',
  'E-posta adresi gecersiz',
  'Hata kodu 42',
];

describe('looksEnglish', () => {
  // "Not Found" is caught by "found" alone, since "not" is also a Turkish word and is left off the
  // word list. "Tutar must be a number." is caught by the phrase pattern, which runs before any
  // look at letters or words.
  it.each(english)('replaces %p', (text) => {
    expect(looksEnglish(text)).toBe(true);
    expect(replyText(text, fallback)).toBe(fallback);
  });

  it.each(turkish)('keeps %p', (text) => {
    expect(looksEnglish(text)).toBe(false);
    expect(replyText(text, fallback)).toBe(text);
  });

  it.each([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['no text', 42],
    ['none', undefined],
  ])('gives the fallback for %s', (_, value) => {
    expect(replyText(value, fallback)).toBe(fallback);
  });

  // The first line holds "ş" and stays. The other two both become the fallback, at positions 1 and
  // 2, and only the one at its first position is kept, so three lines come out as two.
  it('lets the fallback stand once for any number of English lines', () => {
    expect(
      replyLines(['Cevap 2 boş.', 'The answers.3 field is required.', 'Invalid file.'], fallback),
    ).toEqual(['Cevap 2 boş.', fallback]);
  });
});

// Where a reply's text enters the app: each of these is the only way it reaches a screen.
describe('a reply text on its way to the screen', () => {
  const body = (message: string) => JSON.stringify({ message });

  it.each([
    ['Payload Too Large', fallback],
    ['Unauthenticated.', fallback],
    ['Bu ay için bütçe doldu.', 'Bu ay için bütçe doldu.'],
    ['Kayit kilitli', 'Kayit kilitli'],
  ])('a failing reply’s message %p reads %p', (message, shown) => {
    expect(messageFromBody(body(message), fallback)).toBe(shown);
  });

  it('a 422 of a submission says the call’s text for an English message', () => {
    const error = ValidationException.fromResponse(body('The given data was invalid.'));
    expect(error.responseMessage).toBeUndefined();
    expect(failureText(error, fallback)).toBe(fallback);
  });

  // Here the exception is built directly from the text, so the English one has to be replaced when
  // failureText reads it.
  it('a feature error built from an English text still reads as the call’s text', () => {
    expect(failureText(new ActivityException('Payload Too Large', 413), fallback)).toBe(fallback);
    expect(failureText(new ActivityException('Kayıt kilitli.', 423), fallback)).toBe(
      'Kayıt kilitli.',
    );
  });
});
