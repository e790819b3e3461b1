// The live-marker and loading animations (Lottie documents).
import type { LottieDocument } from './lottieDocument';
import liveDot from './LiveDotAnimation.json';
import loaderDots from './LoaderDotsAnimation.json';
import loaderDotsLight from './LoaderDotsLight.json';
import redPulseDoc from './red-pulse.json';

/** Red dot with a spreading halo, beside the live label of live stories. */
export const LiveDotAnimation = liveDot as unknown as LottieDocument;
/** Red dot over a fading, spreading disc, beside a topic-menu entry named "সরাসরি". */
export const redPulse = redPulseDoc as unknown as LottieDocument;
/** Four grey dots rising and falling in turn, in the Google button while a sign-in runs. */
export const LoaderDotsAnimation = loaderDots as unknown as LottieDocument;
/** The same dots in white, on the dark buttons while their request runs. */
export const LoaderDotsLight = loaderDotsLight as unknown as LottieDocument;
