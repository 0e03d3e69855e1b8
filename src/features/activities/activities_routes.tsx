/*
 * Importing this module puts five visit screens on the root stack, because the registration call
 * at the bottom runs while the module is evaluated. The screens are imported statically, so they
 * load together with it. Each route name is paired with its component here, and openers need only
 * the re-exported names.
 */
import { registerRoute } from '@/app/routes';

import { ActivityRouteNames } from './presentation/activity_route_names';
import { ActivitiesListScreen } from './presentation/screens/activities_list_screen';
import { ActivityDetailRoute } from './presentation/screens/activity_detail_screen';
import { NewActivityRoute } from './presentation/screens/new_activity_screen';
import { QrScanScreen } from './presentation/screens/qr_scan_screen';
import { SignatureScreen } from './presentation/screens/signature_screen';

export { ActivityRouteNames };

/** Puts the visit screens on the root stack; the app imports this once at start-up. */
export function registerActivityRoutes(): void {
  registerRoute(ActivityRouteNames.activities, ActivitiesListScreen);
  registerRoute(ActivityRouteNames.activityDetail, ActivityDetailRoute);
  registerRoute(ActivityRouteNames.newActivity, NewActivityRoute);
  registerRoute(ActivityRouteNames.activityQrScan, QrScanScreen);
  registerRoute(ActivityRouteNames.activitySignature, SignatureScreen);
}

registerActivityRoutes();
