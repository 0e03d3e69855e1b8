/*
 * Checks how raw catalogue JSON turns into products, pictures and search answers, calling the
 * model classes directly with no client in between. Two kinds of reading are told apart: a
 * product's own fields throw on a wrong type, while its currency and pictures fall back to absent
 * or an empty list. The later groups follow the same values upwards, through the choice of a
 * thumbnail address and the reading of an answer's `data`, to comparing a product's currency with
 * the answer's default.
 */
import { ApiConfig } from '@/core/network/api_config';

import { Product, ProductImage, ProductImageUrls, ProductSearchResult } from './product';

const origin = ApiConfig.origin;

describe('Product.fromJson', () => {
  it('reads a full product', () => {
    // The stray blanks are deliberate: the barcode keeps them, while the currency and the picture
    // address are trimmed. " eur " becomes "eur", still in lower case, because upper-casing is
    // left to `MoneyCodes`.
    const p = Product.fromJson({
      id: 4,
      name: 'Vitamin C',
      barcode: ' 869 ',
      sku: 'VC-1',
      unit: 'kutu',
      brand: 'Aksu',
      category: 'Vitamin',
      price: 12.5,
      currency: ' eur ',
      thumbnail_url: 'https://cdn.example.com/t.png',
      images: [{ id: 1, url: ' /storage/a.png ' }],
    });
    // `toMatchObject` compares just the fields listed here, so a change to how the sku or brand is
    // read would not fail this test.
    expect(p).toMatchObject({
      barcode: ' 869 ',
      price: 12.5,
      currency: 'eur',
      thumbnailUrl: 'https://cdn.example.com/t.png',
      images: [new ProductImage(`${origin}/storage/a.png`)],
    });
  });

  it('leaves a missing price, picture and currency absent', () => {
    const p = Product.fromJson({ id: 4, name: 'X', price: null, currency: '   ', images: 'no' });
    expect([p.price, p.currency, p.thumbnailUrl, p.images]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });

  it.each([
    ['a text price', { price: '12.5' }],
    ['no name', { name: null }],
    ['a numeric sku', { sku: 12 }],
    ['a text id', { id: '4' }],
  ])('fails on %s', (_n, patch) => {
    // Each patch is spread over an otherwise valid product, so the patched field is the sole
    // reason for the throw.
    expect(() => Product.fromJson({ id: 4, name: 'X', ...patch })).toThrow(TypeError);
  });

  it('never fails on the currency or the pictures', () => {
    // The same kind of type error that throws for `price` or `sku` is dropped here, so a bad
    // picture cannot cost the whole product.
    const p = Product.fromJson({ id: 4, name: 'X', currency: 7, thumbnail_url: 3, images: {} });
    expect([p.currency, p.thumbnailUrl, p.images]).toEqual([undefined, undefined, []]);
  });
});

describe('thumbnail rule', () => {
  it.each([
    [{ thumbnail_url: '/t.png', thumbnail_path: 'p.png' }, `${origin}/t.png`],
    [{ thumbnail_url: ' ', thumbnail_path: 'p/q.png' }, `${origin}/storage/p/q.png`],
    [{ thumbnail_path: '/p.png' }, `${origin}/p.png`],
    [{ thumbnail_path: 'https://cdn.example.com/p.png' }, 'https://cdn.example.com/p.png'],
    [{ image_url: 'i.png' }, `${origin}/i.png`],
    [{ thumbnail_url: '', thumbnail_path: ' ', image_url: '' }, undefined],
  ])('%j gives %s', (json, url) => {
    // The order is `thumbnail_url`, `thumbnail_path`, `image_url`, and a blank text counts as
    // absent. In the second row " " is passed over, "p/q.png" becomes "/storage/p/q.png" and then
    // gets the origin. A bare `image_url` gets the origin without "/storage/".
    expect(ProductImageUrls.thumbnailUrl(json)).toBe(url);
  });

  it('drops gallery entries without a numeric id or a usable url, keeping the order', () => {
    const images = ProductImage.listFrom([
      { id: 1, url: 'a.png' },
      { id: '2', url: 'b.png' },
      { id: 3, url: '  ' },
      null,
      { id: 4, url: 'http://x.example.com/d.png', title: 'D' },
    ]);
    // Of the five entries the first and last survive: "2" is a text id, the third address is blank
    // and the fourth entry is null.
    expect(images.map((i) => i.url)).toEqual([`${origin}/a.png`, 'http://x.example.com/d.png']);
  });
});

describe('ProductSearchResult', () => {
  it.each([
    [' tl ', 'TRY'],
    ['usd', 'USD'],
    [undefined, 'TRY'],
    ['', 'TRY'],
  ])('default_currency %p gives %s', (code, expected) => {
    expect(ProductSearchResult.fromJson({ default_currency: code, data: [] }).defaultCurrency).toBe(
      expected,
    );
  });

  it.each([
    ['a list with a null', { data: [null, { id: 1, name: 'A' }, 'x'] }, [1]],
    ['one object', { data: { id: 2, name: 'B' } }, [2]],
    ['a text', { data: 'none' }, []],
    ['no data', {}, []],
  ])('data as %s', (_n, json, ids) => {
    const result = ProductSearchResult.fromJson(json);
    expect(result.products.map((p) => p.id)).toEqual(ids);
    // For the rows without products `ids[0]` is undefined, which is also what `single?.id` gives
    // on an empty list.
    expect(result.single?.id).toBe(ids[0]);
  });

  it('fails on a product that breaks its rules, and on a numeric default currency', () => {
    // One broken product rejects the whole answer instead of being skipped, unlike the null and
    // the text in the list above.
    expect(ProductSearchResult.tryParse({ data: [{ id: 1, name: 'A', price: '1' }] })).toBe(
      undefined,
    );
    expect(ProductSearchResult.tryParse({ default_currency: 1, data: [] })).toBeUndefined();
  });

  it.each([
    ['USD', 'TRY', true],
    [' tl ', 'TRY', false],
    ['try', 'TRY', false],
    [undefined, 'TRY', false],
    ['EUR', 'EUR', false],
    ['TRY', 'EUR', true],
  ])('currency %p listed under %s is foreign: %s', (currency, defaultCurrency, foreign) => {
    const result = new ProductSearchResult([], defaultCurrency);
    // Both codes are normalised before they are compared, so " tl " equals "TRY". A product
    // without a currency counts as priced in the default one.
    expect(result.isForeign(new Product(1, 'A', { currency }))).toBe(foreign);
  });
});
