import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppKeyboardInset } from '@/ui_kit/widgets/app_keyboard_inset';
import { AppSafeAreaProvider } from '@/ui_kit/widgets/app_safe_area_provider';
import { DialogRoute, dialogRouteOptions } from '@/ui_kit/widgets/dialog_route';
import { SheetRoute, sheetRouteOptions } from '@/ui_kit/widgets/sheet_route';
import { SnackHost } from '@/ui_kit/widgets/snack_host';

import { AppNavigator } from './navigation/app_navigator';
import { AppServicesProvider, type AppServiceOverrides } from './navigation/app_services';
import { CoveredRoutesProvider, CoveredScreenFreeze } from './covered_screen_freeze';
import { AppRouteNames, useRegisteredRoutes, type AppRouteName } from './navigation/routes';

const Stack = createNativeStackNavigator();
const navigationRef = AppNavigator.key;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: toRgba(AppColors.surface),
    card: toRgba(AppColors.surface),
    text: toRgba(AppColors.ink),
    primary: toRgba(AppColors.navy),
  },
};

const documentTitle = { formatter: () => 'Zelvo' };

type NavigatorProps = ComponentProps<typeof Stack.Navigator>;

// Covered screens stay idle. Android's stack keeps their views measured, so freezing them once
// hidden is enough; the browser's stack hides them at once, so they freeze in that commit.
const web = Platform.OS === 'web';
const stackLayout: NavigatorProps['layout'] = web
  ? ({ state, descriptors, children }) => (
      <CoveredRoutesProvider state={state} descriptors={descriptors}>
        {children}
      </CoveredRoutesProvider>
    )
  : undefined;
// A page keeps its content above the soft keyboard, as the window did before Android drew apps
// edge to edge; a sheet or dialog is drawn over the page and keeps clear by itself.
const screenLayout: NavigatorProps['screenLayout'] = web
  ? ({ route, children }) => (
      <CoveredScreenFreeze routeKey={route.key}>{children}</CoveredScreenFreeze>
    )
  : ({ options, children }) =>
      options.presentation === 'transparentModal' ? (
        children
      ) : (
        <AppKeyboardInset style={styles.page}>{children}</AppKeyboardInset>
      );

/** The root stack's layouts, which the browser build's rehearsal of a first push runs too. */
export const rootStackLayouts = { layout: stackLayout, screenLayout };

export interface AppRootProps {
  /** The first route of the root stack (a registered name). */
  initialRoute: AppRouteName;
  initialParams?: object;
  /** Services the screens take in place of the ones they build; the test harness hands them in. */
  services?: AppServiceOverrides;
}

/**
 * The navigation root: the one container (built with `AppNavigator.key`), the root stack with
 * every registered route plus the sheet and dialog routes, and the snack-bar host above it all,
 * inside the services' context the screens take their services from.
 */
export function AppRoot({ initialRoute, initialParams, services }: AppRootProps) {
  const routes = useRegisteredRoutes();
  useEffect(() => {
    // The stack registers itself in its own effects, which run before this one; the container's
    // onReady alone is not enough, as it only fires on a later state change in some set-ups.
    if (AppNavigator.key.isReady()) AppNavigator.handleReady();
    return () => AppNavigator.handleUnmount();
  }, []);
  return (
    <AppServicesProvider overrides={services}>
      <AppSafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={documentTitle}
          onStateChange={AppNavigator.handleStateChange}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            layout={stackLayout}
            screenLayout={screenLayout}
            screenOptions={{
              headerShown: false,
              freezeOnBlur: true,
              contentStyle: { backgroundColor: toRgba(AppColors.surface) },
            }}
          >
            {routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                getComponent={route.getComponent}
                options={route.options}
                initialParams={route.name === initialRoute ? initialParams : undefined}
              />
            ))}
            <Stack.Screen
              name={AppRouteNames.sheet}
              component={SheetRoute}
              options={sheetRouteOptions}
            />
            <Stack.Screen
              name={AppRouteNames.dialog}
              component={DialogRoute}
              options={dialogRouteOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackHost />
      </AppSafeAreaProvider>
    </AppServicesProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
