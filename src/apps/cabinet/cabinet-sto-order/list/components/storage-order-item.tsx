// One storage-locker order: its number, the customer in bold, the place, amount and times, and
// its state at the top right.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import { cardLines, stateLabel } from '../../sto-order-rules';
import type { StorageOrder } from '../../sto-order-types';

/**
 * Has to equal the label `cardLines` writes, down to the full-width colon. If the two drift apart,
 * nothing fails: the customer is just no longer bold.
 */
const BOLD_AFTER = '下单客户：';

export function StorageOrderItem({
  data,
  onPress,
}: {
  data: StorageOrder;
  onPress: () => void;
}) {
  // Forms the stem of the ids inside the card: with the id S2 the amount is `sto-order-S2-price`
  // and the state `sto-order-S2-state`.
  const testID = `sto-order-${data.id}`;
  // The whole card is one touch target. The customer line is cut at its label: '下单客户：13900001111'
  // is drawn as the five characters of the label, then the account in bold.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          订单编号：{data.id}
        </Text>
        <Text style={styles.state} testID={`${testID}-state`}>
          {stateLabel(data)}
        </Text>
      </View>
      <View style={styles.body}>
        {cardLines(data).map(([field, text]) =>
          text.startsWith(BOLD_AFTER) ? (
            <Text key={field} style={styles.line} testID={`${testID}-${field}`}>
              {BOLD_AFTER}
              <Text style={styles.bold}>{text.slice(BOLD_AFTER.length)}</Text>
            </Text>
          ) : (
            <Text key={field} style={styles.line} testID={`${testID}-${field}`}>
              {text}
            </Text>
          ),
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The number may shrink and is held to one line, so a long one is cut short before it can push the
 * state out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  number: { flexShrink: 1, fontSize: 14, color: textColor },
  state: { marginLeft: 10, fontSize: 14, color: mainColor },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
  bold: { fontWeight: 'bold', color: textColor },
});
