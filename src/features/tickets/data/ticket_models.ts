import {
  type JsonObject,
  isJsonObject,
  nullableInt,
  nullableText,
  objectList,
  requiredObject,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { maybeFromOf, objectListOf, tryParseOf } from '@/core/helpers/model_readers';

/** A person on a ticket: its creator, assignee or a comment's author. */
export class TicketUser {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): TicketUser {
    requiredInt(json, 'id');
    return new TicketUser(requiredText(json, 'name'));
  }

  /** A user from any JSON object; none for anything else. */
  static readonly maybeFrom = maybeFromOf(TicketUser.fromJson);
}

/**
 * The piece of equipment a technical-service ticket names. Nothing of it is kept; it is read
 * only so that a malformed one fails the ticket as the back office's contract says.
 */
export const Equipment = {
  fromJson(json: JsonObject): void {
    requiredInt(json, 'id');
    for (const key of [
      'brand',
      'model',
      'serial_no',
      'installed_at',
      'warranty_ends_at',
      'notes',
    ]) {
      nullableText(json, key);
    }
    TicketUser.maybeFrom(json.customer);
    TicketUser.maybeFrom(json.product);
  },

  maybeFrom(value: unknown): void {
    if (isJsonObject(value)) Equipment.fromJson(value);
  },
};

export class TicketComment {
  constructor(
    /** "system" for a comment the back office wrote, anything else for a person's. */
    readonly kind: string,
    readonly body: string,
    readonly user: TicketUser | undefined,
    readonly createdAt: string,
  ) {}

  get isSystem(): boolean {
    return this.kind === 'system';
  }

  static fromJson(json: JsonObject): TicketComment {
    requiredInt(json, 'id');
    return new TicketComment(
      requiredText(json, 'kind'),
      requiredText(json, 'body'),
      TicketUser.maybeFrom(json.user),
      requiredText(json, 'created_at'),
    );
  }

  static readonly tryParse = tryParseOf(TicketComment.fromJson);
}

export class Ticket {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly title: string,
    readonly description: string,
    readonly status: string,
    /** The back office's own label of the status; the badge shows it. */
    readonly statusLabel: string,
    readonly creator: TicketUser,
    readonly assignee: TicketUser | undefined,
    readonly commentCount: number,
    readonly createdAt: string,
    /** None when the reply carried no comment list. */
    readonly comments: readonly TicketComment[] | undefined,
  ) {}

  /** Fails when a required key is missing or of another type. */
  static fromJson(json: JsonObject): Ticket {
    const id = requiredInt(json, 'id');
    const type = requiredText(json, 'type');
    const title = requiredText(json, 'title');
    const description = requiredText(json, 'description');
    const status = requiredText(json, 'status');
    const statusLabel = requiredText(json, 'status_label');
    const creator = TicketUser.fromJson(requiredObject(json.creator, 'creator'));
    TicketUser.maybeFrom(json.customer);
    Equipment.maybeFrom(json.equipment);
    const commentCount = nullableInt(json, 'comment_count') ?? 0;
    nullableText(json, 'closed_at');
    const createdAt = requiredText(json, 'created_at');
    const comments =
      json.comments == null ? undefined : objectList(json, 'comments', TicketComment.fromJson);
    return new Ticket(
      id,
      type,
      title,
      description,
      status,
      statusLabel,
      creator,
      TicketUser.maybeFrom(json.assignee),
      commentCount,
      createdAt,
      comments,
    );
  }

  static readonly tryParse = tryParseOf(Ticket.fromJson);

  /** The tickets of a list; items that are no object are skipped, a malformed one fails all. */
  static readonly listFrom = objectListOf(Ticket.fromJson);
}

/** The one ticket of a detail reply. */
export interface TicketDetail {
  readonly ticket: Ticket;
}

export interface TicketsPage {
  readonly tickets: readonly Ticket[];
  readonly currentPage: number;
  readonly lastPage: number;
}
