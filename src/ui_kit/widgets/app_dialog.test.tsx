/*
 * Checks the dialog panel's width, look and spoken name on a narrow and a wide screen, then the
 * scrim layer by itself. The screen width comes from a mocked window hook.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialog } from '@/ui_kit/widgets/app_dialog';

/**
 * Jest lifts `jest.mock` above other code and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockWindow = { width: 360 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindow.width, height: 800, scale: 2, fontScale: 1 }),
}));

describe('AppDialog', () => {
  // 360 − 48 = 312 fits; 1024 − 48 = 976 is cut to 400.
  it.each([
    [360, 312],
    [1024, 400],
  ])('on a %i-wide screen the panel is %i wide', (screenWidth, panelWidth) => {
    // Must be set before rendering, when the hook reads it.
    mockWindow.width = screenWidth;
    render(
      <AppDialog label="Ziyaret bilgisi">
        <Text>content</Text>
      </AppDialog>,
    );
    expect(screen.getByTestId('app-dialog-panel').props['aria-label']).toBe('Ziyaret bilgisi');
    expect(screen.getByTestId('app-dialog-panel')).toHaveStyle({
      width: panelWidth,
      borderRadius: 16,
      padding: 24,
      backgroundColor: 'rgba(233,233,238,1)',
    });
  });

  it('puts the child over a full 70 % black scrim', () => {
    render(<>{AppDialog.blurredScrim(<Text>content</Text>)}</>);
    expect(screen.getByTestId('app-dialog-scrim')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.702)',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});
