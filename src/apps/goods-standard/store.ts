// The library screen's page store: start-up, pages of the newest search, the filters, batch
// mode and the import.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { SendOnce } from '../../qxkit/button/send-once';
import { config } from '../../qxkit/config/config';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { failureText } from '../../qxkit/list/paging';
import {
  GoodStandardListActionType as T,
  GoodStandardListActor,
  type BrandChoice,
} from './actor';
import { listRequest, namedRows, PAGE_SIZE } from './standard-rules';
import type { GoodsId } from './standard-types';
import * as GoodStandardListWebApi from './webapi';

/** the right without which the screen shows only the no-rights view */
export const IMPORT_RIGHT = 'f_goods_import_2';

export interface GoodStandardListOps {
  /** the categories and brands, and page 0 without waiting for them */
  init(): Promise<void>;
  onPageSearch(pageNum: number): Promise<void>;
  /** page 0 with the current filters */
  refreshList(): Promise<void>;
  /** a keyword handed back by the keyword page; the same one as now searches nothing */
  changeSearchParam(search: { keyword?: string }): Promise<void>;
  setCateVisible(visible: boolean): void;
  chooseCate(cateId: GoodsId, cateName: string): void;
  afterChooseCate(cateId: GoodsId, cateName: string): Promise<void>;
  changeFilterVisible(visible: boolean): void;
  changeFilterBrands(choice: BrandChoice): Promise<void>;
  setBatchOperation(on: boolean): void;
  saveChooseGoodsId(goodsId: GoodsId): void;
  /** one import at a time: another asked for while one runs is ignored */
  onImport(goodsIds: GoodsId[]): Promise<void>;
}

type Ctx = StoreContext<typeof GoodStandardListActor>;

function goodStandardListOps(ctx: Ctx): GoodStandardListOps {
  // Each page-0 request starts a new search; a reply of an earlier one is dropped.
  let search = 0;
  const importing = new SendOnce();

  const filter = () => ctx.get('filter');

  /** Dispatches and starts page 0 as one change of the page. */
  function thenRefresh(dispatch: () => void): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    ctx.transaction(() => {
      dispatch();
      load = ops.refreshList();
    });
    return load;
  }

  async function importGoods(goodsIds: GoodsId[]): Promise<void> {
    const reply = await GoodStandardListWebApi.importToGoodsLibrary(
      goodsIds,
    ).catch(() => null);
    if (ctx.disposed || !reply) {
      return;
    }
    if (reply.code !== config.SUCCESS_CODE) {
      SimpleTip(reply.message ?? '');
      return;
    }
    ctx.transaction(() => {
      ctx.dispatch(T.SET_BATCH_OPERATION, false);
      ctx.dispatch(T.ON_IMPORT, goodsIds);
    });
  }

  const ops: GoodStandardListOps = {
    async init() {
      const lists = Promise.all([
        GoodStandardListWebApi.getCateList(),
        GoodStandardListWebApi.getBrandList(),
      ]);
      const firstPage = ops.onPageSearch(0);
      try {
        const [cates, brands] = await lists;
        const ok = (reply: { code?: string; context?: unknown }) =>
          reply?.code === config.SUCCESS_CODE && Array.isArray(reply.context)
            ? reply.context
            : [];
        if (!ctx.disposed) {
          ctx.dispatch(T.INIT_FILTER_LIST_INFO, {
            cateList: ok(cates),
            brandList: ok(brands),
          });
        }
      } catch {
        // either request rejected: both lists stay empty
      }
      await firstPage;
    },

    async onPageSearch(pageNum) {
      ctx.transaction(() => {
        ctx.dispatch(T.PAGE_ASKED);
        if (pageNum === 0) {
          search += 1;
          ctx.dispatch(T.SET_IS_LOADING, true);
        }
      });
      const mine = search;
      const held = filter();
      const body = listRequest(
        {
          likeGoodsName: held.get('likeGoodsName'),
          cateId: held.get('cateId'),
          brandIds: held.get('brandIds'),
        },
        pageNum,
      );
      let failure: unknown;
      const reply = await GoodStandardListWebApi.goodsList(body).catch(why => {
        failure = why;
        return null;
      });
      // a newer search has been asked for since: its own reply decides
      if (ctx.disposed || mine !== search) {
        return;
      }
      ctx.transaction(() => {
        if (reply && reply.code === config.SUCCESS_CODE) {
          const context = reply.context ?? {};
          const page = context.standardGoodsPage ?? {};
          const size = Number(page.size) || PAGE_SIZE;
          ctx.dispatch(T.SET_IS_LOADING, false);
          ctx.dispatch(T.INIT_GOODS_STANDARD_LIST, {
            standardGoodsPage: {
              content: namedRows(context),
              number: Number(page.number ?? pageNum) || 0,
              size,
              full: Array.isArray(page.content) && page.content.length >= size,
              totalElements:
                page.totalElements === null || page.totalElements === undefined
                  ? null
                  : Number(page.totalElements),
            },
            standardSkuList: arrayOf(context.standardSkuList),
            standardSkuSpecDetails: arrayOf(context.standardSkuSpecDetails),
            usedStandard: arrayOf(context.usedStandard),
          });
          return;
        }
        // the list says why, in place of the rows of a first page
        ctx.dispatch(T.PAGE_FAILED, {
          first: pageNum === 0,
          text: failureText(reply ?? failure),
        });
        ctx.dispatch(T.SET_IS_LOADING, false);
      });
    },

    refreshList: () => ops.onPageSearch(0),

    changeSearchParam({ keyword }) {
      if (keyword === undefined || keyword === filter().get('likeGoodsName')) {
        return Promise.resolve();
      }
      return thenRefresh(() => ctx.dispatch(T.SET_LIKE_GOODS_NAME, keyword));
    },

    setCateVisible(visible) {
      ctx.dispatch(T.SET_CATE_FILTER, visible);
    },

    chooseCate(cateId, cateName) {
      ctx.dispatch(T.SET_CHOOSE_CATE_ID, { cateId, cateName });
    },

    afterChooseCate(cateId, cateName) {
      return thenRefresh(() => {
        ops.setCateVisible(false);
        ops.chooseCate(cateId, cateName);
      });
    },

    changeFilterVisible(visible) {
      ctx.dispatch(T.SET_FILTER, visible);
    },

    changeFilterBrands(choice) {
      return thenRefresh(() => {
        ctx.dispatch(T.FILTER_BRANDS, choice);
        ops.changeFilterVisible(false);
      });
    },

    setBatchOperation(on) {
      ctx.dispatch(T.SET_BATCH_OPERATION, on);
    },

    saveChooseGoodsId(goodsId) {
      ctx.dispatch(T.SET_CHOOSE_GOODS_ID, goodsId);
    },

    onImport(goodsIds) {
      if (goodsIds.length === 0) {
        SimpleTip('请先选择商品');
        return Promise.resolve();
      }
      return importing.run(() => importGoods([...goodsIds]));
    },
  };
  return ops;
}

const arrayOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value : [];

export function createGoodStandardListStore() {
  return createPageStore({
    actors: [GoodStandardListActor],
    ops: goodStandardListOps,
  });
}

/** The library screen's page store. */
export type GoodStandardListStore = ReturnType<
  typeof createGoodStandardListStore
>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<GoodStandardListStore>();
