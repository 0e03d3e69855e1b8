/*
 * Pins down how a customer is read from JSON and written back. Reading is strict about types, with
 * a few lenient spots that have their own tables, and the failing cases go through both the
 * throwing and the non-throwing reader. Writing is checked for its exact keys and order, then for
 * a round trip that must lose nothing.
 */
import { Brick, Customer } from './customer';

/**
 * Several values are edge cases: the padded texts must survive untrimmed, 14.7 days must read as
 * 14, and only one of the two dates names a zone.
 */
const full = {
  id: 12.0,
  name: ' Ada Eczanesi ',
  code: ' C-1 ',
  phone: '0532 000 00 00',
  address: 'Cadde 1',
  city: 'İzmir',
  district: 'Bornova',
  brick: { id: 3, name: 'Ege' },
  email: 'ada@example.com',
  contact_name: 'Ayşe',
  latitude: 38,
  longitude: 27.21,
  has_coordinates: true,
  visit_frequency_days: 14.7,
  last_visit_at: '2026-03-01 09:30:00',
  next_due_at: '2026-03-15T09:30:00Z',
  is_overdue: true,
};

describe('Customer.fromJson', () => {
  it('reads every field as received', () => {
    const c = Customer.fromJson(full);
    expect(c).toMatchObject({
      id: 12,
      name: ' Ada Eczanesi ',
      code: ' C-1 ',
      brick: new Brick(3, 'Ege'),
      contactName: 'Ayşe',
      latitude: 38,
      hasCoordinates: true,
      visitFrequencyDays: 14,
      isOverdue: true,
    });
    // Without a zone the text is read as local time; months count from 0, so 2 is March.
    expect(c.lastVisitAt).toEqual(new Date(2026, 2, 1, 9, 30));
    expect(c.nextDueAt).toEqual(new Date(Date.UTC(2026, 2, 15, 9, 30)));
  });

  // An explicit null and a missing key must end up the same: one flag is null here and the other
  // is not there at all.
  it('reads absent flags as false and absent fields as none', () => {
    const c = Customer.fromJson({ id: 1, name: 'A', has_coordinates: null, code: null });
    expect(c).toEqual(new Customer(1, 'A'));
    expect([c.hasCoordinates, c.isOverdue, c.code]).toEqual([false, false, undefined]);
  });

  // The list holds a well-formed brick, yet it must still be refused, although an array is an
  // object to JavaScript.
  it.each([
    ['a text', 'Ege'],
    ['a number', 4],
    ['a list', [{ id: 1, name: 'x' }]],
  ])('a brick that is %s gives no brick', (_n, brick) => {
    expect(Customer.fromJson({ id: 1, name: 'A', brick }).brick).toBeUndefined();
  });

  // The number must not be taken for a timestamp, even though `new Date` would accept it.
  it.each([
    ['not a date', 'dün'],
    ['a number', 1700000000],
    ['a boolean', true],
  ])('a last_visit_at that is %s gives no date', (_n, last_visit_at) => {
    expect(Customer.fromJson({ id: 1, name: 'A', last_visit_at }).lastVisitAt).toBeUndefined();
  });

  // The last row marks the limit of the leniency: once the brick is an object, a bad field inside
  // it fails the whole customer.
  it.each([
    ['numeric code', { code: 5 }],
    ['text id', { id: '1' }],
    ['missing name', { name: undefined }],
    ['text latitude', { latitude: '38.1' }],
    ['text flag', { is_overdue: 'true' }],
    ['brick without a numeric id', { brick: { id: '3', name: 'Ege' } }],
  ])('fails on a %s', (_n, patch) => {
    const json = { id: 1, name: 'A', ...patch };
    expect(() => Customer.fromJson(json)).toThrow(TypeError);
    expect(Customer.tryParse(json)).toBeUndefined();
  });

  it('listFrom is all or nothing', () => {
    expect(Customer.listFrom([{ id: 1, name: 'A' }])).toHaveLength(1);
    expect(Customer.listFrom([{ id: 1, name: 'A' }, { id: 2 }])).toBeUndefined();
    expect(Customer.listFrom({ id: 1, name: 'A' })).toBeUndefined();
  });
});

describe('Customer.toJson', () => {
  it('writes nulls for absent values and no brick key without a brick', () => {
    // Comparing entries as a list fixes the key order too, which comparing two objects would not.
    expect(Object.entries(new Customer(1, 'A').toJson())).toEqual([
      ['id', 1],
      ['name', 'A'],
      ['code', null],
      ['phone', null],
      ['address', null],
      ['city', null],
      ['district', null],
      ['email', null],
      ['contact_name', null],
      ['latitude', null],
      ['longitude', null],
      ['has_coordinates', false],
      ['visit_frequency_days', null],
      ['last_visit_at', null],
      ['next_due_at', null],
      ['is_overdue', false],
    ]);
  });

  it('round-trips through fromJson', () => {
    const c = Customer.fromJson(full);
    const written = c.toJson();
    // Eleven keys, from `id` to `longitude`, come first, so the brick stands at index 11.
    expect(Object.keys(written).indexOf('brick')).toBe(11);
    // `last_visit_at` came in as local time and is written in UTC, but it names the same instant,
    // so the two customers are equal.
    expect(Customer.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(c);
  });
});
