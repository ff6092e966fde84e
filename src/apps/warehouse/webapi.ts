// The warehouse endpoints, one function each. Ids that go into a path go through `segment`; the
// functions that take one are async, so that a refused id comes back as a rejected request.
import { post, segment, type ReplyEnvelope } from '../../qxkit/fetch';
import { CabinetWebApi } from '../../qxkit';
import type {
  ContainerStoreRow,
  GoodsId,
  StockGoodsLine,
  StockInvoice,
  StockPage,
  StockSku,
  WarehouseGoods,
} from './warehouse-types';

/** The paging part of every list request. */
export const LIST_FORM = Object.freeze({ pageNum: 0, pageSize: 50 });

export interface ListBody {
  pageNum: number;
  pageSize: number;
  [filter: string]: unknown;
}

type Reply<T> = Promise<ReplyEnvelope<T>>;

// --- stock query ---

export function getInventoryList(
  body: ListBody,
): Reply<{ goodsInfoPage?: StockPage<StockSku> | null }> {
  return post('/goods/stock/skus', body);
}

// --- document lists ---

export function getIngoingRecordList(
  body: ListBody,
): Reply<{ stockInInvoicePage?: StockPage<StockInvoice> | null }> {
  return post('/goods/stock/in/invoice/page', body);
}

export function getOutgoingRecordList(
  body: ListBody,
): Reply<{ stockInvoicePage?: StockPage<StockInvoice> | null }> {
  return post('/goods/stock/out/invoice/page', body);
}

// --- documents ---

export interface IngoingDetailContext {
  stockInInvoiceVO?: StockInvoice | null;
  goodsInStockRecordList?: StockGoodsLine[] | null;
}

export async function getIngoingDetail(
  id: GoodsId,
): Reply<IngoingDetailContext> {
  return post(`/goods/stock/in/invoice/${segment(id)}`, {});
}

export interface OutgoingDetailContext {
  stockOutInvoiceVO?: StockInvoice | null;
  goodsOutStockRecordVOList?: StockGoodsLine[] | null;
}

export async function getOutgoingDetail(
  id: GoodsId,
): Reply<OutgoingDetailContext> {
  return post(`/goods/stock/out/invoice/${segment(id)}`, {});
}

export function deleteIngoingReceipt(body: {
  stockNo: string;
}): Reply<unknown> {
  return post('/goods/stock/in/invoice/delete', body);
}

export function auditIngoingReceipt(body: { id: GoodsId }): Reply<unknown> {
  return post('/goods/stock/in/invoice/audit', body);
}

export function getIngoingReceiptShopList(body: {
  stockNo: string;
}): Reply<{ goodsInStockRecordList?: StockGoodsLine[] | null }> {
  return post('/goods/stock/in/invoice/import/list', body);
}

/** What both save bodies carry per line. */
export interface SavedLine {
  goodsId?: GoodsId;
  goodsInfoBarcode?: string | null;
  goodsInfoId: GoodsId;
  goodsInfoImg?: string | null;
  goodsInfoName?: string | null;
  goodsInfoNo?: string | null;
  goodsUnit?: string | null;
  marketPrice?: number | null;
  storeId?: GoodsId | null;
  stock: number;
  totalAmount: number;
}

export function saveIngoing(body: {
  stockNo?: string;
  goodsInfos: SavedLine[];
}): Reply<{ id?: GoodsId; stockNo?: string } | null> {
  return post('/goods/stock/in/record/save', body);
}

export function saveOutgoing(body: {
  containerStoreId: GoodsId | undefined;
  containerStoreName: string | null | undefined;
  goodsInfos: SavedLine[];
}): Reply<unknown> {
  return post('/goods/stock/out/record/save', body);
}

// --- goods and stores ---

export interface SkuListBody {
  pageNum: 0;
  /** 10 for the suggestions, 1 for a scanned code */
  pageSize: number;
  /** on sale */
  addedFlag: 1;
  /** the outbound picker leaves out goods without warehouse stock */
  isOutStock?: 1;
  keyword: string;
}

export function getSkuList(
  body: SkuListBody,
): Reply<{ goodsInfoPage?: StockPage<WarehouseGoods> | null }> {
  return post('/goods/list/sku', body);
}

export function getContainerStoreList(): Reply<{
  content?: ContainerStoreRow[] | null;
}> {
  // the first 100 stores only: no further page is asked for
  return post(CabinetWebApi.queryStoresUrlV2, {
    pageNum: 0,
    current: 1,
    pageSize: 100,
  });
}
