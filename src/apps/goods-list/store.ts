// The goods tab's page store: both lists' loads, searches and filters, sale changes, deletes and
// batch operations, and the reload that a goods editor asks for when it has saved.
import type { List, Map as ImmutableMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { SendOnce } from '../../qxkit/button/send-once';
import { config } from '../../qxkit/config/config';
import { Confirm } from '../../qxkit/dialog/alert';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { request } from '../../qxkit/fetch/request';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { checkAuth } from '../../qxkit/rights/rights';
import {
  defaultState,
  GoodListActionType as T,
  GoodListActor,
  type SearchFields,
} from './actor';
import type { GoodsId, GoodsSearchHandBack } from './goods-types';
import { failureText } from '../../qxkit/list/paging';
import { listRequest, readPage, rejectionTip } from './list-rules';
import * as GoodListWebApi from './webapi';

/** the right without which no goods list is requested or shown */
export const GOODS_LIST_RIGHT = 'f_goods_1';

/** The drawer's confirmation: the new filter of a list. */
export interface FilterChoice {
  statusIndexes?: List<number> | number[];
  selectedBrandIds?: List<GoodsId> | GoodsId[];
  brandExpanded?: boolean;
}

export interface GoodListOps {
  /** start-up: categories and brands, and page 0 of the SPU list without waiting for them */
  init(): Promise<void>;
  /** true for the SPU list; loads page 0 of that list, also when it is shown already */
  changeTab(isSpu: boolean): Promise<void>;
  changeFilterVisible(visible: boolean): void;
  switchEdit(): void;
  changeSkuSearchParam(search: GoodsSearchHandBack): Promise<void>;
  changeSpuSearchParam(search: GoodsSearchHandBack): Promise<void>;
  changeSkuBranchAndStatus(choice: FilterChoice): Promise<void>;
  changeSpuBranchAndStatus(choice: FilterChoice): Promise<void>;
  getSkuList(pageNum?: number): Promise<void>;
  getSpuList(pageNum?: number): Promise<void>;
  refreshSkuList(): Promise<void>;
  refreshSpuList(): Promise<void>;
  onSaleSku(goodsInfoId: GoodsId): Promise<void>;
  offSaleSku(goodsInfoId: GoodsId): Promise<void>;
  onSaleSpu(goodsId: GoodsId): Promise<void>;
  offSaleSpu(goodsId: GoodsId): Promise<void>;
  /** asks first; without an id, the row whose popover is open */
  delSku(goodsInfoId?: GoodsId): void;
  delSpu(goodsId?: GoodsId): void;
  checkSku(goodsInfoId: GoodsId): void;
  checkSpu(goodsId: GoodsId): void;
  batchOnSaleSku(): Promise<void>;
  batchOffSaleSku(): Promise<void>;
  batchDelSku(): void;
  batchOnSaleSpu(): Promise<void>;
  batchOffSaleSpu(): Promise<void>;
  batchDelSpu(): void;
  setStoreCateModel(shown: boolean): void;
  batchUpdateCates(chosen: List<ImmutableMap<string, any>>): Promise<void>;
  /** a position opens or moves the popover; none closes it */
  changeSkuMoreModal(position?: number | null, goodsInfoId?: GoodsId): void;
  changeSpuMoreModal(position?: number | null, goodsId?: GoodsId): void;
}

type Ctx = StoreContext<typeof GoodListActor>;

/**
 * What sets a variant of the goods lists apart (the per-store lists of a cabinet business): what
 * every list request adds, and the SKU off-sale of its own.
 */
export interface GoodListVariant {
  /** added to every list request; null while the lists may not be asked for (none is sent) */
  listFields(): Record<string, unknown> | null;
  offSaleSkus(goodsInfoIds: GoodsId[]): Promise<ReplyEnvelope>;
}

const GOODS_TAB: GoodListVariant = {
  listFields: () => ({}),
  offSaleSkus: GoodListWebApi.offSaleSkus,
};
type Outcome =
  | { ok: true }
  | { ok: false; refused?: ReplyEnvelope; rejected?: unknown };

async function send(call: () => Promise<ReplyEnvelope>): Promise<Outcome> {
  try {
    const reply = await call();
    return reply?.code === config.SUCCESS_CODE
      ? { ok: true }
      : { ok: false, refused: reply };
  } catch (rejected) {
    return { ok: false, rejected: rejected ?? {} };
  }
}

/** What an operation shows when the service refuses it, and when the request is rejected. */
interface FailureRule {
  refused: 'nothing' | 'message';
  rejected: 'nothing' | 'tip';
}

const SAY_BOTH: FailureRule = { refused: 'message', rejected: 'tip' };
const SAY_NOTHING: FailureRule = { refused: 'nothing', rejected: 'nothing' };

function tellFailure(outcome: Outcome, rule: FailureRule): void {
  if (outcome.ok) {
    return;
  }
  if (outcome.refused) {
    if (rule.refused === 'message') {
      SimpleTip(outcome.refused.message || '操作失败');
    }
  } else if (rule.rejected === 'tip') {
    SimpleTip(rejectionTip(outcome.rejected));
  }
}

/** What tells the two lists apart: their state key, id field, topics, requests and texts. */
interface Side {
  key: 'skus' | 'spus';
  idField: 'goodsInfoId' | 'goodsId';
  topics: {
    search: typeof T.SKUS_SEARCH_PARAMS | typeof T.SPUS_SEARCH_PARAMS;
    append: typeof T.SKUS_APPEND_DS | typeof T.SPUS_APPEND_DS;
    asked: typeof T.SKUS_PAGE_ASKED | typeof T.SPUS_PAGE_ASKED;
    failed: typeof T.SKUS_PAGE_FAILED | typeof T.SPUS_PAGE_FAILED;
    sale: typeof T.SKUS_CHANGE_SALE | typeof T.SPUS_CHANGE_SALE;
    check: typeof T.SKUS_CHECK_ITEM | typeof T.SPUS_CHECK_ITEM;
    clean: typeof T.SKUS_CLEAN_CHECK | typeof T.SPUS_CLEAN_CHECK;
    more: typeof T.CHANGE_SKU_MORE_MODAL | typeof T.CHANGE_SPU_MORE_MODAL;
  };
  fetchPage(
    body: GoodListWebApi.GoodsListRequest,
  ): Promise<ReplyEnvelope<Record<string, any>>>;
  pageField: 'goodsInfoPage' | 'goodsPage';
  onSale(ids: GoodsId[]): Promise<ReplyEnvelope>;
  offSale(ids: GoodsId[]): Promise<ReplyEnvelope>;
  del(ids: GoodsId[]): Promise<ReplyEnvelope>;
  /** what the single sale changes show when they fail */
  onSaleFailure: FailureRule;
  offSaleFailure: FailureRule;
  noneTicked: string;
  delOne: string;
  delTicked: string;
  /** a page-0 load of this list makes every earlier reply of it stale */
  generation: number;
}

function sides(variant: GoodListVariant): { skus: Side; spus: Side } {
  return {
    skus: {
      key: 'skus',
      idField: 'goodsInfoId',
      topics: {
        search: T.SKUS_SEARCH_PARAMS,
        append: T.SKUS_APPEND_DS,
        asked: T.SKUS_PAGE_ASKED,
        failed: T.SKUS_PAGE_FAILED,
        sale: T.SKUS_CHANGE_SALE,
        check: T.SKUS_CHECK_ITEM,
        clean: T.SKUS_CLEAN_CHECK,
        more: T.CHANGE_SKU_MORE_MODAL,
      },
      fetchPage: GoodListWebApi.getSkuList,
      pageField: 'goodsInfoPage',
      onSale: GoodListWebApi.onSaleSkus,
      offSale: variant.offSaleSkus,
      del: GoodListWebApi.delSkus,
      onSaleFailure: SAY_NOTHING,
      offSaleFailure: { refused: 'nothing', rejected: 'tip' },
      noneTicked: '请选择单品',
      delOne: '您确定要删除该单品吗？',
      delTicked: '您确定要批量删除已选中的单品吗？',
      generation: 0,
    },
    spus: {
      key: 'spus',
      idField: 'goodsId',
      topics: {
        search: T.SPUS_SEARCH_PARAMS,
        append: T.SPUS_APPEND_DS,
        asked: T.SPUS_PAGE_ASKED,
        failed: T.SPUS_PAGE_FAILED,
        sale: T.SPUS_CHANGE_SALE,
        check: T.SPUS_CHECK_ITEM,
        clean: T.SPUS_CLEAN_CHECK,
        more: T.CHANGE_SPU_MORE_MODAL,
      },
      fetchPage: GoodListWebApi.getSpuList,
      pageField: 'goodsPage',
      onSale: GoodListWebApi.onSaleSpus,
      offSale: GoodListWebApi.offSaleSpus,
      del: GoodListWebApi.delSpus,
      onSaleFailure: SAY_BOTH,
      offSaleFailure: SAY_BOTH,
      noneTicked: '请选择商品',
      delOne: '您确定要删除该商品吗？',
      delTicked: '您确定要批量删除已选中的商品吗？',
      generation: 0,
    },
  };
}

/** The goods lists' operations; a variant (the per-store lists) builds its own on them. */
export function goodListOps(
  ctx: Ctx,
  variant: GoodListVariant = GOODS_TAB,
): GoodListOps {
  const { skus, spus } = sides(variant);
  // The newest first-page load of either list owns the one loading flag: an older one that ends
  // later leaves it to the newer one.
  let loadingOwner: object | null = null;
  // Deletes go through a confirmation dialog, so the pressed button is free again before the
  // request starts: one delete request at a time all the same.
  const deleting = new SendOnce();

  const sideState = (side: Side) => ctx.get(side.key) as any;

  async function loadPage(side: Side, pageNum: number): Promise<void> {
    if (!checkAuth(GOODS_LIST_RIGHT)) {
      return;
    }
    const scope = variant.listFields();
    if (!scope) {
      return;
    }
    let owner: object | null = null;
    ctx.transaction(() => {
      ctx.dispatch(side.topics.asked);
      if (pageNum === 0) {
        side.generation += 1;
        owner = {};
        loadingOwner = owner;
        ctx.dispatch(T.IS_LOADING, true);
      }
    });
    const mine = side.generation;
    const held = sideState(side);
    let failure: unknown;
    const context = await request(
      () =>
        side.fetchPage({
          ...listRequest(
            {
              storeCateId: held.get('storeCateId'),
              keyword: held.get('keyword'),
              statusIndexes: held.get('statusIndexes'),
              selectedBrandIds: held.get('selectedBrandIds'),
              pageSize: held.get('pageSize'),
            },
            pageNum,
          ),
          ...scope,
        }),
      {
        failed: why => {
          failure = why;
        },
      },
    );
    // a newer search, filter or refresh of this list has been asked for since
    if (ctx.disposed || mine !== side.generation) {
      return;
    }
    const page = context?.[side.pageField];
    ctx.transaction(() => {
      if (context === undefined) {
        // the list says why: nothing of the search before stays under a failed first page
        ctx.dispatch(side.topics.failed, {
          first: pageNum === 0,
          text: failureText(failure),
        });
      } else if (page && typeof page === 'object') {
        ctx.dispatch(
          side.topics.append,
          readPage<never>(
            page,
            pageNum,
            sideState(side).get('dataSource').size,
          ),
        );
      }
      if (owner && owner === loadingOwner) {
        loadingOwner = null;
        ctx.dispatch(T.IS_LOADING, false);
      }
    });
  }

  /** Dispatches and starts page 0 as one change of the page. */
  function thenFirstPage(side: Side, dispatch: () => void): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    ctx.transaction(() => {
      dispatch();
      load = loadPage(side, 0);
    });
    return load;
  }

  function newSearch(side: Side, search: GoodsSearchHandBack): Promise<void> {
    // a new keyword or category starts from the default search: the filter goes too
    const fields: SearchFields = {
      ...defaultState,
      keyword: search.keyword,
      storeCateId: search.storeCateId ?? null,
      cateName: search.cateName ?? defaultState.cateName,
    };
    return thenFirstPage(side, () => ctx.dispatch(side.topics.search, fields));
  }

  function newFilter(side: Side, choice: FilterChoice): Promise<void> {
    return thenFirstPage(side, () => {
      ctx.dispatch(side.topics.search, {
        statusIndexes: choice.statusIndexes,
        selectedBrandIds: choice.selectedBrandIds,
        brandExpanded: !!choice.brandExpanded,
      });
      ctx.dispatch(T.SET_FILTER, false);
    });
  }

  async function saleOne(side: Side, id: GoodsId, on: boolean): Promise<void> {
    const outcome = await send(() => (on ? side.onSale : side.offSale)([id]));
    if (ctx.disposed) {
      return;
    }
    if (!outcome.ok) {
      tellFailure(outcome, on ? side.onSaleFailure : side.offSaleFailure);
      return;
    }
    // the row stays where it is with its new state, even if the filter no longer holds it
    ctx.dispatch(side.topics.sale, { ids: [id], status: on ? 1 : 0 });
    SimpleTip(on ? '已上架' : '已下架');
  }

  /** The ids of the ticked rows of the loaded pages, or null (and a toast) when none is. */
  function ticked(side: Side): GoodsId[] | null {
    const ids: GoodsId[] = [];
    sideState(side)
      .get('dataSource')
      .forEach((row: any) => {
        if (row.get('checked') === true) {
          ids.push(row.get(side.idField));
        }
      });
    if (ids.length === 0) {
      SimpleTip(side.noneTicked);
      return null;
    }
    return ids;
  }

  async function saleTicked(side: Side, on: boolean): Promise<void> {
    const ids = ticked(side);
    if (!ids) {
      return;
    }
    const outcome = await send(() => (on ? side.onSale : side.offSale)(ids));
    if (ctx.disposed) {
      return;
    }
    if (!outcome.ok) {
      tellFailure(outcome, SAY_BOTH);
      return;
    }
    ctx.transaction(() => {
      ctx.dispatch(side.topics.sale, { ids, status: on ? 1 : 0 });
      ctx.dispatch(side.topics.clean);
    });
    SimpleTip(on ? '已批量上架' : '已批量下架');
  }

  function confirmDelete(
    side: Side,
    text: string,
    ids: GoodsId[],
    closePopover: boolean,
  ): void {
    Confirm({
      text,
      okText: '确定',
      cancelText: '取消',
      okFn: () =>
        deleting.run(async () => {
          const outcome = await send(() => side.del(ids));
          if (ctx.disposed || !outcome.ok) {
            return;
          }
          ctx.transaction(() => {
            loadPage(side, 0);
            if (closePopover) {
              ctx.dispatch(side.topics.more, { position: null });
            }
          });
          SimpleTip('已删除');
        }),
    });
  }

  function delOne(side: Side, id?: GoodsId): void {
    const target = id ?? sideState(side).get('moreId');
    if (target === undefined || target === null || target === '') {
      return;
    }
    confirmDelete(side, side.delOne, [target], true);
  }

  function delTicked(side: Side): void {
    const ids = ticked(side);
    if (ids) {
      confirmDelete(side, side.delTicked, ids, false);
    }
  }

  const ops: GoodListOps = {
    async init() {
      const cates = request(GoodListWebApi.getCateList);
      const brands = request(GoodListWebApi.getBrandList);
      const firstPage = ops.getSpuList(0);
      // both have ended, whatever their outcome: a list that did not come stays empty
      const [cateList, brandList] = await Promise.all([cates, brands]);
      if (!ctx.disposed) {
        ctx.transaction(() => {
          if (cateList !== undefined) {
            ctx.dispatch(T.SET_CATE_LIST, cateList);
          }
          if (brandList !== undefined) {
            ctx.dispatch(T.SET_BRAND_LIST, brandList);
          }
          ctx.dispatch(T.SET_INIT_FLAG, true);
        });
      }
      await firstPage;
    },

    changeTab(isSpu) {
      return thenFirstPage(isSpu ? spus : skus, () =>
        ctx.dispatch(T.SET_TAB, isSpu),
      );
    },

    changeFilterVisible(visible) {
      ctx.dispatch(T.SET_FILTER, visible);
    },

    switchEdit() {
      ctx.dispatch(T.SET_EDIT);
    },

    changeSkuSearchParam: search => newSearch(skus, search),
    changeSpuSearchParam: search => newSearch(spus, search),
    changeSkuBranchAndStatus: choice => newFilter(skus, choice),
    changeSpuBranchAndStatus: choice => newFilter(spus, choice),

    getSkuList: (pageNum = 0) => loadPage(skus, pageNum),
    getSpuList: (pageNum = 0) => loadPage(spus, pageNum),
    refreshSkuList: () => loadPage(skus, 0),
    refreshSpuList: () => loadPage(spus, 0),

    onSaleSku: id => saleOne(skus, id, true),
    offSaleSku: id => saleOne(skus, id, false),
    onSaleSpu: id => saleOne(spus, id, true),
    offSaleSpu: id => saleOne(spus, id, false),

    delSku: id => delOne(skus, id),
    delSpu: id => delOne(spus, id),

    checkSku(id) {
      ctx.dispatch(T.SKUS_CHECK_ITEM, id);
    },
    checkSpu(id) {
      ctx.dispatch(T.SPUS_CHECK_ITEM, id);
    },

    batchOnSaleSku: () => saleTicked(skus, true),
    batchOffSaleSku: () => saleTicked(skus, false),
    batchDelSku: () => delTicked(skus),
    batchOnSaleSpu: () => saleTicked(spus, true),
    batchOffSaleSpu: () => saleTicked(spus, false),
    batchDelSpu: () => delTicked(spus),

    setStoreCateModel(shown) {
      if (shown && !ticked(spus)) {
        return;
      }
      ctx.dispatch(T.SET_STORE_CATE_MODEL, shown);
    },

    async batchUpdateCates(chosen) {
      const ids = ticked(spus);
      if (!ids) {
        return;
      }
      // in the order chosen
      const cateIds: GoodsId[] = [];
      chosen.forEach(cate => {
        cateIds.push(cate.get('storeCateId'));
      });
      const outcome = await send(() =>
        GoodListWebApi.updateCates(ids, cateIds),
      );
      // a refusal leaves the sheet open and the ticks as they were
      if (ctx.disposed || !outcome.ok) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.SPUS_CLEAN_CHECK);
        ctx.dispatch(T.SET_STORE_CATE_MODEL, false);
      });
      SimpleTip('已批量设置分类');
    },

    changeSkuMoreModal(position, goodsInfoId) {
      ctx.dispatch(T.CHANGE_SKU_MORE_MODAL, { position, id: goodsInfoId });
    },
    changeSpuMoreModal(position, goodsId) {
      ctx.dispatch(T.CHANGE_SPU_MORE_MODAL, { position, id: goodsId });
    },
  };

  // a goods editor has saved: both lists again, each with its own search
  ctx.onBus('goods:list:refresh', () => {
    ctx.transaction(() => {
      loadPage(skus, 0);
      ctx.dispatch(T.CHANGE_SKU_MORE_MODAL, { position: null });
      loadPage(spus, 0);
      ctx.dispatch(T.CHANGE_SPU_MORE_MODAL, { position: null });
    });
  });

  return ops;
}

export function createGoodListStore() {
  return createPageStore({ actors: [GoodListActor], ops: goodListOps });
}

/** The goods tab's page store. */
export type GoodListStore = ReturnType<typeof createGoodListStore>;

export const { useOps, useRelax, useStoreValue } = storeHooks<GoodListStore>();
