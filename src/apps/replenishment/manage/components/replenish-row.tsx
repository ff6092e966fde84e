import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button, checkAuth, SimpleTip } from '../../../../qxkit';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { navigate } from '../../../../shell/navigation';
import { lineValue } from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { DETAIL_RIGHT, NO_RIGHT, REPLENISH_RIGHT } from '../../rights';
import { useOps } from '../store';

const LINES: ReadonlyArray<[string, keyof ProcurementOrder]> = [
  ['货柜编号：', 'containerId'],
  ['门店编号：', 'storeNo'],
  ['门店名称：', 'containerStoreName'],
  ['计划补货商品总数：', 'plannedNum'],
  ['实际补货商品总数：', 'actualNum'],
];

/** Runs `then` for those who hold the right; the others are told they may not. */
function withRight<T>(right: string, then: () => T): T | undefined {
  if (!checkAuth(right)) {
    SimpleTip(NO_RIGHT);
    return undefined;
  }
  return then();
}

/** One order: its number, five lines that open the detail, and on "待补货" its door button. */
export function ReplenishRow({
  order,
  waiting,
}: {
  order: ProcurementOrder;
  waiting: boolean;
}) {
  const ops = useOps();
  const id = order.id ?? '';
  const testID = `replenish-row-${id}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>补</Text>
        </View>
        <Text style={styles.id} testID={`${testID}-id`}>
          {lineValue(order.id)}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}-info`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() =>
          withRight(DETAIL_RIGHT, () =>
            navigate('ReplenishDetail', { replenishId: id }),
          )
        }
      >
        {LINES.map(([label, field]) => (
          <Text key={field} style={styles.line} testID={`${testID}-${field}`}>
            {label}
            {lineValue(order[field])}
          </Text>
        ))}
      </TouchableOpacity>
      {waiting ? (
        <View style={styles.buttons}>
          {order.doorOpened ? (
            <Button.SimpleButton
              testID={`${testID}-open`}
              text="开柜"
              onClick={() =>
                withRight(REPLENISH_RIGHT, () => ops.openDoorV2(id, order))
              }
            />
          ) : (
            <Button.SimpleButton
              testID={`${testID}-fill`}
              text="补货"
              onClick={() =>
                withRight(REPLENISH_RIGHT, () =>
                  navigate('Replenishment', { id }),
                )
              }
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingTop: 12,
    borderBottomWidth: 8,
    borderBottomColor: '#f5f5f5',
  },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  id: { fontSize: 15, color: textColor },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
    marginTop: 8,
  },
});
