import { AppNavigator } from '@/app/navigation/app_navigator';
import { RouteObjects } from '@/app/navigation/route_objects';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { GalleryPhoto } from '@/features/gallery/data/gallery_models';

export const GalleryRouteNames = {
  /** "Görseller", without parameters. */
  gallery: 'gallery',
  /** The photos full screen: `GalleryViewerParams`; closes with true when none is left. */
  galleryViewer: 'galleryViewer',
  /** "Görsel ekle": `GalleryUploadParams`. */
  galleryUpload: 'galleryUpload',
} as const;

export interface GalleryViewerParams {
  /** A `RouteObjects` key of the photos shown. */
  photos: string;
  index: number;
}

export interface GalleryUploadParams {
  initialCategoryId?: number;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [GalleryRouteNames.gallery]: undefined;
    [GalleryRouteNames.galleryViewer]: GalleryViewerParams;
    [GalleryRouteNames.galleryUpload]: GalleryUploadParams | undefined;
  }
  interface AppRouteResults {
    [GalleryRouteNames.galleryViewer]: boolean;
  }
}

export const GalleryRoutes = {
  /** The upload form; resolves when it closes. */
  openUpload(initialCategoryId?: number) {
    return AppNavigator.push(GalleryRouteNames.galleryUpload, { initialCategoryId });
  },

  /** The viewer at `index`; nothing opens for no photos. */
  async openViewer(index: number, photos: readonly GalleryPhoto[]): Promise<boolean | undefined> {
    if (photos.length === 0) return undefined;
    return AppNavigator.push(GalleryRouteNames.galleryViewer, {
      photos: RouteObjects.put(photos),
      index,
    });
  },
};

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<typeof import('./presentation/screens/gallery_list_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/gallery_list_screen')
    : require('./presentation/screens/gallery_list_screen');
const viewerScreen = (): LoadedModule<
  typeof import('./presentation/screens/gallery_photo_viewer')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/gallery_photo_viewer')
    : require('./presentation/screens/gallery_photo_viewer');
const uploadScreen = (): LoadedModule<
  typeof import('./presentation/screens/new_gallery_photo_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/new_gallery_photo_screen')
    : require('./presentation/screens/new_gallery_photo_screen');

/** Puts the gallery screens on the root stack; the app imports this once at start-up. */
export function registerGalleryRoutes(): void {
  registerLazyRoute(GalleryRouteNames.gallery, listScreen, (m) => m.GalleryListScreen);
  registerLazyRoute(GalleryRouteNames.galleryViewer, viewerScreen, (m) => m.GalleryPhotoViewer, {
    presentation: 'fullScreenModal',
    animation: 'fade',
  });
  registerLazyRoute(GalleryRouteNames.galleryUpload, uploadScreen, (m) => m.NewGalleryPhotoScreen);
}

registerGalleryRoutes();
