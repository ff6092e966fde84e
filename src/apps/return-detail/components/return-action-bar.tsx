/*
 * Works out which buttons the loaded return offers and draws them, with their dialogs, from one
 * selection of the page's state. Pressed buttons go through the handlers to the page's ops, except
 * offline refund, which opens another page. The row and the dialogs meet only in the store, which
 * holds the open flags and the id a dialog acts on.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  ReturnActionRow,
  ReturnDialogs,
  returnActions,
  type ReturnActionHandlers,
} from '../../../biz/return-dialog';
import { checkAuth } from '../../../qxkit/rights/rights';
import { navigate } from '../../../shell/navigation';
import { useOps, useRelax } from '../store';

/** The return's buttons at the foot of the page, and the dialogs they open. */
export function ReturnActionBar() {
  // The dialogs get their flags and modelCheckedId from this selection alone, so a flag left out
  // here would never reach them.
  const state = useRelax([
    'order',
    'refundOrder',
    'returnOrderReturnVisible',
    'returnOrderRejectReceiveVisible',
    'returnOrderRejectRefundVisible',
    'returnOrderRefundOnlineVisible',
    'modelCheckedId',
  ]);
  const { order, refundOrder } = state;
  const ops = useOps();
  // One handlers object lasts as long as ops does, so a redraw after a flag change hands the row
  // the same one.
  const handlers = useMemo<ReturnActionHandlers>(
    () => ({
      audit: rid => ops.auditReturnOrder(rid),
      receive: rid => ops.receive([rid]),
      showModel: (flag, value) => ops.showModel(flag, value),
      refundOffline: params => navigate('OfflineRefund', params),
    }),
    [ops],
  );
  // no refund order held: no refund status, so no refund actions
  const actions = returnActions(order, {
    refundStatus: refundOrder?.refundStatus,
    can: checkAuth,
  });
  return (
    <>
      <ReturnActionRow
        target={order}
        actions={actions}
        handlers={handlers}
        testID="return-detail"
        style={styles.bar}
      />
      <ReturnDialogs
        state={state}
        onCancel={flag => ops.hiddenModel(flag)}
        onBackFun={() => {
          ops.changedElsewhere(order.id ?? '');
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
});
