/*
 * Pins down how a 422 body becomes messages per field, how the top-level message is read apart
 * from them, and how an error is recognised as carrying them. Rows of bodies go through one small
 * decoding helper bound to a shared text table, and the resulting map is compared as an ordered
 * list of entries. Malformed bodies are expected to give empty results rather than to throw.
 */
import { FieldErrorScheme, fieldTextTable, isFieldValidationError } from './field_errors';
import { AppException } from './app_exception';

/**
 * The key function folds "videos.0" into "videos" for the lookup, so one text serves each indexed
 * entry while the result keeps the key the reply sent.
 */
const table = fieldTextTable(
  { amount: 'Tutar gerekli.', title: 'Başlık gerekli.', videos: 'Video geçersiz.' },
  (field) => (field.startsWith('videos') ? 'videos' : field),
);

/**
 * A string goes through untouched, which lets a case supply a body that is not JSON; other values
 * are serialised first.
 */
const decode = (body: unknown) =>
  FieldErrorScheme.decode(typeof body === 'string' ? body : JSON.stringify(body), table);

describe('FieldErrorScheme.decode', () => {
  it.each([
    [
      'an English text of a known field',
      { amount: ['The amount must be a number.'] },
      [['amount', ['Tutar gerekli.']]],
    ],
    [
      'a Turkish text, unchanged',
      { amount: ['Tutar sıfırdan büyük olmalı.'] },
      [['amount', ['Tutar sıfırdan büyük olmalı.']]],
    ],
    [
      'an English text of an unknown field as the bare validation text',
      { note: 'The note field is required.' },
      [['note', ['Doğrulama hatası.']]],
    ],
    [
      'a Turkish text without Turkish letters, unchanged',
      { note: 'Not en fazla 50 karakter olabilir' },
      [['note', ['Not en fazla 50 karakter olabilir']]],
    ],
    [
      'an empty item dropped, an English one replaced',
      { title: ['', 'The title field is required.'] },
      [['title', ['Başlık gerekli.']]],
    ],
    ['a number in a list as its digits', { amount: [42] }, [['amount', ['42']]]],
    [
      'an empty list, a bare number, an empty text and null absent',
      { amount: [], title: 5, a: '', b: null, c: { x: 1 } },
      [],
    ],
    [
      'a field looked up under its table key, kept under its own',
      { 'videos.0': ['The videos.0 must be a file.'] },
      [['videos.0', ['Video geçersiz.']]],
    ],
    [
      'a prototype name as a plain unknown field',
      { constructor: ['The constructor must be x.'] },
      [['constructor', ['Doğrulama hatası.']]],
    ],
  ])('%s', (_, errors, expected) => {
    // Spreading the entries into a list makes order and keys part of the comparison. The top-level
    // message is there to show that it does not leak into the fields.
    expect([...decode({ message: 'ignored', errors }).entries()]).toEqual(expected);
  });

  it('keeps the order of the reply and joins the messages in it', () => {
    // Title comes before amount here, the reverse of the table, so a result ordered by the table
    // would fail.
    const errors = decode({
      errors: { title: ['Başlık kısa.'], amount: ['Çok büyük.', 'Tam sayı değil.'] },
    });
    expect([...errors.keys()]).toEqual(['title', 'amount']);
    expect(FieldErrorScheme.message(errors)).toBe('Başlık kısa.\nÇok büyük.\nTam sayı değil.');
  });

  it.each([
    ['an HTML page', '<html><body>Error</body></html>'],
    ['an empty body', ''],
    ['a JSON list', '[{"errors":{"amount":["x"]}}]'],
    ['a body without errors', '{"message":"The given data was invalid."}'],
    ['errors that are a list', '{"errors":["Tutar gerekli."]}'],
    ['errors that are a text', '{"errors":"Tutar gerekli."}'],
  ])('gives no field messages for %s', (_, body) => {
    const errors = decode(body);
    expect(errors.size).toBe(0);
    // An empty map still yields a text, so an error built from it has something to say.
    expect(FieldErrorScheme.message(errors)).toBe('Doğrulama hatası.');
  });
});

describe('FieldErrorScheme.generalMessage', () => {
  it.each([
    ['a Turkish message', { message: 'Bu ay için bütçe doldu.' }, 'Bu ay için bütçe doldu.'],
    ['a Turkish message without Turkish letters', { message: 'Kayit kilitli' }, 'Kayit kilitli'],
    ['an English message', { message: 'The given data was invalid.' }, undefined],
    ['a blank message', { message: '  ' }, undefined],
    ['a message that is no text', { message: 42 }, undefined],
    ['no message', { errors: {} }, undefined],
    ['a body that is no JSON', '<html>422</html>', undefined],
  ])('reads %s', (_, body, expected) => {
    // Keep the HTML row unserialised: JSON.stringify would turn it into a valid JSON string and
    // test another case.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(FieldErrorScheme.generalMessage(text)).toBe(expected);
  });
});

describe('isFieldValidationError', () => {
  it('knows a feature error that carries field messages', () => {
    // No feature subclass is needed: the check asks for an AppException with status 422 and a Map
    // under fieldErrors. The two cases below lack the Map and the base class respectively.
    const withFields = Object.assign(new AppException('x', 422), { fieldErrors: new Map() });
    expect(isFieldValidationError(withFields)).toBe(true);
    expect(isFieldValidationError(new AppException('x', 422))).toBe(false);
    expect(isFieldValidationError(new Error('x'))).toBe(false);
  });
});
