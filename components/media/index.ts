export { FullScreenImageViewer, ImageViewer, type ImageViewerProps } from './ImageViewer';
export { createRatioMeasurer, FALLBACK_RATIO, MAX_RUNNING, ratioOf, type SizeQuery } from './imageRatios';
export { measureImageRatio } from './measureImage';
export { ZoomBox, type ZoomBoxProps } from './ZoomBox';
