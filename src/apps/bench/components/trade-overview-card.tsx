/*
 * Draws the card with today's order and payment figures. A fixed table of cells names, for each
 * figure, the key to read from the store's summaryOperations and whether it is money. The
 * component subscribes to that one state entry, so a dispatch from the store's overview load
 * redraws the card, and it requests nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../../qxkit/config/theme';
import { Card, cardStyles } from './card';
import type { BenchState } from '../actor';
import { useRelax } from '../store';
import { countText, moneyText } from './figures';

/**
 * Array order is screen order: at a third of the width per cell, the first three entries (orders)
 * sit above the last three (payments). Each key doubles as the React key and as part of the
 * testID, so it must stay unique.
 */
const CELLS: ReadonlyArray<{
  label: string;
  key: keyof BenchState['summaryOperations'];
  money?: boolean;
}> = [
  { label: '下单笔数', key: 'orderCount' },
  { label: '下单人数', key: 'orderPeopleNum' },
  { label: '下单金额', key: 'orderAmt', money: true },
  { label: '付款订单数', key: 'payOrderCount' },
  { label: '付款人数', key: 'payPeopleNum' },
  { label: '付款金额', key: 'payOrderAmt', money: true },
];

/** Today's orders and payments. */
export function TradeOverviewCard() {
  const { summaryOperations } = useRelax(['summaryOperations']);
  return (
    <Card
      title={
        <>
          经营概况<Text style={styles.today}> 今日</Text>
        </>
      }
      testID="bench-overview"
    >
      <View style={cardStyles.grid}>
        {CELLS.map(cell => {
          const value = summaryOperations.get(cell.key);
          return (
            <TouchableOpacity
              key={cell.key}
              style={styles.cell}
              activeOpacity={0.6}
              testID={`bench-overview-${cell.key}`}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={styles.value}
              >
                {cell.money ? moneyText(value) : countText(value)}
              </Text>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={styles.label}
              >
                {cell.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, which stays within the width of one row.
 */
const styles = StyleSheet.create({
  today: { fontSize: 12, fontWeight: 'normal', color: '#999' },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  // a fixed line height: a currency sign from a taller font would push the labels of the two
  // amount cells below those of the counts
  value: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: mainColor },
  label: { marginTop: 4, fontSize: 12, color: '#666' },
});
