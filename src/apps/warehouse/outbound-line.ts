// A line of the outbound pages (the goods picker and the outbound entry): the goods' fields, the
// warehouse stock it came with under `stock`, and the quantity under `_stock`.
import type { LineFields, Quantity } from './goods-entry/quantity';

export interface OutboundLine extends LineFields {
  /** the SKU's available warehouse stock when the line was made; caps the quantity */
  stock: number | null | undefined;
  _stock: Quantity;
  /** imported lines: the quantity on the inbound document */
  inStock?: number | null;
}

/** "确认添加" and "保存" take the lines above 0; without any they ask for goods and quantities. */
export const NOTHING_TO_SEND = '请输入商品的信息和出库数量！';
