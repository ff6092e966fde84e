/*
 * Turns one trade into a card with its customer, amounts, time and action buttons. The order, the
 * list mode and the user's rights decide which buttons appear, and each button's key then picks
 * its handler from one table. A handler runs a store operation, raises a dialog flag in the store,
 * asks for confirmation first, or navigates to another page.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SimpleButton } from '../../../qxkit/button/simple-button';
import { useSubmit } from '../../../qxkit/button/use-submit';
import { Confirm } from '../../../qxkit/dialog';
import { checkAuth } from '../../../qxkit/rights/rights';
import { formatDate } from '../../../qxkit/utils/dates';
import { addBuyerNameStar } from '../../../qxkit/utils/masks';
import { addZero } from '../../../qxkit/utils/money';
import { navigate } from '../../../shell/navigation';
import {
  checkFeeShouldDisabled,
  ORDER_BUTTON_TEXT,
  orderButtons,
  priceChangeTarget,
  stateLabel,
  type OrderButton,
} from '../order-rules';
import { useOps } from '../store';
import type { Trade } from '../trade-types';
import {
  CardBuyer,
  CardLine,
  CardTag,
  cardStyles,
  openWithRight,
  TradeCard,
} from './trade-card';

/**
 * The whole string, "||" included, goes to checkAuth as one argument.
 */
export const ORDER_DETAIL_RIGHT = 'fOrderDetail001||f_shopping_order_detail';

export interface OrderItemProps {
  order: Trade;
  /** a customer's list: no customer lines, shipping the only action */
  customerMode: boolean;
  /** a venue merchant: masked names, the venue amount, no detail */
  isSite: boolean;
}

/**
 * One order of the list. Drawn again only when its row changes: a page appended to the list
 * hands the rows already shown over as they were.
 */
export const OrderItem = memo(function OrderCard({
  order,
  customerMode,
  isSite,
}: OrderItemProps) {
  const ops = useOps();
  // the actions asked for through a confirm dialog: one request at a time from this card
  const { submit } = useSubmit((send: () => Promise<void>) => send());
  const id = order.id ?? '';
  // A row without a buyer still draws: the name, account and level are then read from an empty
  // object.
  const buyer = order.buyer ?? {};
  // Undefined when the row has no tradeState; the time line then stays blank and formatDate is not
  // called.
  const createTime = order.tradeState?.createTime;

  // a venue merchant's cards open nothing
  const openDetail = () => {
    if (!isSite) {
      openWithRight(ORDER_DETAIL_RIGHT, () =>
        navigate('OrderDetail', { orderId: id }),
      );
    }
  };

  // The Record type demands a handler for each OrderButton, so a new kind of button does not
  // compile until it is handled here. The table is rebuilt at each drawing and so closes over the
  // current order.
  const press: Record<OrderButton, () => unknown> = {
    // The price dialog is not drawn by the card: OrderDialogs, beside the list, shows it from the
    // store's flag and reads its target from modelCheckedId.
    changePrice: () =>
      ops.showModel(
        'changePriceVisible',
        priceChangeTarget(order),
        checkFeeShouldDisabled(order),
      ),
    // Takes a list of ids, so the card passes a list of one; unlike verifying, it asks for no
    // confirmation here.
    audit: () => ops.auditOrders([id]),
    reject: () => ops.showModel('rejectedVisible', id),
    verify: () =>
      Confirm({
        title: '核销提示',
        text: '确定核销所选订单？',
        okText: '确定',
        cancelText: '取消',
        okFn: () => submit(() => ops.verifyOrder(id)),
      }),
    scanVerify: () => navigate('OrderVerify', { orderId: id }),
    // A pickup order is sent from here after a confirmation. Any other order only opens the
    // delivery page, and this card sends nothing.
    send: () =>
      order.pickupFlag
        ? Confirm({
            title: '发货提示',
            text: '发货后客户可到自提点提货，确定发货操作？',
            okText: '确定发货',
            cancelText: '取消',
            okFn: () => submit(() => ops.sendOrder(order)),
          })
        : navigate('OrderDelivery', { orderId: id }),
  };
  // With no buttons the card gets null for its actions, so no padded empty row is left under the
  // body.
  const buttons = orderButtons(order, customerMode, checkAuth);

  // For example, a trade with platform CUSTOMER, pickupFlag true and deliverWay 2 gets the mark 订
  // and both pills. Any other platform, a missing one included, gets 代.
  return (
    <TradeCard
      testID={`order-${id}`}
      id={id}
      idLines={1}
      mark={order.platform === 'CUSTOMER' ? '订' : '代'}
      badges={
        <>
          {order.pickupFlag ? <CardTag text="自提订单" /> : null}
          {order.deliverWay === 2 ? <CardTag text="同城配送" /> : null}
        </>
      }
      state={stateLabel(order)}
      onOpen={openDetail}
      buyer={buyer}
      actions={
        buttons.length > 0 ? (
          <View style={[cardStyles.actions, styles.buttons]}>
            {buttons.map(button => (
              <SimpleButton
                key={button}
                testID={`order-${id}-${button}`}
                text={ORDER_BUTTON_TEXT[button]}
                onClick={press[button]}
              />
            ))}
          </View>
        ) : null
      }
    >
      {customerMode ? null : (
        <CardBuyer
          label="下单客户："
          name={isSite ? addBuyerNameStar(buyer.name) : buyer.name}
          account={buyer.account}
        />
      )}
      <CardLine
        label="订单金额："
        value={`¥ ${addZero(order.tradePrice?.totalPrice)}`}
        price
      />
      {isSite ? (
        <CardLine
          label="场地金额："
          value={`¥ ${addZero(order.tradePrice?.orderPlacePrice)}`}
          price
        />
      ) : null}
      <CardLine
        label="下单时间："
        value={createTime ? formatDate(createTime) : ''}
      />
    </TradeCard>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
