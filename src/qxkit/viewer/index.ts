export { ZoomViewer } from './zoom-viewer';
export type { ZoomViewerProps } from './zoom-viewer';
export { QZImgPreview } from './qz-img-preview';
export type { QZImgPreviewProps } from './qz-img-preview';
export { LinearItem } from './linear-item';
export type { LinearItemProps } from './linear-item';
export { BaseStatusBar } from './base-status-bar';
export type { BaseStatusBarProps } from './base-status-bar';
