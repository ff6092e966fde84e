/*
 * Makes the three dialogs that refuse a return, at audit, at receipt and at refund, by giving the
 * shared reason dialog their texts, requests and toasts.
 */
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import {
  tradeReasonModal,
  type TradeReasonProps,
} from '../order-dialog/reason-modal';
import { reject, rejectReceive, rejectRefund } from './webapi';

export type ReturnDialogProps = TradeReasonProps;

/**
 * Also sees replies that are no success: `sendDialogRequest` ends the dialog when the record has
 * moved on, and the toast must then give the service's reason.
 */
export const doneOrMessage = (reply: ReplyEnvelope) =>
  reply.code === config.SUCCESS_CODE ? '操作成功' : reply.message;

/** Rejects a return at audit. */
export const RejectedReturnOrderModel = tradeReasonModal({
  testID: 'rejected-return-order-model',
  title: '审核驳回原因',
  placeholder: '请填写驳回原因100字以内',
  blankError: '请填写驳回原因',
  tooLongError: '驳回原因仅限1-100字符',
  send: reject,
  toastOf: doneOrMessage,
});

/** Refuses receipt of the returned goods. */
export const RejectedReceiveReturnOrderModel = tradeReasonModal({
  testID: 'rejected-receive-return-order-model',
  title: '拒绝收货原因',
  placeholder: '请填写拒绝收货原因100字以内',
  blankError: '请填写拒绝收货原因',
  tooLongError: '拒绝收货原因仅限1-100字符',
  send: rejectReceive,
  // Shows the service's message for a success too, unlike the other two dialogs.
  toastOf: reply => reply.message,
});

/** Refuses the refund of a return. */
export const RejectedRefundReturnOrderModel = tradeReasonModal({
  testID: 'rejected-refund-return-order-model',
  title: '拒绝退款原因',
  placeholder: '请填写驳回原因100字以内',
  blankError: '请填写拒绝退款原因',
  tooLongError: '拒绝退款原因仅限1-100字符',
  send: rejectRefund,
  toastOf: doneOrMessage,
});
