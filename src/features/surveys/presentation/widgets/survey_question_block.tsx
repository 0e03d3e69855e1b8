/*
 * Renders one survey question by picking the input that fits its type and framing it with label,
 * media, help text and error. The answer lives with the parent: `value` comes in, is narrowed to
 * the shape the chosen input expects, and changes go back through `onChanged`. Text questions
 * differ, as their input is given a controller instead of `value`. An answer of the wrong shape is
 * treated as no answer rather than as an error.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SurveyAnswerValue, SurveyQuestion } from '@/features/surveys/data/survey_models';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { MultiChoiceQuestion, SingleChoiceQuestion } from './choice_questions';
import { DateQuestion } from './date_question';
import { FreeTextQuestion } from './free_text_question';
import { RatingQuestion } from './rating_question';
import { SurveyMediaView } from './survey_media_view';

export const unsupportedQuestionText = 'Bu soru tipi desteklenmiyor.';

/** The rating scale when the question names none. */
export const defaultRatingScale = 5;

function textOf(value: SurveyAnswerValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Items are turned into text, so [1, 'b'] gives ['1', 'b']. A lone string is not wrapped; it gives
 * an empty list.
 */
function textsOf(value: SurveyAnswerValue | undefined): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

/**
 * Fractions are cut towards zero, so 3.7 becomes 3. NaN, infinities and numeric strings such as
 * '4' count as unrated.
 */
function ratingOf(value: SurveyAnswerValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export interface SurveyQuestionBlockProps {
  question: SurveyQuestion;
  value: SurveyAnswerValue | undefined;
  onChanged: (value: SurveyAnswerValue) => void;
  /** The form's controller of a text question. */
  controller?: TextController;
  readOnly: boolean;
  error?: string;
}

/** A controller of the block's own, for a text question that was given none. */
function useOwnController(given: TextController | undefined): TextController {
  // Created for every question, even when a controller was given or the type has no text, because
  // hooks must run in the same order on each render. The state initializer keeps one instance for
  // the block's lifetime.
  const [own] = useState(() => new TextController());
  // Only the block's own controller is disposed. A given one belongs to the form, which may still
  // use it after this block is gone.
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

/** One question: its label, picture, input, help text and error. */
export function SurveyQuestionBlock({
  question,
  value,
  onChanged,
  controller,
  readOnly,
  error,
}: SurveyQuestionBlockProps) {
  const textController = useOwnController(controller);
  let input: ReactNode;
  switch (question.type) {
    case 'singleChoice':
      input = (
        <SingleChoiceQuestion
          options={question.options}
          value={textOf(value)}
          onChanged={onChanged}
          readOnly={readOnly}
        />
      );
      break;
    case 'multiChoice':
      input = (
        <MultiChoiceQuestion
          options={question.options}
          value={textsOf(value)}
          onChanged={onChanged}
          min={question.min}
          max={question.max}
          readOnly={readOnly}
        />
      );
      break;
    case 'freeText':
    case 'shortText':
      // `value` is not passed here, so whoever supplies the controller must also put an earlier
      // answer into it. Both text types share this input; only `shortText` is held to one line.
      input = (
        <FreeTextQuestion
          controller={textController}
          onChanged={onChanged}
          maxLength={question.maxlength}
          maxLines={question.type === 'shortText' ? 1 : undefined}
          readOnly={readOnly}
        />
      );
      break;
    case 'date':
      input = <DateQuestion value={textOf(value)} onChanged={onChanged} readOnly={readOnly} />;
      break;
    // Only a null or undefined scale falls back to 5; any other number is passed on as it is.
    case 'rating':
      input = (
        <RatingQuestion
          scale={question.scale ?? defaultRatingScale}
          value={ratingOf(value)}
          onChanged={onChanged}
          ratingStyle={question.ratingStyle}
          readOnly={readOnly}
        />
      );
      break;
    // An unknown type still gets its label, media, help and error, but it has no input and so
    // never calls `onChanged`.
    default:
      input = <Text style={AppTextStyles.caption()}>{unsupportedQuestionText}</Text>;
  }

  const help = question.helpText ?? '';
  const errorText = error ?? '';
  return (
    <View>
      <AppFormLabel
        text={question.title}
        required={question.isRequired}
        padding={{ top: 0, right: 0, bottom: 4, left: 0 }}
      />
      {question.media ? (
        <View style={styles.media}>
          <SurveyMediaView media={question.media} />
        </View>
      ) : null}
      {input}
      {help !== '' ? (
        <Text style={[AppTextStyles.caption({ color: AppColors.muted }), styles.below]}>
          {help}
        </Text>
      ) : null}
      {errorText !== '' ? (
        <Text style={[AppTextStyles.caption({ color: AppColors.danger }), styles.below]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  media: { marginBottom: 8 },
  below: { marginTop: 4 },
});
