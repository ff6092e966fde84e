/*
 * Draws a return's action buttons and the dialogs some of them open. The two halves meet in the
 * page's store: a press calls `showModel` with a flag and a value, and the page passes both back
 * as `state`, from which the matching dialog is mounted. Audit, receipt and offline refund go
 * straight to a handler, the receipt after a confirmation.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleButton } from '../../qxkit/button/simple-button';
import { useSubmit } from '../../qxkit/button/use-submit';
import { Confirm } from '../../qxkit/dialog';
import { RefundOnlineReturnOrderModel } from './refund-online-model';
import {
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
  RejectedReturnOrderModel,
} from './refusal-models';
import {
  isOnlinePay,
  offlineRefundParams,
  onlineRefundTarget,
  readOnlineRefundTarget,
  RETURN_ACTION_TEXT,
  type ReturnAction,
  type OfflineRefundTarget,
  type ReturnActionTarget,
  type ReturnDialogFlag,
} from './return-actions';

/** What the page's store does for the buttons. */
export interface ReturnActionHandlers {
  audit(id: string): unknown;
  receive(id: string): unknown;
  /**
   * `value` is the return's id, except for the online refund, where it is the id and the amount
   * joined by a comma, such as 'R7,12.50'.
   */
  showModel(flag: ReturnDialogFlag, value: string): void;
  /** opens the offline refund form with these parameters */
  refundOffline(params: OfflineRefundTarget): void;
}

export interface ReturnActionRowProps {
  target: ReturnActionTarget;
  actions: readonly ReturnAction[];
  handlers: ReturnActionHandlers;
  /** the buttons are "<testID>-<action>" */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The return's buttons in one right-aligned row; nothing when it offers none. */
export function ReturnActionRow({
  target,
  actions,
  handlers,
  testID,
  style,
}: ReturnActionRowProps) {
  // the receipt goes out through a confirm dialog: one request at a time from this row
  const { submit } = useSubmit((send: () => unknown) => send());
  // Comes after `useSubmit` because React needs the same hooks to run on every render, also when
  // the list of actions turns empty.
  if (actions.length === 0) {
    return null;
  }
  const id = target.id ?? '';
  // The `Record` type makes the compiler demand an entry here for every `ReturnAction`.
  const press: Record<ReturnAction, () => unknown> = {
    audit: () => handlers.audit(id),
    reject: () => handlers.showModel('returnOrderReturnVisible', id),
    receive: () =>
      Confirm({
        title: '收货提示',
        text: '确定已收到全部货品？',
        okText: '确定',
        cancelText: '取消',
        // Nothing is sent until 确定 is pressed in the confirm dialog; `submit` then runs the
        // handler.
        okFn: () => submit(() => handlers.receive(id)),
      }),
    rejectReceive: () =>
      handlers.showModel('returnOrderRejectReceiveVisible', id),
    // A pay type that is missing or not 0 goes to the offline form.
    refund: () =>
      isOnlinePay(target.payType)
        ? handlers.showModel(
            'returnOrderRefundOnlineVisible',
            onlineRefundTarget(target),
          )
        : handlers.refundOffline(offlineRefundParams(target)),
    rejectRefund: () =>
      handlers.showModel('returnOrderRejectRefundVisible', id),
  };
  return (
    <View
      style={[styles.row, style]}
      testID={testID ? `${testID}-actions` : undefined}
    >
      {actions.map(action => (
        <SimpleButton
          key={action}
          testID={testID ? `${testID}-${action}` : undefined}
          text={RETURN_ACTION_TEXT[action]}
          onClick={press[action]}
        />
      ))}
    </View>
  );
}

export interface ReturnDialogsProps {
  /** the page's dialog flags and what the open one works on */
  state: Partial<Record<ReturnDialogFlag, boolean>> & {
    /**
     * The `value` last given to `showModel`, so its format depends on which flag is set.
     */
    modelCheckedId?: string | null;
  };
  onCancel(flag: ReturnDialogFlag): void;
  /** the reload once a dialog's request has been answered */
  onBackFun(): void;
}

/** The four return dialogs, each drawn only while its flag is set. */
export function ReturnDialogs({
  state,
  onCancel,
  onBackFun,
}: ReturnDialogsProps) {
  const id = state.modelCheckedId ?? '';
  // `visible` can be constant because a dialog is mounted only while its flag is set. Closing
  // unmounts it, so the next opening starts with an empty text box and takes its amount anew.
  const common = (flag: ReturnDialogFlag) => ({
    visible: true,
    // Passes the flag along, so the page knows which dialog to close.
    onCancel: () => onCancel(flag),
    onBackFun,
  });
  // Runs on every render, also when `id` is a plain id, but the result is used by the online
  // refund alone. 'R,7,12.50' gives the id 'R,7' and the amount '12.50'; the other dialogs take
  // `id` whole.
  const online = readOnlineRefundTarget(id);
  return (
    <>
      {state.returnOrderReturnVisible ? (
        <RejectedReturnOrderModel
          tradeId={id}
          {...common('returnOrderReturnVisible')}
        />
      ) : null}
      {state.returnOrderRejectReceiveVisible ? (
        <RejectedReceiveReturnOrderModel
          tradeId={id}
          {...common('returnOrderRejectReceiveVisible')}
        />
      ) : null}
      {state.returnOrderRejectRefundVisible ? (
        <RejectedRefundReturnOrderModel
          tradeId={id}
          {...common('returnOrderRejectRefundVisible')}
        />
      ) : null}
      {state.returnOrderRefundOnlineVisible ? (
        <RefundOnlineReturnOrderModel
          tradeId={online.tradeId}
          returnPrice={online.returnPrice}
          {...common('returnOrderRefundOnlineVisible')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
