// The live-marker animations (Lottie documents).
import type { LottieDocument } from '../../../components/LottiePlayer.types';
import liveDot from './LiveDotAnimation.json';
import redPulseDoc from './red-pulse.json';

/** Red dot with a spreading halo, beside the live label of live stories. */
export const LiveDotAnimation = liveDot as unknown as LottieDocument;
/** Red dot over a fading, spreading disc, beside a topic-menu entry named "সরাসরি". */
export const redPulse = redPulseDoc as unknown as LottieDocument;
