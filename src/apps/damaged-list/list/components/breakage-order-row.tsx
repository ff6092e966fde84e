import React from 'react';
import { checkAuth, SimpleTip } from '../../../../qxkit';
import { navigate } from '../../../../shell/navigation';
import type { BreakageOrder } from '../../breakage-types';
import { CabinetOrderCard } from '../../cabinet-order-card';
import { BREAKAGE_RIGHTS, NO_RIGHT } from '../../breakage-types';

const LINES: ReadonlyArray<[string, keyof BreakageOrder & string]> = [
  ['货柜编号：', 'containerId'],
  ['门店编号：', 'storeNo'],
  ['门店名称：', 'containerStoreName'],
  ['报损商品总数：', 'goodsNum'],
];

/** The values as the service sends them: nothing stands in for a missing one. */
const shown = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/** One report: the "损" badge with its number, and four lines that open its detail. */
export function BreakageOrderRow({ order }: { order: BreakageOrder }) {
  return (
    <CabinetOrderCard
      testID={`breakage-row-${order.id}`}
      badge="损"
      number={shown(order.id)}
      lines={LINES.map(([label, field]) => ({
        field,
        text: `${label}${shown(order[field])}`,
      }))}
      onPress={() => {
        if (!checkAuth(BREAKAGE_RIGHTS.DETAIL)) {
          SimpleTip(NO_RIGHT);
          return;
        }
        navigate('DamagedDetail', { damagedId: order.id });
      }}
    />
  );
}
