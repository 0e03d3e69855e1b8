// What the app's bundle takes of Reanimated (see metro.config.js): the entry that Metro gives
// every `import 'react-native-reanimated'`. The package's own entry starts the library the same
// way and then brings every export along (layout animations, CSS animations, sensors, screen
// transitions, its jest helpers), about a third of the library, though only the zoomable pager
// and the gesture handler use it. The package declares all its other modules free of side
// effects, so taking its modules one by one runs the same code as its entry does.
//
// Jest resolves the package itself. reanimated_parts.test.js checks that every name the app
// and the gesture handler read is here: add a name when new code needs one.
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';
import { AnimatedView } from 'react-native-reanimated/src/component/View';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// The package's default export, `Animated.View` and the rest.
export default { createAnimatedComponent, View: AnimatedView };

export { createAnimatedComponent };
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withDecay } from 'react-native-reanimated/src/animation/decay';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { useAnimatedReaction } from 'react-native-reanimated/src/hook/useAnimatedReaction';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
