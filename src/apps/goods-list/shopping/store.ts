// The per-store goods lists of a cabinet business: the goods tab's store with a cabinet store
// added, whose id goes with every list request and with the SKU off-sale; the cabinet store
// chosen at start-up or by the store picker; and the return of a SKU's stock in the store to the
// warehouse.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { rejectionMessage, request } from '../../../qxkit/fetch/request';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { currentLogin } from '../../../qxkit/login-state/session';
import type { ContainerStore } from '../../widgets/cabinet-types';
import { GoodListActor } from '../actor';
import { goodListOps, type GoodListOps } from '../store';
import * as GoodListWebApi from '../webapi';
import {
  GoodsListShoppingActionType as T,
  GoodsListShoppingActor,
  type ModalChange,
  ReturnWarehouseModalActor,
  type StoreItemChange,
} from './actor';
import {
  returnedCount,
  returnRecord,
  type ReturnRow,
  type RouteUpdate,
  wholeStoreStock,
} from './return-rules';
import * as ShoppingWebApi from './webapi';

const RETURN_FAILED = '退回仓库失败，请重试';

export interface GoodsListShoppingOps extends GoodListOps {
  /** becomes the current store; the list shown reloads for it */
  setStoreItem(store: ContainerStore): Promise<void>;
  setActor(change: StoreItemChange): void;
  setModalActor(change: ModalChange): void;
  /** an update of the route parameters: the store handed back, and a new search or a reload */
  takeRouteUpdate(update: RouteUpdate): Promise<void>;
  /** opens the return dialog for the row */
  returnWarehouseSku(row: ReturnRow): void;
  /** "全部退回": the row's whole stock in the store */
  returnWarehouseSkuAll(row: ReturnRow): Promise<void>;
  /** "确定": the count typed, once it holds */
  returnWarehouseSkuByStock(row: ReturnRow, text: string): Promise<void>;
  doReturnStock(
    row: ReturnRow,
    allReturn: boolean,
    count: number,
  ): Promise<void>;
}

type Ctx = StoreContext<
  | typeof GoodListActor
  | typeof GoodsListShoppingActor
  | typeof ReturnWarehouseModalActor
>;

function goodsListShoppingOps(ctx: Ctx): GoodsListShoppingOps {
  const storeId = () => ctx.get('storeItem')?.id;
  const base = goodListOps(
    ctx as unknown as Parameters<typeof goodListOps>[0],
    {
      // no list of no store: nothing is asked for until one is known
      listFields: () => {
        const id = storeId();
        return id === undefined || id === null
          ? null
          : { containerStoreId: id };
      },
      offSaleSkus: ids => ShoppingWebApi.offSaleSkus(ids, storeId()),
    },
  );

  const setModal = (change: ModalChange) =>
    ctx.dispatch('modal-actor:modal:set', change);
  const modal = () => ctx.get('modal');
  const busy = () => !!(modal().get('doing') || modal().get('doingAll'));

  /** page 0 of the list shown, with its search and filter */
  const reloadShown = () =>
    ctx.get('isSpuTab') ? base.getSpuList(0) : base.getSkuList(0);

  const ops: GoodsListShoppingOps = {
    ...base,

    async init() {
      const [cateList, brandList, stores] = await Promise.all([
        request(GoodListWebApi.getCateList),
        request(GoodListWebApi.getBrandList),
        request(ShoppingWebApi.getStores),
      ]);
      if (ctx.disposed) {
        return;
      }
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        if (cateList !== undefined) {
          ctx.dispatch(T.SET_CATE_LIST, cateList);
        }
        if (brandList !== undefined) {
          ctx.dispatch(T.SET_BRAND_LIST, brandList);
        }
        const first = Array.isArray(stores?.content)
          ? stores!.content[0]
          : undefined;
        // a store the merchant picked while these were on their way stays, and has loaded
        if (first && !ctx.get('storeItem')) {
          ctx.dispatch(T.EVERYTHING, { f: 'storeItem', v: first });
          load = reloadShown();
        }
        ctx.dispatch(T.SET_INIT_FLAG, true);
      });
      await load;
    },

    setStoreItem(store) {
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        ctx.dispatch(T.EVERYTHING, { f: 'storeItem', v: store });
        // the other list loads for it when it is shown
        load = reloadShown();
      });
      return load;
    },

    setActor(change) {
      ctx.dispatch(T.EVERYTHING, change);
    },

    setModalActor: setModal,

    takeRouteUpdate({ storeItem, search }) {
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        if (storeItem) {
          ctx.dispatch(T.EVERYTHING, { f: 'storeItem', v: storeItem });
        }
        if (search) {
          load = ctx.get('isSpuTab')
            ? base.changeSpuSearchParam(search)
            : base.changeSkuSearchParam(search);
        } else if (storeItem) {
          load = ops.setStoreItem(storeItem);
        }
      });
      return load;
    },

    returnWarehouseSku(row) {
      ctx.transaction(() => {
        setModal({ f: 'goodsInfo', v: row });
        setModal({ f: 'returnStock', v: '' });
        setModal({ f: 'modalErrText', v: '' });
        setModal({ f: 'modalVisible', v: true });
      });
    },

    async returnWarehouseSkuAll(row) {
      if (busy()) {
        return;
      }
      setModal({ f: 'doingAll', v: true });
      await ops.doReturnStock(row, true, wholeStoreStock(row));
    },

    async returnWarehouseSkuByStock(row, text) {
      if (busy()) {
        return;
      }
      const typed = returnedCount(text, row.containerStoreStock);
      if ('error' in typed) {
        setModal({ f: 'modalErrText', v: typed.error });
        return;
      }
      setModal({ f: 'doing', v: true });
      await ops.doReturnStock(row, false, typed.count);
    },

    async doReturnStock(row, allReturn, count) {
      const body = returnRecord(
        ctx.get('storeItem'),
        row,
        currentLogin()?.mobile,
        allReturn,
        count,
      );
      setModal({ f: 'modalErrText', v: '' });
      let failure: string | null = null;
      try {
        const reply = await ShoppingWebApi.returnStock(body);
        if (reply?.code !== config.SUCCESS_CODE) {
          failure = reply?.message || RETURN_FAILED;
        }
      } catch (why) {
        failure = rejectionMessage(why) || RETURN_FAILED;
      }
      if (ctx.disposed) {
        return;
      }
      ctx.transaction(() => {
        setModal({ f: 'doingAll', v: false });
        setModal({ f: 'doing', v: false });
        if (failure !== null) {
          // the dialog stays open with the count as typed
          setModal({ f: 'modalErrText', v: failure });
          return;
        }
        setModal({ f: 'returnStock', v: '' });
        setModal({ f: 'modalVisible', v: false });
      });
      if (failure === null) {
        SimpleTip('退回成功');
        // the row's new stock; the SPU list shows none
        await base.getSkuList(0);
      }
    },
  };
  return ops;
}

export function createGoodsListShoppingStore() {
  return createPageStore({
    actors: [GoodListActor, GoodsListShoppingActor, ReturnWarehouseModalActor],
    ops: goodsListShoppingOps,
  });
}

/** The per-store goods tab's page store. */
export type GoodsListShoppingStore = ReturnType<
  typeof createGoodsListShoppingStore
>;

export const { useOps, useRelax } = storeHooks<GoodsListShoppingStore>();
