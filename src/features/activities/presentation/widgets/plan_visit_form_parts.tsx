/*
 * Lays out the plan-visit form and reports what the user does, without keeping form state of its
 * own. PlanVisitFormFields takes all values and handlers from usePlanVisitForm and passes the same
 * props down to the card of rows, which passes them on to the repeat rows. Choices travel back up
 * through the callbacks, and the new values return as props. The date, time, title and notes are
 * the exception: they live in text controllers, which the rows receive directly. Conflicts and
 * errors appear above the submit button only when there are some.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Activity } from '@/features/activities/data/activity';
import type { ActivityTemplate } from '@/features/activities/data/activity_catalog';
import { ActivityChannels } from '@/features/activities/data/activity_vocabulary';
import {
  VisitRepeat,
  VisitRepeats,
  VisitRepeatEnd,
  VisitRepeatEnds,
} from '@/features/activities/data/visit_schedule_rules';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerSelectCard } from '@/features/customers/presentation/widgets/customer_select_card';
import {
  AppColors,
  AppGlyphs,
  AppTextStyles,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFormRow } from '@/ui_kit/widgets/app_form_row';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { PlanVisitCompactMenu } from '@/ui_kit/widgets/plan_visit_compact_menu';

/**
 * CountStepper keeps this range by disabling its buttons. The form stores the count it is handed
 * without clamping it, so another input for the count would need the same limits.
 */
export const planVisitCountLimits = { min: 1, max: 52 } as const;

/** dd.MM.yyyy, the year unpadded. */
export function dmyLabel(date: Date): string {
  // Day and month get two digits, and the month is raised by one because getMonth counts from
  // zero: new Date(2026, 2, 2) gives 02.03.2026. The parts are read in the device's local time.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export interface CountStepperProps {
  count: number;
  /**
   * Receives the new count, not the step.
   */
  onChanged: (count: number) => void;
}

/** Minus, the count and plus, kept within 1..52. */
export function CountStepper({ count, onChanged }: CountStepperProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // At 2 a press may still go down to 1; at 1 the button is off.
  const canLess = count >= planVisitCountLimits.min + 1;
  // At 51 a press may still go up to 52; at 52 the button is off.
  const canMore = count <= planVisitCountLimits.max - 1;
  return (
    <View style={styles.stepper}>
      <Pressable
        testID="plan-visit-count-minus"
        accessibilityRole="button"
        accessibilityLabel="Azalt"
        aria-disabled={!canLess}
        disabled={!canLess}
        onPress={() => onChanged(count - 1)}
        hitSlop={8}
      >
        <AppIcon
          glyph={AppGlyphs.subtract}
          size={16}
          color={canLess ? AppColors.muted : AppColors.disabled}
        />
      </Pressable>
      <Text
        testID="plan-visit-count"
        style={[AppTextStyles.subheadline({ color: accent }), styles.count]}
      >
        {count}
      </Text>
      <Pressable
        testID="plan-visit-count-plus"
        accessibilityRole="button"
        accessibilityLabel="Artır"
        aria-disabled={!canMore}
        disabled={!canMore}
        onPress={() => onChanged(count + 1)}
        hitSlop={8}
      >
        <AppIcon
          glyph={AppGlyphs.addOutline}
          size={16}
          color={canMore ? AppColors.muted : AppColors.disabled}
        />
      </Pressable>
    </View>
  );
}

/**
 * A visit without a start time is named by its title alone. With one, the text ends like "Sabah
 * ziyareti, 02.03.2026 09:40".
 */
export function conflictText(activity: Activity): string {
  const start = activity.startsAt ? `, ${DateFormatters.wallClock(activity.startsAt)}` : '';
  return `Bu saatte planlanmış başka bir ziyaretiniz var: ${activity.title}${start}`;
}

/** Tells of a visit within 30 minutes of the planned time; it does not stop the save. */
export function PlanVisitConflictBanner({ activity }: { activity: Activity }) {
  return (
    <View testID="plan-visit-conflict" style={styles.banner}>
      <Text style={AppTextStyles.caption({ color: AppColors.warning })}>
        {conflictText(activity)}
      </Text>
    </View>
  );
}

/**
 * Renders the calling component again when the controller reports a change. The methods are handed
 * over detached, so they must work without "this", and the snapshot must stay the same between
 * changes or React would keep rendering. The third argument is the snapshot for server rendering.
 */
function useText(controller: TextControllerLike): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * Built once when the module loads, as the vocabulary does not change with the form. The key is
 * widened to string because the form holds its channel as a plain string.
 */
