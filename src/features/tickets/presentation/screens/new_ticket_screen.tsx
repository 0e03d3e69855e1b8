/*
 * Shows the form for opening a ticket and sends it. The text lives in two controllers and the type
 * in state, while useFieldForm holds the field errors, the general error and the busy flag.
 * Submitting hands that hook the validation, the request and the follow-up for each outcome: a
 * readable reply replaces the form with the new ticket's detail, an unreadable one closes it.
 * Editing a field clears that field's error.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import {
  TicketFormValidators,
  ticketDescriptionLimit,
  ticketTitleLimit,
} from '@/features/tickets/data/ticket_form_validators';
import { type TicketService, ticketFallbacks } from '@/features/tickets/data/ticket_service';
import { type TicketType, TicketTypes } from '@/features/tickets/data/ticket_vocabulary';
import { replaceWithTicketDetail } from '@/features/tickets/tickets_routes';
import { TicketsServices } from '@/features/tickets/tickets_services';
import { useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { AppColors, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { type AppInputFormatter, AppTextField } from '@/ui_kit/widgets/app_text_field';

/**
 * Builds a formatter that keeps the first limit characters and drops the rest: with a limit of 5,
 * 'abcdefg' becomes 'abcde', and shorter text passes unchanged.
 */
const limitTo =
  (limit: number): AppInputFormatter =>
  (next) =>
    next.slice(0, limit);
/**
 * Built once for the module, so each render hands the text field the same array.
 */
const titleLimit = [limitTo(ticketTitleLimit)];
const descriptionLimit = [limitTo(ticketDescriptionLimit)];

/** The two types a ticket can be opened with, each as a radio row with its hint. */
export function TicketTypeSelector({
  type,
  onChanged,
  error,
}: {
  /**
   * The selector holds no choice of its own: the parent must pass the new type back after
   * onChanged, or the dot stays where it was.
   */
  type: TicketType;
  onChanged: (type: TicketType) => void;
  error: string | undefined;
}) {
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  return (
    <View>
      <AppFormLabel text="Tür" required />
      {TicketTypes.creatable.map((entry) => {
        const chosen = entry.value === type;
        return (
          <Pressable
            key={entry.value}
            testID={`ticket-type-${entry.value}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => {
              // Tapping the row already chosen reports nothing, so the parent neither sets state
              // nor clears the type's error.
              if (!chosen) onChanged(entry.value);
            }}
            style={styles.radioRow}
          >
            <View style={[styles.radio, { borderColor: chosen ? accent : toRgba(AppColors.line) }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
            </View>
            <View style={styles.radioTexts}>
              <Text style={AppTextStyles.subheadline()}>{entry.label}</Text>
              <Text style={AppTextStyles.caption({ color: AppColors.muted })}>{entry.hint}</Text>
            </View>
          </Pressable>
        );
      })}
      <AppFieldError text={error} testID="ticket-type-error" />
    </View>
  );
}

export function NewTicketForm({ service }: { service: TicketService }) {
  // The initialiser function runs on the first render only, so the typed text survives later
  // renders. The setter is left out because the controller is never replaced.
  const [title] = useState(() => new TextController());
  const [description] = useState(() => new TextController());
  // Starting with 'internal' means a type is chosen from the first render, and there is no empty
  // case to handle.
  const [type, setType] = useState<TicketType>('internal');
  const form = useFieldForm();
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();

  // Neither controller changes after the first render, so this cleanup runs when the form unmounts
  // and not between edits.
  useEffect(
    () => () => {
      title.dispose();
      description.dispose();
    },
    [title, description],
  );

  // The argument orders differ: the validator takes description before title, createTicket takes
  // title before description. In createTicket both are plain strings, so a swap there would pass
  // the type check and store the texts in the wrong fields.
  const submit = () =>
    form.submit({
      // The validator sees the text as typed, while the request below sends it trimmed.
      validate: () => TicketFormValidators.validate(description.text, title.text, type),
      send: () => service.createTicket(type, title.text.trim(), description.text.trim()),
      onSuccess: (ticket) => void replaceWithTicketDetail(ticket.id),
      // Created, but the answer cannot be read: the list that reloads shows it; sending again
      // would open it twice.
      onUnreadableSuccess: close,
      fallback: ticketFallbacks.create,
    });

  // The button and the general error sit outside the scroll view, so long fields do not scroll
  // them away. The bottom padding adds the safe-area inset to 16, so an inset of 34 gives 50.
  // While the form is busy the button shows its loading state and gets no press handler, which
  // keeps a second tap from creating another ticket.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <TicketTypeSelector
          type={type}
          onChanged={(next) => {
            // A message about the former type no longer applies once another is picked, so it goes
            // with the change; the two text fields do the same on each edit.
            setType(next);
            form.clearField('type');
          }}
          error={form.errorOf('type')}
        />
        <View style={styles.gap} />
        <AppTextField
          testID="ticket-title"
          label="Başlık"
          required
          controller={title}
          textInputAction="next"
          inputFormatters={titleLimit}
          onChanged={() => form.clearField('title')}
          hasError={form.errorOf('title') !== undefined}
        />
        <AppFieldError text={form.errorOf('title')} testID="ticket-title-error" />
        <View style={styles.gap} />
        <AppTextField
          testID="ticket-description"
          label="Açıklama"
          required
          controller={description}
          textInputAction="newline"
          inputFormatters={descriptionLimit}
          maxLines={6}
          onChanged={() => form.clearField('description')}
          hasError={form.errorOf('description') !== undefined}
        />
        <AppFieldError text={form.errorOf('description')} testID="ticket-description-error" />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        {form.generalError !== undefined ? (
          <Text
            testID="ticket-form-error"
            style={[AppTextStyles.body({ color: AppColors.danger }), styles.error]}
          >
            {form.generalError}
          </Text>
        ) : null}
        <AppButton
          testID="ticket-submit"
          label="Talebi Gönder"
          variant="primary"
          loading={form.busy}
          onPressed={form.busy ? undefined : () => void submit()}
        />
      </View>
    </View>
  );
}

/** "Yeni talep": the form; after a create the new ticket's detail takes its place. */
export function NewTicketScreen() {
  // Only this wrapper looks the service up; the form takes it as a prop and can be rendered with
  // any other TicketService.
  const service = useService(TicketsServices.ticketService);
  return (
    <View style={styles.page} testID="new-ticket-screen">
      <AppPushAppBar title="Yeni talep" />
      <NewTicketForm service={service} />
    </View>
  );
}

/**
 * The radio is a circle because its radius of 11 is half its width of 22. The 2-wide border leaves
 * 18 inside, so the centred dot of 10 has 4 free on each side. Changing one size means changing
 * its radius as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  fields: { padding: 16 },
  gap: { height: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRgba(white),
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  radioTexts: { flex: 1, marginLeft: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  error: { marginBottom: 8 },
});
