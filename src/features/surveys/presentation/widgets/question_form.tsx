/*
 * Renders a survey as a scrolling list of question cards and holds the answers until they are
 * sent. On mount the form builds two stores from the initial answers: a map that is checked and
 * sent, and text controllers that the text fields show; both use the same number-to-text rule, so
 * they start out equal. An edit travels from a card up to the form, which stores a new map and
 * passes it back down on the next render. Sending goes through the field form hook, which receives
 * a check and a send step and supplies the busy state, the errors and the general message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FieldErrors } from '@/core/network/field_errors';
import { SurveyAnswers } from '@/features/surveys/data/survey_answers';
import type {
  SurveyAnswerMap,
  SurveyAnswerValue,
  SurveyQuestion,
} from '@/features/surveys/data/survey_models';
import { useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { AppColors, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { SurveyQuestionBlock } from './survey_question_block';

/** The text a text question starts with: a stored text, or a stored number or flag as text. */
export function initialText(value: SurveyAnswerValue | undefined): string {
  if (typeof value === 'string') return value;
  // Tested by type, not truthiness, so 0 becomes "0" and false becomes "false" instead of an empty
  // field.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // An unanswered question ends here, and so does a value that is no single scalar, such as a list
  // of ticked keys.
  return '';
}

/**
 * These two kinds are the ones that get a controller and have stored scalars turned into text; a
 * new text kind has to be added here to get both.
 */
function isTextQuestion(question: SurveyQuestion): boolean {
  return question.type === 'freeText' || question.type === 'shortText';
}

/**
 * The answers the form edits: a text question's stored number or flag becomes the text its field
 * shows, so an untouched answer is sent as that text, as the back office expects of it.
 */
function bindAnswers(
  questions: readonly SurveyQuestion[],
  answers: ReadonlyMap<number, SurveyAnswerValue>,
): SurveyAnswerMap {
  // Works on a copy, so the caller's map stays as it was.
  const bound: SurveyAnswerMap = new Map(answers);
  for (const question of questions) {
    const value = bound.get(question.id);
    // The question kind decides: a stored 42 under a free text question becomes "42", while a
    // rating's 4 stays a number.
    if (isTextQuestion(question) && (typeof value === 'number' || typeof value === 'boolean')) {
      bound.set(question.id, initialText(value));
    }
  }
  return bound;
}

/**
 * Makes one controller per text question. Other kinds get no entry, so a lookup by their id gives
 * undefined.
 */
function bindControllers(
  questions: readonly SurveyQuestion[],
  answers: ReadonlyMap<number, SurveyAnswerValue>,
): Map<number, TextController> {
  const controllers = new Map<number, TextController>();
  for (const question of questions) {
    // With a repeated id the first controller stays. A second one would push it out of the map,
    // and the unmount cleanup, which walks the map, would never dispose it.
    if (isTextQuestion(question) && !controllers.has(question.id)) {
      controllers.set(question.id, new TextController(initialText(answers.get(question.id))));
    }
  }
  return controllers;
}

/** Each failing question's message, under its id. */
function failuresOf(
  questions: readonly SurveyQuestion[],
  answers: ReadonlyMap<number, SurveyAnswerValue>,
): FieldErrors {
  // Ids become strings here, and errorOf below looks them up the same way; the two must match. An
  // empty map means that all answers passed.
  return new Map(
    SurveyAnswers.validate(questions, answers).map((f) => [String(f.questionId), [f.message]]),
  );
}

export interface QuestionFormProps {
  questions: readonly SurveyQuestion[];
  /**
   * Read on the first render only. To start over with other answers, mount the form anew, for
   * example under another key.
   */
  initialAnswers: ReadonlyMap<number, SurveyAnswerValue>;
  onSubmit: (answers: SurveyAnswerMap) => Promise<void>;
  readOnly: boolean;
  title: string;
  description?: string;
  submitLabel: string;
  readOnlyNotice: string;
  /**
   * Used in read-only mode alone; an editable form shows the submit button instead.
   */
  onContinue?: () => void;
  /** Shown for a failure that carries no message of its own. */
  errorFallback: string;
}

