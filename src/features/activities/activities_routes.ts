import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { LocalFile } from '@/core/network/file_parts';

/** The root-stack names of the visit screens; other features open visits through these. */
export const ActivityRouteNames = {
  /** "Etkinlikler", no params. */
  activities: 'activities',
  /** One visit: `ActivityDetailParams`; closes with true after it was completed or cancelled. */
  activityDetail: 'activityDetail',
  /** One task of a checked-in visit: `ActivityTaskFillParams`. */
  activityTaskFill: 'activityTaskFill',
  /** A photo task's pictures full screen: `PhotoGalleryViewerParams`. */
  activityTaskPhotos: 'activityTaskPhotos',
  /** "Yeni etkinlik": `NewActivityParams`. */
  newActivity: 'newActivity',
  /** "QR kodu okut"; closes with the code read. */
  activityQrScan: 'activityQrScan',
  /** "İmza"; closes with the saved PNG file. */
  activitySignature: 'activitySignature',
  /** "Ziyaret Planlarım": `VisitCalendarParams`. */
  visitCalendar: 'visitCalendar',
} as const;

export interface ActivityDetailParams {
  activityId: number;
}

export interface ActivityTaskFillParams {
  activityId: number;
  taskId: number;
  /** A `RouteObjects` key of the visit the opener shows; without it the visit is read. */
  activity?: string;
}

export interface NewActivityParams {
  /** A `RouteObjects` key of a callback handed the detail page's close once it replaces the form. */
  onDetailOpened?: string;
}

export interface PhotoGalleryViewerParams {
  /** Absolute addresses, one page each. */
  urls: string[];
  index: number;
}

export interface VisitCalendarParams {
  /** "month" (default) or "day". */
  initialTab?: string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [ActivityRouteNames.activities]: undefined;
    [ActivityRouteNames.activityDetail]: ActivityDetailParams;
    [ActivityRouteNames.activityTaskFill]: ActivityTaskFillParams;
    [ActivityRouteNames.activityTaskPhotos]: PhotoGalleryViewerParams;
    [ActivityRouteNames.newActivity]: NewActivityParams | undefined;
    [ActivityRouteNames.activityQrScan]: undefined;
    [ActivityRouteNames.activitySignature]: undefined;
    [ActivityRouteNames.visitCalendar]: VisitCalendarParams | undefined;
  }
  interface AppRouteResults {
    [ActivityRouteNames.activityDetail]: boolean;
    [ActivityRouteNames.activityQrScan]: string;
    [ActivityRouteNames.activitySignature]: LocalFile;
  }
}

/**
 * Opens one visit; resolves true after it was completed or cancelled, undefined after a plain
 * back. Openers reload whatever they show when it resolves.
 */
export function openActivityDetail(activityId: number): Promise<boolean | undefined> {
  return AppNavigator.push(ActivityRouteNames.activityDetail, { activityId });
}

/** Opens a photo task's pictures at `index`; settles when the viewer closes. */
export async function openPhotoGallery(urls: readonly string[], index: number): Promise<void> {
  await AppNavigator.push(ActivityRouteNames.activityTaskPhotos, { urls: [...urls], index });
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/activities_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/activities_list_screen')
    : require('./presentation/screens/activities_list_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/activity_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/activity_detail_screen')
    : require('./presentation/screens/activity_detail_screen');
const newScreen = (): LoadedModule<typeof import('./presentation/screens/new_activity_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/new_activity_screen')
    : require('./presentation/screens/new_activity_screen');
const qrScreen = (): LoadedModule<typeof import('./presentation/screens/qr_scan_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/qr_scan_screen')
    : require('./presentation/screens/qr_scan_screen');
const signatureScreen = (): LoadedModule<
  typeof import('./presentation/screens/signature_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/signature_screen')
    : require('./presentation/screens/signature_screen');
const taskScreen = (): LoadedModule<
  typeof import('./presentation/screens/activity_task_fill_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/activity_task_fill_screen')
    : require('./presentation/screens/activity_task_fill_screen');
const photoScreen = (): LoadedModule<typeof import('./presentation/widgets/task_photo_viewer')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/widgets/task_photo_viewer')
    : require('./presentation/widgets/task_photo_viewer');
const calendarScreen = (): LoadedModule<
  typeof import('./presentation/screens/visit_calendar_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/visit_calendar_screen')
    : require('./presentation/screens/visit_calendar_screen');

/** Puts the visit screens on the root stack; the app imports this once at start-up. */
export function registerActivityRoutes(): void {
  const names = ActivityRouteNames;
  registerLazyRoute(names.activities, listScreen, (m) => m.ActivitiesListScreen);
  registerLazyRoute(names.activityDetail, detailScreen, (m) => m.ActivityDetailRoute);
  registerLazyRoute(names.newActivity, newScreen, (m) => m.NewActivityRoute);
  registerLazyRoute(names.activityQrScan, qrScreen, (m) => m.QrScanScreen);
  registerLazyRoute(names.activitySignature, signatureScreen, (m) => m.SignatureScreen);
  registerLazyRoute(names.activityTaskFill, taskScreen, (m) => m.ActivityTaskFillRoute);
  registerLazyRoute(names.activityTaskPhotos, photoScreen, (m) => m.PhotoGalleryViewer, {
    presentation: 'fullScreenModal',
    animation: 'fade',
  });
  registerLazyRoute(names.visitCalendar, calendarScreen, (m) => m.VisitCalendarRoute);
}

registerActivityRoutes();
