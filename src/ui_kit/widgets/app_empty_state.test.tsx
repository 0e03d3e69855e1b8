/*
 * Renders `AppEmptyState` alone, with no navigator or provider around it, and checks the styles of
 * its texts, which optional parts are drawn and how its scroll view reacts to a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlyphs } from '@/ui_kit/theme';

import { AppEmptyState } from './app_empty_state';

describe('AppEmptyState', () => {
  it('shows the glyph at 64 pixels and the title and message in grey', () => {
    // The icon is drawn as text, so the test finds it by the character of its code point.
    render(<AppEmptyState icon={AppGlyphs.search} title="Kayıt yok" message="Henüz bir şey yok" />);
    expect(screen.getByText(String.fromCodePoint(AppGlyphs.search.codePoint))).toHaveStyle({
      fontSize: 64,
      color: 'rgba(148,148,159,1)',
    });
    expect(screen.getByText('Kayıt yok')).toHaveStyle({
      color: 'rgba(148,148,159,1)',
      fontSize: 17,
    });
    expect(screen.getByText('Henüz bir şey yok')).toHaveStyle({ fontSize: 15 });
  });

  it('hides a message of only spaces', () => {
    render(<AppEmptyState icon={AppGlyphs.search} title="Kayıt yok" message="   " />);
    // Only the glyph and the title remain.
    expect(screen.getAllByText(/[\s\S]/, { normalizer: (text) => text })).toHaveLength(2);
  });

  // The last column is the number of buttons expected: only a label together with an action gives
  // one.
  it.each([
    ['label and action', 'Yenile', true, 1],
    ['label without action', 'Yenile', false, 0],
    ['action without label', undefined, true, 0],
  ])('with %s', (_case, actionLabel, withAction, buttons) => {
    const onAction = jest.fn();
    render(
      <AppEmptyState
        icon={AppGlyphs.search}
        title="Kayıt yok"
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    // Pressed only in the row that expects a button; without one, `getByText` would throw.
    if (buttons) {
      fireEvent.press(screen.getByText('Yenile'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('always takes a vertical drag, even with nothing to scroll', () => {
    render(<AppEmptyState icon={AppGlyphs.search} title="Kayıt yok" />);
    const scroll = screen.getByTestId('app-empty-state');
    // `alwaysBounceVertical` acts on iOS and `overScrollMode` on Android, so both are needed.
    expect(scroll.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
  });
});
