/*
 * Asks why a visit is being cancelled or deleted, sends the request and tells the opener whether
 * it went through. Opening waits one timer turn, then mounts the body, which loads the reasons,
 * holds the choice and the note, and closes with true only after the request succeeds. A failed
 * load replaces the list with a retry button; a failed request leaves the dialog open with its
 * message, ready for another attempt.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { transportMessage } from '@/core/network/json_request';
import { ActivityServices } from '@/features/activities/activities_services';
import type { DeleteReason } from '@/features/activities/data/activity_catalog';
import { AppColors, AppTextStyles, transparent, useAppTheme } from '@/ui_kit/theme';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppRadioMark } from '@/ui_kit/widgets/app_radio_mark';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { fieldMessagesText } from '../screens/visit_failures';

/** The reason code under which a free note may go with the cancellation. */
export const otherReasonCode = 'other';

export interface DeleteActivityReasonListProps {
  reasons: readonly DeleteReason[];
  /**
   * Undefined until the user picks a row; no reason is preselected.
   */
  selected?: string;
  noteController: TextController;
  /**
   * False while the request runs: the rows stop reacting and the note becomes read-only, so the
   * form keeps showing what was sent.
   */
  enabled: boolean;
  onChanged: (code: string) => void;
}

/** One radio row per reason, in the back office's order; "other" opens the note field. */
export function DeleteActivityReasonList({
  reasons,
  selected,
  noteController,
  enabled,
  onChanged,
}: DeleteActivityReasonListProps) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <View style={styles.column}>
      {reasons.map((reason) => {
        // Compares codes, not objects, so the choice holds even if the list is loaded again as new
        // instances. The code is also the React key and has to be unique in the list.
        const on = reason.code === selected;
        return (
          <Pressable
            key={reason.code}
            testID={`delete-reason-${reason.code}`}
            accessibilityRole="radio"
            aria-checked={on}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => onChanged(reason.code)}
            style={styles.radioRow}
          >
            <AppRadioMark checked={on} color={on ? accent : AppColors.muted} style={styles.mark} />
            <Text style={[AppTextStyles.body(), styles.reasonLabel]}>{reason.label}</Text>
          </Pressable>
        );
      })}
      {selected === otherReasonCode ? (
        <View style={styles.note}>
          <AppTextField
            testID="delete-reason-note"
            label="Not"
            controller={noteController}
            hint="İsteğe bağlı açıklama"
            maxLines={3}
            textInputAction="newline"
            readOnly={!enabled}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One shared array stands in until reasons arrive, so the fallback keeps the same identity between
 * renders.
 */
const noReasons: readonly DeleteReason[] = [];

export interface DeleteActivityDialogProps {
  id: number;
  headline: string;
  message: string;
  confirmLabel: string;
  /**
   * True reports a completed cancellation, false that the user backed out.
   */
  close: (result: boolean) => void;
}

/** Loads the back office's reasons and cancels the visit with the chosen one. */
export function DeleteActivityDialogBody({
  id,
  headline,
  message,
  confirmLabel,
  close,
}: DeleteActivityDialogProps) {
  const activitiesApi = useService(ActivityServices.activitiesApi);
  // The initialiser runs on the first render only, so one controller lasts as long as the dialog.
  // Since it lives here and not in the list, a typed note survives switching to another reason and
  // back.
  const [noteController] = useState(() => new TextController());
  const [selected, setSelected] = useState<string>();
  // Holds the failure of the cancellation only; a failed load has its own value and is drawn in
  // place of the list.
  const [error, setError] = useState<string>();
  const [submitting, setSubmitting] = useState(false);
  // No sign-out here: a 401 is one more message. The first load starts in the loading state;
  // "Tekrar dene" raises it again first.
  const {
    value: reasons = noReasons,
    loading,
    error: loadError,
    run: loadReasons,
    isMounted,
  } = useLatestLoad<readonly DeleteReason[]>({
    load: () => activitiesApi.deleteReasons(),
    fallback: transportMessage,
    signOutOnUnauthorized: false,
  });
  // Keeps the note field's text in step with the typing (the field is controlled by it).
  useSyncExternalStore(noteController.subscribe, noteController.getSnapshot);

  // The body creates the controller, so it also disposes of it when it unmounts.
  useEffect(() => {
    return () => {
      noteController.dispose();
    };
  }, [noteController]);

  // Runs again whenever the function changes identity, so the hook has to return a stable one;
  // otherwise the reasons would be fetched over and over.
  useEffect(() => {
    loadReasons();
  }, [loadReasons]);

  const submit = async () => {
    // Nothing is sent without a reason, since the code is a required part of the request.
    if (selected === undefined || submitting) return;
    setSubmitting(true);
    // Clears the previous failure, so an old message does not stand beside the spinner of a new
    // attempt.
    setError(undefined);
    const note = noteController.text.trim();
    try {
      // The note goes along only under "other" and only when something is left after trimming. "
      // Kapalıydı  " is sent as "Kapalıydı"; "   " becomes undefined, and so does text typed
      // before switching to a different reason.
      await activitiesApi.delete(
        id,
        selected,
        selected === otherReasonCode && note !== '' ? note : undefined,
      );
      // The lock is not released on success, so both buttons stay off until the dialog has gone.
      if (isMounted()) close(true);
    } catch (e) {
      // After an unmount there is no form left to update, so the failure is dropped without a
      // message.
      if (!isMounted()) return;
      setError(fieldMessagesText(e));
      // Unlocks the rows and both buttons; the choice and the note are untouched, so the user can
      // confirm again at once.
      setSubmitting(false);
    }
  };

  let form;
  // Loading is tested before the error, so a retry shows the spinner even if the earlier error is
  // still held.
  if (loading) {
    form = <AppLoadingIndicator size={40} />;
  } else if (loadError !== undefined) {
    form = (
      <View>
        <Text style={AppTextStyles.body({ color: AppColors.danger })}>{loadError}</Text>
        <View style={styles.gap8} />
        <AppButton label="Tekrar dene" onPressed={() => loadReasons()} />
      </View>
    );
  } else {
    form = (
      <DeleteActivityReasonList
        reasons={reasons}
        selected={selected}
        noteController={noteController}
        enabled={!submitting}
        onChanged={setSelected}
      />
    );
  }

  // The buttons sit outside the switched form, so the user can still leave while the reasons load
  // or after loading failed. Confirming needs a chosen reason, no request under way and no
  // loading.
  return (
    <AppDialog label={headline}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        testID="delete-activity-dialog"
      >
        <Text style={[AppTextStyles.headline(), styles.centred]}>{headline}</Text>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.body(), styles.centred]}>{message}</Text>
        <View style={styles.gap4} />
        <Text style={[AppTextStyles.caption(), styles.centred]}>Bu işlem kayıt altına alınır.</Text>
        <View style={styles.gap16} />
        {form}
        {error !== undefined ? (
          <>
            <View style={styles.gap8} />
            <Text
              testID="delete-activity-error"
              style={AppTextStyles.body({ color: AppColors.danger })}
            >
              {error}
            </Text>
          </>
        ) : null}
        <View style={styles.gap24} />
        <AppDialogActions
          actions={[
            {
              label: 'Vazgeç',
              variant: 'secondaryOutlined',
              onPressed: submitting ? undefined : () => close(false),
            },
            {
              label: confirmLabel,
              variant: 'primary',
              loading: submitting,
              onPressed:
                selected !== undefined && !submitting && !loading ? () => void submit() : undefined,
            },
          ]}
        />
      </ScrollView>
    </AppDialog>
  );
}

