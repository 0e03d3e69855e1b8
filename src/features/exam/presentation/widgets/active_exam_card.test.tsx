/*
 * Renders the card under fake timers and a fixed system time, so that the countdown text and the
 * number of pending timers can be checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActiveExam } from '@/features/exam/data/active_exam';

import { ActiveExamCard } from './active_exam_card';

const exam = (scheduledAt: string) =>
  new ActiveExam(7, 'Ürün Bilgisi', scheduledAt, 'Europe/Istanbul', 30, 0, 10, undefined);

describe('the active exam card', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-26T09:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('counts down to a scheduled start every second and stops at zero', () => {
    render(<ActiveExamCard exam={exam('2026-12-26T09:00:02Z')} onTap={() => {}} />);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    // Starting from 00:00:01, three more seconds run two past the start, and the label must hold
    // at zero and not turn negative.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('shows no countdown for an exam without a start', () => {
    render(<ActiveExamCard exam={exam('')} onTap={() => {}} />);
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
    // Without a start the card must not even set its interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
