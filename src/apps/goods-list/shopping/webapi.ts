// Service functions of the per-store goods lists that the goods tab does not have: the cabinet
// stores, a cabinet store's own off-sale and the return of its stock to the warehouse.
import type { ReplyEnvelope } from '../../../qxkit/fetch/fetch';
import { del, post } from '../../../qxkit/fetch/request';
import type { ContainerStore } from '../../widgets/cabinet-types';
import type { GoodsId } from '../goods-types';

export interface ContainerStoreList {
  content?: ContainerStore[] | null;
  total?: number | null;
}

/** every cabinet store of the merchant, in one page */
export const ALL_STORES = { pageNum: 0, pageSize: 99999 } as const;

export const getStores = (): Promise<ReplyEnvelope<ContainerStoreList>> =>
  post('/containerstore/page', ALL_STORES);

/** Off sale in one cabinet store. */
export const offSaleSkus = (
  goodsInfoIds: GoodsId[],
  containerStoreId: GoodsId | undefined,
): Promise<ReplyEnvelope> =>
  del('/goods/sku/sale', { goodsInfoIds, containerStoreId });

/** What a return of a SKU's stock in a cabinet store to the warehouse sends. */
export interface ReturnStockRecord {
  containerStoreId?: GoodsId;
  containerStoreName?: string | null;
  goodsInfoId: GoodsId;
  goodsInfoNo?: string;
  goodsId?: GoodsId;
  goodsInfoName?: string;
  goodsInfoImg?: string | null;
  marketPrice?: number | null;
  /** the operator's phone; left out when the login has none */
  operationMobile?: string;
  /** the whole stock in the store ("全部退回"), or a count typed */
  allReturn: boolean;
  /** a whole number */
  stock: number;
}

/** The dialog shows every failure in its own error line, a lost connection too. */
export const returnStock = (
  record: ReturnStockRecord,
): Promise<ReplyEnvelope> =>
  post('/goods/stock/return/record/save', record, { showsOwnFailure: true });
