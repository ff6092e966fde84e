export { SMS_MODAL, smsModalActor } from './sms-modal-state';
export type {
  SmsModal,
  SmsModalChange,
  SmsModalField,
} from './sms-modal-state';
export { SmsCountdownButton, useSmsCountdown } from './sms-countdown-button';
export type {
  SmsCountdown,
  SmsCountdownButtonProps,
  StartCountdown,
} from './sms-countdown-button';
export { SmsVerifyModal } from './sms-verify-modal';
export type { SmsVerifyModalProps } from './sms-verify-modal';
export { StarLabel } from './star-label';
export type { StarLabelProps } from './star-label';
export { askDialogCode, confirmInDialog } from './dialog-ops';
export type { DialogHolder } from './dialog-ops';
