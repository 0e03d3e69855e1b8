import { failureText } from '@/core/network/failure_text';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SoftKeyboard } from '@/platform/keyboard';
import { ValidationException } from '@/core/network/app_exception';
import { SurveyAnswers } from '@/features/surveys/data/survey_answers';
import type {
  SurveyAnswerMap,
  SurveyAnswerValue,
  SurveyQuestion,
} from '@/features/surveys/data/survey_models';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { SurveyQuestionBlock } from './survey_question_block';

/** The text a text question starts with: a stored text, or a stored number or flag as text. */
export function initialText(value: SurveyAnswerValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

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
  const bound: SurveyAnswerMap = new Map(answers);
  for (const question of questions) {
    const value = bound.get(question.id);
    if (isTextQuestion(question) && (typeof value === 'number' || typeof value === 'boolean')) {
      bound.set(question.id, initialText(value));
    }
  }
  return bound;
}

function bindControllers(
  questions: readonly SurveyQuestion[],
  answers: ReadonlyMap<number, SurveyAnswerValue>,
): Map<number, TextController> {
  const controllers = new Map<number, TextController>();
  for (const question of questions) {
    if (isTextQuestion(question) && !controllers.has(question.id)) {
      controllers.set(question.id, new TextController(initialText(answers.get(question.id))));
    }
  }
  return controllers;
}

export interface QuestionFormProps {
  questions: readonly SurveyQuestion[];
  initialAnswers: ReadonlyMap<number, SurveyAnswerValue>;
  onSubmit: (answers: SurveyAnswerMap) => Promise<void>;
  readOnly: boolean;
  title: string;
  description?: string;
  submitLabel: string;
  readOnlyNotice: string;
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
  const [answers, setAnswers] = useState<SurveyAnswerMap>(() =>
    bindAnswers(questions, initialAnswers),
  );
  const [controllers] = useState(() => bindControllers(questions, initialAnswers));
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [fieldErrors, setFieldErrors] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const isMounted = useMounted();

  useEffect(
    () => () => {
      for (const controller of controllers.values()) controller.dispose();
    },
    [controllers],
  );

  const change = (questionId: number, value: SurveyAnswerValue) => {
    setAnswers((old) => new Map(old).set(questionId, value));
    setMessages([]);
  };

  const failing = SurveyAnswers.validate(questions, answers).length > 0;

  const submit = async () => {
    SoftKeyboard.dismiss();
    if (SurveyAnswers.validate(questions, answers).length > 0) {
      setFieldErrors(true);
      return;
    }
    setSubmitting(true);
    setMessages([]);
    try {
      await onSubmit(new Map(answers));
    } catch (error) {
      if (!isMounted()) return;
      if (error instanceof ValidationException) {
        setMessages(
          error.messages.length > 0 ? error.messages : [failureText(error, errorFallback)],
        );
      } else {
        setMessages([failureText(error, errorFallback)]);
      }
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  };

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
        fieldErrors={fieldErrors}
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
            loading={submitting}
            onPressed={submitting || (fieldErrors && failing) ? undefined : () => void submit()}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface QuestionFormBodyProps {
  questions: readonly SurveyQuestion[];
  answers: ReadonlyMap<number, SurveyAnswerValue>;
  controllers: ReadonlyMap<number, TextController>;
  onChanged: (questionId: number, value: SurveyAnswerValue) => void;
  title: string;
  description?: string;
  readOnly: boolean;
  readOnlyNotice: string;
  messages: readonly string[];
  fieldErrors: boolean;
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
  fieldErrors,
}: QuestionFormBodyProps) {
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
        return (
          <QuestionCard
            key={question.id}
            question={question}
            value={value}
            controller={controllers.get(question.id)}
            readOnly={readOnly}
            error={fieldErrors ? SurveyAnswers.fieldError(question, value) : undefined}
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
