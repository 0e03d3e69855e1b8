/*
 * Drives the confirmation dialog through the real root navigator and checks both the answer and
 * the routes left behind. A helper opens the dialog and hands back its pending promise, so each
 * test can tap, go back or reset the stack before reading the result. The last group renders the
 * dialog's button layout alone, without navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { AppRouteNames } from '@/app/navigation/routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { AppDialogActions, type AppDialogAction } from '@/ui_kit/widgets/app_dialog';

/**
 * Opens the dialog without waiting for its answer, which comes only once it closes. The promise is
 * returned inside an object because an async function would otherwise wait for it and hang.
 * `answer` is a function so that it reads the value at call time; undefined means still open.
 */
async function ask(headline?: string) {
  let answer: boolean | undefined;
  let asked: Promise<unknown> = Promise.resolve();
  await act(async () => {
    asked = AppConfirmationDialog.show({
      confirmLabel: 'Sil',
      message: 'Fotoğraf silinsin mi?',
      headline,
    }).then((value) => (answer = value));
    // The dialog opens one turn after the call.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByText('Fotoğraf silinsin mi?')).toBeTruthy();
  return { asked, answer: () => answer };
}

describe('AppConfirmationDialog.show', () => {
  it.each([
    ['Sil', true],
    ['Vazgeç', false],
  ])('tapping %s answers %s and closes the dialog', async (label, expected) => {
    await mountAppRoot();
    const { asked, answer } = await ask('Emin misiniz?');
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    // The answer is stored in a `then` callback, so it may be read only after this promise
    // settles.
    await asked;
    expect(answer()).toBe(expected);
    expect(rootRouteNames()).toEqual(['home']);
  });

  it('is closed neither by back nor by a tap on its scrim', async () => {
    await mountAppRoot();
    const { answer } = await ask();
    await act(async () => AppNavigator.key.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('app-dialog-scrim')));
    await act(async () => fireEvent.press(screen.getByTestId('app-dialog-barrier')));
    // The dialog's route must still be on top after all three attempts.
    expect(rootRouteNames()).toEqual(['home', AppRouteNames.dialog]);
    expect(screen.getByText('Fotoğraf silinsin mi?')).toBeTruthy();
    // Undefined shows the question is still pending, whereas false would mean it had been
    // cancelled.
    expect(answer()).toBeUndefined();
  });

  it('starts with the message when there is no headline', async () => {
    await mountAppRoot();
    await ask();
    // The pattern matches every non-empty text in the panel, so the list proves that no empty
    // headline slips in and that cancel comes before confirm.
    const texts = within(screen.getByTestId('app-dialog-panel')).getAllByText(/.+/);
    expect(texts.map((node) => node.props.children)).toEqual([
      'Fotoğraf silinsin mi?',
      'Vazgeç',
      'Sil',
    ]);
  });

  it('answers false and shows nothing when the asking screen has gone', async () => {
    await mountAppRoot();
    let answer: boolean | undefined;
    // It waits a turn before it looks, in which the root's own timers run too.
    await act(async () => {
      // Awaiting the answer inside `act` works here only because `show` returns before opening a
      // dialog nobody would tap.
      answer = await AppConfirmationDialog.show({
        confirmLabel: 'Sil',
        message: 'Silinsin mi?',
        isMounted: () => false,
      });
    });
    expect(answer).toBe(false);
    expect(rootRouteNames()).toEqual(['home']);
  });

  // A removed route closes with no value, and `show` turns everything except true into false.
  it('answers false when the dialog is removed with the whole stack', async () => {
    await mountAppRoot();
    const { asked, answer } = await ask();
    await act(async () => AppNavigator.resetToLogin());
    await asked;
    expect(answer()).toBe(false);
  });
});

describe('AppDialogActions', () => {
  const action = (label: string): AppDialogAction => ({
    label,
    variant: 'primary',
    onPressed: jest.fn(),
  });

  // Only a pair goes side by side; one or three actions are stacked.
  it.each([
    [1, 'app-dialog-actions-column'],
    [2, 'app-dialog-actions-row'],
    [3, 'app-dialog-actions-column'],
  ])('lays out %i action(s) in %s, in order', (count, testID) => {
    // A count of 3 gives a0, a1, a2, so the comparison checks order as well as number.
    const labels = Array.from({ length: count }, (_, i) => `a${i}`);
    render(<AppDialogActions actions={labels.map(action)} />);
    const box = screen.getByTestId(testID);
    expect(
      within(box)
        .getAllByText(/^a\d$/)
        .map((node) => node.props.children),
    ).toEqual(labels);
  });

  it('draws nothing without actions', () => {
    const view = render(<AppDialogActions actions={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('runs the pressed action and shows a spinner in place of a busy label', () => {
    const cancel = action('Vazgeç');
    // The spread comes first so that `loading` is added to a copy of the action.
    const busy = { ...action('Kaydet'), loading: true };
    render(<AppDialogActions actions={[cancel, busy]} />);
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(cancel.onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Kaydet')).toBeNull();
  });
});
