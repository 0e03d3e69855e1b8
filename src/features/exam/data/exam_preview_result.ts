/** What the preview tells its opener. */
export type ExamPreviewResult = 'dismissed' | 'completed' | 'retaken';
