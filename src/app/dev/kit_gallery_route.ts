import { registerRoute } from '@/app/routes';

/** The route name of the kit gallery, for a browser test to open. */
export const kitGalleryRouteName = 'dev.kitGallery';

/** Development builds and the browser build made for tests show the gallery; release builds do not. */
export function kitGalleryAvailable(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
}

/**
 * Registers the gallery route where it is available (importing this module does so once). Both conditions are build-time constants,
 * so in a release bundle the branch (and with it the gallery module) is dropped.
 */
export function registerKitGalleryRoute(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E === '1') {
    // A plain require inside the branch, so that the gallery is only loaded where it is shown.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery: typeof import('./kit_gallery_screen') = require('./kit_gallery_screen');
    registerRoute(kitGalleryRouteName, gallery.KitGalleryScreen);
  }
}

registerKitGalleryRoute();
