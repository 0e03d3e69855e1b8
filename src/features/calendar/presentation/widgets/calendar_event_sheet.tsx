import { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { CalendarLabels } from '@/core/helpers/calendar_labels';
import { isUnauthorized } from '@/core/network/failure_text';
import { noSessionMessage } from '@/core/network/json_request';
import type { CalendarEvent } from '@/features/calendar/data/calendar_event';
import { calendarError } from '@/features/calendar/data/calendar_exception';
import { CalendarServices } from '@/features/calendar/calendar_services';
import { calendarTexts } from '@/features/calendar/data/calendar_service';
import { Links } from '@/platform/links';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppGlyphs, AppTextStyles, type AppGlyph } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppContentSheet } from '@/ui_kit/widgets/app_content_sheet';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppSkeleton } from '@/ui_kit/widgets/app_skeleton';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

const linkRefused = 'Toplantı bağlantısı açılamadı.';

function DetailRow({ glyph, text }: { glyph: AppGlyph; text: string }) {
  return (
    <View style={styles.row}>
      <AppIcon glyph={glyph} size={24} color={AppColors.muted} />
      <Text style={[AppTextStyles.body(), styles.rowText]}>{text}</Text>
    </View>
  );
}

/** Hands the join link to the system; only an http(s) address ever reaches here. */
async function join(uri: string): Promise<void> {
  if (!(await Links.open(uri))) NotificationsFeedback.showError(linkRefused);
}

/** When, where, the reminder, the description and, for an online meeting, "Katıl". */
export function CalendarEventDetail({ event }: { event: CalendarEvent }) {
  const uri = event.meetingUri;
  return (
    <ScrollView testID="calendar-event-detail" contentContainerStyle={styles.detail}>
      <DetailRow
        glyph={AppGlyphs.clockOutline}
        text={CalendarLabels.range(event.start, event.end, event.allDay)}
      />
      {event.location !== undefined && (
        <DetailRow glyph={AppGlyphs.locationOutline} text={event.location} />
      )}
      {event.reminderMinutes !== undefined && (
        <DetailRow
          glyph={AppGlyphs.alertOutline}
          text={CalendarLabels.reminder(event.reminderMinutes)}
        />
      )}
      {event.description !== undefined && (
        <Text style={AppTextStyles.body()}>{event.description}</Text>
      )}
      {uri !== undefined && (
        <AppButton
          testID="calendar-event-join"
          label="Katıl"
          icon={AppGlyphs.videoOutline}
          onPressed={() => void join(uri)}
        />
      )}
    </ScrollView>
  );
}

function EventSheetView({ event }: { event: CalendarEvent }) {
  return <AppContentSheet title={event.title} body={<CalendarEventDetail event={event} />} />;
}

/** The sheet opened by an event's id (a notification): it loads the event itself, once. */
function EventLoader({ eventId }: { eventId: number }) {
  const api = useService(CalendarServices.calendarService);
  // The sheet shows "Oturum bulunamadı." rather than signing out from under the page below it,
  // whether the token was missing or the back office refused it (whose own text is English).
  const load = useLatestLoad({
    load: () =>
      api.getEvent(eventId).catch((error: unknown) => {
        throw isUnauthorized(error) ? calendarError(noSessionMessage, 401) : error;
      }),
    fallback: calendarTexts.event,
    signOutOnUnauthorized: false,
  });
  const { run } = load;
  useEffect(() => run(), [run]);

  if (load.value !== undefined) return <EventSheetView event={load.value} />;
  const body =
    load.error !== undefined ? (
      <AppLoadFailure message={load.error} testID="calendar-event-failure" />
    ) : (
      <View style={styles.waiting} testID="calendar-event-loading">
        <AppSkeleton height={48} radius={4} />
      </View>
    );
  return <AppContentSheet body={body} />;
}

function sheetOptions() {
  return { constraints: { maxHeight: (Dimensions.get('window').height * 2) / 3 } };
}

export const CalendarEventSheet = {
  /** An event already loaded; settles when the sheet closes. */
  async show(event: CalendarEvent): Promise<void> {
    await AppFormSheet.show<never>(<EventSheetView event={event} />, sheetOptions());
  },

  /** An event known only by its id, loaded inside the sheet; settles when the sheet closes. */
  async showById(eventId: number): Promise<void> {
    await AppFormSheet.show<never>(<EventLoader eventId={eventId} />, sheetOptions());
  },
};

const styles = StyleSheet.create({
  detail: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowText: { flex: 1 },
  waiting: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
