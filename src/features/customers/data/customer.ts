import {
  type JsonObject,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
  optionalDate,
  requiredInt,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';
import { maybeFromOf, strictListOf, tryParseOf } from '@/core/helpers/model_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

/** The named grouping a customer belongs to; shown before the customer code. */
export class Brick {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Throws a `TypeError` when `id` is not a number or `name` not a text. */
  static fromJson(json: unknown): Brick {
    const o = requiredObject(json, 'Brick');
    return new Brick(requiredInt(o, 'id'), requiredText(o, 'name'));
  }

  static readonly tryParse = tryParseOf(Brick.fromJson);

  static readonly maybeFrom = maybeFromOf(Brick.fromJson);

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export interface CustomerFields {
  readonly code?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly city?: string;
  readonly district?: string;
  readonly brick?: Brick;
  readonly email?: string;
  readonly contactName?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly hasCoordinates?: boolean;
  readonly visitFrequencyDays?: number;
  readonly lastVisitAt?: Date;
  readonly nextDueAt?: Date;
  readonly isOverdue?: boolean;
}

/** What a customer holds: its id and name, and its two flags always decided. */
type CustomerValues = CustomerFields &
  Required<Pick<CustomerFields, 'hasCoordinates' | 'isOverdue'>> & {
    readonly id: number;
    readonly name: string;
  };

/**
 * A customer of the tenant. Texts are kept exactly as the back office sent them; the views
 * trim what they show. `new Customer(id, name)` is the bare record the order editors build
 * when only an order's customer id and name are known.
 */
export class Customer extends ImmutableRecord<CustomerValues>() {
  constructor(id: number, name: string, fields: CustomerFields = {}) {
    super({
      ...fields,
      id,
      name,
      hasCoordinates: fields.hasCoordinates ?? false,
      isOverdue: fields.isOverdue ?? false,
    });
  }

  /**
   * Reads one customer strictly: a value of the wrong type anywhere (a numeric `code`, a text
   * `latitude`) throws a `TypeError`. Only `brick` and the two dates are lenient: a brick that
   * is not an object and a date that does not read are simply absent.
   */
  static fromJson(json: unknown): Customer {
    const o = requiredObject(json, 'Customer');
    return new Customer(requiredInt(o, 'id'), requiredText(o, 'name'), {
      code: nullableText(o, 'code'),
      phone: nullableText(o, 'phone'),
      address: nullableText(o, 'address'),
      city: nullableText(o, 'city'),
      district: nullableText(o, 'district'),
      brick: Brick.maybeFrom(o.brick),
      email: nullableText(o, 'email'),
      contactName: nullableText(o, 'contact_name'),
      latitude: nullableNumber(o, 'latitude'),
      longitude: nullableNumber(o, 'longitude'),
      hasCoordinates: nullableBoolean(o, 'has_coordinates'),
      visitFrequencyDays: nullableInt(o, 'visit_frequency_days'),
      lastVisitAt: optionalDate(o.last_visit_at),
      nextDueAt: optionalDate(o.next_due_at),
      isOverdue: nullableBoolean(o, 'is_overdue'),
    });
  }

  static readonly tryParse = tryParseOf(Customer.fromJson);

  static readonly maybeFrom = maybeFromOf(Customer.fromJson);

  /** The whole list, or none when it is not a list or any element does not read. */
  static readonly listFrom = strictListOf(Customer.fromJson);

  /** The form an order embeds; `fromJson` of it gives back the same values. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      code: this.code ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      email: this.email ?? null,
      contact_name: this.contactName ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
    if (this.brick) json.brick = this.brick.toJson();
    json.has_coordinates = this.hasCoordinates;
    json.visit_frequency_days = this.visitFrequencyDays ?? null;
    json.last_visit_at = this.lastVisitAt?.toISOString() ?? null;
    json.next_due_at = this.nextDueAt?.toISOString() ?? null;
    json.is_overdue = this.isOverdue;
    return json;
  }
}
