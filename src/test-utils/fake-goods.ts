// Goods records as the service sends them, and the replies of the goods lists.
import type {
  Goods,
  GoodsBrand,
  GoodsInfo,
} from '../apps/goods-list/goods-types';
import type { StoreCateNode } from '../biz/store-cate-picker/types';
import { ok } from './fake-service';

/** An approved SKU on sale, in stock, sold from one piece; the overrides replace whole fields. */
export function fakeSku(
  id = 'S1',
  overrides: Partial<GoodsInfo> = {},
): GoodsInfo {
  return {
    goodsInfoId: id,
    goodsId: `G-${id}`,
    goodsInfoNo: `NO-${id}`,
    goodsInfoName: `单品${id}`,
    goodsInfoImg: '',
    specText: '500g',
    stock: 10,
    count: 1,
    marketPrice: 12.5,
    goodsUnit: '袋',
    priceType: 2,
    auditStatus: 1,
    addedFlag: 1,
    ...overrides,
  };
}

/** An approved SPU on sale with one SKU; the overrides replace whole fields. */
export function fakeSpu(id = 'G1', overrides: Partial<Goods> = {}): Goods {
  return {
    goodsId: id,
    goodsName: `商品${id}`,
    goodsImg: '',
    goodsNo: `NO-${id}`,
    goodsInfoIds: [`${id}-1`],
    marketPrice: 12.5,
    goodsUnit: '袋',
    auditStatus: 1,
    addedFlag: 1,
    ...overrides,
  };
}

export function fakeBrand(
  id: string,
  brandName: string,
  nickName?: string,
): GoodsBrand {
  return nickName
    ? { brandId: id, brandName, nickName }
    : { brandId: id, brandName };
}

/** A store category of the flat list of "/storeCate"; a parent makes it a level-2 one. */
export function fakeStoreCate(
  storeCateId: string,
  cateName: string,
  parent?: string,
  isDefault = 0,
): StoreCateNode {
  return {
    storeCateId,
    cateName,
    cateParentId: parent ?? 0,
    cateGrade: parent ? 2 : 1,
    isDefault,
  };
}

interface PageFields {
  number?: number;
  size?: number;
  totalElements?: number;
}

const pageOf = <Row>(content: Row[], fields: PageFields) => ({
  content,
  number: fields.number ?? 0,
  size: fields.size ?? 10,
  totalElements: fields.totalElements ?? content.length,
});

/** The reply of "/goods/list/sku" with one page of SKUs. */
export function skuPage(content: GoodsInfo[], fields: PageFields = {}) {
  return ok({
    goodsInfoPage: pageOf(content, fields),
    goodsIntervalPrices: [],
  });
}

/** The reply of "/goods/spus" with one page of SPUs. */
export function spuPage(content: Goods[], fields: PageFields = {}) {
  return ok({ goodsPage: pageOf(content, fields) });
}

/** `count` SKUs numbered from `from`, as one page of the list holds them. */
export function fakeSkus(count: number, from = 1): GoodsInfo[] {
  return Array.from({ length: count }, (_, i) => fakeSku(`S${from + i}`));
}

export function fakeSpus(count: number, from = 1): Goods[] {
  return Array.from({ length: count }, (_, i) => fakeSpu(`G${from + i}`));
}