const channelItems = ActivityChannels.keys.map((key) => ({
  value: key as string,
  text: ActivityChannels.labelFor(key),
}));
/**
 * Taken from the items themselves, so labels and items stay in the same order. The two lists below
 * follow the same pattern.
 */
const channelLabels = channelItems.map((item) => item.text);
/**
 * The order of the values decides the positions in the menu, and the tests choose by position: 0
 * is no repeat and 2 is weekly.
 */
const repeatItems = VisitRepeats.values.map((value) => ({
  value,
  text: VisitRepeats.labelOf(value),
}));
const repeatLabels = repeatItems.map((item) => item.text);
const endItems = VisitRepeatEnds.values.map((value) => ({
  value,
  text: VisitRepeatEnds.labelOf(value),
}));
const endLabels = endItems.map((item) => item.text);

/**
 * The end date and the count are both passed at all times, although only the one that matches the
 * chosen end is shown.
 */
export interface PlanVisitRepeatRowsProps {
  repeat: VisitRepeat;
  end: VisitRepeatEnd;
  until: Date;
  count: number;
  onRepeat: (repeat: VisitRepeat) => void;
  onEnd: (end: VisitRepeatEnd) => void;
  /**
   * Carries no date: the handler opens the picker itself and passes the new day back through
   * "until".
   */
  onPickUntil: () => void;
  onCount: (count: number) => void;
}

/**
 * Choosing no repeat hides the end rows but does not clear their values. They are kept by the
 * form's hook, so a count of 5 is still there when another repeat is chosen.
 */
export function PlanVisitRepeatRows({
  repeat,
  end,
  until,
  count,
  onRepeat,
  onEnd,
  onPickUntil,
  onCount,
}: PlanVisitRepeatRowsProps) {
  // Also decides the divider under "Tekrar", which is the last row of the card when nothing
  // repeats.
  const repeating = repeat !== 'none';
  return (
    <>
      <AppFormRow
        label="Tekrar"
        showDivider={repeating}
        trailing={
          <PlanVisitCompactMenu
            label="Tekrar"
            testID="plan-visit-repeat"
            value={repeat}
            items={repeatItems}
            labels={repeatLabels}
            onChanged={(value) => value !== undefined && onRepeat(value)}
          />
        }
      />
      {repeating && (
        <>
          <AppFormRow
            label="Bitiş"
            showDivider
            trailing={
              <PlanVisitCompactMenu
                label="Bitiş"
                testID="plan-visit-end"
                value={end}
                items={endItems}
                labels={endLabels}
                onChanged={(value) => value !== undefined && onEnd(value)}
              />
            }
          />
          {end === 'onDate' ? (
            <AppFormRow
              testID="plan-visit-until"
              label="Bitiş tarihi"
              value={dmyLabel(until)}
              onTap={onPickUntil}
            />
          ) : (
            <AppFormRow
              label="Adet"
              trailing={<CountStepper count={count} onChanged={onCount} />}
            />
          )}
        </>
      )}
    </>
  );
}

/**
 * Extends the repeat props so that the card can spread its own props into PlanVisitRepeatRows. A
 * prop added there becomes required here as well.
 */
export interface PlanVisitMetaRowsProps extends PlanVisitRepeatRowsProps {
  /**
   * Date and time arrive as controllers holding ready-made labels, not as Date values; the form
   * model rewrites a label when its value changes.
   */
  dateController: TextControllerLike;
  timeController: TextControllerLike;
  hasTime: boolean;
  channel: string;
  templates: readonly ActivityTemplate[];
  /**
   * Undefined when there is no default template or the load failed. The menu then shows "Seçin"
   * and the form cannot be submitted.
   */
  templateId?: number;
  onPickDate: () => void;
  onHasTime: (value: boolean) => void;
  onPickTime: () => void;
  onChannel: (channel: string) => void;
  onTemplate: (id: number) => void;
}

