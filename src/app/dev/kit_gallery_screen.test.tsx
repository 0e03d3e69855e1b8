/*
 * Mounts the real AppRoot on the gallery's route, so registration, loading and drawing are tried
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/app_root';

import { kitGalleryRouteName } from './kit_gallery_route';

describe('KitGalleryScreen', () => {
  it('opens as a route of the root stack and lays out every section of the kit', async () => {
    // AppRoot imports no feature routes itself; importing kitGalleryRouteName above is what
    // registers this one.
    render(<AppRoot initialRoute={kitGalleryRouteName} />);
    await screen.findByTestId('kit-gallery');
    for (const section of [
      'typography',
      'buttons',
      'inputs',
      'choices',
      'status',
      'surfaces',
      'placeholders',
      'bars',
      'overlays',
    ]) {
      expect(screen.getByTestId(`kit-gallery-${section}`)).toBeTruthy();
    }
    expect(screen.getByTestId('kit-gallery-buttons-dark')).toBeTruthy();
    expect(screen.getByTestId('kit-gallery-field-error')).toBeTruthy();
    // StatusSection draws three badges of fixed variants and one more for each named variant, so
    // two named variants are enough to reach five.
    expect(screen.getAllByTestId('app-status-badge').length).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('app-empty-slot')).toBeTruthy();
    expect(screen.getByTestId('app-empty-state')).toBeTruthy();
  });

  it('opens a form sheet above itself', async () => {
    render(<AppRoot initialRoute={kitGalleryRouteName} />);
    fireEvent.press(await screen.findByTestId('kit-open-sheet'));
    // The find query retries, as the sheet may be drawn after the press returns.
    expect(await screen.findByText('Yeni not')).toBeTruthy();
  });
});
