export { QRMask } from './qr-mask';
export type { QRMaskProps } from './qr-mask';