export function PlanVisitMetaRows(props: PlanVisitMetaRowsProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const dateLabel = useText(props.dateController);
  // Read even while the time row is hidden, because hooks must run in the same order on every
  // render.
  const timeLabel = useText(props.timeController);
  // Made during render, unlike the fixed lists above, since the templates come from the server.
  const templateItems = props.templates.map((t) => ({ value: t.id, text: t.name }));
  // Each menu handler drops undefined before calling on. The test is against undefined and not for
  // a falsy value, so a template id of 0 would still pass.
  return (
    <View style={styles.card}>
      <AppFormRow
        testID="plan-visit-date"
        label="Tarih"
        value={dateLabel}
        onTap={props.onPickDate}
        showDivider
      />
      <AppFormRow
        label="Saat belirle"
        showDivider
        trailing={
          <Switch
            testID="plan-visit-has-time"
            accessibilityLabel="Saat belirle"
            value={props.hasTime}
            onValueChange={props.onHasTime}
            trackColor={{ true: toRgba(accent), false: toRgba(AppColors.line) }}
            thumbColor={toRgba(white)}
          />
        }
      />
      {props.hasTime && (
        <AppFormRow
          testID="plan-visit-time"
          label="Saat"
          value={timeLabel}
          onTap={props.onPickTime}
          showDivider
        />
      )}
      <AppFormRow
        label="Kanal"
        showDivider
        trailing={
          <PlanVisitCompactMenu
            label="Kanal"
            testID="plan-visit-channel"
            value={props.channel}
            items={channelItems}
            labels={channelLabels}
            onChanged={(value) => value !== undefined && props.onChannel(value)}
          />
        }
      />
      <AppFormRow
        label="Şablon"
        showDivider
        trailing={
          <PlanVisitCompactMenu
            label="Şablon"
            testID="plan-visit-template"
            value={props.templateId}
            items={templateItems}
            labels={templateItems.map((item) => item.text)}
            hint="Seçin"
            onChanged={(value) => value !== undefined && props.onTemplate(value)}
          />
        }
      />
      <PlanVisitRepeatRows {...props} />
    </View>
  );
}

export interface PlanVisitTextRowsProps {
  titleController: TextControllerLike;
  notesController: TextControllerLike;
}

/**
 * The typed text stays in the controllers. Submitting reads and trims it there, and a new customer
 * or channel writes the automatic title into the same title controller.
 */
export function PlanVisitTextRows({ titleController, notesController }: PlanVisitTextRowsProps) {
  return (
    <View style={styles.card}>
      <AppFormTextRow
        testID="plan-visit-title"
        label="Başlık"
        required
        hint="Ziyaret başlığı"
        controller={titleController}
        textInputAction="next"
        showDivider
      />
      <AppFormTextRow
        testID="plan-visit-notes"
        label="Notlar"
        hint="Opsiyonel"
        controller={notesController}
        maxLines={3}
        textInputAction="newline"
      />
    </View>
  );
}

export interface PlanVisitFormFieldsProps extends PlanVisitMetaRowsProps, PlanVisitTextRowsProps {
  customer?: Customer;
  onPickCustomer: () => void;
  /**
   * The banner is shown only while this is set. It plays no part in canSubmit, so the visit can
   * still be saved.
   */
  conflict?: Activity;
  /**
   * An empty list leaves out both the message list and the gap above it.
   */
  errors: readonly string[];
  /**
   * True once a customer and a template are chosen. It does not cover a running save, which "busy"
   * tells separately.
   */
  canSubmit: boolean;
  /**
   * While true the button shows its loading state and gets no handler, so a second press cannot
   * start the same creates again.
   */
  busy: boolean;
  onSubmit: () => void;
}

/** The form's scrolling column: customer, the rows, the texts, the notices and "Planla". */
export function PlanVisitFormFields(props: PlanVisitFormFieldsProps) {
  // Taps are handled while the keyboard is open; with the default setting the first tap on a row
  // or on "Planla" would only close the keyboard. Dragging the list closes it instead.
  return (
    <ScrollView
      testID="plan-visit-form"
      contentContainerStyle={styles.list}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <CustomerSelectCard
        customer={props.customer}
        onPick={props.onPickCustomer}
        readOnly={false}
      />
      <View style={styles.gap} />
      <PlanVisitMetaRows {...props} />
      <View style={styles.gap} />
      <PlanVisitTextRows
        titleController={props.titleController}
        notesController={props.notesController}
      />
      {props.conflict !== undefined && (
        <>
          <View style={styles.gap} />
          <PlanVisitConflictBanner activity={props.conflict} />
        </>
      )}
      {props.errors.length > 0 && (
        <>
          <View style={styles.gap} />
          <ValidationMessageList messages={props.errors} />
        </>
      )}
      <View style={styles.gap} />
      <AppButton
        testID="plan-visit-submit"
        label="Planla"
        loading={props.busy}
        onPressed={props.canSubmit && !props.busy ? props.onSubmit : undefined}
      />
    </ScrollView>
  );
}

/**
 * The card hides overflow so that its rows are cut to the rounded corners. Theme colours go
 * through toRgba before they are used in a style.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 16 },
  card: { backgroundColor: toRgba(white), borderRadius: 16, overflow: 'hidden' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 8 },
  banner: {
    alignSelf: 'stretch',
    padding: 16,
    backgroundColor: toRgba(withOpacity(AppColors.warning, 0.15)),
    borderWidth: 1,
    borderColor: toRgba(AppColors.warning),
    borderRadius: 8,
  },
});
