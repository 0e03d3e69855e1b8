/*
 * Shows an exam's details in a full-height sheet and leads from there into the session. The screen
 * loads the detail once it is mounted, then draws picture, figures, schedule, rules button and
 * entry from it. Pressing the entry first asks for a retake where one is allowed, then hands over
 * to the session starter, which settles only when the session page has closed. A completed session
 * closes the sheet with "completed", the close button with "dismissed". Work that follows an await
 * checks that the screen is still mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { DateFormatters } from '@/core/helpers/date_formatters';
import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import { isUnauthorized } from '@/core/network/failure_text';
import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { ExamRulesSeenStorage } from '@/core/storage/exam_rules_seen_storage';
import type { ExamDetail } from '@/features/exam/data/exam_detail';
import { ExamException } from '@/features/exam/data/exam_exception';
import { ExamParticipantStatus } from '@/features/exam/data/exam_participant_status';
import type { ExamPreviewResult } from '@/features/exam/data/exam_preview_result';
import { ExamDuration } from '@/features/exam/data/exam_texts';
import { ExamServices } from '@/features/exam/exam_services';
import { systemClock } from '@/platform/clock';
import { AppColors, AppGlyphs, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppSheetAppBar } from '@/ui_kit/widgets/app_sheet_app_bar';

import { ExamSessionStarter } from '../screens/exam_session_starter';

import { ExamRulesDialog } from './exam_rules_dialog';

const dark = AppColors.navy;
const white = 0xffffffff;

export const ExamSchedule = {
  // An empty start counts as started, and one that cannot be parsed as not started, which keeps
  // the entry shut. The exact start moment already counts: at a start of 10:00:00 the answer turns
  // true at 10:00:00 and not a millisecond later.
  hasStarted(scheduledAt: string, now: number = systemClock.now()): boolean {
    if (scheduledAt === '') return true;
    const start = parseIsoDateTime(scheduledAt);
    return start !== undefined && now >= start.getTime();
  },
};

/**
 * Used only when the retake request itself is refused; other statuses fall back to the message of
 * the error.
 */
const retakeTexts: Readonly<Record<number, string>> = {
  409: 'Bu sınavın süresi doldu, yeniden giremezsiniz',
  422: 'Bu sınav yeniden girişe kapalı',
};

function text(style: object) {
  return [style, styles.shadowed];
}

