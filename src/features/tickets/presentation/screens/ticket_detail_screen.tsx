/*
 * Loads one ticket by its route id and lets the user comment on it or change its status. Both
 * actions follow one path: send the request, check that the screen is still mounted, empty the
 * field that was sent, then refresh, so that what is shown comes from the server and not from a
 * local edit. Failures go through actionFailed, which deals with a 401 itself and otherwise
 * returns the text to show.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { AppException } from '@/core/network/app_exception';
import { TicketFormValidators } from '@/features/tickets/data/ticket_form_validators';
import { ticketFallbacks } from '@/features/tickets/data/ticket_service';
import type { TicketStatus } from '@/features/tickets/data/ticket_vocabulary';
import { TicketsRouteNames } from '@/features/tickets/tickets_routes';
import { TicketsServices } from '@/features/tickets/tickets_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import {
  TicketCommentComposer,
  TicketDetailBody,
  TicketStatusControls,
} from '../widgets/ticket_detail_views';

// A controller held in state is still the one the field reads; emptying it is the edit.
function empty(controller: TextController): void {
  controller.text = '';
}

/** "Talep": one ticket with its comments, its status control and the composer. */
export function TicketDetailScreen() {
  const params = useRouteParams(TicketsRouteNames.ticketDetail);
  const service = useService(TicketsServices.ticketService);
  // A route opened without an id uses 0, so the hooks below still get a number.
  const ticketId = params.ticketId ?? 0;
  const [comment] = useState(() => new TextController());
  const [note] = useState(() => new TextController());
  const [commentError, setCommentError] = useState<string>();
  const [sending, setSending] = useState(false);
  // The status being sent, while one is.
  const [updating, setUpdating] = useState<TicketStatus>();
  const detail = useLatestLoad({
    load: () => service.getTicket(ticketId),
    fallback: ticketFallbacks.detail,
  });
  const { run, refresh, isMounted } = detail;
  // Undefined until a load has given a value, and the body then renders nothing inside the list
  // frame.
  const ticket = detail.value?.ticket;

  // This relies on run keeping its identity between renders. A new run would trigger the cleanup
  // and dispose controllers that the fields still use, besides loading again.
  useEffect(() => {
    run();
    return () => {
      comment.dispose();
      note.dispose();
    };
  }, [run, comment, note]);

  /** A failed action's text; none after a 401, which signs out. A parse failure is the call's. */
  const actionFailed = useCallback(
    async (error: unknown, fallback: string): Promise<string | undefined> => {
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted });
        return undefined;
      }
      return failureText(error, fallback);
    },
    [isMounted],
  );

  const addComment = async () => {
    // Checked before any state changes, so an invalid comment shows its message without a request
    // or a sending state.
    const invalid = TicketFormValidators.comment(comment.text);
    if (invalid !== undefined) {
      setCommentError(invalid);
      return;
    }
    setSending(true);
    setCommentError(undefined);
    try {
      await service.addComment(ticketId, comment.text.trim());
      // The screen may have gone during the request, and its controllers are disposed on unmount,
      // so nothing below may touch them in that case.
      if (!isMounted()) return;
      // Emptied only after success: a rejected comment stays in the field for another try.
      empty(comment);
      setSending(false);
      refresh();
    } catch (error) {
      const text = await actionFailed(error, ticketFallbacks.comment);
      // No text means that a 401 has been handled, so no message is set under the field.
      if (!isMounted() || text === undefined) return;
      setSending(false);
      setCommentError(text);
      // A 403 is told twice, under the field and in the snack bar; other failures stay under the
      // field.
      if (error instanceof AppException && error.statusCode === 403) {
        NotificationsFeedback.showError(text);
      }
    }
  };

  const updateStatus = async (status: TicketStatus) => {
    // Three cases send nothing: no ticket loaded, the status it already has, and a change still
    // running. For an open ticket, pressing open is ignored, and after pressing closed the other
    // segments are ignored until that request ends.
    if (ticket === undefined || ticket.status === status || updating !== undefined) return;
    setUpdating(status);
    const trimmed = note.text.trim();
    try {
      // A note of blanks trims to an empty string and goes as undefined, so the request carries
      // the status alone.
      await service.updateStatus(ticketId, status, trimmed === '' ? undefined : trimmed);
      if (!isMounted()) return;
      empty(note);
      setUpdating(undefined);
      refresh();
    } catch (error) {
      // The controls have nowhere to say it: the snack bar does, and the segment stays put.
      const text = await actionFailed(error, ticketFallbacks.status);
      // Checked after actionFailed, since the screen can also go while a 401 is being handled.
      if (!isMounted()) return;
      setUpdating(undefined);
      if (text !== undefined) NotificationsFeedback.showError(text);
    }
  };

  // A closed ticket swaps the composer for a notice but keeps the status controls, so another
  // status can still be chosen. Those controls show the loaded ticket's status and get the one
  // being sent separately as pending, which is why the selection does not move before the refresh.
  return (
    <View style={styles.page} testID="ticket-detail-screen">
      <AppPushAppBar title="Talep" />
      <View style={styles.body}>
        <AppListBody
          loading={detail.loading}
          error={detail.error}
          onRetry={() => run()}
          failureCentred
          failureTestID="ticket-failure"
        >
          {ticket === undefined ? null : (
            <>
              <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
                <TicketDetailBody ticket={ticket} />
              </ScrollView>
              <TicketStatusControls
                status={ticket.status}
                note={note}
                pending={updating}
                onSelect={(status) => void updateStatus(status)}
              />
              {ticket.status === 'closed' ? (
                <Text
                  testID="ticket-closed"
                  style={[AppTextStyles.body({ color: AppColors.muted }), styles.closed]}
                >
                  Bu talep kapatıldı.
                </Text>
              ) : (
                <TicketCommentComposer
                  controller={comment}
                  sending={sending}
                  onSend={() => void addComment()}
                  error={commentError}
                />
              )}
            </>
          )}
        </AppListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  closed: { paddingHorizontal: 16, paddingBottom: 16 },
});
