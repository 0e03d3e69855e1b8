/*
 * Renders the pieces of a visit's check-in: the proof steps, the submit row, the view after
 * check-in and a small info dialog. The components keep no state; proofs, busy flags and handlers
 * arrive as props, and each press goes straight back to the caller. For each demanded step, one
 * table supplies the control, a second the proof already held, and a third picks the field errors
 * to print beneath it. All three are keyed by the check-in method, so a new method needs an entry
 * in each.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { FieldErrors } from '@/core/network/field_errors';
import type { LocalFile } from '@/core/network/file_parts';
import type { Activity } from '@/features/activities/data/activity';
import type { CheckInMethod } from '@/features/activities/data/activity_vocabulary';
import type { LocationFix } from '@/core/location/location_service';
import { AppButtonStyles, AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import type { TextController } from '@/ui_kit/widgets/app_text_controller';

import { activityCaptionFor } from '../screens/activity_caption';

/** The fields whose refusals are shown under each step; others are not shown anywhere. */
const stepFields: Record<CheckInMethod, readonly string[]> = {
  gps: ['lat', 'lng', 'accuracy'],
  qr: ['qr_code'],
  photo: ['photo'],
  signature: ['signature'],
};

/**
 * Renders nothing when none of the step's fields was refused, so a clean step takes no extra
 * space.
 */
function FieldMessages({ errors, method }: { errors: FieldErrors; method: CheckInMethod }) {
  // Messages follow the key order of the step's list, not the order of the error map. With one
  // message under "lat" and two under "accuracy", the gps step prints three lines, "lat" first; a
  // key without errors adds nothing.
  const messages = stepFields[method].flatMap((key) => errors.get(key) ?? []);
  if (messages.length === 0) return null;
  return (
    <Text
      testID={`check-in-errors-${method}`}
      style={[AppTextStyles.caption({ color: AppColors.danger }), styles.gap4Top]}
    >
      {messages.join('\n')}
    </Text>
  );
}

/** What the steps show and do: the proofs held, the busy flags and the handlers. */
export interface CheckInStepsProps {
  /**
   * Both the choice and the order of what is drawn come from this list; the component neither
   * sorts nor filters it. A method may appear once at most, because it also serves as the React
   * key.
   */
  steps: readonly CheckInMethod[];
  fieldErrors: FieldErrors;
  position: LocationFix | undefined;
  /**
   * While true, the locate button shows its loading state and loses its handler, so a second press
   * cannot start another request.
   */
  locating: boolean;
  onLocate: () => void;
  qrController: TextController;
  /**
   * Shown as soon as it is not undefined, so an empty string would still print the label with
   * nothing after it.
   */
  scannedCode: string | undefined;
  onScan: () => void;
  photo: LocalFile | undefined;
  onPhoto: () => void;
  signature: LocalFile | undefined;
  onSignature: () => void;
}

/** The demanded steps in their fixed order, each with the refusals of its fields. */
export function CheckInSteps(props: CheckInStepsProps) {
  const { fieldErrors, position, photo, signature, scannedCode } = props;
  // The entries are functions so that a control is built only when its step is demanded. The
  // Record type makes the compiler reject a table that leaves out a method.
  const views: Record<CheckInMethod, () => ReactNode> = {
    gps: () => (
      <AppButton
        testID="check-in-locate"
        label="Konumumu Al"
        loading={props.locating}
        onPressed={props.locating ? undefined : props.onLocate}
      />
    ),
    qr: () => (
      <>
        <AppTextField
          testID="check-in-qr-field"
          label="QR kodu"
          required
          hint="Kodu manuel girin"
          controller={props.qrController}
        />
        <View style={styles.gap8} />
        <AppButton
          testID="check-in-scan"
          label="QR Kodu Okut"
          variant="secondaryOutlined"
          onPressed={props.onScan}
        />
      </>
    ),
    photo: () => (
      <AppButton
        testID="check-in-photo"
        label="Fotoğraf çek"
        variant="secondaryOutlined"
        onPressed={props.onPhoto}
      />
    ),
    signature: () => (
      <AppButton
        testID="check-in-signature"
        label="İmza ekranını aç"
        variant="secondaryOutlined"
        onPressed={props.onSignature}
      />
    ),
  };
  // Built in full on every render, unlike the table above, but only entries of demanded steps
  // reach the screen. A proof held for a step that is not in the list therefore stays invisible.
  const held: Record<CheckInMethod, ReactNode> = {
    gps: position ? (
      <Text style={[AppTextStyles.caption(), styles.gap4Top]}>
        {`Konum: ${String(position.latitude)}, ${String(position.longitude)}`}
      </Text>
    ) : null,
    qr:
      scannedCode !== undefined ? (
        <Text
          style={[AppTextStyles.caption(), styles.gap4Top]}
        >{`Okunan kod: ${scannedCode}`}</Text>
      ) : null,
    photo: photo ? (
      <Image
        testID="check-in-photo-preview"
        source={{ uri: photo.uri }}
        resizeMode="cover"
        style={[styles.photo, styles.gap8Top]}
      />
    ) : null,
    signature: signature ? (
      <Image
        testID="check-in-signature-preview"
        source={{ uri: signature.uri }}
        resizeMode="contain"
        style={[styles.signature, styles.gap8Top]}
      />
    ) : null,
  };
  // Each step carries its control first, then the held proof, then the refusals, so an error reads
  // as a remark on what stands above it.
  return props.steps.map((method) => (
    <View key={method} style={styles.step}>
      <View testID={`check-in-step-${method}`}>
        {views[method]()}
        {held[method]}
        <FieldMessages errors={fieldErrors} method={method} />
      </View>
    </View>
  ));
}

