// The line operations of a goods entry (inbound entry, outbound entry, outbound goods picker):
// "+", "-", a typed quantity and "删除", each followed by the totals. Where the warehouse stock
// caps a line (outbound), "+" stops at the line's `stock`.
import type { Quantity } from './quantity';
import { minusOne, plusOne, totalsOf, typedQuantity } from './quantity';
import type { LineMap } from './goods-line-card';

export interface LineOpsContext {
  dispatch(topic: 'add:set', change: { k: any; v: unknown }): void;
  dispatch(
    topic: 'list:update',
    change: { index: number; quantity: Quantity },
  ): void;
  dispatch(topic: 'list:remove', change: { index: number }): void;
  transaction(fn: () => void): void;
  get(key: 'list'): { get(key: 'content'): Iterable<any> };
}

export function lineOps(
  ctx: LineOpsContext,
  quantityKey: 'stock' | '_stock',
  { stockCapped }: { stockCapped: boolean },
) {
  const ops = {
    onAddCount(index: number, line: LineMap) {
      const next = plusOne(
        line.get(quantityKey),
        stockCapped ? line.get('stock') : undefined,
      );
      if (next !== null) {
        ops.updateCount(index, next);
      }
    },

    onReduceCount(index: number, line: LineMap) {
      const next = minusOne(line.get(quantityKey));
      if (next !== null) {
        ops.updateCount(index, next);
      }
    },

    /** Not checked against the stock: the save or the confirmation is. */
    onEditCount(_line: LineMap, index: number, text: string) {
      ops.updateCount(index, typedQuantity(text));
    },

    updateCount(index: number, quantity: Quantity) {
      ctx.transaction(() => {
        ctx.dispatch('list:update', { index, quantity });
        ops.calculateTotal();
      });
    },

    onDeleteShopItem(index: number) {
      ctx.transaction(() => {
        ctx.dispatch('list:remove', { index });
        ops.calculateTotal();
      });
    },

    calculateTotal() {
      const totals = totalsOf(ctx.get('list').get('content'), quantityKey);
      ctx.dispatch('add:set', { k: 'totalCategory', v: totals.totalCategory });
      ctx.dispatch('add:set', { k: 'totalStock', v: totals.totalStock });
      ctx.dispatch('add:set', { k: 'totalAmount', v: totals.totalAmount });
    },
  };
  return ops;
}
