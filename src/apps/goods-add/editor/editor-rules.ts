// The goods editor's rules on plain records: a stored SPU turned into the editor's state, the
// checks of a save, the save body, the store categories' text and the picture preview's order.
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import { recordsOf } from '../../../qxkit/fetch/records';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import type {
  FreightInfo,
  GoodsBrand,
  GoodsCustomerPrice,
  GoodsImage,
  GoodsInfo,
  GoodsIntervalPrice,
  GoodsLevelPrice,
  GoodsSpec,
  GoodsSpecDetail,
  Id,
  PlatformCate,
  SpuDetail,
  SpuSaveBody,
  StoredGoodsInfo,
  StoredSpec,
  StoredSpecDetail,
  StoreCateChoice,
  StoreCateNode,
} from '../goods-records';

/** The SPU as the editor holds it. */
export interface EditorGoods {
  /** absent for a new SPU */
  goodsId?: Id;
  /** 0 wholesale, 1 retail */
  saleType: number;
  /** newest first */
  images: GoodsImage[];
  goodsName: string;
  goodsSubtitle: string;
  goodsNo: string;
  goodsUnit: string;
  /** the chosen third-level platform category; absent when a stored one is not in the list */
  cate?: Partial<PlatformCate>;
  storeCates: StoreCateChoice[];
  brand: Partial<GoodsBrand>;
  marketPrice: string | null;
  linePrice: string | null;
  /** new SPUs only: reaches the service through the first SKU */
  stock?: string;
  freight: FreightInfo;
  addedFlag: number;
  priceType: number;
  allowPriceSet: number | null;
  customFlag: number | null;
  levelDiscountFlag: number | null;
  aloneFlag?: number | null;
}

/** What the editor holds of an SPU; a price list is null once a price hand-back lacks it. */
export interface EditorRecord {
  goods: EditorGoods;
  specFlag: boolean;
  goodsSpecs: GoodsSpec[];
  goodsInfos: GoodsInfo[];
  goodsLevelPrices: GoodsLevelPrice[] | null;
  goodsCustomerPrices: GoodsCustomerPrice[] | null;
  goodsIntervalPrices: GoodsIntervalPrice[] | null;
}

/** `Const.priceType.CUSTOMER`: the only price type whose body carries the SPU's market price */
const PRICE_TYPE_CUSTOMER = 0;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Ids compare loosely: the service and the lists do not agree on numbers or texts. */
export const sameId = (a: unknown, b: unknown) =>
  given(a) && given(b) && String(a) === String(b);

const listOf = <T>(v: T[] | null | undefined): T[] =>
  Array.isArray(v) ? v : [];

/** The records of a stored SPU's list; an entry that is none is left out, not the SPU. */
const stored = <T extends object>(list: unknown, what: string, key?: string) =>
  recordsOf<T>(list, { key, what });

const isZeroOrNone = (v: unknown) => !given(v) || Number(v) === 0;

const textOf = (v: unknown) => (given(v) ? String(v) : '');

/** A stored price list as received; none stays none. */
const priceList = <T extends object>(list: unknown): T[] | null =>
  list === null || list === undefined ? null : stored<T>(list, 'price rules');

/**
 * A stored SPU as the editor holds it, mapped against the pick lists as they arrived (flat):
 * numbers the user types become texts, the categories and the brand become their records.
 */
