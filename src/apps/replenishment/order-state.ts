// What the order detail and the door-filling page hold of the order they show: its fields and
// its rows, as one load after another brings them.
import type { Map } from 'immutable';
import { toImmutable } from '../../platform/store';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from './procurement-types';

/** The order's keys, beside each page's own. */
export const ORDER_STATE = {
  /** the order's fields but its rows */
  detail: {} as ProcurementOrder,
  dataList: [] as ProcurementDetailRow[],
};

/** The rows an order came with; none where it brought no list. */
export function orderRows(
  order: ProcurementOrder | null | undefined,
): ProcurementDetailRow[] {
  const rows = order?.procurementOrderDetailVOS;
  return Array.isArray(rows) ? rows : [];
}

/**
 * "detail:init": a load is merged into what an earlier one brought (a field it lacks keeps its
 * old value); its rows replace those held.
 */
export function loadOrder<
  M extends { get(key: 'detail'): unknown; set(key: any, value: any): M },
>(state: M, order: ProcurementOrder | null | undefined): M {
  const fields: ProcurementOrder = { ...order };
  delete fields.procurementOrderDetailVOS;
  const held = state.get('detail') as Map<string, unknown>;
  return state
    .set('detail', held.merge(toImmutable(fields) as Map<string, unknown>))
    .set('dataList', toImmutable(orderRows(order)));
}