/**
 * Each text left out falls back to the wording for deleting a plan. Only null and undefined
 * trigger that, so an empty string would be shown as it is.
 */
export interface DeleteActivityDialogOptions {
  headline?: string;
  message?: string;
  confirmLabel?: string;
  /** Whether the opener is still shown after the first turn; nothing opens when it is not. */
  isMounted?: () => boolean;
}

export const DeleteActivityDialog = {
  /** True when the visit was deleted or cancelled; false otherwise. */
  async show(id: number, options: DeleteActivityDialogOptions = {}): Promise<boolean> {
    // Yields one timer turn before opening, which lets work already queued by the opener run
    // first. The check that follows has to come after this wait, because the opener may disappear
    // during it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (options.isMounted && !options.isMounted()) return false;
    // The dialog's own barrier is transparent because the blurred scrim wrapped around the body
    // provides the backdrop.
    const result = await AppDialog.show<boolean>(
      (close) =>
        AppDialog.blurredScrim(
          <DeleteActivityDialogBody
            id={id}
            headline={options.headline ?? 'Planı sil'}
            message={options.message ?? 'Bu plan silinecek, bu işlem geri alınamaz.'}
            confirmLabel={options.confirmLabel ?? 'Sil'}
            close={close}
          />,
        ),
      { dismissible: false, barrierColor: transparent },
    );
    // Anything other than an explicit true, such as closing without a result, counts as not
    // cancelled.
    return result === true;
  },
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  mark: { marginRight: 12 },
  reasonLabel: { fontSize: 15, flex: 1 },
  note: { marginTop: 8 },
});
