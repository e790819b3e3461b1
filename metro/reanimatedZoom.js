// On the device the app uses reanimated only for the zoom (and gesture-handler's
// bridge to it): this entry gives those parts without the barrel's layout
// animations, CSS animations, screen transitions and sensors. It runs the same
// start-up steps as the package's own index.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';
import { AnimatedView } from 'react-native-reanimated/src/component/View';

initializeReanimatedModule(ReanimatedModule);

export default { View: AnimatedView, createAnimatedComponent };
export { createAnimatedComponent };
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withDecay } from 'react-native-reanimated/src/animation/decay';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { makeMutable } from 'react-native-reanimated/src/core';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
