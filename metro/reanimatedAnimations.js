// On the device, reanimated's own modules take their animations from this
// module in place of its animation barrel: the zoom animates with decay and
// timing, and the hooks need the shared helpers. Springs, sequences, delays,
// repeats, clamps and style animations serve only the layout animations,
// which the app never configures; asking for one says which.
import { absentModule } from './absentModule';

const layoutOnly = absentModule('is a layout animation step; the device bundle animates only the zoom (decay and timing).');

export { withDecay } from 'react-native-reanimated/src/animation/decay';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { cancelAnimation, defineAnimation, initialUpdaterRun } from 'react-native-reanimated/src/animation/util';

export const { withClamp, withDelay, withRepeat, withSequence, withSpring, withStyleAnimation } = layoutOnly;
