export { QXImage } from './qx-image';
export type { QXImageProps } from './qx-image';
export { ImageUrlBuilder } from './image-url';
export { ImgCode } from './img-code';
