/*
 * Keeps the ids of exams in one preference list, as decimal strings in the order they were first
 * marked; a missing list reads as empty.
 */
import { Preferences } from '@/platform/preferences';

const key = 'exam_rules_seen_ids';

/** Which exams' rules the user has already been shown. */
export const ExamRulesSeenStorage = {
  async hasSeen(examId: number): Promise<boolean> {
    return (await ExamRulesSeenStorage._ids()).includes(String(examId));
  },

  async markSeen(examId: number): Promise<void> {
    const ids = await ExamRulesSeenStorage._ids();
    const text = String(examId);
    // Returning here keeps the list free of duplicates and spares a write.
    if (ids.includes(text)) return;
    await Preferences.setStringList(key, [...ids, text]);
  },

  async _ids(): Promise<string[]> {
    return (await Preferences.getStringList(key)) ?? [];
  },
};
