export { QxUpload, UPLOAD_PATH } from './qx-upload';
export type { QxUploadProps } from './qx-upload';
export { UploadGrid } from './upload-grid';
export type { UploadGridProps, UrlSlot } from './upload-grid';
export { ImgGrid } from './img-grid';
export type { ImgGridProps } from './img-grid';
