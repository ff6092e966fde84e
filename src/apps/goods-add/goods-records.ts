// The goods records as the goods editor, its specification steps, its price page and its freight
// page read and write them. Typed numbers (prices, stock, weight, volume) are held as the text
// typed and travel as JSON strings; ids and flags travel as numbers. The goods lists read the
// same records with numbers as received (../goods-list/goods-types.ts); those types stay theirs.
import type { GoodsBrand } from '../goods-list/goods-types';
import type { PlatformCate } from '../goods-standard/standard-types';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';

export type { GoodsBrand, PlatformCate, StoreCateNode };

export type Id = string | number;

/** A store category as the editor holds it: a chosen one, or a node of the two-level tree. */
export interface StoreCateChoice {
  storeCateId: Id;
  cateName?: string;
  cateParentId?: Id | null;
  [field: string]: unknown;
}

export type StoreCateTreeNode = StoreCateChoice & {
  children?: StoreCateChoice[];
};

/** at most this many specification dimensions per SPU */
export const MAX_SPECS = 5;
/** at most this many values per dimension */
export const MAX_SPEC_DETAILS = 20;
/** at most this many SKUs per SPU */
export const MAX_SKUS = 50;
/** at most this many pictures per SPU */
export const MAX_IMAGES = 10;

/** A picture of an SPU: the address the upload returned; a stored one as the service gave it. */
export interface GoodsImage {
  artworkUrl: string;
  fileData?: string | null;
  [field: string]: unknown;
}

/** A value of a specification dimension. */
export interface GoodsSpecDetail {
  specDetailId?: Id;
  /** the stored id, or a temporary one of up to 16 digits */
  mockSpecDetailId: Id;
  specId?: Id;
  mockSpecId: Id;
  /** the dimension's name, copied in when the save body is built */
  specName?: string;
  detailName: string;
  /** the name before its latest change */
  oldDetailName?: string;
  error?: string | null;
  [field: string]: unknown;
}

/** A specification dimension, holding its values in `details` while edited. */
export interface GoodsSpec {
  specId?: Id;
  mockSpecId: Id;
  specName: string;
  details?: GoodsSpecDetail[];
  error?: string | null;
  [field: string]: unknown;
}

/** The field messages of a SKU row. */
export interface SkuErrors {
  goodsInfoNo?: string | null;
  goodsInfoBarcode?: string | null;
  marketPrice?: string | null;
  stock?: string | null;
}

/** A SKU as edited: amounts and counts as text, the sale state as a boolean until sent. */
export interface GoodsInfo {
  goodsInfoId?: Id;
  goodsInfoNo: string;
  goodsInfoBarcode?: string;
  marketPrice?: string | null;
  stock?: string | null;
  addedFlag?: boolean | number;
  goodsInfoImg?: string | null;
  mockSpecIds?: Id[];
  mockSpecDetailIds?: Id[];
  /** the value names in dimension order, joined by one blank */
  specDetailNames?: string;
  errors?: SkuErrors;
  [field: string]: unknown;
}

/** A price per customer level (level 0: every customer of the platform). */
export interface GoodsLevelPrice {
  levelPriceId?: Id;
  levelId: Id;
  goodsId?: Id;
  goodsInfoId?: Id;
  price?: string;
  count?: string;
  maxCount?: string;
  customerLevelDiscount4Calc?: number | string;
  [field: string]: unknown;
}

/** A price of one customer, in force while `customFlag` is on. */
export interface GoodsCustomerPrice {
  customerId: Id;
  customerName?: string;
  customerAccount?: string;
  price?: string;
  count?: string | number;
  maxCount?: string | number;
  [field: string]: unknown;
}

/** A price from an ordered quantity on, in force with price type 1. */
export interface GoodsIntervalPrice {
  intervalPriceId: Id;
  count?: string;
  price?: string;
  [field: string]: unknown;
}

/** The freight data of an SPU: the chosen template and its texts, weight and volume as typed. */
export interface FreightInfo {
  freightTempId?: Id;
  freightTempName?: string;
  /** the ship-from province, city and district names, joined by blanks */
  goodsFreight?: string;
  /** the template's default express rule as text */
  goodsFreightExpress?: string;
  goodsWeight?: string;
  goodsCubage?: string;
  [field: string]: unknown;
}