/** Holds the answers being edited, checks them and hands them to `onSubmit`. */
export function QuestionForm({
  questions,
  initialAnswers,
  onSubmit,
  readOnly,
  title,
  description,
  submitLabel,
  readOnlyNotice,
  onContinue,
  errorFallback,
}: QuestionFormProps) {
  // The initializer runs once, so a parent render with a new map does not overwrite what the user
  // has entered.
  const [answers, setAnswers] = useState<SurveyAnswerMap>(() =>
    bindAnswers(questions, initialAnswers),
  );
  // Kept in state without a setter, so the same controllers live as long as the form and typed
  // text survives each render.
  const [controllers] = useState(() => bindControllers(questions, initialAnswers));
  // Once a send was refused for its own answers, every change checks them all again.
  const [checked, setChecked] = useState(false);
  const form = useFieldForm();

  // The form creates the controllers, so it also disposes them when it unmounts.
  useEffect(
    () => () => {
      for (const controller of controllers.values()) controller.dispose();
    },
    [controllers],
  );

  const change = (questionId: number, value: SurveyAnswerValue) => {
    // A new map is needed because React skips the update when state is set to the same object.
    const next = new Map(answers).set(questionId, value);
    setAnswers(next);
    // Checks next rather than answers, which still holds the values from before this edit until
    // the next render. Before the first refused submit this is skipped, so a half-filled form
    // shows no errors while the user is typing.
    if (checked) form.setFieldErrors(failuresOf(questions, next));
    // A message from an earlier send no longer fits the edited answers, so any edit removes it.
    form.setGeneralError(undefined);
  };

  const submit = () =>
    form.submit({
      validate: () => {
        const failures = failuresOf(questions, answers);
        // Set on the first failed check and never reset, so from then on errors come and go with
        // each edit.
        if (failures.size > 0) setChecked(true);
        return failures;
      },
      // Hands over a copy, so nothing done to it by the receiver can alter the form's state.
      send: () => onSubmit(new Map(answers)),
      // The form keeps its answers after a send; whatever follows success belongs to the onSubmit
      // passed in.
      onSuccess: () => {},
      fallback: errorFallback,
    });

  // A refusal's lines come joined: one bulleted line each.
  const messages = form.generalError?.split('\n') ?? [];

  // The submit button is off while any field error stands, and the recheck in change is what turns
  // it on again once the answers pass. The two buttons exclude each other through readOnly.
  return (
    <View style={styles.form}>
      <QuestionFormBody
        questions={questions}
        answers={answers}
        controllers={controllers}
        onChanged={change}
        title={title}
        description={description}
        readOnly={readOnly}
        readOnlyNotice={readOnlyNotice}
        messages={messages}
        errorOf={(questionId) => form.errorOf(String(questionId))}
      />
      {readOnly && onContinue ? (
        <View style={styles.button}>
          <AppButton label="Devam" onPressed={onContinue} testID="survey-continue" />
        </View>
      ) : null}
      {!readOnly ? (
        <View style={styles.button}>
          <AppButton
            label={submitLabel}
            testID="survey-submit"
            loading={form.busy}
            onPressed={form.busy || form.fieldErrors.size > 0 ? undefined : () => void submit()}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface QuestionFormBodyProps {
  questions: readonly SurveyQuestion[];
  answers: ReadonlyMap<number, SurveyAnswerValue>;
  /**
   * Holds entries for text questions only.
   */
  controllers: ReadonlyMap<number, TextController>;
  onChanged: (questionId: number, value: SurveyAnswerValue) => void;
  title: string;
  description?: string;
  readOnly: boolean;
  readOnlyNotice: string;
  messages: readonly string[];
  /** The message under a question, once the answers were checked. */
  errorOf: (questionId: number) => string | undefined;
}

/** The survey laid out: title, description, notice, messages and one card per question. */
export function QuestionFormBody({
  questions,
  answers,
  controllers,
  onChanged,
  title,
  description,
  readOnly,
  readOnlyNotice,
  messages,
  errorOf,
}: QuestionFormBodyProps) {
  // With "handled", a tap on a choice while the keyboard is open reaches that choice at once
  // instead of just closing the keyboard.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="survey-questions"
    >
      <Text style={AppTextStyles.headline()}>{title}</Text>
      {description != null && description !== '' ? (
        <Text style={[AppTextStyles.body(), styles.description]}>{description}</Text>
      ) : null}
      {readOnly ? (
        <Text style={[AppTextStyles.caption({ color: AppColors.success }), styles.notice]}>
          {readOnlyNotice}
        </Text>
      ) : null}
      {messages.length > 0 ? (
        <View style={styles.messages}>
          <ValidationMessageList messages={messages} />
        </View>
      ) : null}
      {questions.map((question) => {
        const value = answers.get(question.id);
        // The card reports a bare value and the closure adds the question id, so cards need not
        // know where their answer is stored.
        return (
          <QuestionCard
            key={question.id}
            question={question}
            value={value}
            controller={controllers.get(question.id)}
            readOnly={readOnly}
            error={errorOf(question.id)}
            onChanged={(next) => onChanged(question.id, next)}
          />
        );
      })}
    </ScrollView>
  );
}

interface QuestionCardProps {
  question: SurveyQuestion;
  value: SurveyAnswerValue | undefined;
  /**
   * Undefined for every kind but the two text ones.
   */
  controller?: TextController;
  readOnly: boolean;
  error?: string;
  onChanged: (value: SurveyAnswerValue) => void;
}

function QuestionCard({
  question,
  value,
  controller,
  readOnly,
  error,
  onChanged,
}: QuestionCardProps) {
  return (
    <View style={styles.card} testID={`survey-question-${question.id}`}>
      <SurveyQuestionBlock
        question={question}
        value={value}
        onChanged={onChanged}
        controller={controller}
        readOnly={readOnly}
        error={error}
      />
    </View>
  );
}

/**
 * Both form and body take flex 1, so the questions scroll in the space left over and the button
 * stays visible below them.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16 },
  description: { marginTop: 4 },
  notice: { marginTop: 8 },
  messages: { marginTop: 16 },
  card: {
    marginTop: 16,
    backgroundColor: toRgba(white),
    borderRadius: 16,
    padding: 16,
    boxShadow: AppShadows.card,
  },
  button: { margin: 16, marginTop: 0 },
});
