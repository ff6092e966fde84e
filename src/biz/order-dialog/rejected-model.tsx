import React from 'react';
import type { DialogCallbacks } from './reply-handling';
import { ReasonModal } from './reason-modal';
import { returnOrder } from './webapi';

export interface RejectedModelProps extends DialogCallbacks {
  tradeId: string;
  visible: boolean;
}

/** Rejects an order at audit with a reason. */
export function RejectedModel({
  tradeId,
  visible,
  onCancel,
  onBackFun,
}: RejectedModelProps) {
  return (
    <ReasonModal
      testID="rejected-model"
      visible={visible}
      title="审核驳回原因"
      placeholder="请填写驳回原因100字以内"
      blankError="请填写驳回原因"
      tooLongError="驳回原因仅限1-100字符"
      send={reason => returnOrder(tradeId, reason)}
      toastOf={reply => reply.message}
      onCancel={onCancel}
      onBackFun={onBackFun}
    />
  );
}
