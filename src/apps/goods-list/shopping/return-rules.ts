// The per-store goods lists' rules that need no screen: the count a merchant types to return, the
// body of a return, the stock a row shows and what a route update asks of the lists.
import type { ContainerStore } from '../../widgets/cabinet-types';
import type { GoodsInfo, GoodsSearchHandBack } from '../goods-types';
import { handedBackSearch } from '../list-rules';
import type { ReturnStockRecord } from './webapi';

/** The count to return, or why it cannot be returned. */
export type ReturnedCount = { count: number } | { error: string };

/**
 * The count typed in the return dialog: a whole number above 0 (blanks around it allowed), at
 * most the row's stock in the cabinet store. "2.7" or "12abc" is no count: the merchant would
 * otherwise return what was never asked for.
 */
export function returnedCount(
  text: string,
  storeStock: unknown,
): ReturnedCount {
  const typed = (text ?? '').trim();
  if (typed === '') {
    return { error: '请输入退回件数' };
  }
  if (!/^[+-]?\d+$/.test(typed) || Number(typed) <= 0) {
    return { error: '输入的退回件数有误' };
  }
  const count = Number(typed);
  if (count > (Number(storeStock) || 0)) {
    return { error: '退回件数不能超过库存' };
  }
  return { count };
}

/** A SKU row as the return flow holds it: a plain record. */
export type ReturnRow = Pick<
  GoodsInfo,
  | 'goodsInfoId'
  | 'goodsInfoNo'
  | 'goodsId'
  | 'goodsInfoName'
  | 'goodsInfoImg'
  | 'marketPrice'
  | 'containerStoreStock'
> &
  Record<string, unknown>;

/** A cabinet store's whole stock of the row, as a whole number. */
export const wholeStoreStock = (row: Pick<GoodsInfo, 'containerStoreStock'>) =>
  Math.max(0, Math.trunc(Number(row.containerStoreStock) || 0));

/** The body of a return; the operator's phone goes with it only when the login has one. */
export function returnRecord(
  store: ContainerStore | null,
  row: ReturnRow,
  mobile: string | null | undefined,
  allReturn: boolean,
  count: number,
): ReturnStockRecord {
  const record: ReturnStockRecord = {
    containerStoreId: store?.id,
    containerStoreName: store?.name,
    goodsInfoId: row.goodsInfoId,
    goodsInfoNo: row.goodsInfoNo,
    goodsId: row.goodsId,
    goodsInfoName: row.goodsInfoName,
    goodsInfoImg: row.goodsInfoImg,
    marketPrice: row.marketPrice,
    allReturn,
    stock: allReturn ? wholeStoreStock(row) : count,
  };
  if (mobile) {
    record.operationMobile = mobile;
  }
  return record;
}

/** The route parameters of the per-store tab: the pickers' searches and the store picker's store. */
export type PerStoreParams = GoodsSearchHandBack & {
  storeItem?: ContainerStore;
};

export interface RouteUpdate {
  /** the store among the parameters, which becomes the current one */
  storeItem: ContainerStore | null;
  /** a new search of the list shown, or null */
  search: ReturnType<typeof handedBackSearch>;
}

/**
 * What an update of the route parameters asks of the lists: a store handed back becomes the
 * current one (a store picked earlier stays among the parameters and is taken again); a new
 * keyword, category or `random` searches the list shown anew, else a store reloads it. One reload
 * at most. Null when there is nothing to do.
 */
export function perStoreRouteUpdate(
  before: PerStoreParams | undefined,
  now: PerStoreParams | undefined,
): RouteUpdate | null {
  if (!now || now === before) {
    return null;
  }
  const storeItem = now.storeItem ?? null;
  const search = handedBackSearch(before, now);
  return storeItem || search ? { storeItem, search } : null;
}
