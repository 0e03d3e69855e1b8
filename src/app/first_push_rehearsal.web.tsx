import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRoot } from 'react-dom/client';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSafeAreaProvider } from '@/ui_kit/widgets/app_safe_area_provider';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';

import { rootStackLayouts } from './app_root';

const Stack = createNativeStackNavigator();
const noTitle = { enabled: false };
const stay = () => undefined;

/** The covered page: the kinds of view whose teardown a freeze runs (refs, listeners, sizes). */
function CoveredPage() {
  return (
    <View onLayout={stay}>
      <Animated.View style={styles.shown}>
        <Text>.</Text>
      </Animated.View>
      <Pressable onPress={stay} onHoverIn={stay}>
        <Text>.</Text>
      </Pressable>
    </View>
  );
}

/** The pushed page: what a list screen draws in its first frame. */
function PushedPage() {
  return (
    <View>
      <AppPushAppBar title="." />
      <AppSearchField hint="." />
      <AppLoadingIndicator size={40} centered />
    </View>
  );
}

/**
 * The first push of a session ran the stack's push, the freeze of the page below and the pushed
 * page's widgets for the first time, and the engine took about twice as long over that code
 * as over any later push. Once the remaining screens have loaded, this plays one push and
 * back on a stack of its own, with the root stack's layouts, in a root that is never in the
 * page, each step while the page is idle, so that the user's first push costs what the later
 * ones do. Nothing of it is drawn, and the root stack, its routes and its pages are left as
 * they were.
 */
export async function rehearseFirstPush(idle: () => Promise<void>): Promise<void> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const root = createRoot(document.createElement('div'));
  await idle();
  root.render(
    <AppSafeAreaProvider>
      <NavigationContainer ref={navigation} documentTitle={noTitle}>
        <Stack.Navigator
          initialRouteName="covered"
          layout={rootStackLayouts.layout}
          screenLayout={rootStackLayouts.screenLayout}
          screenOptions={{ headerShown: false, freezeOnBlur: true }}
        >
          <Stack.Screen name="covered" component={CoveredPage} />
          <Stack.Screen name="pushed" component={PushedPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppSafeAreaProvider>,
  );
  try {
    await idle();
    if (navigation.isReady()) navigation.dispatch(StackActions.push('pushed'));
    await idle();
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
    await idle();
  } finally {
    root.unmount();
  }
}

const styles = StyleSheet.create({ shown: { opacity: 1 } });
