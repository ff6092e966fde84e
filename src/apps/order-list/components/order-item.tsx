import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SimpleButton } from '../../../qxkit/button/simple-button';
import { useSubmit } from '../../../qxkit/button/use-submit';
import { mainColor, priceColor, textColor } from '../../../qxkit/config/theme';
import { Confirm } from '../../../qxkit/dialog';
import { LevelTag } from '../../../qxkit/empty';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { checkAuth } from '../../../qxkit/rights/rights';
import { formatDate } from '../../../qxkit/utils/dates';
import { addBuyerNameStar } from '../../../qxkit/utils/masks';
import { addZero } from '../../../qxkit/utils/money';
import { navigate } from '../../../shell/navigation';
import {
  checkFeeShouldDisabled,
  maskAccount,
  ORDER_BUTTON_TEXT,
  orderButtons,
  priceChangeTarget,
  stateLabel,
  type OrderButton,
} from '../order-rules';
import { useOps } from '../store';
import type { Trade } from '../trade-types';

export const ORDER_DETAIL_RIGHT = 'fOrderDetail001||f_shopping_order_detail';

export interface OrderItemProps {
  order: Trade;
  /** a customer's list: no customer lines, shipping the only action */
  customerMode: boolean;
  /** a venue merchant: masked names, the venue amount, no detail */
  isSite: boolean;
}

function Tag({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

function Line({
  label,
  value,
  price,
}: {
  label: string;
  value?: string;
  price?: boolean;
}) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {label}
      <Text style={price ? styles.price : styles.value}>{value}</Text>
    </Text>
  );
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
  const buyer = order.buyer ?? {};
  const createTime = order.tradeState?.createTime;

  const openDetail = () => {
    if (isSite) {
      return;
    }
    if (checkAuth(ORDER_DETAIL_RIGHT)) {
      navigate('OrderDetail', { orderId: id });
    } else {
      SimpleTip('暂无访问权限');
    }
  };

  const press: Record<OrderButton, () => unknown> = {
    changePrice: () =>
      ops.showModel(
        'changePriceVisible',
        priceChangeTarget(order),
        checkFeeShouldDisabled(order),
      ),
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
  const buttons = orderButtons(order, customerMode, checkAuth);

  return (
    <View style={styles.card} testID={`order-${id}`}>
      <View style={styles.top}>
        <Tag text={order.platform === 'CUSTOMER' ? '订' : '代'} />
        <Text style={styles.id} numberOfLines={1}>
          {id}
        </Text>
        {order.pickupFlag ? <Tag text="自提订单" /> : null}
        {order.deliverWay === 2 ? <Tag text="同城配送" /> : null}
        <Text style={styles.state} testID={`order-${id}-state`}>
          {stateLabel(order)}
        </Text>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={openDetail}
        style={styles.body}
        testID={`order-${id}-body`}
      >
        <View style={styles.lines}>
          {customerMode ? null : (
            <>
              <Line
                label="下单客户："
                value={isSite ? addBuyerNameStar(buyer.name) : buyer.name}
              />
              <Text style={styles.account}>{maskAccount(buyer.account)}</Text>
            </>
          )}
          <Line
            label="订单金额："
            value={`¥ ${addZero(order.tradePrice?.totalPrice)}`}
            price
          />
          {isSite ? (
            <Line
              label="场地金额："
              value={`¥ ${addZero(order.tradePrice?.orderPlacePrice)}`}
              price
            />
          ) : null}
          <Line
            label="下单时间："
            value={createTime ? formatDate(createTime) : ''}
          />
        </View>
        {buyer.customerFlag ? <LevelTag text={buyer.levelName} /> : null}
      </TouchableOpacity>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map(button => (
            <SimpleButton
              key={button}
              testID={`order-${id}-${button}`}
              text={ORDER_BUTTON_TEXT[button]}
              onClick={press[button]}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.foot} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  tag: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: mainColor },
  id: { flexShrink: 1, fontSize: 14, color: textColor, marginRight: 6 },
  state: { marginLeft: 'auto', fontSize: 14, color: mainColor },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  lines: { flex: 1 },
  line: { fontSize: 13, color: '#999', lineHeight: 22 },
  value: { color: textColor },
  price: { color: priceColor },
  account: { fontSize: 13, color: '#999', lineHeight: 22, paddingLeft: 65 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  foot: { height: 3, backgroundColor: '#ffe0cc' },
});
