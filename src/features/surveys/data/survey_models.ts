/*
 * Turns survey JSON from the back office into read-only objects. Survey.fromJson reads the top
 * level and passes questions to SurveyQuestion.fromJson, which reads their options and media, and
 * an earlier response to SurveyResponse.fromJson, which decodes the answers by question id. A
 * reader that rejects a field throws and so ends the whole parse, while Survey.tryParse gives
 * undefined instead. An unknown question type, or media that is not an object, is tolerated rather
 * than rejected.
 */
import {
  type JsonObject,
  JsonParseError,
  flag,
  isJsonObject,
  nullableBoolean,
  nullableInt,
  nullableText,
  objectList,
  parseStrictInt,
  requiredInt,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';
import { tryParseOf } from '@/core/helpers/model_readers';

/** What a question holds while it is filled: a key, keys, a text, a rating, or none. */
export type SurveyAnswerValue =
  string | number | boolean | null | readonly string[] | { readonly [key: string]: unknown };

/** Question id to answer, in insertion order. */
export type SurveyAnswerMap = Map<number, SurveyAnswerValue>;

/**
 * One list item as text. The number 2 becomes '2', null becomes 'null' and an object becomes its
 * JSON; JSON.stringify gives undefined for undefined, which the fallback turns into an empty text.
 */
function textForm(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item == null || typeof item === 'object') return JSON.stringify(item) ?? '';
  return String(item);
}

/** Stored answers come back in the form the inputs expect: lists of texts, whole numbers. */
export function decodeAnswerValue(value: unknown): SurveyAnswerValue {
  // Arrays are tested first because they are objects too and would otherwise fall through to the
  // cast at the end.
  if (Array.isArray(value)) return value.map(textForm);
  // Cuts towards zero instead of rounding: 4.7 gives 4 and -4.7 gives -4.
  if (typeof value === 'number') return Math.trunc(value);
  if (value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  // Only plain objects are expected here; they pass through undecoded, under the same reference.
  return value as { readonly [key: string]: unknown };
}

export type SurveyQuestionType =
  'singleChoice' | 'multiChoice' | 'freeText' | 'shortText' | 'date' | 'rating' | 'unknown';

/**
 * Wire names are matched exactly, so 'Single_Choice' finds nothing and its question becomes
 * 'unknown'.
 */
const wireTypes: Readonly<Record<string, SurveyQuestionType>> = {
  single_choice: 'singleChoice',
  multi_choice: 'multiChoice',
  free_text: 'freeText',
  short_text: 'shortText',
  date: 'date',
  rating: 'rating',
};

/**
 * The key is what an answer holds, the label is what the user reads; a missing one fails the
 * parse.
 */
export class SurveyOption {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): SurveyOption {
    return new SurveyOption(requiredText(json, 'key'), requiredText(json, 'label'));
  }
}

export class SurveyMedia {
  constructor(
    readonly type: string,
    readonly url: string,
    readonly thumbnailUrl?: string,
  ) {}

  static fromJson(json: JsonObject): SurveyMedia {
    return new SurveyMedia(
      requiredText(json, 'type'),
      requiredText(json, 'url'),
      nullableText(json, 'thumbnail_url'),
    );
  }

  get isVideo(): boolean {
    return this.type === 'video';
  }

  /** Pictures only: a video shows its thumbnail when it has one. */
  get displayUrl(): string {
    // An empty thumbnail counts as none, so such a video falls back to its own url. A picture's
    // thumbnail is ignored.
    if (this.isVideo && this.thumbnailUrl != null && this.thumbnailUrl !== '') {
      return this.thumbnailUrl;
    }
    return this.url;
  }
}

export class SurveyQuestion {
  constructor(
    readonly id: number,
    readonly type: SurveyQuestionType,
    readonly title: string,
    readonly isRequired: boolean,
    readonly options: readonly SurveyOption[],
    readonly helpText?: string,
    readonly min?: number,
    readonly max?: number,
    readonly maxlength?: number,
    readonly scale?: number,
    readonly ratingStyle?: string,
    readonly media?: SurveyMedia,
  ) {}

  static _typeFrom(value: string | undefined): SurveyQuestionType {
    // hasOwn keeps names inherited from Object.prototype, such as 'constructor', from being taken
    // for a wire type. A missing value and an unlisted one both end as 'unknown'.
    return (value != null && Object.hasOwn(wireTypes, value) && wireTypes[value]) || 'unknown';
  }

