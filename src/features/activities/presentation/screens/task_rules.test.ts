/*
 * Checks the rules that turn a task's saved JSON into editor state and editor state back into a
 * result, together with the mapping of thrown errors to task failures. The tasks are built by one
 * helper through `ActivityTask.fromJson`, so the cases run over parsed tasks and not hand-made
 * objects. The tables mix good values with wrong types, blanks and nulls, because a malformed
 * saved result has to open as empty fields instead of throwing. The order and stock-count cases
 * also go the full way round: saved numbers become rounded field text, and the submitted payload
 * must still carry the exact numbers.
 */
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { Activity, ActivityTask } from '@/features/activities/data/activity';
import { Customer } from '@/features/customers/data/customer';
import { OrderDraftLine } from '@/features/orders/data/order_draft_line';
import { OrderLineInput } from '@/features/orders/presentation/widgets/order_editor_views';
import { Product } from '@/features/products/data/product';

import { taskFailureOf } from './task_editor_save';
import { OrderTaskPrefill, VisitOrderCustomer, orderTakeResult } from './task_order_rules';
import { NoteTaskResult, PhotoTaskRules, SurveyTaskConfig } from './task_results';
import { StockCountLines } from './task_stock_count_rules';

/**
 * Starts from an optional, pending note task, so a case names only the fields it depends on. An
 * omitted `result` and an explicit null come out the same, since `??` replaces both with null.
 */
function task(fields: {
  kind?: string;
  config?: Record<string, unknown>;
  result?: Record<string, unknown> | null;
  is_required?: boolean;
}): ActivityTask {
  return ActivityTask.fromJson({
    id: 31,
    kind: fields.kind ?? 'note',
    title: 'Görev',
    is_required: fields.is_required ?? false,
    status: 'pending',
    config: fields.config ?? {},
    result: fields.result ?? null,
  });
}

describe('note results', () => {
  // Only a string is taken as the note: 42 opens an empty field and is not converted to "42".
  it.each([
    ['a saved text', { text: 'Raf dolu' }, 'Raf dolu'],
    ['a number instead of a text', { text: 42 }, ''],
    ['no result', null, ''],
  ])('prefills from %s', (_name, result, expected) => {
    expect(NoteTaskResult.initialText(task({ result }))).toBe(expected);
  });

  // A blank note is still saved, as an empty `text`; an order's blank note is handled differently,
  // its key being left out.
  it.each([
    ['  Raf dolu \n', { text: 'Raf dolu' }],
    ['   ', { text: '' }],
  ])('saves %j as %j', (typed, expected) => {
    expect(NoteTaskResult.of(typed)).toEqual(expected);
  });
});

describe('survey task settings', () => {
  // The fraction is cut off, not rounded, so 12.7 gives 12. The string '12' is not converted and
  // counts as no survey.
  it.each([
    [{ survey_id: 12 }, 12],
    [{ survey_id: 12.0 }, 12],
    [{ survey_id: 12.7 }, 12],
    [{}, undefined],
    [{ survey_id: '12' }, undefined],
  ])('reads the survey of %j as %p', (config, expected) => {
    expect(SurveyTaskConfig.surveyId(task({ kind: 'survey', config }))).toBe(expected);
  });

  it('reads the module only as a text', () => {
    expect(SurveyTaskConfig.module(task({ config: { module: 'form' } }))).toBe('form');
    expect(SurveyTaskConfig.module(task({ config: { module: 3 } }))).toBeUndefined();
  });
});

