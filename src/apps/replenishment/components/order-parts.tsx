// The parts the order detail and the door-filling page both show: the lines of the order's
// fields and the goods rows of "补货明细".
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { QXImage } from '../../../qxkit';
import { textColor } from '../../../qxkit/config/theme';
import { unitPriceText } from '../order-lines';
import type { ProcurementDetailRow } from '../procurement-types';

/** A row's field as text, '' when missing. */
export const fieldText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/** The block of the order's field lines. */
export function InfoBlock({ children }: { children: React.ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** One field of the order: its label on the left, its value on the right. */
export function InfoLine({
  label,
  value,
  testID,
  valueStyle,
}: {
  label: string;
  value: string;
  testID: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The title of the goods rows. */
export function GoodsTitle({ style }: { style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>补货明细</Text>;
}

/**
 * One goods row: picture, name, price and door; what a page adds to a row (the failed door's
 * "删除") stands between the price and the door.
 */
export function GoodsRow({
  row,
  prefix,
  testID,
  style,
  children,
}: {
  row: ProcurementDetailRow;
  /** the door's place before its label */
  prefix: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <QXImage src={row.goodsInfoImg} style={styles.picture} />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {fieldText(row.goodsInfoName)}
        </Text>
        <Text style={styles.price}>
          {unitPriceText(row.marketPrice, row.goodsUnit)}
        </Text>
        {children}
        <Text style={styles.door} testID={`${testID}-door`}>
          子柜号：{prefix}
          {fieldText(row.code)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: textColor, flexShrink: 1, textAlign: 'right' },
  title: { fontSize: 15, color: textColor, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  picture: { width: 80, height: 80 },
  main: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: textColor },
  price: { fontSize: 13, color: '#666' },
  door: { fontSize: 12, color: '#999' },
});
