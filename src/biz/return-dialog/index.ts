export {
  RejectedReturnOrderModel,
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
} from './refusal-models';
export type { ReturnDialogProps } from './refusal-models';
export { RefundOnlineReturnOrderModel } from './refund-online-model';
export type { RefundOnlineReturnOrderModelProps } from './refund-online-model';
export * from './webapi';
export * from './return-actions';
export { ReturnActionRow, ReturnDialogs } from './return-action-row';
export type {
  ReturnActionHandlers,
  ReturnActionRowProps,
  ReturnDialogsProps,
} from './return-action-row';
