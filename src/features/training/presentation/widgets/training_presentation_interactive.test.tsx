/*
 * Exercises the interactive panel with the route function replaced by a spy, so no real player
 * opens. A training with one step of two nodes is built from JSON and rendered locked or unlocked;
 * the render helper then waits past the panel's own timer and returns the close callback for
 * checking. The cases cover the automatic opening, the locked step and repeated presses of the
 * start button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Training } from '@/features/training/data/training';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import { TrainingRoutes } from '@/features/training/training_routes';

import { TrainingPresentationInteractive } from './training_presentation_interactive';

/**
 * Node 311 is completed and 312 is not, so the step resumes at 312. That tells a resumed start
 * apart from one picked at 311.
 */
function trainingWith(locked: boolean) {
  return Training.fromJson({
    id: 2,
    title: 'Satış',
    progress_percentage: 0,
    steps: [
      {
        id: 23,
        type: 'interactive_video',
        sort_order: 1,
        title: 'Raf düzeni',
        is_locked: locked,
        nodes: [
          { id: 311, sort_order: 1, title: 'Göz hizası', completed: true },
          { id: 312, sort_order: 2, title: 'FIFO', completed: false },
        ],
      },
    ],
  });
}

async function renderPanel(locked: boolean, startNodeId?: number) {
  const training = trainingWith(locked);
  const onClosed = jest.fn<void, [TrainingProgress | undefined]>();
  render(
    <TrainingPresentationInteractive
      trainingId={2}
      step={training.steps[0]}
      training={training}
      startNodeId={startNodeId}
      onClosed={onClosed}
    />,
  );
  // The player opens after the first frame.
  await act(async () => {
    // This timeout is queued after the one the panel sets on mounting, so when it fires the panel
    // has already asked for the player.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return onClosed;
}

let open: jest.SpyInstance;
beforeEach(() => {
  // Resolves with undefined, as when the player is left without progress. A test that needs the
  // player to stay open replaces this behaviour itself.
  open = jest.spyOn(TrainingRoutes, 'openInteractiveVideo').mockResolvedValue(undefined);
});
afterEach(() => open.mockRestore());

describe('TrainingPresentationInteractive', () => {
  it.each([
    ['where the step resumes', undefined, 312],
    ['at the node picked in the steps sheet', 311, 311],
  ])('opens the player by itself once, %s', async (_, picked, expected) => {
    const onClosed = await renderPanel(false, picked);
    expect(open).toHaveBeenCalledTimes(1);
    // The first argument of the route function is the node to start at.
    expect(open.mock.calls[0][0]).toBe(expected);
    // Left early: the panel stays with its button and does not open the player again.
    expect(onClosed).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Başla')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps a locked step closed, without a button', async () => {
    await renderPanel(true);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Önce önceki adımı tamamlayın')).toBeTruthy();
    expect(screen.queryByText('Başla')).toBeNull();
  });

  it('opens once for two quick taps on "Başla"', async () => {
    await renderPanel(false);
    let finish: (progress: TrainingProgress | undefined) => void = () => undefined;
    // The promise stays pending until finish is called, so the player counts as open during both
    // presses and the second one meets the panel's guard.
    open.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByText('Başla'));
    fireEvent.press(screen.getByText('Başla'));
    // The automatic opening, then one for both taps.
    expect(open).toHaveBeenCalledTimes(2);
    // Settling inside act lets the panel handle the close before the test ends.
    await act(async () => finish(undefined));
  });
});
