// On the device the app uses gesture-handler only for the zoom's gestures:
// this entry gives those, without the barrel's buttons, touchables, drawer and
// swipeable. It starts the handler as the package's own index does.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
