import {
  type JsonObject,
  JsonParseError,
  flag,
  nullableInt,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';
import { strictListOf, tryParseOf } from '@/core/helpers/model_readers';

import {
  copyObject,
  isoText,
  jsonMap,
  lenientDateTime,
  objectOf,
  requiredBool,
} from './activity_json';

/** The check-in state of one visit. */
export class ActivityCheckIn {
  constructor(
    /** The check-in methods the visit demands, as sent (order and repeats kept). */
    readonly requiredMethods: readonly string[] = [],
    readonly checkedIn: boolean = false,
    /** The visit records a check-out as well. */
    readonly trackDuration: boolean = false,
    readonly checkedInAt?: Date,
    readonly checkedOutAt?: Date,
    /** Metres. */
    readonly distanceM?: number,
  ) {}

  static readonly empty = new ActivityCheckIn();

  static fromJson(json: unknown): ActivityCheckIn {
    const o = objectOf(json, 'check_in');
    const methods = o.required_methods;
    if (methods != null && !Array.isArray(methods)) throw new JsonParseError('required_methods');
    return new ActivityCheckIn(
      (methods ?? []).filter((item): item is string => typeof item === 'string'),
      flag(o, 'checked_in'),
      flag(o, 'track_duration'),
      lenientDateTime(o, 'checked_in_at'),
      lenientDateTime(o, 'checked_out_at'),
      nullableInt(o, 'distance_m'),
    );
  }

  static readonly tryParse = tryParseOf(ActivityCheckIn.fromJson);

  toJson(): JsonObject {
    return {
      required_methods: [...this.requiredMethods],
      checked_in: this.checkedIn,
      track_duration: this.trackDuration,
      checked_in_at: isoText(this.checkedInAt),
      checked_out_at: isoText(this.checkedOutAt),
      distance_m: this.distanceM ?? null,
    };
  }
}

/** One task of a visit. `config` and `result` belong to the task editors. */
export class ActivityTask {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly title: string,
    readonly isRequired: boolean,
    readonly status: string,
    readonly config: Readonly<JsonObject> = {},
    /** What was submitted for the task; none before anything was. */
    readonly result?: Readonly<JsonObject>,
    /** The back office's one-line summary of the result. */
    readonly summary?: string,
  ) {}

  static fromJson(json: unknown): ActivityTask {
    const o = objectOf(json, 'task');
    return new ActivityTask(
      requiredInt(o, 'id'),
      requiredText(o, 'kind'),
      requiredText(o, 'title'),
      requiredBool(o, 'is_required'),
      requiredText(o, 'status'),
      jsonMap(o.config) ?? {},
      jsonMap(o.result),
      nullableText(o, 'summary'),
    );
  }

  static readonly tryParse = tryParseOf(ActivityTask.fromJson);
  static readonly listFrom = strictListOf(ActivityTask.fromJson);

  /** The card's second line: a note's own text when it has one, else the summary. */
  get caption(): string | undefined {
    if (this.kind === 'note') {
      const text = this.result?.text;
      if (typeof text === 'string' && text.trim() !== '') return text.trim();
    }
    return this.summary;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      kind: this.kind,
      title: this.title,
      config: copyObject(this.config),
      result: this.result ? copyObject(this.result) : null,
      is_required: this.isRequired,
      status: this.status,
      summary: this.summary ?? null,
    };
  }
}

export interface ActivityFields {
  /** The visit's type as shown to the user. */
  readonly type?: string;
  /** The customer's name. */
  readonly customer?: string;
  readonly customerId?: number;
  /** A channel key; "" when the back office sent none. */
  readonly channel?: string;
  readonly startsAt?: Date;
  readonly endsAt?: Date;
  /** The back office allows completion now. */
  readonly canComplete?: boolean;
  /** The user may cancel or delete this visit. */
  readonly isDeletable?: boolean;
  readonly checkIn?: ActivityCheckIn;
  readonly tasks?: readonly ActivityTask[];
}

/** What a visit holds: its id, title and status, and every field with a default decided. */
type ActivityValues = ActivityFields &
  Required<Pick<ActivityFields, 'channel' | 'canComplete' | 'isDeletable' | 'checkIn'>> & {
    readonly id: number;
    readonly title: string;
    readonly status: string;
  };

/** One visit. `tasks` is none when the answer carried no task list, which differs from empty. */
export class Activity extends ImmutableRecord<ActivityValues>() {
  constructor(id: number, title: string, status: string, fields: ActivityFields = {}) {
    super({
      ...fields,
      id,
      title,
      status,
      channel: fields.channel ?? '',
      canComplete: fields.canComplete ?? false,
      isDeletable: fields.isDeletable ?? false,
      checkIn: fields.checkIn ?? ActivityCheckIn.empty,
    });
  }

  /** Throws when a required key is missing or a key holds a value of the wrong type. */
  static fromJson(json: unknown): Activity {
    const o = objectOf(json, 'activity');
    const tasks = o.tasks;
    return new Activity(requiredInt(o, 'id'), requiredText(o, 'title'), requiredText(o, 'status'), {
      type: nullableText(o, 'type'),
      customer: nullableText(o, 'customer'),
      customerId: nullableInt(o, 'customer_id'),
      channel: nullableText(o, 'channel'),
      startsAt: lenientDateTime(o, 'starts_at'),
      endsAt: lenientDateTime(o, 'ends_at'),
      canComplete: flag(o, 'can_complete'),
      isDeletable: flag(o, 'is_deletable'),
      checkIn: Activity.readCheckIn(o.check_in),
      tasks: tasks == null ? undefined : Activity.readTasks(tasks),
    });
  }

  static readonly tryParse = tryParseOf(Activity.fromJson);

  /** The whole list, or none when it is not a list or any visit in it does not read. */
  static readonly listFrom = strictListOf(Activity.fromJson);

  /** Absent, null or an empty PHP array is the all-defaults state. */
  private static readCheckIn(value: unknown): ActivityCheckIn | undefined {
    if (value == null) return undefined;
    const map = jsonMap(value);
    if (map === undefined) throw new JsonParseError('check_in');
    return ActivityCheckIn.fromJson(map);
  }

  private static readTasks(value: unknown): ActivityTask[] {
    if (!Array.isArray(value)) throw new JsonParseError('tasks');
    return value.map(ActivityTask.fromJson);
  }

  /**
   * An answer without a task list (check-in, check-out) keeps the tasks already shown; an
   * answer with a list, even an empty one, replaces them.
   */
  withTasksFrom(previous?: Activity): Activity {
    if (this.tasks !== undefined || previous === undefined) return this;
    return new Activity(this.id, this.title, this.status, { ...this, tasks: previous.tasks });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      type: this.type ?? null,
      customer: this.customer ?? null,
      customer_id: this.customerId ?? null,
      channel: this.channel,
      starts_at: isoText(this.startsAt),
      ends_at: isoText(this.endsAt),
      status: this.status,
      can_complete: this.canComplete,
      is_deletable: this.isDeletable,
      check_in: this.checkIn.toJson(),
    };
    if (this.tasks !== undefined) json.tasks = this.tasks.map((task) => task.toJson());
    return json;
  }
}
