/*
 * Holds an exam's nine yes/no rules as a read-only value and builds it from the `settings` object
 * of a reply. `fromJson` reads some flags through `requiredBool`, which fails the parse when a
 * flag is absent, and hands the rest to `flag`. `copyWith` returns a new instance and leaves the
 * one it is called on unchanged.
 */
import {
  type JsonObject,
  flag,
  nullableBoolean,
  requiredObject,
} from '@/core/helpers/json_readers';
import { JsonParseError } from '@/core/helpers/json_readers';

function requiredBool(object: JsonObject, key: string): boolean {
  const value = nullableBoolean(object, key);
  // Only undefined fails the parse; false is a valid answer and is returned as such.
  if (value === undefined) throw new JsonParseError(key);
  return value;
}

/** An exam's rules as flags. */
export class ExamSettings {
  constructor(
    readonly showBeforeStartPopup: boolean,
    readonly shuffleQuestions: boolean,
    readonly shuffleOptions: boolean,
    readonly showScoreOnCompletion: boolean,
    readonly showCorrectWrongCounts: boolean,
    readonly showAnswerSheet: boolean,
    readonly closeOnAppBackground: boolean,
    readonly allowRetake: boolean,
    readonly instantAnswerCheck: boolean,
  ) {}

  /** An exam detail's settings; an attempt's carry no popup flag and hold it as false. */
  static fromJson(value: unknown, { attempt = false } = {}): ExamSettings {
    const json = requiredObject(value, 'settings');
    return new ExamSettings(
      attempt ? false : requiredBool(json, 'show_before_start_popup'),
      requiredBool(json, 'shuffle_questions'),
      requiredBool(json, 'shuffle_options'),
      requiredBool(json, 'show_score_on_completion'),
      requiredBool(json, 'show_correct_wrong_counts'),
      flag(json, 'show_answer_sheet'),
      flag(json, 'close_on_app_background'),
      flag(json, 'allow_retake'),
      flag(json, 'instant_answer_check'),
    );
  }

  /**
   * Both flags must be given. The constructor takes nine booleans by position, so a swapped pair
   * would still compile: `showAnswerSheet` is the sixth and `allowRetake` the eighth.
   */
  copyWith({ allowRetake, showAnswerSheet }: { allowRetake: boolean; showAnswerSheet: boolean }) {
    return new ExamSettings(
      this.showBeforeStartPopup,
      this.shuffleQuestions,
      this.shuffleOptions,
      this.showScoreOnCompletion,
      this.showCorrectWrongCounts,
      showAnswerSheet,
      this.closeOnAppBackground,
      allowRetake,
      this.instantAnswerCheck,
    );
  }
}
