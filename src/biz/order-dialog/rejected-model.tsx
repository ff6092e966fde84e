/*
 * Makes the order audit's rejection dialog out of the shared reason dialog, supplying just its
 * texts, its request and its toast.
 */
import { tradeReasonModal, type TradeReasonProps } from './reason-modal';
import { returnOrder } from './webapi';

export type RejectedModelProps = TradeReasonProps;

/** Rejects an order at audit with a reason. */
export const RejectedModel = tradeReasonModal({
  testID: 'rejected-model',
  title: '审核驳回原因',
  placeholder: '请填写驳回原因100字以内',
  blankError: '请填写驳回原因',
  tooLongError: '驳回原因仅限1-100字符',
  send: returnOrder,
  toastOf: reply => reply.message,
});
