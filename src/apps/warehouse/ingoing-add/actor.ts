// The inbound entry's state: the lines with their totals, the search and the edited document.
import type { TopicOf } from '../../../platform/store';
import { entryActor } from '../goods-entry/entry-actor';
import type { Quantity } from '../goods-entry/quantity';
import type {
  GoodsId,
  StockGoodsLine,
  StockInvoice,
  WarehouseGoods,
} from '../warehouse-types';

/** A line of the entry: the goods' fields, and under `stock` the quantity entered here. */
export interface InboundLine extends Omit<StockGoodsLine, 'stock'> {
  stock: Quantity;
}

export const IngoingAddActor = entryActor<InboundLine>()('stock', {
  editId: '' as GoodsId,
  companyType: null as number | string | null,
  stockInInvoiceVO: {} as StockInvoice,
  inputText: '',
  showDropDown: false,
  searchList: { content: [] as WarehouseGoods[] },
  // why the edited document could not be loaded; the page then offers to load it again
  loadFailure: null as string | null,
});

export type IngoingAddTopic = TopicOf<typeof IngoingAddActor>;
