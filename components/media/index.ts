export { DEFAULT_CLOSE_OFFSET, FullScreenImageViewer, ImageViewer, type ImageViewerProps } from './ImageViewer';
export { createRatioMeasurer, createRatioReader, FALLBACK_RATIO, MAX_RUNNING, ratioOf, type SizeQuery } from './imageRatios';
export { measureImageRatio, measureImageRatioOr } from './measureImage';
export { ZoomBox, type ZoomBoxProps } from './ZoomBox';
export { ImageOrDefault, type ImageOrDefaultProps } from './ImageOrDefault';
