export type InteractiveWrongAnswerMode = 'redirect' | 'continueAndSummarize' | 'unknown';

export const InteractiveWrongAnswerModes = {
  /** None for an absent value; any unlisted text is unknown. */
  fromApi(value: string | undefined): InteractiveWrongAnswerMode | undefined {
    if (value === undefined) return undefined;
    if (value === 'redirect') return 'redirect';
    if (value === 'continue_and_summarize') return 'continueAndSummarize';
    return 'unknown';
  },
};
