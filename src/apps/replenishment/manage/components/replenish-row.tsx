/*
 * Draws one order as a card and decides where its presses lead. Tapping the card opens the detail
 * page. On the waiting tab a button follows doorOpened: an order opened before gets its unopened
 * doors retried through the store's openDoorV2, any other goes to the filling page. These actions
 * all pass through the same right check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, checkAuth, SimpleTip } from '../../../../qxkit';
import { navigate } from '../../../../shell/navigation';
import { CabinetOrderCard } from '../../../damaged-list/cabinet-order-card';
import { lineValue } from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { DETAIL_RIGHT, NO_RIGHT, REPLENISH_RIGHT } from '../../rights';
import { useOps } from '../store';

/**
 * Label and order field of each line. The value goes through lineValue, so an actualNum of 0 or a
 * missing storeNo reads "-".
 */
const LINES: ReadonlyArray<[string, keyof ProcurementOrder & string]> = [
  ['货柜编号：', 'containerId'],
  ['门店编号：', 'storeNo'],
  ['门店名称：', 'containerStoreName'],
  ['计划补货商品总数：', 'plannedNum'],
  ['实际补货商品总数：', 'actualNum'],
];

/** Runs `then` for those who hold the right; the others are told they may not. */
function withRight<T>(right: string, then: () => T): T | undefined {
  // The right is checked at the press, not while drawing, so the buttons also show to those who
  // lack it and they get the tip instead.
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
  // Navigation and the door op take a string, hence the fallback; the card's number reads order.id
  // directly so that a missing one shows as "-".
  const id = order.id ?? '';
  const testID = `replenish-row-${id}`;
  return (
    <CabinetOrderCard
      testID={testID}
      badge="补"
      number={lineValue(order.id)}
      lines={LINES.map(([label, field]) => ({
        field,
        text: `${label}${lineValue(order[field])}`,
      }))}
      onPress={() =>
        withRight(DETAIL_RIGHT, () =>
          navigate('ReplenishDetail', { replenishId: id }),
        )
      }
    >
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
    </CabinetOrderCard>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
    marginTop: 8,
  },
});
