// The goods editor's page store ("GoodsAddStore"): the pick lists and the stored SPU at start, the
// field changes, the pictures, the sheets, the sub-pages and their hand-backs, and the save.
import {
  createPageStore,
  derive,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../../platform/store';
import { msg } from '../../../platform/bus';
import { config } from '../../../qxkit/config/config';
import { recordsOf, type ReplyEnvelope } from '../../../qxkit/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { failureText } from '../../../qxkit/list/paging';
import { checkAuth } from '../../../qxkit/rights/rights';
import { treeFormatter } from '../../../qxkit/utils';
import { goBack, navigate } from '../../../shell/navigation';
import { newCode } from '../goods-codes';
import type {
  FreightInfo,
  GoodsBrand,
  GoodsImage,
  Id,
  PlatformCate,
  StoreCateNode,
} from '../goods-records';
import { emitType, GOODS_LIST_REFRESH, RECEIVE_PRICE } from '../hand-back';
import {
  GoodsAddActionType as T,
  GoodsAddActor,
  type PriceHandBack,
  type SpecsHandBack,
} from './actor';
import {
  cateStrQL,
  checkGoods,
  checkMarketPrice,
  checkStock,
  editInit,
  saveBody,
  type EditorGoods,
  type EditorRecord,
} from './editor-rules';
import * as GoodsAddWebApi from './webapi';

/** With this right the SPU is saved with its prices, and the price page is offered. */
export const PRICE_RIGHT = 'f_goods_add_2';

export interface GoodsAddOps {
  /** the pick lists, then a new SPU's codes or the stored SPU; the caller does not wait */
  init(goodsId?: Id): Promise<void>;
  /** the pick lists again, after they failed to load */
  reloadLists(): Promise<void>;
  changeGoodsValue(key: keyof EditorGoods, value: unknown): void;
  /** the upload hook: awaited before the picture is sent */
  onUploadImage(): void;
  onImageUploaded(url: string): void;
  onRemoveImage(index: number): void;
  /** with an index, opens the preview on that picture; without one, closes it */
  changeSwiperVisible(index?: number): void;
  setCateModel(visible: boolean): void;
  setStoreCateModel(visible: boolean): void;
  setBrandModel(visible: boolean): void;
  checkCate(cate: Partial<PlatformCate>): void;
  checkBrand(brand: Partial<GoodsBrand>): void;
  setStoreCates(cates: Iterable<unknown>): void;
  onPressSepc(): void;
  onPressPrice(): void;
  openFreight(): void;
  /** resolves when the service has answered (the title bar's "提交" waits for it) */
  save(): Promise<void>;
  setFreight(freight: FreightInfo | Iterable<unknown>): void;
  setSpecs(specs: SpecsHandBack): void;
  receivePrice(price: PriceHandBack): void;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A tree of copies: the flat lists stay as they arrived, for mapping a stored SPU. */
const treeOf = <T extends object>(list: T[], id: string, parent: string) =>
  treeFormatter(
    list.map(row => ({ ...row })),
    id,
    parent,
  );

const plainOf = (value: any) =>
  value && typeof value.toJS === 'function' ? value.toJS() : value;

function goodsAddOps(ctx: StoreContext<typeof GoodsAddActor>): GoodsAddOps {
  const record = (): EditorRecord => ({
    goods: ctx.get('goods').toJS() as EditorGoods,
    specFlag: ctx.get('specFlag'),
    goodsSpecs: ctx.get('goodsSpecs').toJS() as EditorRecord['goodsSpecs'],
    goodsInfos: ctx.get('goodsInfos').toJS() as EditorRecord['goodsInfos'],
    goodsLevelPrices: plainOf(ctx.get('goodsLevelPrices')) ?? null,
    goodsCustomerPrices: plainOf(ctx.get('goodsCustomerPrices')) ?? null,
    goodsIntervalPrices: plainOf(ctx.get('goodsIntervalPrices')) ?? null,
  });

  const isStored = () => given(ctx.get('goods').get('goodsId'));

  const addInit = () =>
    ctx.dispatch(T.ADD_INIT, {
      goodsNo: newCode('P'),
      goodsInfoNo: newCode('8'),
    });

  const notLoaded = (why: unknown) =>
    ctx.dispatch(T.LOAD_STATE, {
      recordState: 'failed',
      loadFailure: failureText(why),
    });

  type Lists = [PlatformCate[], StoreCateNode[], GoodsBrand[]];

  /** The three lists together: stored when all three are there, else none of them. */
  async function loadLists(): Promise<Lists | 'rejected' | 'refused'> {
    let replies: [
      ReplyEnvelope<PlatformCate[]>,
      ReplyEnvelope<StoreCateNode[]>,
      ReplyEnvelope<GoodsBrand[]>,
    ];
    try {
      replies = await Promise.all([
        GoodsAddWebApi.getCateList(),
        GoodsAddWebApi.getStoreCateList(),
        GoodsAddWebApi.getBrandList(),
      ]);
    } catch {
      // Fetch has shown why
      ctx.dispatch(T.LOAD_STATE, { listsState: 'failed' });
      return 'rejected';
    }
    if (replies.some(reply => reply?.code !== config.SUCCESS_CODE)) {
      ctx.dispatch(T.LOAD_STATE, { listsState: 'failed' });
      return 'refused';
    }
    const [cates, storeCates, brands] = [
      recordsOf<PlatformCate>(replies[0].context, {
        key: 'cateId',
        what: 'platform categories',
      }),
      recordsOf<StoreCateNode>(replies[1].context, {
        key: 'storeCateId',
        what: 'store categories',
      }),
      recordsOf<GoodsBrand>(replies[2].context, {
        key: 'brandId',
        what: 'brands',
      }),
    ];
    ctx.transaction(() => {
      ctx.dispatch(
        T.SET_CATE_LIST,
        treeOf(cates, 'cateId', 'cateParentId') as any,
      );
      ctx.dispatch(
        T.SET_STORE_CATE_LIST,
        treeOf(storeCates, 'storeCateId', 'cateParentId') as any,
      );
      ctx.dispatch(T.SET_BRAND_LIST, brands);
      ctx.dispatch(T.LOAD_STATE, { listsState: 'loaded' });
    });
    return [cates, storeCates, brands];
  }

  async function loadStored(goodsId: Id, lists: Lists): Promise<void> {
    let reply: Awaited<ReturnType<typeof GoodsAddWebApi.getGoodsDetail>>;
    try {
      reply = await GoodsAddWebApi.getGoodsDetail(goodsId);
    } catch (e) {
      notLoaded(e);
      return;
    }
    if (ctx.disposed) {
      return;
    }
    if (reply?.code !== config.SUCCESS_CODE || !reply.context?.goods) {
      notLoaded(reply);
      return;
    }
    const loaded = editInit(reply.context, ...lists);
    ctx.transaction(() => {
      ctx.dispatch(T.EDIT_INIT, loaded);
      ctx.dispatch(T.LOAD_STATE, { recordState: 'loaded' });
    });
  }

  const ops: GoodsAddOps = {
    async init(goodsId) {
      ctx.dispatch(T.SET_GOODSID, given(goodsId) ? goodsId : undefined);
      if (given(goodsId)) {
        ctx.dispatch(T.LOAD_STATE, {
          listsState: 'loading',
          recordState: 'loading',
        });
      }
      const lists = await loadLists();
      if (ctx.disposed) {
        return;
      }
      if (!given(goodsId)) {
        // a new SPU gets its codes and its SKU whatever became of the lists: without them it
        // would be saved without any SKU
        if (!given(ctx.get('goods').get('goodsNo'))) {
          addInit();
        }
        return;
      }
      if (!Array.isArray(lists)) {
        // a stored SPU mapped without its lists would lose its categories and brand on saving
        notLoaded(undefined);
        return;
      }
      await loadStored(goodsId!, lists);
    },

    async reloadLists() {
      ctx.dispatch(T.LOAD_STATE, { listsState: 'loading' });
      await loadLists();
    },

    changeGoodsValue(key, value) {
      ctx.dispatch(T.CHANGE_GOODS_VALUE, { key, value });
    },

    onUploadImage() {
      ctx.dispatch(T.SET_BTN_DISABLE, true);
    },

    onImageUploaded(url) {
      ctx.transaction(() => {
        if (given(url)) {
          ctx.dispatch(T.APPEND_IMAGES, { artworkUrl: url } as GoodsImage);
        }
        ctx.dispatch(T.SET_BTN_DISABLE, false);
      });
    },

    onRemoveImage(index) {
      ctx.dispatch(T.REMOVE_IMAGE, index);
    },

    changeSwiperVisible(index) {
      if (typeof index === 'number' && index >= 0) {
        ctx.dispatch(T.CHANGE_IMAGE_SORT, index);
      } else {
        ctx.dispatch(T.SET_SWIPER_VISIBLE);
      }
    },

    setCateModel(visible) {
      ctx.dispatch(T.SET_CATE_MODEL, visible);
    },

    setStoreCateModel(visible) {
      ctx.dispatch(T.SET_STORE_CATE_MODEL, visible);
    },

    setBrandModel(visible) {
      ctx.dispatch(T.SET_BRAND_MODEL, visible);
    },

    checkCate(cate) {
      ctx.transaction(() => {
        ctx.dispatch(T.CHECK_CATE, cate);
        ctx.dispatch(T.SET_CATE_MODEL, false);
      });
    },

    checkBrand(brand) {
      ctx.transaction(() => {
        ctx.dispatch(T.SET_BRAND, brand);
        ctx.dispatch(T.SET_BRAND_MODEL, false);
      });
    },

    setStoreCates(cates) {
      ctx.dispatch(T.SET_STORE_CATES, cates);
    },

    onPressSepc() {
      const goods = ctx.get('goods');
      const stored = isStored();
      if (!stored) {
        if (
          !checkMarketPrice(goods.get('marketPrice') as string | null, false) ||
          !checkStock(goods.get('stock') as string | undefined)
        ) {
          return;
        }
      }
      navigate('SetSpecOne', {
        ...(stored ? {} : { stock: goods.get('stock') }),
        marketPrice: goods.get('marketPrice'),
        specFlag: ctx.get('specFlag'),
        goodsSpecs: ctx.get('goodsSpecs'),
        goodsInfos: ctx.get('goodsInfos'),
      });
    },

    onPressPrice() {
      const { goods, ...lists } = record();
      if (!checkMarketPrice(goods.marketPrice, false)) {
        return;
      }
      navigate('PriceOrderSpu', {
        ...(given(goods.goodsId) ? { goodsId: goods.goodsId } : {}),
        pageType: 0,
        goods: {
          goods: {
            saleType: goods.saleType,
            priceType: goods.priceType,
            allowPriceSet: goods.allowPriceSet,
            customFlag: goods.customFlag,
            levelDiscountFlag: goods.levelDiscountFlag,
            marketPrice: goods.marketPrice,
          },
          goodsLevelPrices: lists.goodsLevelPrices,
          goodsCustomerPrices: lists.goodsCustomerPrices,
          goodsIntervalPrices: lists.goodsIntervalPrices,
        },
      });
    },

    openFreight() {
      navigate('LogisticsInformation', {
        freight: ctx.get('goods').get('freight'),
      });
    },

    async save() {
      // a stored SPU that has not loaded would be overwritten with an empty form
      if (isStored() && ctx.get('recordState') !== 'loaded') {
        return;
      }
      ctx.dispatch(T.SET_LOADING, true);
      const held = record();
      if (!checkGoods(held.goods)) {
        ctx.dispatch(T.SET_LOADING, false);
        return;
      }
      const body = saveBody(held);
      const priced = checkAuth(PRICE_RIGHT);
      const send = isStored()
        ? priced
          ? GoodsAddWebApi.edit
          : GoodsAddWebApi.editBase
        : priced
        ? GoodsAddWebApi.save
        : GoodsAddWebApi.saveBase;
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await send(body);
      } catch {
        // Fetch has shown why; everything entered stays for another try
        ctx.dispatch(T.SET_LOADING, false);
        return;
      }
      ctx.dispatch(T.SET_LOADING, false);
      if (reply?.code !== config.SUCCESS_CODE) {
        SimpleTip(reply?.message ?? '');
        return;
      }
      SimpleTip('操作成功');
      goBack();
      msg.emit(GOODS_LIST_REFRESH);
    },

    setFreight(freight) {
      ctx.dispatch(T.SET_FREIGHT, toImmutable(plainOf(freight) ?? {}));
    },

    setSpecs(specs) {
      ctx.dispatch(T.SET_SPECS, specs);
    },

    receivePrice(price) {
      ctx.dispatch(T.SET_PRICE, plainOf(price) as PriceHandBack);
    },
  };

  // The sub-pages hand back in the same turn as the navigation that returns here: the store
  // listens from its creation, in the screen's first render.
  ctx.onBus(emitType.RECEIVE_FREIGHT, payload => ops.setFreight(payload));
  ctx.onBus(emitType.RECEIVE_SPECS, payload => ops.setSpecs(payload));
  ctx.onBus(RECEIVE_PRICE, payload => ops.receivePrice(payload));
  return ops;
}

export function createGoodsAddStore() {
  return createPageStore({
    actors: [GoodsAddActor],
    derived: {
      cateStrQL: derive(['goods'], (goods: any) =>
        cateStrQL(plainOf(goods?.get('storeCates')) ?? []),
      ),
    },
    ops: goodsAddOps,
  });
}

export type GoodsAddStore = ReturnType<typeof createGoodsAddStore>;

export const { useOps, useRelax, useStore } = storeHooks<GoodsAddStore>();
