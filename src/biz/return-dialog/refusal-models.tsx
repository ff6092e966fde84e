import React from 'react';
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { ReasonModal } from '../order-dialog/reason-modal';
import type { DialogCallbacks } from '../order-dialog/reply-handling';
import { reject, rejectReceive, rejectRefund } from './webapi';

export interface ReturnDialogProps extends DialogCallbacks {
  /** the return order's id */
  tradeId: string;
  visible: boolean;
}

export const doneOrMessage = (reply: ReplyEnvelope) =>
  reply.code === config.SUCCESS_CODE ? '操作成功' : reply.message;

/** Rejects a return at audit. */
export function RejectedReturnOrderModel({
  tradeId,
  visible,
  onCancel,
  onBackFun,
}: ReturnDialogProps) {
  return (
    <ReasonModal
      testID="rejected-return-order-model"
      visible={visible}
      title="审核驳回原因"
      placeholder="请填写驳回原因100字以内"
      blankError="请填写驳回原因"
      tooLongError="驳回原因仅限1-100字符"
      send={reason => reject(tradeId, reason)}
      toastOf={doneOrMessage}
      onCancel={onCancel}
      onBackFun={onBackFun}
    />
  );
}

/** Refuses receipt of the returned goods. */
export function RejectedReceiveReturnOrderModel({
  tradeId,
  visible,
  onCancel,
  onBackFun,
}: ReturnDialogProps) {
  return (
    <ReasonModal
      testID="rejected-receive-return-order-model"
      visible={visible}
      title="拒绝收货原因"
      placeholder="请填写拒绝收货原因100字以内"
      blankError="请填写拒绝收货原因"
      tooLongError="拒绝收货原因仅限1-100字符"
      send={reason => rejectReceive(tradeId, reason)}
      toastOf={reply => reply.message}
      onCancel={onCancel}
      onBackFun={onBackFun}
    />
  );
}

/** Refuses the refund of a return. */
export function RejectedRefundReturnOrderModel({
  tradeId,
  visible,
  onCancel,
  onBackFun,
}: ReturnDialogProps) {
  return (
    <ReasonModal
      testID="rejected-refund-return-order-model"
      visible={visible}
      title="拒绝退款原因"
      placeholder="请填写驳回原因100字以内"
      blankError="请填写拒绝退款原因"
      tooLongError="拒绝退款原因仅限1-100字符"
      send={reason => rejectRefund(tradeId, reason)}
      toastOf={doneOrMessage}
      onCancel={onCancel}
      onBackFun={onBackFun}
    />
  );
}
