export { Alert, Confirm } from './alert';
export type { AlertOptions, ConfirmOptions } from './alert';
export { QxModal } from './qx-modal';
export type { QxModalButton, QxModalProps } from './qx-modal';
export { Tip } from './tip';
export type { TipProps } from './tip';
