import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { failureText } from '@/core/network/failure_text';
import { transportMessage } from '@/core/network/json_request';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/app_navigator';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';
import { DateFormatters } from '@/core/helpers/date_formatters';
import type { ActivitiesApi, CheckInProof } from '@/features/activities/data/activities_api';
import type { Activity } from '@/features/activities/data/activity';
import type { LocalFile } from '@/core/network/file_parts';
import { CheckInMethods, type CheckInMethod } from '@/features/activities/data/activity_vocabulary';
import { CheckInValidationException } from '@/features/activities/data/check_in_validation_exception';
import {
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationTimeout,
  type LocationFix,
} from '@/features/activities/data/location_service';
import { takePhoto } from '@/platform/image_picker';
import { AppButtonStyles, AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { activityCaptionFor } from '../screens/activity_caption';

/** The field's controller is the view's own store of what it shows. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}

export interface CheckInSectionProps {
  activity: Activity;
  activitiesApi: ActivitiesApi;
  /** Receives the visit a check-in or check-out answered. */
  onUpdated: (activity: Activity) => void;
  submitLabel: string;
  /** Tests hand in a fake device; the screen uses the device's own. */
  locationService?: LocationService;
}

/** The fields whose refusals are shown under each step; others are not shown anywhere. */
const stepFields: Record<CheckInMethod, readonly string[]> = {
  gps: ['lat', 'lng', 'accuracy'],
  qr: ['qr_code'],
  photo: ['photo'],
  signature: ['signature'],
};

type FieldErrors = ReadonlyMap<string, readonly string[]>;

function FieldMessages({
  errors,
  keys,
  testID,
}: {
  errors: FieldErrors;
  keys: readonly string[];
  testID: string;
}) {
  const messages = keys.flatMap((key) => errors.get(key) ?? []);
  if (messages.length === 0) return null;
  return (
    <Text
      testID={testID}
      style={[AppTextStyles.caption({ color: AppColors.danger }), styles.gap4Top]}
    >
      {messages.join('\n')}
    </Text>
  );
}

export interface CheckInSubmitRowProps {
  label: string;
  loading: boolean;
  onSubmit?: () => void;
  onInfo: () => void;
}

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