describe('photo tasks', () => {
  // A `min` counts only when its integer part is above 0: 2.7 asks for 2 photos, while 0 falls
  // through to the required flag and gives 1. The text '3' is ignored, which leaves an optional
  // task at 0.
  it.each([
    [{ min: 3 }, false, 3],
    [{ min: 2.7 }, false, 2],
    [{ min: 0 }, true, 1],
    [{}, true, 1],
    [{}, false, 0],
    [{ min: '3' }, false, 0],
  ])('config %j on a task required=%p asks for %p', (config, required, expected) => {
    expect(PhotoTaskRules.minimum(task({ kind: 'photo', config, is_required: required }))).toBe(
      expected,
    );
  });

  // The bare 'x' is dropped without disturbing the order of the others, and a photo lacking an id
  // or a url stays in the list.
  it('keeps the object photos in order, an absent url as empty', () => {
    const photos = PhotoTaskRules.photosFrom(
      task({
        kind: 'photo',
        result: { photos: [{ id: 4, url: '/p/4.jpg' }, 'x', { id: 5.0 }, { url: 'https://x/y' }] },
      }),
    );
    // `toEqual` treats an undefined property like an absent one, so the last row does not prove
    // that the `id` key exists.
    expect(photos).toEqual([
      { id: 4, url: '/p/4.jpg' },
      { id: 5, url: '' },
      { id: undefined, url: 'https://x/y' },
    ]);
    expect(PhotoTaskRules.photosFrom(task({ kind: 'photo', result: { photos: {} } }))).toEqual([]);
  });
});

describe('the order-taking customer', () => {
  // A null `customer_id` has to leave `fromJson` as undefined: `fromActivity` compares the id with
  // undefined only, so a null would pass as an id.
  const visit = (customer: string | null, customerId: number | null) =>
    Activity.fromJson({
      id: 7,
      title: 'Ziyaret',
      status: 'in_progress',
      customer,
      customer_id: customerId,
    });

  it.each([
    ['an id and a padded name', visit('  Ayşe Eczanesi ', 5), { id: 5, name: 'Ayşe Eczanesi' }],
    ['a name without an id', visit('Ayşe Eczanesi', null), undefined],
    ['an id with a blank name', visit('   ', 5), undefined],
  ])('of a visit with %s', (_name, activity, expected) => {
    const customer = VisitOrderCustomer.fromActivity(activity);
    // The `&&` lets undefined through unchanged, so one assertion serves both the rows with a
    // customer and those without.
    expect(customer && { id: customer.id, name: customer.name }).toEqual(expected);
  });

  // The id alone decides whether there is a customer. A missing name becomes an empty string, and
  // a saved name keeps its padding, unlike the visit's own name, which is trimmed.
  it.each([
    [{ order: { customer_id: 5.0 } }, { id: 5, name: '' }],
    [{ order: { customer_id: 5, customer: ' Ayşe ' } }, { id: 5, name: ' Ayşe ' }],
    [{ order: { customer_id: '5' } }, undefined],
    [{ order: [] }, undefined],
    [null, undefined],
  ])('of a saved result %j', (result, expected) => {
    const customer = VisitOrderCustomer.fromTask(task({ kind: 'order_take', result }));
    expect(customer && { id: customer.id, name: customer.name }).toEqual(expected);
  });

  // The first name is the beginning of the second, so a search can plausibly return both and the
  // exact comparison has to tell them apart.
  const ayse = new Customer(1, 'Ayşe Eczanesi');
  const ayseSube = new Customer(2, 'Ayşe Eczanesi Şube');
  const mert = new Customer(3, 'Mert Market');

  it.each([
    ['the exact match among several', ' AYŞE ECZANESI ', [ayseSube, ayse], 1],
    ['the only result', 'Ayşe', [ayseSube], 2],
    ['no match among several', 'Ayşe', [ayseSube, mert], undefined],
    ['an empty name', '  ', [ayse], undefined],
    ['no results', 'Ayşe Eczanesi', [], undefined],
  ])('found by name: %s', (_name, name, results, expected) => {
    expect(VisitOrderCustomer.fromSearch(name, results)?.id).toBe(expected);
  });
});

