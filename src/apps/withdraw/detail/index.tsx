// "WithdrawDetail" ("提现明细"): one withdrawal, from the records or the success page.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { addZero } from '../../../qxkit/utils';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { OrderBankLine } from '../components/order-headline';
import { orderText, orderTime, type WithdrawOrder } from '../order';
import { pictures } from '../pictures';
import { createWithdrawDetailStore, useRelax } from './store';

/**
 * Draws the same layout while loading, after a failure and with data. Until a reply is stored,
 * `detail` is an empty map, so each order field is undefined and the formatters supply "￥0.00" or
 * "--".
 */
function WithdrawDetailBody() {
  const { detail } = useRelax(['detail']);
  // `toObject` converts the top level only, which is enough because the rows read flat fields. The
  // cast checks nothing at run time, so fields may still be missing.
  const order = detail.toObject() as WithdrawOrder;
  // 12.5 becomes "￥12.50", and an absent amount becomes "￥0.00".
  const money = (v: unknown) => `￥${addZero(v as never)}`;
  // The label does three jobs: visible text, React key and the end of the value's testID. Labels
  // must therefore stay unique, and rewording one also changes the ID that tests look up.
  const rows: Array<[string, string]> = [
    ['提现金额：', money(order.amount)],
    ['手续费：', money(order.fee)],
    ['提现时间：', orderTime(order.createdTime)],
    ['到账时间：', orderTime(order.realTime)],
    ['提现银行：', orderText(order.openBank)],
    ['提现单号：', orderText(order.orderNo)],
    ['钱包金额：', money(order.walletAmount)],
  ];
  return (
    <>
      <BaseStatusBar />
      <Header title="提现明细" />
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Image source={pictures.wallet} style={styles.picture} />
            <OrderBankLine order={order} testID="withdraw-detail-bank" />
            <Text style={styles.headAmount} testID="withdraw-detail-amount">
              {`${addZero(order.amount as never)}（元）`}
            </Text>
          </View>
          {rows.map(([label, value]) => (
            <View style={styles.row} key={label}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`withdraw-detail-${label}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  card: { margin: 12, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  head: {
    alignItems: 'center',
    paddingBottom: 15,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  picture: { width: 48, height: 48, marginBottom: 10 },
  headAmount: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: textColor,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, color: textColor },
});

export const WithdrawDetail = definePage('WithdrawDetail', {
  store: createWithdrawDetailStore,
  // The route's params go straight to the store's `init`, which reads `withdrawRecordId` from them
  // to choose the withdrawal.
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: WithdrawDetailBody,
});
