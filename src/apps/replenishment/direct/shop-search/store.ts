// The goods search of direct replenishment: a keyword over the goods of the cabinet store and
// sale type of the screen below, which gets the row picked (and the units per lane) back.
import {
  createPageStore,
  derive,
  type ImmutableOf,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import { CabinetFunction, SimpleTip } from '../../../../qxkit';
import { goBack } from '../../../../shell/navigation';
import type {
  CabinetShopSearchParams,
  GoodsInfo,
  SaleType,
} from '../direct-types';
import { goodsPager, heldList } from '../goods-pages';
import { PAGE_SIZE, searchRefusal } from '../replenish-rules';
import * as webapi from '../webapi';
import { ShopSearchActor } from './actor';

export interface ShopSearchOps {
  /** Keeps the route's parameters; nothing is asked until a search. */
  init(params: CabinetShopSearchParams): void;
  setSearchName(text: string): void;
  /**
   * Asks for page 0 again. The rows held stay until the reply replaces them, which also clears the
   * chosen row; a failure empties the list.
   */
  refreshSpuList(): Promise<void>;
  /**
   * Without a number this is the same as a refresh. A later page is appended to the rows held when
   * it was asked for.
   */
  getSpuList(pageNum?: number): Promise<void>;
  /** Door cabinets: the row goes back at once. */
  setSelectShopIndex(index: number): void;
  /** Spring-coil machines: the row is chosen, "确定" hands it back. */
  setSelectShopIndexTHJ(index: number): void;
  /**
   * The units for each lane, stored as given; the stock is compared in `next`.
   */
  setSelectShopCount(count: number): void;
  next(): void;
}

/**
 * The store holds immutable rows, which the pager extends with `concat`, while the list component
 * takes a plain array. `lanes` follows from the cabinet type, so it is never set on its own.
 */
const derived = {
  rows: derive(
    ['dataSource'],
    (rows: ImmutableOf<GoodsInfo[]>): GoodsInfo[] => rows.toJS() as GoodsInfo[],
  ),
  lanes: derive(['cabinetType'], (type: unknown): boolean =>
    CabinetFunction.thj(type as never),
  ),
};

type Ctx = StoreContext<typeof ShopSearchActor, typeof derived>;

function shopSearchOps(ctx: Ctx): ShopSearchOps {
  // One pager per store: its count of first pages and its set of pages asked live as long as this
  // store. `heldList` supplies every hook except `fetch`.
  const pager = goodsPager({
    fetch: pageNum =>
      webapi.getSpuListByName({
        pageNum,
        pageSize: PAGE_SIZE,
        storeCateId: null,
        keyword: ctx.get('searchName'),
        saleType: ctx.get('saleType') as SaleType,
        containerStoreId: ctx.get('containerStoreId'),
        goodsInfoId: ctx.get('goodsInfoId'),
      }),
    ...heldList(ctx, 'ShopSearch'),
  });

  // Gives the row as a plain object, or null for -1 and for an index past the end, so callers need
  // only one test.
  const rowAt = (index: number): GoodsInfo | null => {
    // a list's get(-1) is its last row: -1 is no row at all here
    const row = index < 0 ? undefined : ctx.get('dataSource').get(index);
    return row ? (row.toJS() as GoodsInfo) : null;
  };

  return {
    init(params) {
      // One transaction, so the cabinet type and the lane maximum that belongs to it change
      // together.
      ctx.transaction(() => {
        ctx.dispatch('ShopSearch:saleType:set', params.saleType ?? 0);
        ctx.dispatch(
          'ShopSearch:containerStoreId:set',
          params.containerStoreId ?? '',
        );
        ctx.dispatch('ShopSearch:cabinetType:set', params.cabinetType ?? '');
        ctx.dispatch('ShopSearch:goodsInfoId:set', params.goodsInfoId ?? null);
        // Only an absent maximum becomes 1. A full lane, say 5 places with 5 units, gives 0, and
        // `??` keeps that 0 where `||` would turn it into 1.
        ctx.dispatch(
          'ShopSearch:minCargoSpaceLackCount:set',
          params.minCargoSpaceLackCount ?? 1,
        );
      });
    },

    setSearchName(text) {
      ctx.dispatch('ShopSearch:searchName:set', text);
    },

    refreshSpuList() {
      return pager.load(0);
    },

    getSpuList(pageNum = 0) {
      return pager.load(pageNum);
    },

    setSelectShopIndex(index) {
      ctx.dispatch('ShopSearch:selectShopIndex:update', index);
      const row = rowAt(index);
      if (row) {
        // The new `random` lets the screen below tell a second pick of the same row from the
        // first.
        goBack<'CabinetReplenish'>({ searchItem: row, random: Math.random() });
      }
    },

    setSelectShopIndexTHJ(index) {
      ctx.dispatch('ShopSearch:selectShopIndex:update', index);
    },

    setSelectShopCount(count) {
      ctx.dispatch('ShopSearch:selectShopCount:update', count);
    },

    next() {
      const row = rowAt(ctx.get('selectShopIndex'));
      const count = ctx.get('selectShopCount');
      const refusal = searchRefusal(row, count);
      // A missing row already yields a refusal; `!row` is there so that the type below is no
      // longer null. With a stock of 5, a count of 5 passes and 6 is refused.
      if (refusal || !row) {
        SimpleTip(refusal);
        return;
      }
      goBack<'CabinetReplenish'>({
        searchItem: row,
        searchSelectShopCount: count,
        random: Math.random(),
      });
    },
  };
}

/**
 * Each call builds a new store with its own pager, so no keyword, rows or paging carry over from
 * another opening.
 */
export function createShopSearchStore() {
  return createPageStore({
    actors: [ShopSearchActor],
    derived,
    ops: shopSearchOps,
  });
}

export type ShopSearchStore = ReturnType<typeof createShopSearchStore>;

export const { useRelax, useOps, useStoreValue } =
  storeHooks<ShopSearchStore>();
