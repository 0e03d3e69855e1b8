/*
 * Collects a new expense, checks it and sends it through the service. `NewExpenseForm` holds the
 * values and `useFieldForm` the messages and busy state; `NewExpenseFormFields` only draws them
 * and reports changes. The categories load first and preselect one. Submitting validates, sends
 * the values and, on success, replaces the form with the new expense's detail. A change to an
 * input clears the message under it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { LocalFile } from '@/core/network/file_parts';
import { ExpenseFormValidators } from '@/features/expenses/data/expense_form_validators';
import type { ExpenseCategory } from '@/features/expenses/data/expense_models';
import { type ExpenseService, expenseFallbacks } from '@/features/expenses/data/expense_service';
import { ExpensesRoutes } from '@/features/expenses/expenses_routes';
import { type FieldForm, useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { type AppInputFormatter, AppTextField } from '@/ui_kit/widgets/app_text_field';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { ExpenseCategoryDropdown } from './expense_category_dropdown';
import { ExpenseDateField } from './expense_date_field';
import { ExpenseFieldError } from './expense_field_error';
import { ExpenseReceiptPicker } from './expense_receipt_picker';

/**
 * Filters what is typed or pasted: "12a,5 ₺" becomes "12,5". Both separators are let through, so
 * the text can still be something that is not a number; that is left to the validator.
 */
const amountCharacters: AppInputFormatter = (next) => next.replace(/[^0-9.,]/g, '');
/**
 * Cuts the text at 2000 UTF-16 units, so a longer paste loses its end and a character outside the
 * basic plane, such as an emoji, counts as two.
 */
const descriptionLimit: AppInputFormatter = (next) => next.slice(0, 2000);

interface FieldsProps {
  /**
   * The names given to `errorOf` and `clearField` must equal the server's field names, such as
   * "expense_category_id", or a returned message would not appear under its input.
   */
  form: FieldForm;
  categories: readonly ExpenseCategory[];
  categoryId: number | undefined;
  onCategory: (id: number | undefined) => void;
  amount: TextController;
  date: Date;
  onDate: (date: Date) => void;
  description: TextController;
  receipt: LocalFile | undefined;
  onReceipt: (file: LocalFile | undefined) => void;
}

/** The inputs, top to bottom, each with its messages under it. */
export function NewExpenseFormFields(props: FieldsProps) {
  const { form } = props;
  return (
    <View style={styles.fields}>
      <ExpenseCategoryDropdown
        categories={props.categories}
        selectedId={props.categoryId}
        onChanged={props.onCategory}
        error={form.errorOf('expense_category_id')}
      />
      <View>
        <AppTextField
          label="Tutar"
          required
          controller={props.amount}
          keyboardType="decimal-pad"
          textInputAction="next"
          inputFormatters={[amountCharacters]}
          onChanged={() => form.clearField('amount')}
          hasError={form.errorOf('amount') !== undefined}
          testID="expense-amount"
        />
        <ExpenseFieldError text={form.errorOf('amount')} testID="expense-amount-error" />
      </View>
      <ExpenseDateField
        value={props.date}
        onChanged={props.onDate}
        error={form.errorOf('expense_date')}
      />
      <View>
        <AppTextField
          label="Açıklama"
          controller={props.description}
          textInputAction="newline"
          inputFormatters={[descriptionLimit]}
          maxLines={6}
          onChanged={() => form.clearField('description')}
          testID="expense-description"
        />
        <ExpenseFieldError text={form.errorOf('description')} testID="expense-description-error" />
      </View>
      <ExpenseReceiptPicker
        file={props.receipt}
        onChanged={props.onReceipt}
        error={form.errorOf('receipt')}
      />
    </View>
  );
}

/** The new-expense form: categories first, then the inputs over "Masrafı Gönder". */
export function NewExpenseForm({ service }: { service: ExpenseService }) {
  const form = useFieldForm();
  const { setGeneralError, clearField } = form;
  // The controllers live here and not in the inputs, so that submitting can read the text and the
  // loading view does not discard it.
  const [amount] = useState(() => new TextController());
  const [description] = useState(() => new TextController());
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  // Starts with today; the initializer function runs only on the first render.
  const [date, setDate] = useState(() => new Date());
  const [receipt, setReceipt] = useState<LocalFile | undefined>(undefined);
  const bottom = useSafeAreaInsets().bottom;
  const categories = useLatestLoad({
    load: () => service.getCategories(),
    fallback: expenseFallbacks.categories,
    // Preselects the first category but keeps a choice already made, since the updater sees the
    // current id. An empty list leaves it undefined, and validation then stops the form with a
    // message.
    onAnswer: (loaded) => setCategoryId((chosen) => chosen ?? loaded[0]?.id),
  });
  const { run } = categories;

  useEffect(() => {
    run();
  }, [run]);
  // Puts a failed category load in the same place as a failed submit, so one text above the button
  // serves both. It is an effect because setting the form's state while rendering is not allowed.
  useEffect(() => {
    // Without categories the form stays usable; the failure reads above the button.
    if (categories.error !== undefined) setGeneralError(categories.error);
  }, [categories.error, setGeneralError]);
  useEffect(
    () => () => {
      amount.dispose();
      description.dispose();
    },
    [amount, description],
  );

  const submit = () =>
    form.submit({
      // Runs before `send`, and a message from it keeps the request from going out. It gets the
      // raw texts, while `send` trims and parses them.
      validate: () =>
        ExpenseFormValidators.validate({
          amount: amount.text,
          categoryId,
          description: description.text,
          receipt,
        }),
      // Relies on `validate` having passed: the cast on `categoryId` changes nothing at run time
      // and would let undefined through. "12,5" is parsed to 12.5, and text that does not parse
      // would be sent as 0.
      send: () => {
        // A note of spaces only becomes undefined, so no description is sent.
        const note = description.text.trim();
        return service.createExpense({
          categoryId: categoryId as number,
          amount: MoneyFormatters.parse(amount.text) ?? 0,
          expenseDate: date,
          description: note === '' ? undefined : note,
          receipt,
        });
      },
      // Replaces the form's route instead of adding one, so that going back does not reach the
      // sent form.
      onSuccess: (expense) => void ExpensesRoutes.replaceWithExpense(expense.id),
      fallback: expenseFallbacks.create,
    });

  // Must stay below the hooks, as React needs the same hooks in the same order at every render.
  if (categories.loading) return <AppLoadingIndicator size={40} centered />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NewExpenseFormFields
          form={form}
          categories={categories.value ?? []}
          categoryId={categoryId}
          onCategory={(id) => {
            // Choosing another category also removes the message about the old one, which no
            // longer applies.
            setCategoryId(id);
            clearField('expense_category_id');
          }}
          amount={amount}
          date={date}
          onDate={(picked) => {
            setDate(picked);
            clearField('expense_date');
          }}
          description={description}
          receipt={receipt}
          onReceipt={(file) => {
            // Runs for a removal as well, so a message about too large a photo goes away together
            // with the photo.
            setReceipt(file);
            clearField('receipt');
          }}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 16 + bottom }]}>
        {form.generalError !== undefined && (
          <Text
            style={[AppTextStyles.body({ color: AppColors.danger }), styles.error]}
            testID="expense-general-error"
          >
            {form.generalError}
          </Text>
        )}
        <AppButton
          label="Masrafı Gönder"
          variant="primary"
          loading={form.busy}
          onPressed={() => void submit()}
          testID="expense-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  fields: { gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  error: { marginBottom: 8 },
});
