/** One answer sent with a quiz; a question left blank has no option. */
export class QuizAnswer {
  constructor(
    readonly questionId: number,
    readonly selectedOption?: string,
  ) {}

  toJson(): { question_id: number; selected_option: string | null } {
    return { question_id: this.questionId, selected_option: this.selectedOption ?? null };
  }
}
