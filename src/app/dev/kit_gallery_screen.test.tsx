import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitGalleryScreen } from './kit_gallery_screen';

describe('KitGalleryScreen', () => {
  it('lays out every section of the kit', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <KitGalleryScreen />
      </SafeAreaInsetsContext.Provider>,
    );
    for (const section of ['buttons', 'status', 'surfaces', 'placeholders', 'overlays']) {
      expect(screen.getByTestId(`kit-gallery-${section}`)).toBeTruthy();
    }
    expect(screen.getByTestId('kit-gallery-buttons-dark')).toBeTruthy();
    expect(screen.getAllByTestId('app-status-badge').length).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('app-empty-slot')).toBeTruthy();
    expect(screen.getByTestId('app-empty-state')).toBeTruthy();
  });
});