/** The SPU as the service stores it: the `goods` of a detail reply. */
export interface StoredGoods {
  goodsId: Id;
  goodsNo?: string;
  goodsName?: string;
  goodsSubtitle?: string | null;
  cateId?: Id | null;
  storeCateIds?: Id[] | null;
  brandId?: Id | null;
  goodsUnit?: string | null;
  marketPrice?: number | string | null;
  linePrice?: number | string | null;
  saleType?: number | null;
  priceType?: number | null;
  allowPriceSet?: number | null;
  customFlag?: number | null;
  levelDiscountFlag?: number | null;
  aloneFlag?: number | null;
  addedFlag?: number | null;
  moreSpecFlag?: number | null;
  freightTempId?: Id | null;
  freightTempName?: string | null;
  goodsWeight?: number | string | null;
  goodsCubage?: number | string | null;
  [field: string]: unknown;
}

/** A SKU as the service stores it. */
export interface StoredGoodsInfo {
  goodsInfoId: Id;
  goodsInfoNo?: string;
  goodsInfoBarcode?: string | null;
  marketPrice?: number | string | null;
  stock?: number | string | null;
  addedFlag?: number | null;
  goodsInfoImg?: string | null;
  mockSpecIds?: Id[] | null;
  mockSpecDetailIds?: Id[] | null;
  [field: string]: unknown;
}

/** A stored dimension and a stored value, as a detail reply lists them. */
export interface StoredSpec {
  specId: Id;
  specName?: string;
  [field: string]: unknown;
}

export interface StoredSpecDetail {
  specDetailId: Id;
  specId: Id;
  detailName?: string;
  [field: string]: unknown;
}

/** The stored price rules, as received. */
export interface StoredLevelPrice {
  levelPriceId?: Id;
  levelId: Id;
  price?: number | string | null;
  count?: number | string | null;
  maxCount?: number | string | null;
  [field: string]: unknown;
}

export interface StoredCustomerPrice {
  customerId: Id;
  price?: number | string | null;
  count?: number | string | null;
  maxCount?: number | string | null;
  [field: string]: unknown;
}

export interface StoredIntervalPrice {
  intervalPriceId: Id;
  count?: number | string | null;
  price?: number | string | null;
  [field: string]: unknown;
}

/** The `context` of GET "/goods/spu/{id}": an SPU with everything that belongs to it. */
export interface SpuDetail {
  goods: StoredGoods;
  goodsInfos?: StoredGoodsInfo[] | null;
  goodsSpecs?: StoredSpec[] | null;
  goodsSpecDetails?: StoredSpecDetail[] | null;
  goodsLevelPrices?: StoredLevelPrice[] | null;
  goodsCustomerPrices?: StoredCustomerPrice[] | null;
  goodsIntervalPrices?: StoredIntervalPrice[] | null;
  images?: GoodsImage[] | null;
  [field: string]: unknown;
}

/** The `context` of GET "/goods/sku/{id}": one SKU with its SPU. */
export interface SkuDetail extends Omit<SpuDetail, 'goodsInfos'> {
  goodsInfo: StoredGoodsInfo;
}

/** The `goods` of the editor's save body: exactly these fields, in this order. */
export interface GoodsBody {
  saleType: number;
  goodsName: string;
  goodsSubtitle: string;
  brandId?: Id;
  freightTempId?: Id;
  goodsCubage?: string;
  goodsWeight?: string;
  storeCateIds: Id[];
  cateId?: Id;
  addedFlag: number;
  marketPrice?: string | null;
  linePrice?: string | null;
  goodsNo: string;
  goodsUnit: string;
  moreSpecFlag: 0 | 1;
  priceType: number;
  allowPriceSet: number | null;
  customFlag: number | null;
  levelDiscountFlag: number | null;
  goodsType: 0;
  goodsSource: 1;
  goodsId?: Id;
}

/** The SPU save body of POST and PUT "/goods/spu" and "/goods/spu/price". */
export interface SpuSaveBody {
  goods: GoodsBody;
  images: GoodsImage[];
  goodsSpecDetails: GoodsSpecDetail[];
  goodsSpecs: GoodsSpec[];
  goodsInfos: Array<Omit<GoodsInfo, 'addedFlag'> & { addedFlag: 0 | 1 }>;
  goodsLevelPrices?: GoodsLevelPrice[];
  goodsCustomerPrices?: GoodsCustomerPrice[];
  goodsIntervalPrices?: GoodsIntervalPrice[];
}