export interface CheckInSubmitRowProps {
  label: string;
  loading: boolean;
  /**
   * May be left out; the button then gets no handler. This component does not combine it with the
   * loading flag, so the caller decides whether a press is accepted while loading.
   */
  onSubmit?: () => void;
  onInfo: () => void;
}

/**
 * The info button takes its size from the shared button height, so both controls line up, and the
 * submit button fills the remaining width.
 */
export function CheckInSubmitRow({ label, loading, onSubmit, onInfo }: CheckInSubmitRowProps) {
  return (
    <View style={styles.row}>
      <AppIconButton
        testID="check-in-info"
        icon={AppGlyphs.info}
        tooltip="Bilgi"
        variant="primaryOutlined"
        size={AppButtonStyles.height}
        onPressed={onInfo}
      />
      <View style={styles.gap8Wide} />
      <View style={styles.fill}>
        <AppButton testID="check-in-submit" label={label} loading={loading} onPressed={onSubmit} />
      </View>
    </View>
  );
}

/** The check-in time and, while a visit that tracks its duration is open, "Check-out Yap". */
export function CheckedInView({
  activity,
  checkingOut,
  onCheckOut,
}: {
  /**
   * Read through its check-in part only: the two times and the flag for duration tracking.
   */
  activity: Activity;
  checkingOut: boolean;
  onCheckOut: () => void;
}) {
  // A missing time prints "Check-in: -" instead of failing in the formatter. The check-out button
  // below depends on the tracking flag and on there being no check-out time, not on this value.
  const at = activity.checkIn.checkedInAt;
  return (
    <View style={styles.column} testID="check-in-done">
      <Text style={[AppTextStyles.caption({ color: AppColors.warning }), styles.centred]}>
        {`Check-in: ${at ? DateFormatters.dateCommaClock(at) : '-'}`}
      </Text>
      {activity.checkIn.trackDuration && activity.checkIn.checkedOutAt === undefined ? (
        <View style={styles.gap16Top}>
          <AppButton
            testID="check-out"
            label="Check-out Yap"
            variant="secondaryOutlined"
            loading={checkingOut}
            onPressed={checkingOut ? undefined : onCheckOut}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The visit's title, time, status, customer and type. */
export const VisitInfoDialog = {
  // Resolves once the dialog has closed. The final step drops whatever result the dialog gives, so
  // callers can wait for the closing but learn nothing else from it.
  show(activity: Activity): Promise<void> {
    // Missing and blank text both become an empty string, which hides the line together with its
    // top margin. A customer of "   " is treated like no customer at all.
    const customer = activity.customer?.trim() ?? '';
    const type = activity.type?.trim() ?? '';
    return AppDialog.show<void>((close) => (
      <AppDialog label={activity.title}>
        <View testID="visit-info-dialog">
          <Text style={AppTextStyles.headline()}>{activity.title}</Text>
          <View style={styles.gap8} />
          <Text style={AppTextStyles.caption()}>{activityCaptionFor(activity)}</Text>
          {customer !== '' ? (
            <Text style={[AppTextStyles.body(), styles.gap16Top]}>{customer}</Text>
          ) : null}
          {type !== '' ? (
            <Text style={[AppTextStyles.caption(), styles.gap4Top]}>{type}</Text>
          ) : null}
          <View style={styles.gap24} />
          <AppDialogActions
            actions={[{ label: 'Tamam', variant: 'primary', onPressed: () => close() }]}
          />
        </View>
      </AppDialog>
    )).then(() => undefined);
  },
};

/**
 * The photo is cropped to fill its frame, while the signature is fitted whole inside a lower one.
 * Fitting can leave bands beside the drawing, and the white background fills them.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  step: { marginBottom: 16 },
  gap4Top: { marginTop: 4 },
  gap8: { height: 8 },
  gap8Top: { marginTop: 8 },
  gap8Wide: { width: 8 },
  gap16Top: { marginTop: 16 },
  gap24: { height: 24 },
  photo: { height: 160, width: '100%', borderRadius: 8 },
  signature: { height: 100, width: '100%', borderRadius: 8, backgroundColor: 'white' },
});
