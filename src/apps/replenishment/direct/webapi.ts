// Service functions of direct replenishment and its goods search. Body fields go out in the
// order the service documents them.
import { CabinetWebApi, get, post } from '../../../qxkit';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import type { StoreCateNode } from '../../goods-list/goods-types';
import type { GoodsId, SaleType, SkusContext } from './direct-types';
import type { ReplenishBody } from './replenish-rules';

export interface GoodsPageRequest {
  pageNum: number;
  pageSize: number;
  /** null for every category */
  storeCateId: GoodsId | null;
  saleType: SaleType;
  containerStoreId: string | null | undefined;
  /** the goods item the chosen lanes hold, or null */
  goodsInfoId: GoodsId | null;
}

export interface GoodsSearchRequest
  extends Omit<GoodsPageRequest, 'storeCateId'> {
  storeCateId: null;
  keyword: string;
}

/** The merchant's store categories, as one flat list. */
export const getShopCategoryList = (): Promise<
  ReplyEnvelope<StoreCateNode[]>
> => get(CabinetWebApi.queryShopCategoryUrl);

/** A page of the goods of a cabinet store, of one sale type and maybe one category. */
export const getSpuList = (
  body: GoodsPageRequest,
): Promise<ReplyEnvelope<SkusContext>> =>
  post(CabinetWebApi.queryShopByStoreCateIdUrl, {
    pageNum: body.pageNum,
    pageSize: body.pageSize,
    storeCateId: body.storeCateId,
    saleType: body.saleType,
    containerStoreId: body.containerStoreId,
    goodsInfoId: body.goodsInfoId,
  });

/** A page of the same goods by keyword, in every category. */
export const getSpuListByName = (
  body: GoodsSearchRequest,
): Promise<ReplyEnvelope<SkusContext>> =>
  post(CabinetWebApi.queryShopByStoreCateIdUrl, {
    pageNum: body.pageNum,
    pageSize: body.pageSize,
    storeCateId: null,
    keyword: body.keyword,
    saleType: body.saleType,
    containerStoreId: body.containerStoreId,
    goodsInfoId: body.goodsInfoId,
  });

/** Records the goods put into the chosen doors or lanes. */
/** The page tells every failure itself, after its loading toast has gone. */
export const replenish = (
  body: ReplenishBody,
): Promise<ReplyEnvelope<unknown>> =>
  post(CabinetWebApi.replenishUrl, body, { showsOwnFailure: true });
