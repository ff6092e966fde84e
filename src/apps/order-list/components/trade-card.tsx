// The card the order and the return sides draw alike: the number under its marks and state, the
// lines of the customer, amounts and time beside the level, the actions, and the strip at the foot.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, priceColor, textColor } from '../../../qxkit/config/theme';
import { LevelTag } from '../../../qxkit/empty';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { checkAuth } from '../../../qxkit/rights/rights';
import { maskAccount } from '../order-rules';

/** A small outlined mark: 订, 退 or 代 before the number, or a pill such as "自提订单". */
export function CardTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** A grey label and its value on one line; a price in the price colour. */
export function CardLine({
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

/** The customer's name line and, under it, the masked account. */
export function CardBuyer({
  label,
  name,
  account,
}: {
  label: string;
  name?: string;
  account?: string;
}) {
  return (
    <>
      <CardLine label={label} value={name} />
      <Text style={styles.account}>{maskAccount(account)}</Text>
    </>
  );
}

/** Opens a detail page for those who hold its right; the others are told they may not. */
export function openWithRight(right: string, open: () => void): void {
  if (checkAuth(right)) {
    open();
  } else {
    SimpleTip('暂无访问权限');
  }
}

export interface TradeCardProps {
  /** the card's own; its state and body add "-state" and "-body" */
  testID: string;
  id: string;
  /** how many lines the number may take */
  idLines: number;
  /** the mark before the number: 订, 退 or 代 */
  mark: string;
  /** the pills after the number */
  badges?: React.ReactNode;
  state: string;
  /** a tap on the lines */
  onOpen: () => unknown;
  buyer: { customerFlag?: boolean; levelName?: string };
  /** the lines of the body */
  children: React.ReactNode;
  /** the actions under the body */
  actions: React.ReactNode;
}

export function TradeCard({
  testID,
  id,
  idLines,
  mark,
  badges,
  state,
  onOpen,
  buyer,
  children,
  actions,
}: TradeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <CardTag text={mark} />
        <Text style={styles.id} numberOfLines={idLines}>
          {id}
        </Text>
        {badges}
        <Text style={styles.state} testID={`${testID}-state`}>
          {state}
        </Text>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onOpen}
        style={styles.body}
        testID={`${testID}-body`}
      >
        <View style={styles.lines}>{children}</View>
        {buyer.customerFlag ? <LevelTag text={buyer.levelName} /> : null}
      </TouchableOpacity>
      {actions}
      <View style={styles.foot} />
    </View>
  );
}

/** Room around a card's row of actions. */
export const cardStyles = StyleSheet.create({
  actions: { paddingHorizontal: 12, paddingBottom: 12 },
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
  foot: { height: 3, backgroundColor: '#ffe0cc' },
});
