// The goods editor's page state: the SPU being edited with its dimensions, SKUs and price lists,
// the pick lists, the open sheets, the picture preview and the running save.
import { fromJS, List } from 'immutable';
import {
  defineActor,
  setKey,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../../platform/store';
import type {
  FreightInfo,
  GoodsBrand,
  GoodsCustomerPrice,
  GoodsImage,
  GoodsInfo,
  GoodsIntervalPrice,
  GoodsLevelPrice,
  GoodsSpec,
  Id,
  PlatformCate,
  StoreCateChoice,
  StoreCateTreeNode,
} from '../goods-records';
import {
  previewOrder,
  rolledUpAddedFlag,
  type EditorGoods,
  type EditorRecord,
} from './editor-rules';

/** The topics of the goods editor; only its page store publishes them. */
export const GoodsAddActionType = {
  SET_GOODSID: 'goodsAdd:setGoodsId',
  ADD_INIT: 'goodsAdd:addInit',
  EDIT_INIT: 'goodsAdd:editInit',
  SET_BTN_DISABLE: 'goodsAdd:setBtnDisable',
  APPEND_IMAGES: 'goodsAdd:appendImages',
  REMOVE_IMAGE: 'goodsAdd:removeImage',
  SET_SWIPER_VISIBLE: 'goodsAdd:setSwiperVisible',
  CHANGE_IMAGE_SORT: 'goodsAdd:changeImageSort',
  CHANGE_GOODS_VALUE: 'goodsAdd:changeGoodsValue',
  SET_CATE_MODEL: 'goodsAdd:setCateModel',
  SET_STORE_CATE_MODEL: 'goodsAdd:setStoreCateModel',
  SET_CATE_LIST: 'goodsAdd:setCateList',
  SET_STORE_CATE_LIST: 'storeCateList:store_cate_list',
  SET_STORE_CATES: 'goodsAdd:setStoreCates',
  SET_FREIGHT: 'goodsAdd:setFreight',
  CHECK_CATE: 'goodsAdd:checkCate',
  SET_BRAND_LIST: 'goodsAdd:setBrandList',
  SET_BRAND_MODEL: 'goodsAdd:setBrandModel',
  SET_BRAND: 'goodsAdd:setBrand',
  SET_SPECS: 'goodsAdd:setSpecs',
  SET_PRICE: 'goodsAdd:setPrice',
  SET_LOADING: 'goodsAdd:setLoading',
  LOAD_STATE: 'goodsAdd:loadState',
} as const;

const T = GoodsAddActionType;

/**
 * Where the page's data stand. The pick lists: on their way, loaded or not loaded. A stored SPU:
 * none asked for (a new one), on its way, loaded, or not loaded (with the reason); until it is
 * loaded the form offers nothing to submit.
 */
export type ListsState = 'loading' | 'loaded' | 'failed';
/**
 * LOAD_STATE is the handler that moves this value. EDIT_INIT merges a stored SPU's record but
 * leaves it alone, so whoever loads an SPU has to publish both.
 */
export type RecordState = 'none' | 'loading' | 'loaded' | 'failed';

export interface NewSpuCodes {
  goodsNo: string;
  /** the first SKU's code and barcode */
  goodsInfoNo: string;
}

/**
 * SET_SPECS spreads both lists, so plain arrays and immutable Lists are equally welcome.
 */
export interface SpecsHandBack {
  goodsInfos: Iterable<unknown>;
  goodsSpecs: Iterable<unknown>;
  specFlag: boolean;
}

/** What the price page hands back: the price fields of the SPU and the lists of its price type. */
export interface PriceHandBack {
  /**
   * Merged into the SPU: a field left out here keeps the editor's present value. The three lists
   * below work the other way, as one left out is dropped.
   */
  goods: Partial<
    Pick<
      EditorGoods,
      | 'marketPrice'
      | 'priceType'
      | 'allowPriceSet'
      | 'aloneFlag'
      | 'customFlag'
      | 'levelDiscountFlag'
    >
  >;
  goodsLevelPrices?: GoodsLevelPrice[];
  goodsCustomerPrices?: GoodsCustomerPrice[];
  goodsIntervalPrices?: GoodsIntervalPrice[];
}

/**
 * The missing goodsId is what marks the SPU as new. Price and stock start as empty texts because
 * the inputs hand over text. A stored SPU lacking saleType, addedFlag, priceType or allowPriceSet
 * gets these same values in editInit, so keep the two in step.
 */
const NEW_GOODS: EditorGoods = {
  goodsId: undefined,
  saleType: 0,
  images: [] as GoodsImage[],
  goodsName: '',
  goodsSubtitle: '',
  goodsNo: '',
  goodsUnit: '',
  cate: {} as Partial<PlatformCate>,
  storeCates: [] as StoreCateChoice[],
  brand: {} as Partial<GoodsBrand>,
  marketPrice: '',
  linePrice: '',
  stock: '',
  freight: {} as FreightInfo,
  addedFlag: 0,
  priceType: 2,
  allowPriceSet: 0,
  customFlag: null,
  levelDiscountFlag: null,
  aloneFlag: null,
};

/**
 * The keys are the same in the state and in PriceHandBack, which lets SET_PRICE treat the lists
 * alike. A further price list must be named here too, or an old one would outlive a change of
 * price type.
 */
const PRICE_LISTS = [
  'goodsLevelPrices',
  'goodsCustomerPrices',
  'goodsIntervalPrices',
] as const;

/**
 * Takes true, 1 and '1' as on; null, undefined and other texts count as off.
 */
const isOn = (flag: unknown) => flag === true || Number(flag) === 1;

/**
 * Each handler returns a new state and leaves the one it was given untouched, so its result must
 * be returned, not just computed. SKUs and SPU overlap in price, stock and sale state;
 * CHANGE_GOODS_VALUE carries edits down to the SKUs and SET_SPECS carries the sale state back up.
 */
export const GoodsAddActor = defineActor(
  {
    goods: NEW_GOODS,
    specFlag: false,
    goodsSpecs: [] as GoodsSpec[],
    goodsInfos: [] as GoodsInfo[],
    goodsLevelPrices: [] as GoodsLevelPrice[] | null,
    goodsCustomerPrices: [] as GoodsCustomerPrice[] | null,
    goodsIntervalPrices: [] as GoodsIntervalPrice[] | null,
    cateList: [] as Array<PlatformCate & { children: PlatformCate[] }>,
    storeCateList: [] as StoreCateTreeNode[],
    brandList: [] as GoodsBrand[],
    cateModel: false,
    storeCateModel: false,
    brandModel: false,
    swiperVisible: false,
    sortEnclosures: [] as string[],
    /** a picture upload is running */
    btnDisable: true,
    /** a save is running */
    loading: false,
    listsState: 'loading' as ListsState,
    recordState: 'none' as RecordState,
    /** why the stored SPU did not load */
    loadFailure: null as string | null,
  },
  {
    // With an id set the form locks the platform category and hides the market price and stock
    // inputs, even before the record itself arrives through EDIT_INIT.
    [T.SET_GOODSID]: (state, goodsId: Id | undefined) =>
      state.setIn(['goods', 'goodsId'], goodsId),

    // Gives a new SPU its one SKU, the row 0 into which CHANGE_GOODS_VALUE later copies the typed
    // price and stock. Whatever SKUs were held before are replaced.
    [T.ADD_INIT]: (state, { goodsNo, goodsInfoNo }: NewSpuCodes) =>
      state.setIn(['goods', 'goodsNo'], goodsNo).set(
        'goodsInfos',
        toImmutable<GoodsInfo[]>([
          {
            goodsInfoNo,
            goodsInfoBarcode: goodsInfoNo,
            stock: '',
            marketPrice: '',
            goodsInfoImg: null,
          },
        ]),
      ),

    // The merge is shallow: goods and each list are replaced whole, so nothing typed earlier
    // survives inside them, while keys the record lacks, such as the pick lists and open sheets,
    // stay as they are.
    [T.EDIT_INIT]: (state, loaded: EditorRecord) =>
      state.merge(fromJS(loaded) as any) as any,

    [T.SET_BTN_DISABLE]: setKey('btnDisable'),

    // Adding at the front keeps the newest-first order that the picture row and the preview rely
    // on.
    [T.APPEND_IMAGES]: (state, image: GoodsImage) =>
      state.updateIn(['goods', 'images'], (images: any) =>
        (images ?? List()).unshift(toImmutable(image)),
      ),

    // The index is the position in the present list; one past the end changes nothing.
    [T.REMOVE_IMAGE]: (state, index: number) =>
      state.updateIn(['goods', 'images'], (images: any) =>
        (images ?? List()).delete(index),
      ),

    // Flips the preview rather than setting it, so publishing this twice cancels out.
    [T.SET_SWIPER_VISIBLE]: state =>
      state.set('swiperVisible', !state.get('swiperVisible')),

    // Fixes the preview's order and flips its visibility in one step, so the preview opens on the
    // tapped picture. With pictures a, b, c, d and index 1 the order becomes b, c, d, a.
    [T.CHANGE_IMAGE_SORT]: (state, index: number) => {
      const images = (state.getIn(['goods', 'images']) as any)?.toJS() ?? [];
      return state
        .set('sortEnclosures', List(previewOrder(images, index)))
        .set('swiperVisible', !state.get('swiperVisible'));
    },

    // The single way in for the form's inputs and switches. Side effects on the SKUs and the price
    // type are gathered in next first, and the field itself is written last on top of them.
    [T.CHANGE_GOODS_VALUE]: (
      state,
      { key, value }: { key: keyof EditorGoods; value: unknown },
    ) => {
      let next = state;
      const infos = next.get('goodsInfos');
      // without specifications the SPU's one SKU carries its price and stock
      if (
        !next.get('specFlag') &&
        (key === 'marketPrice' || key === 'stock') &&
        infos.size > 0
      ) {
        // The save body has no SPU stock and drops the SPU's market price unless priceType is 0,
        // so without this copy the typed values would not be saved. The size check matters because
        // setIn on an empty list would create a SKU holding just this field.
        next = next.setIn(['goodsInfos', 0, key], value as any);
      }
      if (key === 'addedFlag') {
        // The SPU's switch overrules the single SKUs: after a partial state of 2, switching to 1
        // puts all of them on sale and 0 takes all of them off.
        next = next.set(
          'goodsInfos',
          next
            .get('goodsInfos')
            .map(sku => sku.set('addedFlag', Number(value) === 1)),
        );
      }
      // retail goods are not priced by the ordered quantity
      if (
        key === 'saleType' &&
        Number(value) === 1 &&
        Number(next.getIn(['goods', 'priceType'])) === 1
      ) {
        // One way only: going back to wholesale does not bring price type 1 back.
        next = next.setIn(['goods', 'priceType'], 2);
      }
      return next.setIn(['goods', key], toImmutable(value) as any);
    },

    [T.SET_CATE_MODEL]: setKey('cateModel'),
    [T.SET_STORE_CATE_MODEL]: setKey('storeCateModel'),
    [T.SET_CATE_LIST]: setKey('cateList'),
    [T.SET_STORE_CATE_LIST]: setKey('storeCateList'),
    [T.SET_BRAND_LIST]: setKey('brandList'),
    [T.SET_BRAND_MODEL]: setKey('brandModel'),

    [T.SET_STORE_CATES]: (state, cates: Iterable<unknown>) =>
      state.setIn(['goods', 'storeCates'], List(toImmutable([...cates]))),

    [T.SET_FREIGHT]: (state, freight: FreightInfo | ImmutableOf<FreightInfo>) =>
      state.setIn(['goods', 'freight'], toImmutable(freight)),

    [T.CHECK_CATE]: (state, cate: Partial<PlatformCate>) =>
      state.setIn(['goods', 'cate'], toImmutable(cate)),

    [T.SET_BRAND]: (state, brand: Partial<GoodsBrand>) =>
      state.setIn(['goods', 'brand'], toImmutable(brand)),

    // Replaces SKUs, dimensions and the flag together and derives the SPU's sale state from the
    // new SKUs. One SKU on sale out of three gives 2, three out of three 1, and no SKUs 0.
    [T.SET_SPECS]: (state, specs: SpecsHandBack) => {
      const goodsInfos = List(toImmutable([...specs.goodsInfos])) as any;
      // rolledUpAddedFlag reads addedFlag as a plain property, which an immutable map does not
      // offer; handing it the maps directly would make every SKU look off sale.
      const plainInfos = [...goodsInfos].map((sku: any) => ({
        addedFlag: sku?.get?.('addedFlag'),
      }));
      return state
        .setIn(['goods', 'addedFlag'], rolledUpAddedFlag(plainInfos))
        .set('goodsInfos', goodsInfos)
        .set('goodsSpecs', List(toImmutable([...specs.goodsSpecs])) as any)
        .set('specFlag', isOn(specs.specFlag));
    },

    [T.SET_PRICE]: (state, price: PriceHandBack) => {
      let next = state.set(
        'goods',
        state.get('goods').merge(fromJS(price.goods ?? {}) as any) as any,
      );
      // a list the price type does not keep leaves the editor, and the body, altogether
      PRICE_LISTS.forEach(key => {
        const list = price[key];
        // A missing list and null both end as null, which saveBody leaves out. An empty array is
        // truthy, so it stays a list and is still sent.
        next = next.set(key, (list ? toImmutable(list) : null) as any);
      });
      return next;
    },

    [T.SET_LOADING]: setKey('loading'),

    // The two states move independently, so a change may name just one of them.
    [T.LOAD_STATE]: (
      state,
      change: {
        listsState?: ListsState;
        recordState?: RecordState;
        loadFailure?: string | null;
      },
    ) => {
      let next = state;
      if (change.listsState) {
        next = next.set('listsState', change.listsState);
      }
      if (change.recordState) {
        // A new record state without a reason clears the old one, so a retry that sets 'loading'
        // also removes the last failure. A loadFailure sent without a recordState is ignored.
        next = next
          .set('recordState', change.recordState)
          .set('loadFailure', change.loadFailure ?? null);
      }
      return next;
    },
  },
);

export type GoodsAddTopic = TopicOf<typeof GoodsAddActor>;
