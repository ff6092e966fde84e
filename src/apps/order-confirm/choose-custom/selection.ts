// The customer picker's selection rules: who is disabled, who is the same customer, and ticking.
import { List, Map as ImmutableMap } from 'immutable';
import type { CustomerRow } from '../../my-custom/customer-types';

/** A selection entry: the caller's own entries as they came, or customer rows; each names `customerId`. */
export type SelectionEntry = ImmutableMap<string, unknown>;

export const DISABLED_ORDER = '禁用客户不可下单';
export const DISABLED_TICK = '禁用客户不可勾选';

/** `customerStatus` 1 is a disabled customer; every other value is an enabled one. */
export function isDisabled(row: Pick<CustomerRow, 'customerStatus'>): boolean {
  return Number(row.customerStatus) === 1;
}

/** Two entries are the same customer when their ids are: 3 and "3" too. */
const idOf = (id: unknown): string => String(id);

/** The ids of the selection, for drawing the ticks of whatever rows are shown. */
export function selectedIds(selected: List<SelectionEntry>): Set<string> {
  return new Set(selected.map(entry => idOf(entry.get('customerId'))));
}

/**
 * A tick: the customer's entry leaves the selection wherever it stands, or the row joins it at
 * the end. The other entries keep their order and their fields.
 */
export function toggleSelected(
  selected: List<SelectionEntry>,
  row: SelectionEntry,
): List<SelectionEntry> {
  const id = idOf(row.get('customerId'));
  const at = selected.findIndex(entry => idOf(entry.get('customerId')) === id);
  return at >= 0 ? selected.delete(at) : selected.push(row);
}
