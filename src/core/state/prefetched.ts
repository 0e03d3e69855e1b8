/**
 * An answer asked for before the view that shows it exists, handed to the first that takes it,
 * so the view neither asks again nor shows it twice. Until it is taken, a failure is kept for
 * the taker rather than reported as unhandled.
 */
export class Prefetched<T> {
  private answer: Promise<T> | undefined;

  constructor(answer: Promise<T>) {
    answer.catch(() => undefined);
    this.answer = answer;
  }

  /** The answer the first time; none after that, when the view asks for itself. */
  take(): Promise<T> | undefined {
    const answer = this.answer;
    this.answer = undefined;
    return answer;
  }
}
