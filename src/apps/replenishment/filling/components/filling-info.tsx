import React from 'react';
import { InfoBlock, InfoLine } from '../../components/order-parts';
import { lineValue, NONE } from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { useRelax } from '../store';

/** A text field as it stands, "-" when missing or empty (0 is a value here). */
const textOrNone = (value: unknown): string =>
  value === undefined || value === null || value === '' ? NONE : String(value);

const TEXT_LINES: ReadonlyArray<[string, keyof ProcurementOrder]> = [
  ['补货单号', 'id'],
  ['货柜编号', 'containerId'],
  ['门店编号', 'storeNo'],
  ['门店名称', 'containerName'],
];

/** The order's number, cabinet and store, the planned total and the rows of the page. */
export function FillingInfo() {
  const { detail, dataList } = useRelax(['detail', 'dataList']);
  const order = (detail?.toJS() ?? {}) as ProcurementOrder;
  return (
    <InfoBlock>
      {TEXT_LINES.map(([label, field]) => (
        <InfoLine
          key={field}
          label={label}
          value={textOrNone(order[field])}
          testID={`filling-${field}`}
        />
      ))}
      <InfoLine
        label="计划补货商品总数"
        value={lineValue(order.plannedNum)}
        testID="filling-plannedNum"
      />
      <InfoLine
        label="实际补货商品总数"
        value={String(dataList.size)}
        testID="filling-actualNum"
      />
    </InfoBlock>
  );
}
