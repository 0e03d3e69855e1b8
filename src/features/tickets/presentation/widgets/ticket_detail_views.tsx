/*
 * Draws the parts of a ticket's detail page. TicketDetailBody stacks the header, the description
 * and the comment list, which sorts the comments by date and gives each one to TicketCommentTile.
 * The status controls and the comment composer sit apart from that body and keep no state of their
 * own: values, text controllers, busy markers and errors come in as props, and the user's choices
 * leave through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import type { Ticket, TicketComment } from '@/features/tickets/data/ticket_models';
import { type TicketStatus, TicketStatuses } from '@/features/tickets/data/ticket_vocabulary';
import { AppColors, AppGlyphs, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppSegmentSelector } from '@/ui_kit/widgets/app_segment_selector';
import type { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

import { TicketStatusBadge, TicketTypeBadge } from './ticket_badges';

/**
 * Built once when the module loads, so each render hands the selector the same array. Segments
 * follow the order of the vocabulary's entries.
 */
const statusSegments = TicketStatuses.entries.map(({ value, label }) => ({ value, label }));

/** Oldest first; two comments of which either date does not parse keep their order. */
export function chronological(comments: readonly TicketComment[]): TicketComment[] {
  // Sorts a copy because sort reorders its array in place, and this list belongs to the ticket the
  // caller still holds.
  return [...comments].sort((a, b) => {
    const left = parseIsoDateTime(a.createdAt);
    const right = parseIsoDateTime(b.createdAt);
    if (left === undefined || right === undefined) return 0;
    // Differences are in milliseconds: a comment written one minute before the other gives -60000
    // and goes first.
    return left.getTime() - right.getTime();
  });
}

function Card({ children }: { children: React.ReactNode }) {
  return <View style={[styles.card, { boxShadow: AppShadows.card }]}>{children}</View>;
}

export function TicketDetailHeader({ ticket }: { ticket: Ticket }) {
  return (
    <Card>
      <Text style={AppTextStyles.headline()}>{ticket.title}</Text>
      <View style={styles.badges}>
        <TicketTypeBadge ticket={ticket} />
        <TicketStatusBadge ticket={ticket} />
      </View>
      <Text style={[AppTextStyles.body(), styles.line]}>{ticket.creator.name}</Text>
      <Text style={[AppTextStyles.caption2({ color: AppColors.muted }), styles.small]}>
        {DateFormatters.dateTime(ticket.createdAt)}
      </Text>
    </Card>
  );
}

export function TicketCommentTile({ comment }: { comment: TicketComment }) {
  const when = DateFormatters.dateTime(comment.createdAt);
  const caption = AppTextStyles.caption2({ color: AppColors.muted });
  // System entries return early with an icon and italic text. Their branch shows no author, even
  // if the comment carries a user.
  if (comment.isSystem) {
    return (
      <View style={styles.system} testID="ticket-system-comment">
        <AppIcon glyph={AppGlyphs.infoOutline} size={16} color={AppColors.muted} />
        <View style={styles.systemTexts}>
          <Text style={[AppTextStyles.body({ color: AppColors.muted }), styles.italic]}>
            {comment.body}
          </Text>
          <Text style={[caption, styles.small]}>{when}</Text>
        </View>
      </View>
    );
  }
  // A comment without a user and one whose user has an empty name both end up as '', and the
  // author line is then left out instead of leaving a blank row.
  const author = comment.user?.name ?? '';
  return (
    <View style={styles.comment} testID="ticket-user-comment">
      {author !== '' ? <Text style={AppTextStyles.subheadline()}>{author}</Text> : null}
      <Text style={[caption, styles.small]}>{when}</Text>
      <Text style={[AppTextStyles.body(), styles.small]}>{comment.body}</Text>
    </View>
  );
}

/**
 * Sorts on each render, so callers may pass the comments in whatever order they have them. An
 * empty list shows a placeholder text under the heading.
 */
export function TicketCommentsList({ comments }: { comments: readonly TicketComment[] }) {
  return (
    <View style={styles.section}>
      <Text style={AppTextStyles.headline()}>Yorumlar</Text>
      {comments.length === 0 ? (
        <Text style={[AppTextStyles.body(), styles.line]}>Henüz yorum yok.</Text>
      ) : (
        chronological(comments).map((comment, index) => (
          <TicketCommentTile key={index} comment={comment} />
        ))
      )}
    </View>
  );
}

/**
 * A ticket whose comments are absent is treated like one with an empty list, so the comment
 * section still appears with its placeholder.
 */
export function TicketDetailBody({ ticket }: { ticket: Ticket }) {
  return (
    <View style={styles.body}>
      <TicketDetailHeader ticket={ticket} />
      <View style={styles.gap} />
      <Card>
        <Text style={AppTextStyles.body()}>{ticket.description}</Text>
      </Card>
      <TicketCommentsList comments={ticket.comments ?? []} />
    </View>
  );
}

export function TicketStatusControls({
  status,
  note,
  pending,
  onSelect,
}: {
  /**
   * A plain string, parsed before use. A value the vocabulary cannot parse reaches the selector as
   * null instead of as a status.
   */
  status: string;
  /**
   * Owned by the caller. onSelect passes only the chosen status, so the caller has to read the
   * note from this controller itself.
   */
  note: TextController;
  /** The status being sent, while one is. */
  pending?: TicketStatus;
  onSelect: (status: TicketStatus) => void;
}) {
  return (
    <View style={styles.controls}>
      <AppSegmentSelector
        testID="ticket-status"
        label="Durum"
        options={statusSegments}
        value={TicketStatuses.parse(status) ?? null}
        pending={pending}
        onChanged={onSelect}
      />
      <View style={styles.gap} />
      <AppTextField
        testID="ticket-status-note"
        label="Not"
        hint="Opsiyonel not"
        controller={note}
        maxLines={2}
      />
    </View>
  );
}

export function TicketCommentComposer({
  controller,
  sending,
  onSend,
  error,
}: {
  controller: TextController;
  /**
   * While true the button shows its loading state and also loses its press handler, so a second
   * tap cannot send the same comment again.
   */
  sending: boolean;
  onSend: () => void;
  /**
   * Not optional: the caller must pass it even when there is nothing to report, with undefined
   * meaning no error.
   */
  error: string | undefined;
}) {
  return (
    <View style={styles.controls}>
      <AppTextField
        testID="ticket-comment"
        label="Yorum"
        hint="Yorum yazın"
        controller={controller}
        textInputAction="newline"
        maxLines={3}
      />
      <AppFieldError text={error} testID="ticket-comment-error" />
      <View style={styles.gap} />
      <AppButton
        testID="ticket-comment-send"
        label="Gönder"
        variant="primary"
        loading={sending}
        onPressed={sending ? undefined : onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 16, borderRadius: 16, backgroundColor: toRgba(white) },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  line: { marginTop: 8 },
  small: { marginTop: 4 },
  gap: { height: 12 },
  section: { marginTop: 16 },
  comment: { marginTop: 12 },
  system: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  systemTexts: { flex: 1, marginLeft: 8 },
  italic: { fontStyle: 'italic' },
  controls: { paddingHorizontal: 16, paddingBottom: 12 },
});