function ExamPreviewStats({ detail }: { detail: ExamDetail }) {
  const minutes = ExamDuration.examMinutes(detail.durationMinutes, detail.extraTimeMinutes);
  const cells: [string, string][] = [[detail.questionCount, 'Soru']];
  // A length below one minute is left out, leaving two cells. The label follows the extra time:
  // from one extra minute on, it names that instead of the plain duration.
  if (minutes >= 1)
    cells.push([String(minutes), detail.extraTimeMinutes >= 1 ? 'Ek süre' : 'Süre']);
  cells.push([detail.participantCount, 'Katılımcı']);
  return (
    <View style={styles.stats}>
      {cells.map(([value, label]) => (
        <View key={label} style={styles.cell}>
          <Text style={text(AppTextStyles.headline({ color: white }))}>{value}</Text>
          <Text style={text(AppTextStyles.caption({ color: white }))}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function ExamPreviewSchedule({ detail }: { detail: ExamDetail }) {
  const { scheduledAt, timezone } = detail;
  const minutes = ExamDuration.examMinutes(detail.durationMinutes, detail.extraTimeMinutes);
  const start = DateFormatters.zoned(scheduledAt, timezone);
  const rows: [string, string][] = [
    ['Tarih', DateFormatters.date(scheduledAt, timezone)],
    ['Başlangıç', DateFormatters.time(scheduledAt, timezone)],
  ];
  // The end is worked out from the start in the exam's timezone, so it needs both a start that
  // could be read and a length. A start of 10:00 with 30 minutes ends at 10:30; otherwise the row
  // is missing.
  if (start && minutes >= 1) rows.push(['Bitiş', DateFormatters.clock(start.plusMinutes(minutes))]);
  // Each row but the last gets a separator, so with three rows there are two lines.
  return (
    <View style={styles.schedule}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index < rows.length - 1 && styles.separated]}>
          <Text style={text(AppTextStyles.body({ color: white }))}>{label}</Text>
          <Text style={text(AppTextStyles.subheadline({ color: white }))}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function ExamPreviewRulesButton({ detail }: { detail: ExamDetail }) {
  const isMounted = useMounted();
  const openRules = async () => {
    // Marked before the dialog opens, so rules opened by hand also count as seen and will not open
    // by themselves next time.
    await ExamRulesSeenStorage.markSeen(detail.id);
    // The sheet may have been closed while the mark was being stored.
    if (isMounted()) await ExamRulesDialog.show(detail.buildRules());
  };
  // The effect below has no dependency list and runs after every render; this ref lets it act once
  // per mounted button.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !detail.settings.showBeforeStartPopup) return;
    // Set before the storage read starts, so a render during that read cannot begin a second one.
    opened.current = true;
    void (async () => {
      // The mounted check follows the read, so a sheet closed in the meantime neither opens the
      // dialog nor marks the rules as seen.
      if (!(await ExamRulesSeenStorage.hasSeen(detail.id)) && isMounted()) await openRules();
    })();
  });
  return (
    <AppButton
      label="Kurallar"
      variant="primaryOutlined"
      onDark
      onPressed={() => void openRules()}
    />
  );
}

/**
 * With canRetake the entry shows even for a finished exam, carries the retake label, ignores the
 * scheduled start and sends a retake request before the start.
 */
export interface ExamPreviewScreenProps {
  examId: number;
  canRetake: boolean;
  onClose: () => void;
  onCompleted: () => void;
}

/** An exam's picture, figures, schedule and rules, and the way into it. */
export function ExamPreviewScreen({
  examId,
  canRetake,
  onClose,
  onCompleted,
}: ExamPreviewScreenProps) {
  const repository = useService(ExamServices.examRepository);
  const isMounted = useMounted();
  const [detail, setDetail] = useState<ExamDetail>();
  const [loadError, setLoadError] = useState<string>();
  const [submitError, setSubmitError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const loaded = await repository.fetch(examId);
        if (!isMounted()) return;
        setDetail(loaded);
      } catch (error) {
        // Tested before the mounted check, so an expired sign-in is passed on in either case; the
        // handler gets isMounted to ask for itself.
        if (isUnauthorized(error)) return void handleUnauthorized({ isMounted });
        if (!isMounted()) return;
        setLoadError(error instanceof ExamException ? error.message : undefined);
      } finally {
        // Runs after the early returns above as well, so the loading indicator also goes when the
        // load fails.
        if (isMounted()) setLoading(false);
      }
    })();
  }, [examId, repository, isMounted]);

  // Runs retake, then start, then the session. Busy is set first and removes the entry's press
  // handler, so a second press cannot send the requests twice.
  const submit = async (loaded: ExamDetail) => {
    setBusy(true);
    setSubmitError(undefined);
    // Tells the catch block which step failed: true while the retake is still to be accepted,
    // false from then on.
    let retaking = canRetake;
    try {
      if (retaking) {
        await repository.retakeExam(examId);
        if (!isMounted()) return;
        // From here a failure belongs to the start or the pictures. A 409 from the start must show
        // its own message and not the retake text for 409.
        retaking = false;
      }
      // The loaded settings are passed along, which spares the starter a second fetch. It calls
      // onCompleted itself before it returns, and only for a completed session.
      await ExamSessionStarter.open(examId, repository, onCompleted, loaded.settings, isMounted);
      // Reached after the session page has closed; if the preview is still there, the entry can be
      // pressed again.
      if (isMounted()) setBusy(false);
    } catch (error) {
      if (isUnauthorized(error)) return void handleUnauthorized({ isMounted });
      if (!isMounted()) return;
      if (error instanceof ExamException) {
        // An error without a status becomes 0, which has no retake text, so its own message is
        // shown.
        const status = error.statusCode ?? 0;
        setSubmitError(retaking ? (retakeTexts[status] ?? error.message) : error.message);
      }
      setBusy(false);
    }
  };

  let body;
  // The order matters: there is no detail yet while loading, so the missing-detail case must come
  // after loading and after the load error.
  if (loading) body = <AppLoadingIndicator size={40} centered />;
  else if (loadError !== undefined)
    body = (
      <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.pad]}>{loadError}</Text>
    );
  else if (!detail) body = null;
  else {
    const finished = ExamParticipantStatus.isFinished(detail.participantStatus);
    // A finished exam loses its entry altogether, unless a retake is allowed; a start still ahead
    // only disables it.
    const showEntry = canRetake || !finished;
    // A start in 2999 disables the entry, but with 10 minutes of extra time the same exam is open.
    // A retake skips the start check too, though not the busy one.
    const enabled =
      !busy &&
      (canRetake || detail.extraTimeMinutes >= 1 || ExamSchedule.hasStarted(detail.scheduledAt));
    // A thumbnail fills the page behind the content, under a gradient. Without one a picture
    // stands above the title, and the clock icon takes its place when there is no image address or
    // the image fails to load.
    body = (
      <View style={styles.fill}>
        {detail.thumbnailUrl ? (
          <>
            <CachedImage
              accessibilityLabel=""
              url={ApiConfig.fileUrl(detail.thumbnailUrl)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={['rgba(0,0,0,0.128)', 'rgba(0,0,0,0.32)', 'rgba(35,31,58,0.52)']}
              locations={[0, 0.42, 1]}
            />
          </>
        ) : null}
        <View style={styles.content}>
          {!detail.thumbnailUrl ? (
            <CachedImage
              accessibilityLabel=""
              url={detail.imageUrl ? ApiConfig.fileUrl(detail.imageUrl) : undefined}
              style={styles.picture}
              contentFit="cover"
              errorView={<ExamIcon />}
              placeholderView={detail.imageUrl ? null : <ExamIcon />}
            />
          ) : null}
          <Text style={[text(AppTextStyles.display({ color: white })), styles.centred]}>
            {detail.title}
          </Text>
          <ExamPreviewStats detail={detail} />
          {detail.scheduledAt !== '' ? <ExamPreviewSchedule detail={detail} /> : null}
          {submitError ? (
            <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.centred]}>
              {submitError}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <View style={styles.one}>
              <ExamPreviewRulesButton detail={detail} />
            </View>
            {showEntry ? (
              <View style={styles.two}>
                <AppButton
                  label={canRetake ? 'Yeniden Gir' : 'Giriş yap'}
                  onDark
                  loading={busy}
                  onPressed={enabled ? () => void submit(detail) : undefined}
                  testID="exam-enter"
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  // The bar is drawn after the body and lies over it, whatever the body holds, so the sheet can be
  // closed while loading and after a failed load.
  return (
    <View style={styles.page} testID="exam-preview">
      <View style={styles.fill}>{body}</View>
      <View style={styles.bar}>
        <AppSheetAppBar title="" overlay onClose={onClose} />
      </View>
    </View>
  );
}

function ExamIcon() {
  return (
    <View style={styles.icon}>
      <AppIcon glyph={AppGlyphs.clockOutline} size={96} color={white} />
    </View>
  );
}

export const ExamPreviewSheet = {
  /** The way into every exam; resolves with `completed` when the exam started here ended so. */
  async present(
    examId: number,
    { canRetake = false }: { canRetake?: boolean } = {},
  ): Promise<ExamPreviewResult> {
    // Dismissing and dragging are switched off, so the sheet is closed through the two callbacks,
    // each with its own result.
    const result = await AppFormSheet.show<ExamPreviewResult>(
      (close) => (
        <ExamPreviewScreen
          examId={examId}
          canRetake={canRetake}
          onClose={() => close('dismissed')}
          onCompleted={() => close('completed')}
        />
      ),
      { isDismissible: false, enableDrag: false, fullHeight: true, useRootNavigator: true },
    );
    // A sheet that closes without a result counts as dismissed, so callers never get undefined.
    return result ?? 'dismissed';
  },
};

/**
 * The absolute bar takes no room in the layout, and the rules button and entry share their row one
 * to two.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: toRgba(dark),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  pad: { padding: 16, paddingTop: 72 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  picture: { width: '100%', height: 144, borderRadius: 16 },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  shadowed: {
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  stats: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  schedule: { borderRadius: 12, paddingHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.4)',
  },
  actions: { flexDirection: 'row', gap: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
});
