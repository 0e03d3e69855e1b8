import type { ExamRepository } from '@/features/exam/data/exam_repository';
import type { ExamSettings } from '@/features/exam/data/exam_settings';
import { openExamSession } from '@/features/exam/exam_routes';

export const ExamResultSettings = {
  /** The exam's own settings, or the fallback when they cannot be had. */
  async resolve(examId: number, fallback: ExamSettings, repository: ExamRepository) {
    try {
      return (await repository.fetch(examId)).settings;
    } catch {
      return fallback;
    }
  },
};

export const ExamSessionStarter = {
  /**
   * Starts the attempt, downloads its pictures and shows the session page above the caller;
   * settles when that page has closed. Start and picture failures reach the caller.
   */
  async open(
    examId: number,
    repository: ExamRepository,
    onCompleted: () => void,
    settings: ExamSettings | undefined,
    isMounted: () => boolean,
  ): Promise<void> {
    const attempt = await repository.start(examId);
    const resolved =
      settings ?? (await ExamResultSettings.resolve(examId, attempt.settings, repository));
    if (!isMounted()) return;
    const pictures = await repository.prefetchImages(attempt.questions);
    const completed = await openExamSession({
      attempt: attempt.copyWith(
        attempt.settings.copyWith({
          allowRetake: resolved.allowRetake,
          showAnswerSheet: resolved.showAnswerSheet,
        }),
      ),
      pictures,
    });
    if (completed === true) onCompleted();
  },
};
