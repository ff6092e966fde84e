// Service functions of the SKU picker: the start-up lookups. The SKU pages are posted by the
// kit's paged list itself, to SKU_LIST_URL.
import type { StoreCateNode } from '../../../biz/store-cate-picker/types';
import { get, type ReplyEnvelope } from '../../../qxkit/fetch';
import type {
  GoodsBrand,
  GoodsInfo,
  GoodsIntervalPrice,
  GoodsPage,
} from '../../goods-list/goods-types';

export const SKU_LIST_URL = '/goods/list/sku';

export const getCateList = (): Promise<ReplyEnvelope<StoreCateNode[]>> =>
  get('/storeCate');

export const getBrandList = (): Promise<ReplyEnvelope<GoodsBrand[]>> =>
  get('/contract/goods/brand/list');

/** A page of SKU_LIST_URL as the list is answered with it. */
export interface SkuPageContext {
  goodsInfoPage?: GoodsPage<GoodsInfo> | null;
  /** the quantity prices of the page's SKUs */
  goodsIntervalPrices?: GoodsIntervalPrice[] | null;
}
