/*
 * Shows a return's refund amount as fixed text, takes an optional remark and posts both to the
 * service. The remark's state and length limit come from `useReasonText`, and `sendDialogRequest`
 * decides whether the reply ends the dialog or leaves it open for another try. The login state's
 * store type picks one of two requests with the same body.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QxModal } from '../../qxkit/dialog';
import { ErrorInfo } from '../../qxkit/empty';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { FormInput } from '../../qxkit/form';
import { NoticeBar } from '../../qxkit/header';
import { LoginState } from '../../qxkit/login-state/login-state';
import { ReasonBox, useReasonText } from '../order-dialog/reason-modal';
import { sendDialogRequest } from '../order-dialog/reply-handling';
import { doneOrMessage, type ReturnDialogProps } from './refusal-models';
import { o2oRefundOnline, refundOnline } from './webapi';

export interface RefundOnlineReturnOrderModelProps extends ReturnDialogProps {
  /** the amount to refund, two decimals */
  returnPrice?: string | number | null;
}

/**
 * Compared with `===`, so a store type held as the string '2' would take the ordinary route.
 */
const O2O_STORE = 2;

/** Refunds the customer online; the amount is the return's and cannot be changed here. */
export function RefundOnlineReturnOrderModel({
  tradeId,
  returnPrice,
  visible,
  onCancel,
  onBackFun,
}: RefundOnlineReturnOrderModelProps) {
  // Fixed at the first render: a `returnPrice` that changes while the dialog is mounted is
  // ignored, so each return needs a fresh mount. Only null and undefined become 0.
  const [price] = useState<string | number>(() =>
    returnPrice !== undefined && returnPrice !== null ? returnPrice : 0,
  );
  const {
    text: msg,
    errorMsg,
    onChange,
  } = useReasonText('退款备注仅限0-100字符');

  // There is no check for an empty remark, as it is optional; a length error blocks sending until
  // a later edit is accepted.
  const onOk = () => {
    if (errorMsg) {
      return;
    }
    const body = { refundComment: msg.trim(), actualReturnPrice: price };
    return sendDialogRequest(
      () =>
        LoginState.O2O === O2O_STORE
          ? o2oRefundOnline(tradeId, body)
          : refundOnline(tradeId, body),
      reply => {
        onCancel();
        onBackFun?.();
        SimpleTip(doneOrMessage(reply));
      },
    );
  };

  return (
    <QxModal
      visible={visible}
      title="在线退款"
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    >
      <View style={styles.body}>
        <FormInput
          testID="refund-online-price"
          label="退款金额"
          defaultValue={String(price)}
          disabled
          itemStyle={styles.row}
        />
        <ReasonBox
          testID="refund-online-remark"
          value={msg}
          onChangeText={onChange}
          placeholder="您可在此输入退款备注 100字以内"
          style={styles.remark}
        />
        {errorMsg ? <ErrorInfo errorMsg={errorMsg} /> : null}
        <NoticeBar content="确定后，平台将会把款项退还给客户；修改退款金额请将修改原因填写至备注；" />
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  row: { paddingHorizontal: 0 },
  remark: { marginTop: 10 },
});
