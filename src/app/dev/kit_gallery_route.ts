import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import { isTestBuild } from '@/platform/test_hooks';

/** The route name of the kit gallery, for a browser test to open. */
export const kitGalleryRouteName = 'dev.kitGallery';

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [kitGalleryRouteName]: undefined;
  }
}

/** Development builds and the browser build made for tests show the gallery; release builds do not. */
export function kitGalleryAvailable(): boolean {
  return __DEV__ || isTestBuild();
}

/** Registers the gallery route where it is available (importing this module does so once). */
export function registerKitGalleryRoute(): void {
  if (kitGalleryAvailable()) {
    // Required when first shown, so that the gallery module runs only where it is opened.
    registerLazyRoute(
      kitGalleryRouteName,
      (): LoadedModule<typeof import('./kit_gallery_screen')> =>
        process.env.EXPO_OS === 'web'
          ? import('./kit_gallery_screen')
          : // eslint-disable-next-line @typescript-eslint/no-require-imports
            require('./kit_gallery_screen'),
      (gallery) => gallery.KitGalleryScreen,
    );
  }
}

registerKitGalleryRoute();
