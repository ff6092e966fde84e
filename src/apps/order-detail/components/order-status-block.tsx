/*
 * Draws the top block of the order detail from the page store's `detail`. `OrderWrapper` supplies
 * the displayed texts, while the raw `orderType` and `obsoleteReason` fields decide which state
 * getter is used and whether the void reason has a row. The page mounts this block whenever no
 * load failure is held, so also while the first reply is pending and `detail` is still empty; a
 * text with no value is then drawn as an empty string.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, priceColor, textColor } from '../../../qxkit/config/theme';
import { OrderWrapper } from '../../order-list/order-wrapper';
import { useRelax } from '../store';
import { rowStyles } from './rows';

function Line({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * Placed inside a View, not a Text, so a bare string would fail on native: each caller wraps its
   * text.
   */
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The order's state, void reason, number, time and customer. */
export function OrderStatusBlock() {
  const { detail } = useRelax(['detail']);
  const order = OrderWrapper(detail);
  // Only 'SHOP_ORDER' takes the container state; another or missing `orderType` falls through to
  // `orderState()`.
  const state =
    detail.get('orderType') === 'SHOP_ORDER'
      ? order.containerOrderState()
      : order.orderState();
  // `getIn` gives undefined when `tradeState` is missing, so an order without it just has no void
  // row. An empty reason hides the row as well.
  const reason = detail.getIn(['tradeState', 'obsoleteReason']);
  return (
    <View style={rowStyles.block} testID="order-status-block">
      <Line label="订单状态" testID="detail-state">
        <Text style={[styles.text, styles.state]}>{state ?? ''}</Text>
      </Line>
      {reason !== undefined && reason !== null && reason !== '' ? (
        <Line label="作废原因" testID="detail-void-reason">
          <Text style={styles.text}>{order.obsoleteReason()}</Text>
        </Line>
      ) : null}
      <Line label="订单号" testID="detail-id">
        {order.platform() === 'CUSTOMER' ? null : (
          <View style={styles.tag}>
            <Text style={styles.tagText}>代</Text>
          </View>
        )}
        <Text style={styles.text}>{order.orderNo() ?? ''}</Text>
      </Line>
      <Line label="下单时间" testID="detail-time">
        <Text style={styles.text}>{order.createTime() ?? ''}</Text>
      </Line>
      <Line label="客户" testID="detail-customer">
        <Text style={styles.text}>{order.cName() ?? ''}</Text>
      </Line>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long order number or name wrap beside the tag instead of running off the
 * row. `state` carries only a colour and must follow `text` in the style array to override it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  label: { width: 80, fontSize: 14, color: '#999' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: textColor, flexShrink: 1 },
  state: { color: priceColor },
  tag: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: mainColor },
});
