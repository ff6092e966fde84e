export {
  RejectedReturnOrderModel,
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
} from './refusal-models';
export type { ReturnDialogProps } from './refusal-models';
export { RefundOnlineReturnOrderModel } from './refund-online-model';
export type { RefundOnlineReturnOrderModelProps } from './refund-online-model';
export * from './webapi';
