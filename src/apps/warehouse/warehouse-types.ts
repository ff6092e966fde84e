// The records of the warehouse screens as the service sends them. Every field may be missing: the
// cards show their fallbacks.
import type { GoodsId, GoodsInfo } from '../goods-list/goods-types';

export type { GoodsId };

/** A document header: an inbound or an outbound document. */
export interface StockInvoice {
  id?: GoodsId;
  stockNo?: string | null;
  /** inbound type: 1 "采购入库" */
  type?: number | null;
  /** inbound documents: 0 "未审核", 1 "已审核" */
  state?: number | null;
  /** kinds of goods */
  skuNum?: number | null;
  /** quantity of all lines */
  stock?: number | null;
  amount?: number | null;
  userName?: string | null;
  createTime?: string | number | null;
  /** outbound documents: the container store the goods went to */
  containerStoreName?: string | null;
  [field: string]: unknown;
}

/** One goods line of a document. */
export interface StockGoodsLine {
  id?: GoodsId;
  goodsId?: GoodsId;
  goodsInfoId: GoodsId;
  goodsInfoNo?: string | null;
  goodsInfoBarcode?: string | null;
  goodsInfoName?: string | null;
  goodsInfoImg?: string | null;
  goodsUnit?: string | null;
  marketPrice?: number | null;
  /** the line's quantity; in an import list the quantity the warehouse holds now */
  stock?: number | null;
  /** import lists: the quantity on the inbound document */
  inStock?: number | null;
  storeId?: GoodsId | null;
  totalAmount?: number | null;
  [field: string]: unknown;
}

/** A SKU as the goods lookups of the warehouse read it. */
export interface WarehouseGoods extends GoodsInfo {
  goodsInfoBarcode?: string | null;
  /** 2: distribution goods */
  saleType?: number | null;
  storeId?: GoodsId | null;
}

/** A row of the stock query. */
export interface StockSku {
  id?: GoodsId;
  goodsInfoId?: GoodsId;
  goodsInfoImg?: string | null;
  goodsInfoName?: string | null;
  goodsInfoBarcode?: string | null;
  goodsInfoNo?: string | null;
  marketPrice?: number | null;
  goodsUnit?: string | null;
  totalStock?: number | null;
  stock?: number | null;
  storeStock?: number | null;
  onSaleStock?: number | null;
  [field: string]: unknown;
}

/** One page of a paged list. */
export interface StockPage<Row> {
  content?: Row[] | null;
  number?: number | null;
  size?: number | null;
  totalElements?: number | null;
}

/** A container store the outbound entry offers. */
export interface ContainerStoreRow {
  id?: GoodsId;
  name?: string | null;
  storeId?: GoodsId | null;
  [field: string]: unknown;
}
