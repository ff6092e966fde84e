export { ChangePriceModel } from './change-price-model';
export type { ChangePriceModelProps } from './change-price-model';
export { RejectedModel } from './rejected-model';
export type { RejectedModelProps } from './rejected-model';
export { ReasonModal } from './reason-modal';
export * from './webapi';
