import { AppNavigator } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { RouteObjects } from '@/app/navigation/route_objects';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { LibraryItem } from '@/features/library/data/library_item';

export const LibraryRouteNames = {
  /** "Kitaplık", without parameters. */
  list: 'library',
  text: 'libraryText',
  pdf: 'libraryPdf',
  gallery: 'libraryGallery',
  video: 'libraryVideo',
  audio: 'libraryAudio',
} as const;

/** The params of every viewer page. */
export interface LibraryViewerParams {
  itemId: number;
  /** Pushed as a page (true) or showing its black player shell inside the page (false). */
  push?: boolean;
  /** A `RouteObjects` key of the gallery's last-slide callback. */
  onLastSlide?: string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [LibraryRouteNames.list]: undefined;
    [LibraryRouteNames.text]: LibraryViewerParams;
    [LibraryRouteNames.pdf]: LibraryViewerParams;
    [LibraryRouteNames.gallery]: LibraryViewerParams;
    [LibraryRouteNames.video]: LibraryViewerParams;
    [LibraryRouteNames.audio]: LibraryViewerParams;
  }
}

type Screens = typeof import('./presentation/screens/library_viewer_screens');

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/library_items_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/library_items_list_screen')
    : require('./presentation/screens/library_items_list_screen');
const viewerScreens = (): LoadedModule<Screens> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/library_viewer_screens')
    : require('./presentation/screens/library_viewer_screens');

export interface LibraryOpenOptions {
  onLastSlide?: () => void;
  push?: boolean;
}

function pushPage(
  route: Exclude<(typeof LibraryRouteNames)[keyof typeof LibraryRouteNames], 'library'>,
  itemId: number,
  push: boolean,
  onLastSlide?: () => void,
): Promise<unknown> {
  return AppNavigator.push(route, {
    itemId,
    push,
    onLastSlide: onLastSlide ? RouteObjects.put(onLastSlide) : undefined,
  });
}

/** How a library item is opened: the viewer of its type, as a page or as a sheet. */
export const LibraryRoutes = {
  /** Opens `item`; completes when its page or sheet closes. */
  async open(
    item: LibraryItem,
    { onLastSlide, push = false }: LibraryOpenOptions = {},
  ): Promise<void> {
    await LibraryRoutes.openById(item.id, push, item.type, { onLastSlide });
  },

  async openById(
    itemId: number,
    push: boolean,
    type: string,
    { onLastSlide }: Pick<LibraryOpenOptions, 'onLastSlide'> = {},
  ): Promise<void> {
    switch (type) {
      case 'text':
        if (push) await pushPage(LibraryRouteNames.text, itemId, true);
        else await (await viewerScreens()).LibraryTextScreen.present(itemId);
        return;
      case 'pdf':
        await pushPage(LibraryRouteNames.pdf, itemId, push);
        return;
      case 'gallery':
        await pushPage(LibraryRouteNames.gallery, itemId, push, onLastSlide);
        return;
      case 'video':
      case 'audio': {
        if (push) {
          await pushPage(LibraryRouteNames[type], itemId, true);
          return;
        }
        await (await viewerScreens()).LibraryPlayerSheet.presentViewer(type, itemId);
        return;
      }
      default:
        // An unknown type shows the audio viewer in its black shell inside a page.
        await pushPage(LibraryRouteNames.audio, itemId, push);
    }
  },

  /** The library screens' answer to a 401: sign out, then the login screen alone. */
  logout(isMounted?: () => boolean): Promise<void> {
    return handleUnauthorized({ isMounted });
  },
};

/** Puts the library's screens on the root stack; the app imports this once at start-up. */
export function registerLibraryRoutes(): void {
  registerLazyRoute(LibraryRouteNames.list, listScreen, (m) => m.LibraryItemsListScreen);
  registerLazyRoute(LibraryRouteNames.text, viewerScreens, (m) => m.LibraryTextPage);
  registerLazyRoute(LibraryRouteNames.pdf, viewerScreens, (m) => m.LibraryPdfPage);
  registerLazyRoute(LibraryRouteNames.gallery, viewerScreens, (m) => m.LibraryGalleryPage);
  registerLazyRoute(LibraryRouteNames.video, viewerScreens, (m) => m.LibraryVideoPage);
  registerLazyRoute(LibraryRouteNames.audio, viewerScreens, (m) => m.LibraryAudioPage);
}

registerLibraryRoutes();
