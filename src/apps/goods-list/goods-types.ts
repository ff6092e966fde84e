// The goods records of the service, as the goods screens read them. The screens keep a record
// whole, as the service sends it: fields not named here are handed on untouched.
import type { StoreCateNode } from '../../biz/store-cate-picker/types';

export type { StoreCateNode };

export type GoodsId = string | number;

/** `auditStatus` of goods. */
export const AUDIT_STATUS = {
  /** awaiting audit: such goods cannot be edited, ticked or given row buttons */
  WAITING: 0,
  APPROVED: 1,
  REJECTED: 2,
  /** banned from sale */
  BANNED: 3,
} as const;

/** A price by ordered quantity of a SKU priced by quantity (`priceType` 1). */
export interface GoodsIntervalPrice {
  intervalPriceId: GoodsId;
  /** the least quantity from which the price holds */
  count: number;
  price: number;
  [field: string]: unknown;
}

/** A SKU: a row of "/goods/list/sku" and "/goods/skus", and the `goodsInfo` of a SKU's detail. */
export interface GoodsInfo {
  goodsInfoId: GoodsId;
  goodsId?: GoodsId;
  /** the SKU code */
  goodsInfoNo?: string;
  goodsInfoName?: string;
  goodsInfoImg?: string | null;
  specText?: string | null;
  /** warehouse stock */
  stock?: number | null;
  /** stock of the cabinet store named in the request */
  containerStoreStock?: number | null;
  marketPrice?: number | null;
  salePrice?: number | null;
  intervalMinPrice?: number | null;
  intervalPriceIds?: GoodsId[] | null;
  /** `Const.priceType` */
  priceType?: number | null;
  auditStatus?: number | null;
  /** `Const.addedFlag` */
  addedFlag?: number | null;
  goodsUnit?: string | null;
  /** the least order quantity */
  count?: number | null;
  maxCount?: number | null;
  [field: string]: unknown;
}

/** An SPU: a row of "/goods/spus". */
export interface Goods {
  goodsId: GoodsId;
  goodsName?: string;
  goodsImg?: string | null;
  goodsNo?: string;
  /** the ids of its SKUs */
  goodsInfoIds?: GoodsId[] | null;
  marketPrice?: number | null;
  goodsUnit?: string | null;
  auditStatus?: number | null;
  addedFlag?: number | null;
  priceType?: number | null;
  /** HTML */
  goodsDetail?: string | null;
  [field: string]: unknown;
}

/** A brand the merchant has signed. */
export interface GoodsBrand {
  brandId: GoodsId;
  brandName?: string;
  /** shown in brackets after the name when set */
  nickName?: string | null;
  [field: string]: unknown;
}

/** A page of a goods list as the service answers it. */
export interface GoodsPage<Row> {
  content?: Row[] | null;
  totalElements?: number | null;
  /** the page index, from 0 */
  number?: number | null;
  /** the service's page size */
  size?: number | null;
}

/**
 * What the keyword and category pickers hand back to a goods list: `random` differs on every
 * hand-back, so that the same choice made twice is still a new one.
 */
export interface GoodsSearchHandBack {
  /** absent when the keyword page was left untouched with no keyword */
  keyword?: string;
  /** null for all categories */
  storeCateId?: GoodsId | null;
  cateName?: string;
  random?: number;
}
