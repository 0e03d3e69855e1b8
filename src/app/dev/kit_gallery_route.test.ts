/*
 * Checks in which builds registerKitGalleryRoute adds its route. Each case starts without the
 * route, sets the development switch and the test flag, registers, and looks for the name among
 * the registered routes.
 */
import { registeredRoutes, unregisterRoute } from '@/app/navigation/routes';

import { kitGalleryRouteName, registerKitGalleryRoute } from './kit_gallery_route';

declare const global: { __DEV__: boolean };

describe('registerKitGalleryRoute', () => {
  const devBefore = global.__DEV__;
  const e2eBefore = process.env.EXPO_PUBLIC_E2E;

  // Importing the module registered the route already.
  beforeEach(() => unregisterRoute(kitGalleryRouteName));

  afterEach(() => {
    global.__DEV__ = devBefore;
    // An unset flag has to be deleted: assigning undefined to an entry of process.env stores the
    // text 'undefined'.
    if (e2eBefore === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2eBefore;
    // Leaves no route behind, whichever case ran last.
    unregisterRoute(kitGalleryRouteName);
  });

  it.each([
    ['a development build', true, undefined, true],
    ['the browser build for tests', false, '1', true],
    ['a release build', false, undefined, false],
    ['a release build with another flag value', false, '0', false],
  ])('in %s registers the gallery: %p', (_case, dev, e2e, registered) => {
    global.__DEV__ = dev;
    if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2e;
    registerKitGalleryRoute();
    expect(registeredRoutes().some((route) => route.name === kitGalleryRouteName)).toBe(registered);
  });
});
