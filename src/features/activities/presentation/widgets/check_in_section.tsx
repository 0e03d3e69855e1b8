import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { noFieldErrors } from '@/core/network/field_errors';
import { failureText } from '@/core/network/failure_text';
import type { LocalFile } from '@/core/network/file_parts';
import { transportMessage } from '@/core/network/json_request';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import type { ActivitiesApi, CheckInProof } from '@/features/activities/data/activities_api';
import type { Activity } from '@/features/activities/data/activity';
import { CheckInMethods, type CheckInMethod } from '@/features/activities/data/activity_vocabulary';
import {
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationTimeout,
  type LocationFix,
} from '@/core/location/location_service';
import { takePhoto } from '@/platform/image_picker';
import { useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import {
  CheckedInView,
  CheckInSteps,
  CheckInSubmitRow,
  VisitInfoDialog,
} from './check_in_section_parts';

export interface CheckInSectionProps {
  activity: Activity;
  activitiesApi: ActivitiesApi;
  /** Receives the visit a check-in or check-out answered. */
  onUpdated: (activity: Activity) => void;
  submitLabel: string;
  /** Tests hand in a fake device; the screen uses the device's own. */
  locationService?: LocationService;
}

/** The field's controller is the view's own store of what it shows. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The message for a fix that failed; none for a failure the step does not explain. */
function locationFailureText(error: unknown): string | undefined {
  if (error instanceof LocationPermissionDenied) return 'Konum izni gerekli.';
  if (error instanceof LocationServiceDisabled) return 'Konum servisini açın.';
  if (error instanceof LocationTimeout) return 'Konum 8 saniye içinde alınamadı.';
  return undefined;
}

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
  const [locating, setLocating] = useState(false);
  const [checkingOut, setCheckingOut] = useState(false);
  const form = useFieldForm();
  const isMounted = useMounted();

  useEffect(() => () => qrController.dispose(), [qrController]);

  const steps = CheckInMethods.ordered(activity.checkIn.requiredMethods);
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
      const text = locationFailureText(error);
      if (text !== undefined) showMessage(text);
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

  const checkIn = () => {
    if (missing.length > 0) return;
    const proof: CheckInProof = {
      ...(position
        ? { lat: position.latitude, lng: position.longitude, accuracy: position.accuracy }
        : {}),
      ...(steps.includes('qr') ? { qrCode: qrController.text.trim() } : {}),
      ...(photo ? { photo } : {}),
      ...(signature ? { signature } : {}),
    };
    // The back office's own words go under the steps they concern; any other failure, a 401
    // too, is said in the snack bar: the detail screen keeps its session.
    void form.submit({
      validate: () => noFieldErrors,
      send: () => activitiesApi.checkIn(activity.id, proof),
      onSuccess: onUpdated,
      fallback: transportMessage,
      showFailure: showMessage,
      keepsSession: true,
    });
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
    return (
      <CheckedInView
        activity={activity}
        checkingOut={checkingOut}
        onCheckOut={() => void checkOut()}
      />
    );
  }

  return (
    <View style={styles.column} testID="check-in-form">
      <CheckInSteps
        steps={steps}
        fieldErrors={form.fieldErrors}
        position={position}
        locating={locating}
        onLocate={() => void getLocation()}
        qrController={qrController}
        scannedCode={scannedCode}
        onScan={() => void scanQr()}
        photo={photo}
        onPhoto={() => void capturePhoto()}
        signature={signature}
        onSignature={() => void openSignature()}
      />
      {missing.length > 0 ? (
        <Text
          testID="check-in-missing"
          style={[AppTextStyles.caption({ color: AppColors.warning }), styles.missing]}
        >
          {`Eksik adımlar: ${missing.join(', ')}`}
        </Text>
      ) : null}
      <CheckInSubmitRow
        label={submitLabel}
        loading={form.busy}
        onSubmit={missing.length === 0 && !form.busy ? checkIn : undefined}
        onInfo={() => void VisitInfoDialog.show(activity)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  missing: { marginBottom: 8 },
});
