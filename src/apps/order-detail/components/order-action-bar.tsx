/*
 * Draws the order page's action buttons and the two dialogs they can open. The order, the verify
 * code and the user's rights decide which buttons appear; a press calls the store, opens another
 * page or asks for confirmation first. Dialog state lives in the store as a visible flag plus
 * modelCheckedId, which DetailDialogs reads to fill the open dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangePriceModel, RejectedModel } from '../../../biz/order-dialog';
import { SimpleButton } from '../../../qxkit/button/simple-button';
import { useSubmit } from '../../../qxkit/button/use-submit';
import { Confirm } from '../../../qxkit/dialog';
import { checkAuth } from '../../../qxkit/rights/rights';
import { navigate } from '../../../shell/navigation';
import {
  checkFeeShouldDisabled,
  priceChangeTarget,
  readPriceChangeTarget,
} from '../../order-list/order-rules';
import {
  DETAIL_BUTTON_TEXT,
  detailButtons,
  type DetailButton,
} from '../detail-rules';
import { useOps, useRelax } from '../store';

/** The price-change and rejection dialogs; each reloads the order once it has sent. */
function DetailDialogs() {
  const { changePriceVisible, rejectedVisible, modelCheckedId } = useRelax([
    'changePriceVisible',
    'rejectedVisible',
    'modelCheckedId',
  ]);
  const ops = useOps();
  // At most one dialog is drawn; the price dialog wins if both flags are set.
  if (changePriceVisible) {
    // For this dialog modelCheckedId holds the id, total and freight joined by commas, so the
    // order id must come from the parsed result.
    const { tradeId, price, deliveryPrice } =
      readPriceChangeTarget(modelCheckedId);
    return (
      <ChangePriceModel
        visible
        tradeId={tradeId}
        price={price}
        deliveryPrice={deliveryPrice}
        pickupFlag={checkFeeShouldDisabled(ops.order())}
        onCancel={() => ops.hiddenModel('changePriceVisible')}
        onBackFun={() => {
          ops.changedElsewhere(tradeId);
        }}
      />
    );
  }
  if (rejectedVisible) {
    // Here modelCheckedId is the bare order id.
    const tradeId = modelCheckedId ?? '';
    return (
      <RejectedModel
        visible
        tradeId={tradeId}
        onCancel={() => ops.hiddenModel('rejectedVisible')}
        onBackFun={() => {
          // tradeId was captured during the render, so it stays valid even if hiding the dialog
          // has already set modelCheckedId to null.
          ops.changedElsewhere(tradeId);
        }}
      />
    );
  }
  return null;
}

/** The actions the order's states and the user's rights allow. */
export function OrderActionBar() {
  // Subscribing to detail redraws the bar when the order is replaced, although the trade itself is
  // read through ops.order().
  const { detail, verifyCode } = useRelax(['detail', 'verifyCode']);
  const ops = useOps();
  // the actions asked for through a confirm dialog: one request at a time from this bar
  const { submit } = useSubmit((send: () => Promise<void>) => send());
  const trade = ops.order();
  const id = trade.id ?? '';

  const confirmVerify = (send: () => Promise<void>) =>
    Confirm({
      title: '核销提示',
      text: '确定核销该订单？',
      okText: '确定',
      cancelText: '取消',
      okFn: () => submit(send),
    });

  // The Record type makes the compiler demand a handler for each DetailButton.
  const press: Record<DetailButton, () => unknown> = {
    changePrice: () =>
      ops.showModel('changePriceVisible', priceChangeTarget(trade)),
    audit: () => ops.auditOrder(id),
    reject: () => ops.showModel('rejectedVisible', id),
    // A pickup order is sent after a confirmation alone, while other orders go on to the delivery
    // page.
    send: () =>
      trade.pickupFlag
        ? Confirm({
            title: '发货提示',
            text: '发货后客户可到自提点提货，确定发货操作？',
            okText: '确定发货',
            cancelText: '取消',
            okFn: () => submit(ops.sendOrder),
          })
        : navigate('OrderDelivery', { orderId: id }),
    verify: () => confirmVerify(ops.verifyOrder),
    scanVerify: () =>
      navigate('OrderVerify', { orderId: id, fromDetail: true }),
    confirmVerify: () => confirmVerify(ops.verifyOrderByCode),
  };

  // Until an order has loaded, detail is an empty map and neither buttons nor dialogs are drawn.
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!detail.get('tradeState')) {
    return null;
  }
  const buttons = detailButtons(trade, !!verifyCode, checkAuth);
  return (
    <>
      {buttons.length > 0 ? (
        <View style={styles.bar} testID="detail-actions">
          {buttons.map(button => (
            <SimpleButton
              key={button}
              testID={`detail-${button}`}
              text={DETAIL_BUTTON_TEXT[button]}
              onClick={press[button]}
            />
          ))}
        </View>
      ) : null}
      <DetailDialogs />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
});
