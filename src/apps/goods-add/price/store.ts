// The price page's page store ("PriceOrderSpuStore"): the levels, the goods and the customers at
// start, the operations of the rows and switches, and the hand-back to the goods editor (page 0)
// or the save of a stored SPU (page 1) or SKU (page 2).
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { msg } from '../../../platform/bus';
import { config } from '../../../qxkit/config/config';
import {
  Fetch,
  post,
  put,
  recordsOf,
  segment,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { QXkit } from '../../../qxkit/login-state/qxkit';
import { goBack } from '../../../shell/navigation';
import { randomDigitText, randomId } from '../goods-codes';
import type { Id, SkuDetail, SpuDetail } from '../goods-records';
import { GOODS_LIST_REFRESH, RECEIVE_PRICE } from '../hand-back';
import {
  PriceOrderSpuActionType as T,
  PriceOrderSpuActor,
  priceRowsOf,
  type BatchTarget,
} from './actor';
import {
  inputFormat,
  outputFormat,
  type PageType,
  type PriceCustomer,
  type PriceLevel,
  type PriceLists,
  type PricedRecord,
} from './price-rules';

/** The goods editor's price data (page 0). */
export interface EditorPriceData extends PriceLists {
  goods?: PricedRecord;
}

/**
 * A missing `pageType` counts as 0. `init` reads `goods` for page 0, `goodsId` for page 1 and
 * `goodsInfoId` for page 2, so each page needs its own field filled.
 */
export interface PriceOrderSpuParams {
  pageType?: PageType;
  goodsId?: Id;
  goodsInfoId?: Id;
  goods?: EditorPriceData;
  /** handed back by the customer picker */
  selected?: Iterable<unknown>;
  customRandom?: number;
}

export interface PriceOrderSpuOps {
  init(params: PriceOrderSpuParams): Promise<void>;
  changeTab(priceType: number): void;
  changeMarketPrice(text: string): void;
  changeLevelValue(
    index: number,
    key: 'price' | 'count' | 'maxCount',
    value: string,
  ): void;
  batchChangeLevel(): void;
  switchCustomFlag(): void;
  changeCustomerValue(
    index: number,
    key: 'price' | 'count' | 'maxCount',
    value: string,
  ): void;
  batchChangeCustomer(): void;
  addCustomers(selected: Iterable<unknown>): void;
  removeCustomer(index: number): void;
  addInterval(): void;
  delInterval(index: number): void;
  changeIntervalValue(
    index: number,
    key: 'count' | 'price',
    value: string,
  ): void;
  switchDiscoutFlag(): void;
  switchAllowPriceSet(): void;
  switchAloneFlag(): void;
  /**
   * `null` is accepted as well as a target, and is passed to the actor like one.
   */
  setBatchOperModel(target: BatchTarget | null): void;
  changeBatchValue(key: 'count' | 'maxCount', value: string): void;
  /** resolves when a save of page 1 or 2 has been answered */
  submit(): Promise<void>;
}

// --- service functions ---

interface LevelsContext {
  /**
   * `levelsOf` reads `storeLevelVOList` when its `third` flag is true and `customerLevelVOList`
   * otherwise, so a reply has to be read with the same flag that chose its request.
   */
  storeLevelVOList?: unknown;
  customerLevelVOList?: unknown;
}

export function fetchAllCustomerLevel(): Promise<ReplyEnvelope<LevelsContext>> {
  return Fetch('/store/storeLevel/list');
}

export function fetchAllBossCustomerLevel(): Promise<
  ReplyEnvelope<LevelsContext>
> {
  return Fetch('/store/storeLevel/listBoss');
}

/**
 * Being `async`, this turns anything `segment` throws into a rejected promise, so callers have one
 * kind of failure to handle.
 */
export async function getGoods(goodsId: Id): Promise<ReplyEnvelope<SpuDetail>> {
  return Fetch(`/goods/spu/${segment(goodsId)}`);
}

export async function getGoodsInfo(
  goodsInfoId: Id,
): Promise<ReplyEnvelope<SkuDetail>> {
  return Fetch(`/goods/sku/${segment(goodsInfoId)}`);
}

export function getUserList(): Promise<ReplyEnvelope<unknown>> {
  return post('/store/allCustomers');
}

export function getBossUserList(): Promise<ReplyEnvelope<unknown>> {
  return post('/store/allBossCustomers');
}

export function saveSpuPrice(body: object): Promise<ReplyEnvelope<unknown>> {
  return put('/goods/spu/price', body);
}

export function saveSkuPrice(body: object): Promise<ReplyEnvelope<unknown>> {
  return put('/goods/sku/price', body);
}

/** The levels of either list, read alike: a company-type-1 store names them its own way. */
export function levelsOf(
  context: LevelsContext | null | undefined,
  third: boolean,
): PriceLevel[] {
  // Three fields are renamed to the names of `PriceLevel`, and anything else on the record is
  // dropped. The other list is passed on as `recordsOf` returns it.
  if (third) {
    return recordsOf<Record<string, any>>(context?.storeLevelVOList, {
      key: 'storeLevelId',
      what: 'customer levels',
    }).map(level => ({
      customerLevelId: level.storeLevelId,
      customerLevelName: level.levelName,
      customerLevelDiscount: level.discountRate,
    }));
  }
  return recordsOf<PriceLevel>(context?.customerLevelVOList, {
    key: 'customerLevelId',
    what: 'customer levels',
  });
}

/**
 * Immutable collections become plain objects and arrays. Plain values, `null` and `undefined` pass
 * through as they are.
 */
const plainOf = (value: any): any =>
  value && typeof value.toJS === 'function' ? value.toJS() : value;

/**
 * `JSON.stringify(undefined)` gives no text and `JSON.parse` would then throw, hence the `??
 * null`. The round trip drops `undefined` fields, which suits records that came as JSON.
 */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

const LOAD_FAILED = '加载失败，请返回重试';

/**
 * The operations share `params` through this closure: `init` fills it and `submit` copies from it.
 * It stays `null` until a load succeeds.
 */
function priceOrderSpuOps(
  ctx: StoreContext<typeof PriceOrderSpuActor>,
): PriceOrderSpuOps {
  // the record as loaded: every save of pages 1 and 2 starts from a fresh copy of it
  let params: Record<string, any> | null = null;

  // Page 0 makes no request. The editor's data is wrapped in a successful reply, so `init` can
  // wait for it and check its code exactly as it does for the two fetched records.
  const goodsSource = (
    pageType: PageType,
    goodsId?: Id,
    goodsInfoId?: Id,
    goods?: EditorPriceData,
  ): Promise<ReplyEnvelope<any>> => {
    if (pageType === 1) {
      return getGoods(goodsId!);
    }
    if (pageType === 2) {
      return getGoodsInfo(goodsInfoId!);
    }
    return Promise.resolve({
      code: config.SUCCESS_CODE,
      context: plainOf(goods) ?? {},
    });
  };

  // Failure, refusal and success all end in a plain return, so the caller cannot tell them apart.
  // Only success leaves the page: the tip, the way back, then the refresh topic.
  async function save(
    send: (body: object) => Promise<ReplyEnvelope<unknown>>,
    body: object,
  ) {
    let reply: ReplyEnvelope<unknown>;
    try {
      reply = await send(body);
    } catch {
      // Fetch has shown why; the page stays for another try
      return;
    }
    if (reply?.code !== config.SUCCESS_CODE) {
      SimpleTip(reply?.message ?? '');
      return;
    }
    SimpleTip('操作成功');
    goBack();
    msg.emit(GOODS_LIST_REFRESH);
  }

  // Apart from `init`, `addCustomers`, `addInterval` and `submit`, each operation hands its
  // arguments on as a single action, and the actor decides what changes.
  const ops: PriceOrderSpuOps = {
    async init({ pageType = 0, goodsId, goodsInfoId, goods }) {
      // Text is accepted too: `'2'` becomes 2, while something like `'abc'` gives NaN and falls
      // back to page 0.
      const page = (Number(pageType) || 0) as PageType;
      // The page type and ids go in before the first `await`, so the state already knows its page
      // while the replies are pending.
      ctx.dispatch(T.INIT, { pageType: page, goodsId, goodsInfoId });
      let third = false;
      let replies: [
        ReplyEnvelope<LevelsContext>,
        ReplyEnvelope<any>,
        ReplyEnvelope<unknown>,
      ];
      try {
        // This sits inside the `try`, so a failed store-type lookup ends in the same `failed`
        // state as a failed request. The answer picks both the levels and the customers, which
        // must come from the same kind of store.
        third = (await QXkit.isThirdStore()) === true;
        replies = await Promise.all([
          third ? fetchAllCustomerLevel() : fetchAllBossCustomerLevel(),
          goodsSource(page, goodsId, goodsInfoId, goods),
          third ? getUserList() : getBossUserList(),
        ]);
      } catch {
        // Fetch has shown why
        ctx.transaction(() => {
          ctx.dispatch(T.INIT, { startUp: 'failed' });
          ctx.dispatch(T.SET_LOADING, false);
        });
        return;
      }
      // The page may have been closed while the requests ran. Its replies are then dropped, and
      // neither `params` nor the state is touched.
      if (ctx.disposed) {
        return;
      }
      const [levels, source, customers] = replies;
      // One refused reply is enough to fail the start, since prices cannot be laid out without
      // levels, record and customers together. `params` has not been assigned at this point.
      if (
        [levels, source, customers].some(r => r?.code !== config.SUCCESS_CODE)
      ) {
        ctx.transaction(() => {
          ctx.dispatch(T.INIT, { startUp: 'failed' });
          ctx.dispatch(T.SET_LOADING, false);
        });
        return;
      }
      params = source.context ?? {};
      const record = params as Record<string, any>;
      // a SKU is priced with the price type of its SPU
      const priced: PricedRecord =
        page === 2
          ? { ...record.goodsInfo, priceType: record.goods?.priceType }
          : record.goods ?? {};
      const rows = inputFormat(
        priced,
        levelsOf(levels.context, third),
        recordsOf<PriceCustomer>(customers.context, {
          key: 'customerId',
          what: 'customers',
        }),
        record,
      );
      ctx.transaction(() => {
        // The rows and `loaded` travel in one action, so `submit` cannot see `loaded` while the
        // rows are still the initial ones.
        ctx.dispatch(T.INIT, { ...rows, startUp: 'loaded' });
        ctx.dispatch(T.SET_LOADING, false);
      });
    },

    changeTab(priceType) {
      ctx.dispatch(T.SET_PRICE_TYPE, priceType);
    },

    changeMarketPrice(text) {
      ctx.dispatch(T.CHANGE_MARKET_PRICE, text);
    },

    changeLevelValue(index, key, value) {
      ctx.dispatch(T.CHANGE_LEVEL_VALUE, { index, key, value });
    },

    batchChangeLevel() {
      ctx.dispatch(T.BATCH_CHANGE_LEVEL);
    },

    switchCustomFlag() {
      ctx.dispatch(T.SWITCH_CUSTOM_FLAG);
    },

    changeCustomerValue(index, key, value) {
      ctx.dispatch(T.CHANGE_CUSTOMER_VALUE, { index, key, value });
    },

    batchChangeCustomer() {
      ctx.dispatch(T.BATCH_CHANGE_CUSTOMER);
    },

    addCustomers(selected) {
      // The outer collection is unwrapped first and then each record in it, because a plain array
      // may still hold Immutable maps. Null or undefined becomes an empty list.
      const picked = [...(plainOf(selected) ?? [])].map(plainOf);
      ctx.dispatch(T.ADD_CUSTOMERS, picked);
    },

    removeCustomer(index) {
      ctx.dispatch(T.REMOVE_CUSTOMER, index);
    },

    addInterval() {
      // The random text is drawn here and sent as the payload, so the actor receives it and need
      // not draw one.
      ctx.dispatch(T.ADD_INTERVAL, randomDigitText());
    },

    delInterval(index) {
      ctx.dispatch(T.DEL_INTERVAL, index);
    },

    changeIntervalValue(index, key, value) {
      ctx.dispatch(T.CHANGE_INTERVAL_VALUE, { index, key, value });
    },

    switchDiscoutFlag() {
      ctx.dispatch(T.SWITCH_DISCOUNT_FLAG);
    },

    switchAllowPriceSet() {
      ctx.dispatch(T.SWITCH_ALLOW_PRICE_SET);
    },

    switchAloneFlag() {
      ctx.dispatch(T.SWITCH_ALONE_FLAG);
    },

    setBatchOperModel(target) {
      ctx.dispatch(T.SET_BATCH_OPER_MODEL, target);
    },

    changeBatchValue(key, value) {
      ctx.dispatch(T.CHANGE_BATCH_VALUE, { key, value });
    },

    async submit() {
      // defaults handed back would wipe the editor's prices; without a record nothing is saved
      if (ctx.get('startUp') !== 'loaded' || !params) {
        SimpleTip(LOAD_FAILED);
        return;
      }
      // The check has to run before `allValid` is read; otherwise the flag would reflect an
      // earlier state of the fields.
      ctx.dispatch(T.VALID_ALL);
      if (!ctx.get('allValid')) {
        return;
      }
      const rows = priceRowsOf(ctx.state());
      const page = ctx.get('pageType');
      if (page === 0) {
        // The editor gets the prices laid into an empty skeleton, not into the record it passed
        // in. Going back comes before the topic, the same order as in `save`.
        const handBack = outputFormat(rows, { goods: {} });
        goBack();
        msg.emit(RECEIVE_PRICE, handBack);
        return;
      }
      // The changes below stay out of `params`, so a second try after a refused save starts again
      // from the record as loaded.
      const copy = copyOf(params);
      // Stored ids are repeated under the `mock` names. A detail with `specId` 3 and
      // `specDetailId` 7 gets `mockSpecId` 3 and `mockSpecDetailId` 7, matching the specification
      // whose `mockSpecId` is 3.
      (copy.goodsSpecs ?? []).forEach((spec: any) => {
        spec.mockSpecId = spec.specId;
      });
      (copy.goodsSpecDetails ?? []).forEach((detail: any) => {
        detail.mockSpecId = detail.specId;
        detail.mockSpecDetailId = detail.specDetailId;
      });
      if (page === 1) {
        const body = outputFormat(rows, copy, 'goods');
        // The SKUs inside an SPU save go out without their own `aloneFlag`; the single-SKU save
        // below does not strip it.
        (body.goodsInfos ?? []).forEach((sku: any) => delete sku.aloneFlag);
        // the service takes an SPU's prices only with a specification; an empty list stays empty
        if (body.goodsSpecs === undefined || body.goodsSpecs === null) {
          body.goodsSpecs = [
            {
              specId: randomId(),
              isMock: true,
              specName: '规格1',
              specValues: [],
            },
          ];
        }
        // Awaiting the save keeps the promise of `submit` open until the service has answered.
        await save(saveSpuPrice, body);
        return;
      }
      await save(saveSkuPrice, outputFormat(rows, copy, 'goodsInfo'));
    },
  };
  return ops;
}

export function createPriceOrderSpuStore() {
  return createPageStore({
    actors: [PriceOrderSpuActor],
    ops: priceOrderSpuOps,
  });
}

export type PriceOrderSpuStore = ReturnType<typeof createPriceOrderSpuStore>;

export const { useOps, useRelax } = storeHooks<PriceOrderSpuStore>();
