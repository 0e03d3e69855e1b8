/*
 * Checks that slide reports are delayed, merged and sent without letting a failure escape. A mock
 * stands in for the service, and fake timers move the clock by exact amounts, so the calls it
 * records show what was sent and when.
 */
import { TrainingPositionReporter } from './training_position_reporter';
import { TrainingException } from './training_exception';

function reporterWith(reportPosition: jest.Mock) {
  return new TrainingPositionReporter(5, 8, { reportPosition });
}

describe('TrainingPositionReporter', () => {
  // `reporterWith` passes no scheduler, so the reporter uses its default one, and these cases need
  // that to run on the faked timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second report restarts the wait at 500 ms, so the send falls at 1300 ms and slide 3 is
  // never sent.
  it('sends only the slide the learner rests on, 800 ms after the last change', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const reporter = reporterWith(send);
    reporter.report(3, 10);
    jest.advanceTimersByTime(500);
    reporter.report(4, 10);
    jest.advanceTimersByTime(799);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([[5, 8, 4, 10]]);
    jest.advanceTimersByTime(5000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Slide 0, a slide past the total and a total of 0 are refused before the timer is touched, so
  // slide 2 still goes out on time.
  it.each([
    [0, 10],
    [11, 10],
    [1, 0],
  ])('ignores (%s, %s) and keeps the pending slide', (position, total) => {
    const send = jest.fn().mockResolvedValue(undefined);
    const reporter = reporterWith(send);
    reporter.report(2, 10);
    reporter.report(position, total);
    jest.advanceTimersByTime(800);
    expect(send.mock.calls).toEqual([[5, 8, 2, 10]]);
  });

  // The last 800 ms prove that dispose cancelled the timer, as slide 10 is not sent twice.
  it('sends what is pending at once on dispose, and nothing when nothing is', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const reporter = reporterWith(send);
    reporter.dispose();
    expect(send).not.toHaveBeenCalled();
    reporter.report(10, 10);
    reporter.dispose();
    expect(send.mock.calls).toEqual([[5, 8, 10, 10]]);
    jest.advanceTimersByTime(800);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The two mocks fail in different ways: one returns a rejected promise, the other throws before
  // any promise exists. Each needs its own handling in the reporter.
  it('swallows a failed or throwing send', async () => {
    const rejecting = jest.fn().mockRejectedValue(new TrainingException('x', 500));
    const throwing = jest.fn(() => {
      throw new TrainingException('Oturum bulunamadı.', 401);
    });
    for (const send of [rejecting, throwing]) {
      const reporter = reporterWith(send);
      reporter.report(1, 2);
      expect(() => jest.advanceTimersByTime(800)).not.toThrow();
      await Promise.resolve();
      expect(send).toHaveBeenCalledTimes(1);
    }
  });
});
