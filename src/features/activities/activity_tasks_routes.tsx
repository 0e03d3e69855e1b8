import { registerRoute } from '@/app/routes';

import { ActivityTaskFillRoute } from './presentation/screens/activity_task_fill_screen';
import {
  PhotoGalleryViewer,
  photoGalleryViewerRouteName,
} from './presentation/widgets/task_photo_viewer';

export const ActivityTaskRouteNames = {
  /** One task of a checked-in visit: `{ activityId, taskId, activityService?, activity? }`. */
  activityTaskFill: 'activityTaskFill',
  /** A photo task's pictures full screen: `{ urls, index }`. */
  activityTaskPhotos: photoGalleryViewerRouteName,
} as const;

/** Puts the task screens on the root stack; the app imports this once at start-up. */
export function registerActivityTaskRoutes(): void {
  registerRoute(ActivityTaskRouteNames.activityTaskFill, ActivityTaskFillRoute);
  registerRoute(ActivityTaskRouteNames.activityTaskPhotos, PhotoGalleryViewer, {
    presentation: 'fullScreenModal',
    animation: 'fade',
  });
}

registerActivityTaskRoutes();
