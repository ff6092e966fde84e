// The records of the platform's standard goods library, as the library screen reads them.
import type { GoodsBrand, GoodsId } from '../goods-list/goods-types';

export type { GoodsBrand, GoodsId };

/** A platform category of the merchant's contract, as "/contract/goods/cate/list" lists them. */
export interface PlatformCate {
  cateId: GoodsId;
  cateName?: string;
  /** 0 (or none) for a level-1 category */
  cateParentId?: GoodsId | null;
  [field: string]: unknown;
}

export type PlatformCateNode = PlatformCate & { children: PlatformCateNode[] };

/** A goods item of the library: a row of "/standard/spus". */
export interface StandardGoods {
  goodsId: GoodsId;
  goodsName?: string;
  goodsImg?: string | null;
  /** the ids of its standard SKUs */
  goodsInfoIds?: GoodsId[] | null;
  cateId?: GoodsId | null;
  brandId?: GoodsId | null;
  /** yuan */
  marketPrice?: number | null;
  goodsUnit?: string | null;
  [field: string]: unknown;
}

/** A row as the screen holds it: the names of its reply's lists, and whether it is imported. */
export type StandardRow = StandardGoods & {
  cateName?: string;
  brandName?: string;
  addStatus: boolean;
};

export interface StandardSku {
  goodsInfoId: GoodsId;
  /** the ids of its spec values */
  specDetailRelIds?: GoodsId[] | null;
  [field: string]: unknown;
}

export interface StandardSpecDetail {
  specDetailRelId: GoodsId;
  /** the spec value shown */
  detailName?: string | null;
  [field: string]: unknown;
}

export interface StandardPage<Row> {
  content?: Row[] | null;
  number?: number | null;
  size?: number | null;
  totalElements?: number | null;
}

/** The reply of a library page. */
export interface StandardListContext {
  standardGoodsPage?: StandardPage<StandardGoods> | null;
  goodsBrandList?: Array<{ brandId: GoodsId; brandName?: string }> | null;
  goodsCateList?: Array<{ cateId: GoodsId; cateName?: string }> | null;
  standardSkuList?: StandardSku[] | null;
  standardSkuSpecDetails?: StandardSpecDetail[] | null;
  usedStandard?: GoodsId[] | null;
}
