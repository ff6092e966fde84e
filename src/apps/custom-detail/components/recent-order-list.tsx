// The customer's most recent orders; "更多" opens the order list of the customer.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { NoMore } from '../../../qxkit/list';
import { formatDate } from '../../../qxkit/utils/dates';
import { navigate } from '../../../shell/navigation';
import type { Trade } from '../../order-list/trade-types';
import { orderMoney, originBadge, stateLabel } from '../detail-rules';
import { pictures } from '../img';
import { useOps, useRelax } from '../store';
import { PartFailed } from '../../../qxkit/empty/part-failed';

/**
 * One order as a pressable row that opens its detail; the id goes into the route as a string. Gaps
 * in the record do not break the row: a state without a label leaves that text empty, a missing
 * total is formatted as 0, and a platform other than 'CUSTOMER' gets the badge "代".
 */
export function RecentOrderRow({ trade }: { trade: Trade }) {
  // `tradeState` may be absent; without a time the label "下单时间：" stands alone and `formatDate` is
  // not called.
  const time = trade.tradeState?.createTime;
  return (
    <TouchableOpacity
      testID={`recent-order-${trade.id}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => navigate('OrderDetail', { orderId: String(trade.id) })}
    >
      <View style={styles.top}>
        <View style={styles.badge}>
          <Image source={pictures.tag} style={styles.badgeBack} />
          <Text style={styles.badgeText}>{originBadge(trade.platform)}</Text>
        </View>
        <Text style={styles.id} numberOfLines={1}>
          {trade.id}
        </Text>
        <Text style={styles.state} testID={`recent-order-${trade.id}-state`}>
          {stateLabel(trade.tradeState?.flowState)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.meta} testID={`recent-order-${trade.id}-amount`}>
          {`订单金额：${orderMoney(trade.tradePrice?.totalPrice)}`}
        </Text>
        <Text style={styles.meta}>
          {`下单时间：${time ? formatDate(time) : ''}`}
        </Text>
      </View>
      <Image source={pictures.line} style={styles.line} resizeMode="stretch" />
    </TouchableOpacity>
  );
}

/**
 * Shows one of three things, checked in this order: the failure with a retry, the empty notice,
 * the rows. The failure comes first, so orders still held in `tradeList` are not shown beside it.
 * Nothing is requested on mount; the store's `init` and `changedElsewhere` do that.
 */
export function RecentOrderList() {
  // `customerId` serves both "更多" and the retry, so both stay with the customer the store holds.
  const { tradeList, tradeFailure, customerId } = useRelax([
    'tradeList',
    'tradeFailure',
    'customerId',
  ]);
  // Used for the retry alone, which asks for the orders again but not for the customer or the
  // figures.
  const ops = useOps();
  // `toJS` turns the immutable list into plain objects, which the row reads by property. A null
  // list becomes [], so it shows the same `NoMore` as a customer without orders.
  const trades = (tradeList?.toJS() ?? []) as Trade[];
  return (
    <View style={styles.card} testID="recent-orders">
      <View style={styles.title}>
        <Text style={styles.titleText}>最近订单</Text>
        <TouchableOpacity
          testID="recent-orders-more"
          style={styles.more}
          onPress={() => navigate('orderListCustomer', { customerId })}
        >
          <Text style={styles.moreText}>更多</Text>
        </TouchableOpacity>
      </View>
      {tradeFailure ? (
        <PartFailed
          testID="recent-orders"
          text={tradeFailure}
          onRetry={() => ops.getTradeList(customerId)}
        />
      ) : trades.length === 0 ? (
        <NoMore />
      ) : (
        trades.map((trade, index) => (
          <RecentOrderRow key={trade.id ?? index} trade={trade} />
        ))
      )}
    </View>
  );
}

/**
 * `badgeBack` is positioned absolutely at the badge's own 16 by 14, so the text lies over the
 * picture. `flex: 1` on `id` pushes the state to the right edge and makes a long id give way. The
 * 44-point minimum of `more` keeps the touch area larger than the pill drawn in it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  titleText: { flex: 1, fontSize: 15, color: textColor, fontWeight: '600' },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  moreText: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: mainColor,
    overflow: 'hidden',
    color: mainColor,
    fontSize: 12,
  },
  row: { paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 16,
    height: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeBack: { position: 'absolute', width: 16, height: 14 },
  badgeText: { color: '#fff', fontSize: 10 },
  id: { flex: 1, marginLeft: 6, fontSize: 14, color: textColor },
  state: { fontSize: 13, color: mainColor },
  bottom: {
    marginTop: 10,
    paddingTop: 8,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#f0f0f0',
  },
  meta: { fontSize: 12, color: '#666', lineHeight: 20 },
  line: { width: '100%', height: 2 },
});
