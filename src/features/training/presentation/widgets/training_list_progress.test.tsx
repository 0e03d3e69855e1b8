/*
 * Checks that the bar tells assistive technology a value held between 0 and 100, with one case
 * inside, one above and one below that range.
 */
import { render, screen } from '@testing-library/react-native';

import { TrainingListProgress } from './training_list_progress';

describe('TrainingListProgress', () => {
  it.each([
    [25, 25],
    [130, 100],
    [-5, 0],
  ])('at %i reads as a named bar at %i', (percentage, now) => {
    render(<TrainingListProgress percentage={percentage} color={0xff00aaff} />);
    const bar = screen.getByRole('progressbar', { name: 'İlerleme' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });
});
