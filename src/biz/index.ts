// The shared business dialogs, drawn by their callers only while they are to be shown.
export { ChangePriceModel, RejectedModel } from './order-dialog';
export {
  RejectedReturnOrderModel,
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
  RefundOnlineReturnOrderModel,
} from './return-dialog';
export { StorecateModal } from './store-cate-picker';
export { QRMask } from './custom-invite';