export function editInit(
  detail: SpuDetail,
  cateList: PlatformCate[],
  storeCateList: StoreCateNode[],
  brandList: GoodsBrand[],
): EditorRecord {
  const spu = detail.goods;
  const storeCateIds = listOf(spu.storeCateIds);
  const specDetails = stored<StoredSpecDetail>(
    detail.goodsSpecDetails,
    'spec values',
    'specDetailId',
  );
  const goodsSpecs: GoodsSpec[] = stored<StoredSpec>(
    detail.goodsSpecs,
    'specs',
    'specId',
  ).map(spec => ({
    specId: spec.specId,
    mockSpecId: spec.specId,
    specName: spec.specName ?? '',
    details: specDetails
      .filter(d => sameId(d.specId, spec.specId))
      .map(d => ({
        detailName: d.detailName ?? '',
        mockSpecDetailId: d.specDetailId,
        mockSpecId: spec.specId,
        specDetailId: d.specDetailId,
        specId: spec.specId,
        specName: spec.specName ?? '',
      })),
  }));
  const values = goodsSpecs.flatMap(spec => spec.details ?? []);
  const cate = cateList.find(c => sameId(c.cateId, spu.cateId));
  const goods: EditorGoods = {
    goodsId: spu.goodsId,
    saleType: spu.saleType ?? 0,
    goodsName: spu.goodsName ?? '',
    goodsSubtitle: spu.goodsSubtitle ?? '',
    goodsNo: spu.goodsNo ?? '',
    goodsUnit: spu.goodsUnit ?? '',
    addedFlag: spu.addedFlag ?? 0,
    priceType: spu.priceType ?? 2,
    allowPriceSet: spu.allowPriceSet ?? 0,
    customFlag: spu.customFlag ?? null,
    levelDiscountFlag: spu.levelDiscountFlag ?? null,
    images: stored<GoodsImage>(detail.images, 'pictures'),
    storeCates: storeCateList.filter(c =>
      storeCateIds.some(id => sameId(id, c.storeCateId)),
    ),
    brand: brandList.find(b => sameId(b.brandId, spu.brandId)) ?? {},
    marketPrice: isZeroOrNone(spu.marketPrice) ? null : String(spu.marketPrice),
    linePrice: isZeroOrNone(spu.linePrice) ? null : String(spu.linePrice),
    freight: {
      freightTempId: spu.freightTempId ?? undefined,
      freightTempName: spu.freightTempName ?? '',
      goodsCubage: textOf(spu.goodsCubage),
      goodsWeight: textOf(spu.goodsWeight),
    },
  };
  if (cate) {
    goods.cate = cate;
  }
  const goodsInfos: GoodsInfo[] = stored<StoredGoodsInfo>(
    detail.goodsInfos,
    'SKUs',
  ).map(sku => {
    const row: GoodsInfo = {
      ...sku,
      goodsInfoNo: sku.goodsInfoNo ?? '',
      goodsInfoBarcode: sku.goodsInfoBarcode ?? undefined,
      mockSpecIds: sku.mockSpecIds ?? undefined,
      mockSpecDetailIds: sku.mockSpecDetailIds ?? undefined,
      stock: isZeroOrNone(sku.stock) ? '0' : String(sku.stock),
      marketPrice: isZeroOrNone(sku.marketPrice) ? '' : String(sku.marketPrice),
      addedFlag: Number(sku.addedFlag) === 1,
    };
    if (Array.isArray(sku.mockSpecDetailIds)) {
      row.specDetailNames = sku.mockSpecDetailIds
        .map(
          id =>
            values.find(v => sameId(v.mockSpecDetailId, id))?.detailName ?? '',
        )
        .join(' ');
    }
    return row;
  });
  return {
    goods,
    specFlag: Number(spu.moreSpecFlag) === 1,
    goodsSpecs,
    goodsInfos,
    goodsLevelPrices: priceList<GoodsLevelPrice>(detail.goodsLevelPrices),
    goodsCustomerPrices: priceList<GoodsCustomerPrice>(
      detail.goodsCustomerPrices,
    ),
    goodsIntervalPrices: priceList<GoodsIntervalPrice>(
      detail.goodsIntervalPrices,
    ),
  };
}

/** The SPU's sale state from its SKUs': none on sale 0, all 1, some 2 (an empty list: 0). */
export function rolledUpAddedFlag(
  goodsInfos: Iterable<{ addedFlag?: unknown }>,
): number {
  let all = 0;
  let on = 0;
  for (const sku of goodsInfos) {
    all += 1;
    if (sku.addedFlag === true || Number(sku.addedFlag) === 1) {
      on += 1;
    }
  }
  return on === 0 ? 0 : on === all ? 1 : 2;
}

// --- checks: each shows its message and answers false ---

const TEN_MILLION = 10_000_000;

const fails = (message: string) => {
  SimpleTip(message);
  return false;
};

/** The market price as typed: the amount pattern, below ten million; empty only when optional. */
export function checkMarketPrice(
  value: string | null | undefined,
  required = true,
): boolean {
  if (!given(value)) {
    return required ? fails('请填写市场价') : true;
  }
  if (!ValidConst.zeroPrice.test(String(value))) {
    return fails('请填写正确格式的市场价');
  }
  if (Number(value) >= TEN_MILLION) {
    return fails('市场价仅限0-9999999.99');
  }
  return true;
}

/** The struck-through price: optional, else as the market price. */
export function checkLinePrice(value: string | null | undefined): boolean {
  if (!given(value)) {
    return true;
  }
  if (!ValidConst.zeroPrice.test(String(value))) {
    return fails('请填写正确格式的划线价');
  }
  if (Number(value) >= TEN_MILLION) {
    return fails('划线价仅限0-9999999.99');
  }
  return true;
}

export function checkStock(value: string | null | undefined): boolean {
  return FormRegexUtil(value, '库存', { regexType: 'number' });
}

