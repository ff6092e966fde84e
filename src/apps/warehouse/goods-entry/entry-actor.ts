// The state holder of a goods entry (inbound entry, outbound entry, outbound goods picker): the
// lines in display order with their totals, and whatever the page keeps beside them.
import type { List } from 'immutable';
import { defineActor, toImmutable } from '../../../platform/store';
import type { Quantity } from './quantity';

export const EMPTY_TOTALS = { totalCategory: 0, totalStock: 0, totalAmount: 0 };

/**
 * The holder of a page whose lines keep their quantity under `quantityKey`:
 * `entryActor<Line>()('stock', { ...the page's own keys })`.
 */
export const entryActor =
  <Line extends object>() =>
  <X extends object>(quantityKey: 'stock' | '_stock', extra: X) => {
    const initial = {
      list: { content: [] as Line[] },
      ...EMPTY_TOTALS,
      ...extra,
    };
    type S = typeof initial;
    const content = (state: any): List<any> => state.getIn(['list', 'content']);
    return defineActor(initial, {
      // typed by the pages' own `set`
      'add:set': (state, change: { k: keyof S & string; v: unknown }) => {
        const key = String(change?.k);
        return state.has(key as never)
          ? state.set(key as never, toImmutable(change.v) as never)
          : state;
      },
      /** the given lines go before the lines already listed */
      'list:add': (state, { content: lines }: { content: Line[] }) =>
        state.setIn(
          ['list', 'content'],
          (toImmutable(lines) as unknown as List<any>).concat(content(state)),
        ) as typeof state,
      'list:remove': (state, { index }: { index: number }) =>
        state.setIn(
          ['list', 'content'],
          content(state).delete(index),
        ) as typeof state,
      'list:update': (
        state,
        { index, quantity }: { index: number; quantity: Quantity },
      ) =>
        state.setIn(
          ['list', 'content', index, quantityKey],
          quantity,
        ) as typeof state,
    });
  };
