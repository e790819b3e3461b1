// The app's one measurer of remote images: the platform's size query, its
// answers kept per address for the session, a few queries at a time. Every
// screen and stack measures through this one instance.
import { Image } from 'react-native';
import { createRatioReader } from './imageRatios';

const querySize = (url: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });

const reader = createRatioReader(querySize);

export const measureImageRatio = reader.measure;
/** The same measurer, with the caller's own ratio for an image it cannot read. */
export const measureImageRatioOr = reader.or;