describe('order-taking results', () => {
  // Two of the four entries are usable. The text is removed by the object filter, and the line
  // with product id 'x' is removed because `tryParse` gives undefined for it.
  const saved = task({
    kind: 'order_take',
    result: {
      order: {
        customer_id: 5,
        note: 'Kapıda',
        lines: [
          { product_id: 101, label: 'Vitamin C', unit: 'kutu', quantity: 2.5, unit_price: 12.345 },
          'not a line',
          { product_id: 102, label: 'Serum', unit: '', quantity: 1, unit_price: 40 },
          { product_id: 'x', label: 'Bozuk' },
        ],
      },
    },
  });

  // The field text is rounded while the saved number is kept beside it: the price 12.345 shows as
  // "12,35" but goes out as 12.345. The empty unit goes out as null.
  it('fills the saved lines and note back in; an untouched re-save sends the same numbers', () => {
    const lines = OrderTaskPrefill.linesFrom(saved);
    expect(lines.map((line) => line.quantityText)).toEqual(['2,50', '1']);
    expect(lines[0].unitPriceText).toBe('12,35');
    expect(OrderTaskPrefill.noteFrom(saved)).toBe('Kapıda');
    const result = orderTakeResult(new Customer(5, ''), lines, '  ');
    expect(result).toEqual({
      customer_id: 5,
      status: 'draft',
      lines: [
        { product_id: 101, label: 'Vitamin C', unit: 'kutu', quantity: 2.5, unit_price: 12.345 },
        { product_id: 102, label: 'Serum', unit: null, quantity: 1, unit_price: 40 },
      ],
    });
    // `toEqual` would accept a `note` key holding undefined, so the keys are compared as well to
    // show that a blank note adds none.
    expect(Object.keys(result)).toEqual(['customer_id', 'status', 'lines']);
  });

  // The comma is the decimal sign in typed text, so '12,5' is sent as 12.5. Here no saved number
  // stands behind the texts, and the parsed values are what is sent.
  it('sends a trimmed note, and a quantity typed over the saved one as typed', () => {
    const line = new OrderDraftLine({
      label: 'Vitamin C',
      productId: 101,
      unitPrice: '12,5',
    }).withQuantityText('3');
    expect(orderTakeResult(new Customer(5, 'A'), [line], ' Kapıda ödeme ')).toEqual({
      customer_id: 5,
      status: 'draft',
      lines: [{ product_id: 101, label: 'Vitamin C', unit: null, quantity: 3, unit_price: 12.5 }],
      note: 'Kapıda ödeme',
    });
  });

  it.each([[{ order: { lines: {} } }], [{ order: 'x' }], [null]])(
    'opens %j without lines or note',
    (result) => {
      const empty = task({ kind: 'order_take', result });
      expect(OrderTaskPrefill.linesFrom(empty)).toEqual([]);
      expect(OrderTaskPrefill.noteFrom(empty)).toBe('');
    },
  );
});

