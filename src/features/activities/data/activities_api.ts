import { decimalText } from '@/core/helpers/decimal_text';
import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';
import { addDays, dayKey, parseIsoDateTime } from '@/core/helpers/iso_dates';
import { ActivityException, activityError } from '@/core/network/app_exception';
import { type LocalFile, filePart } from '@/core/network/file_parts';
import type { HttpClient, MultipartBody, MultipartFile } from '@/core/network/http_client';
import {
  type JsonRequestOptions,
  JsonRequester,
  isUnreadableSuccess,
} from '@/core/network/json_request';

import { Activity } from './activity';
import { DeleteReason } from './activity_catalog';
import { CheckInValidationException } from './check_in_validation_exception';

const fallback = ActivityException.fallback;

/** The proofs sent with a check-in; each only when the visit asked for it and it was taken. */
export interface CheckInProof {
  readonly lat?: number;
  readonly lng?: number;
  readonly accuracy?: number;
  readonly qrCode?: string;
  readonly photo?: LocalFile;
  readonly signature?: LocalFile;
}

export { decimalText };

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// Only the transport's own failures read as "no connection"; every 422 is a field error.
const common = {
  fallback,
  transportFailures: 'transportOnly',
  on422: (body: string) => CheckInValidationException.fromResponse(body),
} as const satisfies Partial<JsonRequestOptions>;

/**
 * The visit itself: visits by day and month, creation from the planner, check-in and
 * check-out, completion and cancellation. Holds nothing between calls.
 */
export class ActivitiesApi {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  /** The visits between two local days, as the back office lists them. */
  async list(from: Date, to: Date): Promise<Activity[]> {
    const query = { from: dayKey(from), to: dayKey(to) };
    return this.api.requestList({ ...common, path: '/activities', query }, (data) =>
      Activity.listFrom(data),
    );
  }

  /** The visits whose start falls on the local day of `day`; visits without a start are left out. */
  async listForDay(day: Date): Promise<Activity[]> {
    const start = midnight(day);
    // The next calendar day, not 24 hours later: a day may be 23 or 25 hours long.
    const visits = await this.list(start, addDays(start, 1));
    const key = dayKey(start);
    return visits.filter((visit) => visit.startsAt != null && dayKey(visit.startsAt) === key);
  }

  /** Visits per local day of the month of `month`, keyed "yyyy-MM-dd". */
  async calendar(month: Date): Promise<Map<string, number>> {
    const reply = await this.api.request({
      ...common,
      path: '/activities/calendar',
      query: { month: dayKey(month).slice(0, 7) },
    });
    const counts = new Map<string, number>();
    const data = reply.data;
    if (!isJsonObject(data)) return counts;
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      // A key that is no date is skipped: one odd entry should not hide the whole month.
      const date = parseIsoDateTime(key);
      if (date) counts.set(dayKey(date), Math.trunc(value));
    }
    return counts;
  }

  async deleteReasons(): Promise<DeleteReason[]> {
    return this.api.requestList({ ...common, path: '/activities/delete-reasons' }, (data) =>
      DeleteReason.listFrom(data),
    );
  }

  /**
   * Creates one visit from the planner's body. An unreadable 2xx fails with its status: the
   * visit was created all the same (`isUnreadableSuccess`).
   */
  async create(body: JsonObject): Promise<Activity> {
    return this.post('/activities', body);
  }

  async complete(id: number): Promise<Activity> {
    return this.post(`/activities/${this.idSegment(id)}/complete`);
  }

  /**
   * Posts the proofs as JSON, or as a multipart form when a photo or a signature goes with them.
   * Without any proof nothing but the bare POST is sent.
   */
  async checkIn(id: number, proof: CheckInProof = {}): Promise<Activity> {
    const path = `/activities/${this.idSegment(id)}/check-in`;
    const fields: [string, string][] = [];
    const addNumber = (key: string, value: number | undefined) => {
      if (value != null && Number.isFinite(value)) fields.push([key, decimalText(value)]);
    };
    addNumber('lat', proof.lat);
    addNumber('lng', proof.lng);
    addNumber('accuracy', proof.accuracy);
    if (proof.qrCode != null) fields.push(['qr_code', proof.qrCode]);

    if (proof.photo == null && proof.signature == null) {
      return this.post(path, fields.length > 0 ? Object.fromEntries(fields) : undefined);
    }
    const files: MultipartFile[] = [];
    if (proof.photo) {
      files.push(filePart('photo', proof.photo, { name: 'photo.jpg', type: 'image/jpeg' }));
    }
    if (proof.signature) {
      files.push(
        filePart('signature', proof.signature, { name: 'signature.png', type: 'image/png' }),
      );
    }
    const multipart: MultipartBody = { kind: 'multipart', fields, files };
    return this.post(path, multipart);
  }

  async checkOut(id: number): Promise<Activity> {
    return this.post(`/activities/${this.idSegment(id)}/check-out`);
  }

  /**
   * Cancels (or deletes) the visit with a reason code and, when given, a note. The answer's
   * content is not used, so any 2xx is success, even one whose body does not read.
   */
  async delete(id: number, reason: string, note?: string): Promise<void> {
    const body: JsonObject = { reason };
    if (note != null) body.note = note;
    try {
      await this.api.request({
        ...common,
        method: 'DELETE',
        path: `/activities/${this.idSegment(id)}`,
        body,
      });
    } catch (error) {
      if (!isUnreadableSuccess(error)) throw error;
    }
  }

  private idSegment(id: number): string {
    return this.api.idSegment(id, fallback);
  }

  private post(path: string, body?: JsonObject | MultipartBody): Promise<Activity> {
    return this.api.requestData({ ...common, method: 'POST', path, body }, (data) =>
      Activity.fromJson(data),
    );
  }
}
