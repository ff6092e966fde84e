import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { subBankCardNo } from '../../../qxkit/utils';
import type { WithdrawOrder } from '../order';

/** "钱包提现-到" the bank and the card's last four, as a row and the detail head show it. */
export function OrderBankLine({
  order,
  testID,
}: {
  order: WithdrawOrder;
  testID?: string;
}) {
  const bankNo = order.bankNo ?? '';
  return (
    <Text style={styles.line} numberOfLines={1} testID={testID}>
      {`钱包提现-到${order.openBank ?? ''}（${subBankCardNo(bankNo)}）`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1, fontSize: 14, color: textColor },
});