/** The visit's title, time, status, customer and type. */
export const VisitInfoDialog = {
  show(activity: Activity): Promise<void> {
    const customer = activity.customer?.trim() ?? '';
    const type = activity.type?.trim() ?? '';
    return AppDialog.show<void>((close) => (
      <AppDialog>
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
 * Collects the proofs a visit demands, in the fixed order location, QR code, photo, signature,
 * and checks in; once checked in, shows the time and, for visits that track their duration,
 * the check-out. Never reloads the visit: every answer goes to `onUpdated`.
 */
export function CheckInSection({
  activity,
  activitiesApi,
  onUpdated,
  submitLabel,
  locationService,
}: CheckInSectionProps) {
  const [location] = useState(() => locationService ?? new LocationService());
  const [qrController] = useState(() => new TextController());
  const qrText = useSyncExternalStore(qrController.subscribe, qrController.getSnapshot);
  const [position, setPosition] = useState<LocationFix>();
  const [scannedCode, setScannedCode] = useState<string>();
  const [photo, setPhoto] = useState<LocalFile>();
  const [signature, setSignature] = useState<LocalFile>();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(new Map());
  const [locating, setLocating] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [checkingOut, setCheckingOut] = useState(false);
  const isMounted = useMounted();

  useEffect(() => {
    return () => {
      qrController.dispose();
    };
  }, [qrController]);

  const steps = CheckInMethods.ordered(activity.checkIn.requiredMethods);
  const requires = (method: CheckInMethod) => steps.includes(method);
  const held: Record<CheckInMethod, boolean> = {
    gps: position !== undefined,
    qr: qrText.trim() !== '',
    photo: photo !== undefined,
    signature: signature !== undefined,
  };
  const missing = steps.filter((method) => !held[method]).map(CheckInMethods.nameOf);

  const showMessage = (text: string) => {
    if (isMounted()) NotificationsFeedback.showError(text);
  };

  const getLocation = async () => {
    setLocating(true);
    try {
      const fix = await location.getCurrentLocation();
      if (!isMounted()) return;
      // A refusal on a second try drops the earlier fix: the proof must be current.
      setPosition(fix);
      if (fix === undefined) showMessage('Konum izni gerekli.');
    } catch (error) {
      if (error instanceof LocationPermissionDenied) showMessage('Konum izni gerekli.');
      else if (error instanceof LocationServiceDisabled) showMessage('Konum servisini açın.');
      else if (error instanceof LocationTimeout) showMessage('Konum 8 saniye içinde alınamadı.');
    } finally {
      if (isMounted()) setLocating(false);
    }
  };

  const scanQr = async () => {
    const code = await AppNavigator.push(ActivityRouteNames.activityQrScan);
    if (typeof code !== 'string' || !isMounted()) return;
    setScannedCode(code);
    showText(qrController, code);
  };

  const capturePhoto = async () => {
    try {
      const picked = await takePhoto();
      if (picked && isMounted()) setPhoto(picked);
    } catch {
      // A camera that cannot open leaves the step as it was.
    }
  };

  const openSignature = async () => {
    const file = await AppNavigator.push(ActivityRouteNames.activitySignature);
    if (file && typeof file.uri === 'string' && isMounted()) setSignature(file);
  };

  const checkIn = async () => {
    if (missing.length > 0 || submitting) return;
    setSubmitting(true);
    setFieldErrors(new Map());
    const proof: CheckInProof = {
      ...(position
        ? { lat: position.latitude, lng: position.longitude, accuracy: position.accuracy }
        : {}),
      ...(requires('qr') ? { qrCode: qrController.text.trim() } : {}),
      ...(photo ? { photo } : {}),
      ...(signature ? { signature } : {}),
    };
    try {
      const updated = await activitiesApi.checkIn(activity.id, proof);
      if (isMounted()) onUpdated(updated);
    } catch (error) {
      if (!isMounted()) return;
      // The back office's own words, under the steps they concern; no other message.
      if (error instanceof CheckInValidationException) setFieldErrors(error.fieldErrors);
      else showMessage(failureText(error, transportMessage));
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  };

  const checkOut = async () => {
    setCheckingOut(true);
    try {
      const updated = await activitiesApi.checkOut(activity.id);
      if (isMounted()) onUpdated(updated);
    } catch (error) {
      showMessage(failureText(error, transportMessage));
    } finally {
      if (isMounted()) setCheckingOut(false);
    }
  };

  if (activity.checkIn.checkedIn) {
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
              onPressed={checkingOut ? undefined : () => void checkOut()}
            />
          </View>
        ) : null}
      </View>
    );
  }

  const stepViews: Record<CheckInMethod, () => ReactNode> = {
    gps: () => (
      <View testID="check-in-step-gps">
        <AppButton
          testID="check-in-locate"
          label="Konumumu Al"
          loading={locating}
          onPressed={locating ? undefined : () => void getLocation()}
        />
        {position ? (
          <Text style={[AppTextStyles.caption(), styles.gap4Top]}>
            {`Konum: ${String(position.latitude)}, ${String(position.longitude)}`}
          </Text>
        ) : null}
        <FieldMessages errors={fieldErrors} keys={stepFields.gps} testID="check-in-errors-gps" />
      </View>
    ),
    qr: () => (
      <View testID="check-in-step-qr">
        <AppTextField
          testID="check-in-qr-field"
          label="QR kodu"
          required
          hint="Kodu manuel girin"
          controller={qrController}
        />
        <View style={styles.gap8} />
        <AppButton
          testID="check-in-scan"
          label="QR Kodu Okut"
          variant="secondaryOutlined"
          onPressed={() => void scanQr()}
        />
        {scannedCode !== undefined ? (
          <Text
            style={[AppTextStyles.caption(), styles.gap4Top]}
          >{`Okunan kod: ${scannedCode}`}</Text>
        ) : null}
        <FieldMessages errors={fieldErrors} keys={stepFields.qr} testID="check-in-errors-qr" />
      </View>
    ),
    photo: () => (
      <View testID="check-in-step-photo">
        <AppButton
          testID="check-in-photo"
          label="Fotoğraf çek"
          variant="secondaryOutlined"
          onPressed={() => void capturePhoto()}
        />
        {photo ? (
          <Image
            testID="check-in-photo-preview"
            source={{ uri: photo.uri }}
            resizeMode="cover"
            style={[styles.photo, styles.gap8Top]}
          />
        ) : null}
        <FieldMessages
          errors={fieldErrors}
          keys={stepFields.photo}
          testID="check-in-errors-photo"
        />
      </View>
    ),
    signature: () => (
      <View testID="check-in-step-signature">
        <AppButton
          testID="check-in-signature"
          label="İmza ekranını aç"
          variant="secondaryOutlined"
          onPressed={() => void openSignature()}
        />
        {signature ? (
          <Image
            testID="check-in-signature-preview"
            source={{ uri: signature.uri }}
            resizeMode="contain"
            style={[styles.signature, styles.gap8Top]}
          />
        ) : null}
        <FieldMessages
          errors={fieldErrors}
          keys={stepFields.signature}
          testID="check-in-errors-signature"
        />
      </View>
    ),
  };

  return (
    <View style={styles.column} testID="check-in-form">
      {steps.map((method) => (
        <View key={method} style={styles.step}>
          {stepViews[method]()}
        </View>
      ))}
      {missing.length > 0 ? (
        <Text
          testID="check-in-missing"
          style={[AppTextStyles.caption({ color: AppColors.warning }), styles.gap8Bottom]}
        >
          {`Eksik adımlar: ${missing.join(', ')}`}
        </Text>
      ) : null}
      <CheckInSubmitRow
        label={submitLabel}
        loading={submitting}
        onSubmit={missing.length === 0 && !submitting ? () => void checkIn() : undefined}
        onInfo={() => void VisitInfoDialog.show(activity)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  step: { marginBottom: 16 },
  gap4Top: { marginTop: 4 },
  gap8: { height: 8 },
  gap8Top: { marginTop: 8 },
  gap8Bottom: { marginBottom: 8 },
  gap8Wide: { width: 8 },
  gap16Top: { marginTop: 16 },
  gap24: { height: 24 },
  photo: { height: 160, width: '100%', borderRadius: 8 },
  signature: { height: 100, width: '100%', borderRadius: 8, backgroundColor: 'white' },
});