describe('stock-count lines', () => {
  // Each product fills different optional fields: 7 has a SKU and a padded category, 8 a barcode
  // and a foreign currency, 9 only a category. The padding makes 7 and 9 share a category only
  // after trimming.
  const products = [
    new Product(7, 'Vitamin C', { sku: 'VIT-C', category: ' Vitamin ', unit: 'kutu', price: 12.5 }),
    new Product(8, 'Serum', { barcode: '8690001', category: 'Cilt', price: 40, currency: 'USD' }),
    new Product(9, 'Numune', { category: 'Vitamin' }),
  ];
  // The lines follow the catalogue, not the saved result, so index 0 is product 7, 1 is product 8
  // and 2 is product 9 in the cases below.
  const counted = (result: Record<string, unknown> | null) =>
    StockCountLines.fromProducts(products, task({ kind: 'stock_count', result }));

  // Saved lines are looked up by product id, so 99 finds no product, and the entry without an id
  // and the text are skipped. Product 8 has nothing saved: its field is empty and it is missing
  // from the payload.
  it('fills saved quantities back in; a line for a product no longer listed is dropped', () => {
    const lines = counted({
      lines: [
        { product_id: 7, quantity: 12 },
        { product_id: 9, quantity: 2.5 },
        { product_id: 99, quantity: 4 },
        { quantity: 3 },
        'x',
      ],
    });
    expect(lines.map((line) => line.quantityText)).toEqual(['12', '', '2,50']);
    expect(StockCountLines.submitPayload(lines)).toEqual([
      { product_id: 7, label: 'Vitamin C', unit: 'kutu', quantity: 12 },
      { product_id: 9, label: 'Numune', unit: null, quantity: 2.5 },
    ]);
  });

  // Sending the parsed text would turn 2.555 into 2.56 on each re-save; the saved number applies
  // as long as the text equals the one it produced.
  it('re-sends a saved fraction exactly while its text is untouched', () => {
    const [, , numune] = counted({ lines: [{ product_id: 9, quantity: 2.555 }] });
    expect(numune.quantityText).toBe('2,56');
    expect(numune.quantity).toBe(2.555);
    expect(numune.withQuantityText('3').quantity).toBe(3);
  });

  it('reads each line from its field, as the order editor reads its own', () => {
    const input = new OrderLineInput(counted({ lines: [{ product_id: 9, quantity: 2.555 }] })[2]);
    expect(input.quantity.text).toBe('2,56');
    input.quantity.text = '3';
    expect(input.line.quantity).toBe(3);
    // Typing the original text again brings back 2.555, because the line compares its text with
    // the saved text and keeps no record of edits in between.
    input.quantity.text = '2,56';
    expect(input.line.quantity).toBe(2.555);
    input.dispose();
  });

  // When a product appears twice the later entry wins, so 5 replaces the null. A text quantity
  // such as 'çok' is kept in the field as it was saved.
  it.each([
    [{ lines: {} }, ['', '', '']],
    [
      {
        lines: [
          { product_id: 7, quantity: null },
          { product_id: 7, quantity: 5 },
        ],
      },
      ['5', '', ''],
    ],
    [{ lines: [{ product_id: 8.0, quantity: 'çok' }] }, ['', 'çok', '']],
  ])('reads %j as %j', (result, texts) => {
    expect(counted(result).map((line) => line.quantityText)).toEqual(texts);
  });

  // Zero is a real count ("none on the shelf"), so two lines are filled although the total is only
  // 0 + 5. The untouched third line is neither counted nor sent.
  it('counts 0 as a quantity and leaves empty fields out', () => {
    const [vitamin, serum, numune] = counted(null);
    const lines = [vitamin.withQuantityText('0'), serum.withQuantityText('5'), numune];
    expect(StockCountLines.filledCount(lines)).toBe(2);
    expect(StockCountLines.totalQuantity(lines)).toBe(5);
    expect(StockCountLines.submitPayload(lines).map((l) => l.quantity)).toEqual([0, 5]);
  });

  it('offers each trimmed category once, sorted, and filters by it and by the search', () => {
    const lines = counted(null);
    expect(StockCountLines.categories(lines)).toEqual(['Cilt', 'Vitamin']);
    // Category and search must both hold: 'vitamin' matches product 7 by name, yet nothing is left
    // once the category is 'Cilt'. The search also covers SKU and barcode, hence ' vit-c ' and
    // '869'.
    const ids = (category: string | null, query: string) =>
      StockCountLines.visible(lines, category, query).map((line) => line.productId);
    expect(ids('Vitamin', '')).toEqual([7, 9]);
    expect(ids(null, ' vit-c ')).toEqual([7]);
    expect(ids(null, '869')).toEqual([8]);
    expect(ids('Cilt', 'vitamin')).toEqual([]);
  });

  it('writes the caption and the total', () => {
    const lines = counted(null);
    // The dollar price is checked only for containing its amount, leaving its exact format open.
    // Product 9 has neither SKU nor price, so its caption is empty, without a separator.
    expect(lines.map((line) => line.caption)).toEqual(['VIT-C · ₺12,50', expect.any(String), '']);
    expect(lines[1].caption).toContain('40');
    expect(StockCountLines.totalText(12)).toBe('12');
    expect(StockCountLines.totalText(2.5)).toBe('2.5');
    // The sum is 0.30000000000000004 in binary floating point; rounding to six places gives 0.3.
    expect(StockCountLines.totalText(0.1 + 0.2)).toBe('0.3');
  });
});

describe('task failures', () => {
  // Code 401 becomes its own kind without a message, while the same exception type without a code
  // shows its text. An unexpected error such as a `TypeError` shows a general message, so its
  // technical text does not reach the user.
  it.each([
    [new ValidationException(['Bir.', 'İki.']), { kind: 'messages', messages: ['Bir.', 'İki.'] }],
    [new ActivityException('Oturum bulunamadı.', 401), { kind: 'unauthorized' }],
    [
      new ActivityException('Sunucuya bağlanılamadı.'),
      { kind: 'messages', messages: ['Sunucuya bağlanılamadı.'] },
    ],
    [new TypeError('x is undefined'), { kind: 'messages', messages: ['Etkinlikler yüklenemedi.'] }],
  ])('reads %p', (error, expected) => {
    expect(taskFailureOf(error)).toEqual(expected);
  });
});
