import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator, useCloseRoute, useRefuseBack } from '@/app/navigation/app_navigator';
import { RouteObjects } from '@/app/navigation/route_objects';
import { AppRouteNames, useRouteParams } from '@/app/navigation/routes';
import { toRgba, type ArgbColor } from '@/ui_kit/theme';

import {
  OverlayContentView,
  overlayRouteOptions,
  type OverlayContent,
} from './overlay_route_parts';

export type DialogContent<T> = OverlayContent<T>;

export interface DialogOptions {
  /** A tap outside the dialog and the back button close it (default true). */
  dismissible?: boolean;
  /** The layer behind the dialog; the material default is black at 54 %. */
  barrierColor?: ArgbColor;
}

interface DialogRequest<T> extends DialogOptions {
  content: DialogContent<T>;
}

export const defaultDialogBarrierColor: ArgbColor = 0x8a000000;

/**
 * Opens a dialog as a transparent route on the root stack. Resolves with the value it is closed
 * with (`useCloseRoute` in the content, or the `close` the content function is given), or
 * undefined when it is dismissed.
 */
export function presentDialog<T>(content: DialogContent<T>, options: DialogOptions = {}) {
  const request: DialogRequest<T> = { ...options, content };
  const closed = AppNavigator.push(AppRouteNames.dialog, { request: RouteObjects.put(request) });
  // The route closes with what its content closes with.
  return closed as Promise<T | undefined>;
}

export function DialogRoute() {
  const { request: requestKey } = useRouteParams(AppRouteNames.dialog);
  const request = RouteObjects.get<DialogRequest<unknown>>(requestKey);
  const close = useCloseRoute();
  const dismissible = request?.dismissible ?? true;
  useRefuseBack(!dismissible);

  useEffect(() => {
    if (!request) close();
  }, [request, close]);

  if (!request) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="app-dialog-barrier"
        style={[
          styles.fill,
          { backgroundColor: toRgba(request.barrierColor ?? defaultDialogBarrierColor) },
        ]}
        onPress={dismissible ? () => close() : undefined}
      />
      <View pointerEvents="box-none" style={styles.fill}>
        <OverlayContentView content={request.content} />
      </View>
    </View>
  );
}

export const dialogRouteOptions = overlayRouteOptions;

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