/** The checks of a save, in order; the first failure shows its message. */
export function checkGoods(goods: EditorGoods): boolean {
  const isNew = !given(goods.goodsId);
  return (
    FormRegexUtil(goods.goodsName, '商品名称', { required: true }) &&
    FormRegexUtil(goods.goodsNo, 'SPU编码', {
      required: true,
      regexType: 'noChinese',
    }) &&
    FormRegexUtil(goods.cate?.cateId, '平台类目', { required: true }) &&
    // the row reads "店铺分类", the message names it as the service does
    FormRegexUtil(listOf(goods.storeCates).length, '店铺类目', {
      required: true,
    }) &&
    FormRegexUtil(goods.goodsUnit, '计量单位', {
      required: true,
      regexType: 'noNumber',
    }) &&
    (!isNew || checkMarketPrice(goods.marketPrice)) &&
    (!isNew || checkStock(goods.stock)) &&
    checkLinePrice(goods.linePrice) &&
    FormRegexUtil(goods.freight?.freightTempId, '物流信息', { required: true })
  );
}

// --- the save body ---

/**
 * The SPU save body: the `goods` fields the service takes, in its order; the values of all
 * dimensions (each named by its dimension) that some SKU uses; the dimensions without their
 * values; the SKUs with their sale state as 1 or 0; the price lists the editor still holds.
 */
export function saveBody(record: EditorRecord): SpuSaveBody {
  const { goods, goodsSpecs, goodsInfos } = record;
  const freight = goods.freight ?? {};
  const brandId = goods.brand?.brandId;
  const body: SpuSaveBody = {
    goods: {
      saleType: goods.saleType,
      goodsName: goods.goodsName,
      goodsSubtitle: goods.goodsSubtitle,
      ...(given(brandId) ? { brandId } : {}),
      freightTempId: freight.freightTempId,
      goodsCubage: freight.goodsCubage,
      goodsWeight: freight.goodsWeight,
      storeCateIds: listOf(goods.storeCates).map(c => c.storeCateId),
      cateId: goods.cate?.cateId,
      addedFlag: goods.addedFlag,
      marketPrice: goods.marketPrice,
      linePrice: goods.linePrice,
      goodsNo: goods.goodsNo,
      goodsUnit: goods.goodsUnit,
      moreSpecFlag: record.specFlag ? 1 : 0,
      priceType: goods.priceType,
      allowPriceSet: goods.allowPriceSet,
      customFlag: goods.customFlag,
      levelDiscountFlag: goods.levelDiscountFlag,
      goodsType: 0,
      goodsSource: 1,
    },
    images: listOf(goods.images),
    goodsSpecDetails: [],
    goodsSpecs: [],
    goodsInfos: listOf(goodsInfos).map(sku => ({
      ...sku,
      addedFlag: sku.addedFlag === true || Number(sku.addedFlag) === 1 ? 1 : 0,
    })),
  };
  if (goods.priceType !== PRICE_TYPE_CUSTOMER) {
    delete body.goods.marketPrice;
  }
  const used = new Set(
    body.goodsInfos.flatMap(sku =>
      listOf(sku.mockSpecDetailIds as Id[] | undefined).map(String),
    ),
  );
  const specDetails: GoodsSpecDetail[] = [];
  body.goodsSpecs = listOf(goodsSpecs).map(spec => {
    const { details, ...dimension } = spec;
    listOf(details).forEach(detail =>
      specDetails.push({ ...detail, specName: spec.specName }),
    );
    return dimension;
  });
  body.goodsSpecDetails = specDetails.filter(d =>
    used.has(String(d.mockSpecDetailId)),
  );
  if (record.goodsLevelPrices) {
    body.goodsLevelPrices = record.goodsLevelPrices;
  }
  if (record.goodsCustomerPrices) {
    body.goodsCustomerPrices = record.goodsCustomerPrices;
  }
  if (record.goodsIntervalPrices) {
    body.goodsIntervalPrices = record.goodsIntervalPrices;
  }
  if (given(goods.goodsId)) {
    body.goods.goodsId = goods.goodsId;
  }
  return body;
}

// --- what the screen shows ---

const CATE_TEXT_LENGTH = 15;

/** The chosen store categories' names joined by "，", cut to 15 characters and "....". */
export function cateStrQL(
  storeCates: Iterable<{ cateName?: unknown }>,
): string {
  const text = [...storeCates].map(c => textOf(c.cateName)).join('，');
  return text.length > CATE_TEXT_LENGTH
    ? `${text.slice(0, CATE_TEXT_LENGTH)}....`
    : text;
}

/** The preview's order: the tapped picture, those after it, then those before it. */
export function previewOrder(images: GoodsImage[], index: number): string[] {
  const urls = images.map(image => image.artworkUrl);
  return [...urls.slice(index), ...urls.slice(0, index)];
}