  static fromJson(json: JsonObject): SurveyQuestion {
    // SurveyOption.fromJson can be handed over as a bare function because it does not use this.
    // Media such as 'x' is dropped, but a media object without type or url fails the question and
    // with it the survey.
    return new SurveyQuestion(
      requiredInt(json, 'id'),
      SurveyQuestion._typeFrom(nullableText(json, 'type')),
      requiredText(json, 'title'),
      flag(json, 'is_required'),
      objectList(json, 'options', SurveyOption.fromJson),
      nullableText(json, 'help_text'),
      nullableInt(json, 'min'),
      nullableInt(json, 'max'),
      nullableInt(json, 'maxlength'),
      nullableInt(json, 'scale'),
      nullableText(json, 'rating_style'),
      isJsonObject(json.media) ? SurveyMedia.fromJson(json.media) : undefined,
    );
  }

  /** Stars unless the back office asks for number chips. */
  get usesStars(): boolean {
    return this.ratingStyle == null || this.ratingStyle === 'stars';
  }
}

export class SurveyResponse {
  constructor(
    readonly answers: ReadonlyMap<number, SurveyAnswerValue>,
    readonly reviewNote?: string,
  ) {}

  static fromJson(json: JsonObject): SurveyResponse {
    // Both results are discarded: the calls are here so that a response with a malformed field
    // fails to parse.
    requiredText(json, 'submitted_at');
    nullableText(json, 'review_status');
    const answers = new Map<number, SurveyAnswerValue>();
    const raw = json.answers;
    // A missing or null answers field gives an empty map; anything else has to be an object.
    if (raw != null) {
      if (!isJsonObject(raw)) throw new JsonParseError('answers');
      // Object.entries lists integer-like keys in ascending order, so the map follows the ids and
      // not the order of the JSON text: '7' before '5' still yields 5, then 7.
      for (const [key, value] of Object.entries(raw)) {
        const id = parseStrictInt(key);
        // One key that is not a whole number rejects the complete response, so no answers are lost
        // silently.
        if (id == null) throw new JsonParseError('answers');
        answers.set(id, decodeAnswerValue(value));
      }
    }
    return new SurveyResponse(answers, nullableText(json, 'review_note'));
  }
}

/**
 * Optional fields stay undefined when the reply lacks them, so submitted can be unknown as well as
 * true or false. allowMultipleSubmissions is read as a flag and has no such third state.
 */
export interface SurveyFields {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  readonly questionCount?: number;
  readonly startsAt?: string;
  readonly endsAt?: string;
  readonly allowMultipleSubmissions: boolean;
  readonly submitted?: boolean;
  readonly placement?: string;
  readonly isAnonymous?: boolean;
  readonly module?: string;
  readonly reviewStatus?: string;
  readonly reviewNote?: string;
  readonly questions: readonly SurveyQuestion[];
  readonly response?: SurveyResponse;
}

export class Survey extends ImmutableRecord<SurveyFields>() {
  get isForm(): boolean {
    return this.module === 'form';
  }

  static fromJson(json: JsonObject): Survey {
    // Null and a missing key both mean no earlier response. Any other value must be an object, or
    // the survey fails.
    const response = json.response;
    return new Survey({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      description: nullableText(json, 'description'),
      questionCount: nullableInt(json, 'question_count'),
      startsAt: nullableText(json, 'starts_at'),
      endsAt: nullableText(json, 'ends_at'),
      allowMultipleSubmissions: flag(json, 'allow_multiple_submissions'),
      submitted: nullableBoolean(json, 'submitted'),
      placement: nullableText(json, 'placement'),
      isAnonymous: nullableBoolean(json, 'is_anonymous'),
      module: nullableText(json, 'module'),
      reviewStatus: nullableText(json, 'review_status'),
      reviewNote: nullableText(json, 'review_note'),
      questions: objectList(json, 'questions', SurveyQuestion.fromJson),
      response:
        response == null
          ? undefined
          : SurveyResponse.fromJson(requiredObject(response, 'response')),
    });
  }

  /**
   * A static field is set while the class is evaluated, when the static methods already exist, so
   * fromJson can be wrapped here.
   */
  static readonly tryParse = tryParseOf(Survey.fromJson);
}

/** The reply to a plain survey submission; read for its shape only. */
export class SurveySubmitResult {
  /**
   * Private, so an instance can only come from fromJson and proves that the reply had the expected
   * keys.
   */
  private constructor() {}

  static fromJson(json: JsonObject): SurveySubmitResult {
    requiredInt(json, 'response_id');
    requiredText(json, 'submitted_at');
    requiredInt(json, 'answer_count');
    nullableText(json, 'review_status');
    return new SurveySubmitResult();
  }
}
