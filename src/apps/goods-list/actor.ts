// The goods tab's page state: two independent lists (SPU and SKU), each with its own search,
// paging, rows, ticks and "更多" popover, and what the pickers and the filter drawer offer.
import { List } from 'immutable';
import {
  defineActor,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../platform/store';
import { calStatusStr, cateTree, isNoneStock } from './goods-wrapper';
import type {
  Goods,
  GoodsBrand,
  GoodsId,
  GoodsInfo,
  StoreCateNode,
} from './goods-types';
import type { StoreCateTreeNode } from './goods-wrapper';
import { nextMoreTop, PAGE_SIZE } from './list-rules';

/** A SKU row: the service's record with what the device works out and the batch tick. */
export type SkuRow = GoodsInfo & {
  noneStock: boolean;
  statusStr: string;
  checked?: boolean;
};

/** An SPU row: the service's record with its status text and the batch tick. */
export type SpuRow = Goods & { statusStr: string; checked?: boolean };

export type SkuRowMap = ImmutableOf<SkuRow>;
export type SpuRowMap = ImmutableOf<SpuRow>;

/** The search every new search of a list starts from. */
export const defaultState = Object.freeze({
  storeCateId: null as GoodsId | null,
  cateName: '全部商品' as string,
  /** absent when a picker handed back none */
  keyword: '' as string | undefined,
  selectedBrandIds: [] as GoodsId[],
  /** sale states (`addedFlag` values) chosen in the filter drawer; empty for all */
  statusIndexes: [] as number[],
  /** the drawer showed every brand when it was confirmed */
  brandExpanded: false as boolean,
});

export type SearchFields = Partial<
  Omit<typeof defaultState, 'selectedBrandIds' | 'statusIndexes'> & {
    selectedBrandIds: List<GoodsId> | GoodsId[];
    statusIndexes: List<number> | number[];
  }
>;

const listState = <Row>() => ({
  ...defaultState,
  totalElements: 0,
  dataSource: [] as Row[],
  /** the index of the last page loaded */
  pageNum: 0,
  /** the page size of the next request, as the service last named it */
  pageSize: PAGE_SIZE,
  /** the top of the open "更多" popover; null when it is closed */
  moreTop: null as number | null,
  /** the row whose popover was opened last */
  moreId: '' as GoodsId | undefined,
  /** whether the last page came full: another may follow, whatever of it was drawn */
  hasMore: null as boolean | null,
  /** what the last page request failed with, until another is sent */
  failure: null as string | null,
});

/** What both lists hold: their search and paging fields (the rows typed as either). */
export type ListMap = ImmutableOf<
  Omit<ReturnType<typeof listState<never>>, 'dataSource'>
>;

/** The list shown, as the views that serve both lists read it. */
export const activeList = (
  isSpuTab: boolean,
  skus: { get(key: never): unknown },
  spus: { get(key: never): unknown },
): ListMap => (isSpuTab ? spus : skus) as unknown as ListMap;

/** The topics of the goods tab; only its page store publishes them. */
export const GoodListActionType = {
  SET_BRAND_LIST: 'goodList:setBrandList',
  SET_CATE_LIST: 'goodList:setCateList',
  SET_INIT_FLAG: 'goodList:setInitFlag',
  SET_TAB: 'goodList:setTab',
  SET_FILTER: 'goodList:setFilter',
  SET_EDIT: 'goodList:setEdit',
  SET_STORE_CATE_MODEL: 'goodList:setStoreCateModel',
  SKUS_SEARCH_PARAMS: 'goodList:skusSearchParams',
  SKUS_APPEND_DS: 'goodList:skusAppendDs',
  SKUS_CHANGE_SALE: 'goodList:skusChangeSale',
  SKUS_CHECK_ITEM: 'goodList:skusCheckItem',
  SKUS_CLEAN_CHECK: 'goodList:skusCleanCheck',
  SPUS_SEARCH_PARAMS: 'goodList:spusSearchParams',
  SPUS_APPEND_DS: 'goodList:spusAppendDs',
  SPUS_CHANGE_SALE: 'goodList:spusChangeSale',
  SPUS_CHECK_ITEM: 'goodList:spusCheckItem',
  SPUS_CLEAN_CHECK: 'goodList:spusCleanCheck',
  IS_LOADING: 'goodList:isLoading',
  SKUS_PAGE_ASKED: 'goodList:skusPageAsked',
  SKUS_PAGE_FAILED: 'goodList:skusPageFailed',
  SPUS_PAGE_ASKED: 'goodList:spusPageAsked',
  SPUS_PAGE_FAILED: 'goodList:spusPageFailed',
  CHANGE_SPU_MORE_MODAL: 'goodList:changeSpuMoreModal',
  CHANGE_SKU_MORE_MODAL: 'goodList:changeSkuMoreModal',
} as const;

const T = GoodListActionType;

export interface AppendPayload<Row> {
  rows: Row[];
  /** the page came full */
  full?: boolean;
  totalElements: number;
  pageNum: number;
  pageSize: number;
}

export interface SalePayload {
  ids: GoodsId[];
  /** the new `addedFlag` */
  status: number;
}

export interface MorePayload {
  position?: number | null;
  id?: GoodsId;
}

// The rows are derived once, when their page arrives: a page appended later leaves the rows
// loaded before as they were, so that they need not be drawn again.
const skuRow = (record: GoodsInfo): SkuRowMap => {
  const noneStock = isNoneStock(record);
  return toImmutable<SkuRow>({
    ...record,
    noneStock,
    statusStr: calStatusStr(record, noneStock),
  });
};

const spuRow = (record: Goods): SpuRowMap =>
  toImmutable<SpuRow>({ ...record, statusStr: calStatusStr(record) });

const sameId = (ids: GoodsId[]) => {
  const set = new Set(ids.map(String));
  return (id: unknown) => set.has(String(id));
};

/** The list's operations on its rows, for either list: they differ in the id field only. */
interface AnyRow {
  get(key: string): any;
  set(key: string, value: any): AnyRow;
}
type AnyList = List<AnyRow>;
type AnySide = {
  get(key: string): any;
  set(key: string, value: any): AnySide;
};

function searchParams(side: AnySide, fields: SearchFields): AnySide {
  // the rows go, and with them the row the popover was opened on
  let next = side
    .set('totalElements', 0)
    .set('dataSource', List())
    .set('moreTop', null);
  for (const [key, value] of Object.entries(fields)) {
    next = next.set(key, toImmutable(value));
  }
  return next;
}

function appendRows<Row>(
  side: AnySide,
  { rows, full, totalElements, pageNum, pageSize }: AppendPayload<Row>,
  derive: (row: Row) => AnyRow,
): AnySide {
  const added = List(rows.map(derive));
  return side
    .set('hasMore', full ?? null)
    .set('failure', null)
    .set('pageNum', pageNum)
    .set('pageSize', pageSize)
    .set('totalElements', totalElements)
    .set(
      'dataSource',
      pageNum === 0 ? added : (side.get('dataSource') as AnyList).concat(added),
    );
}

function changeSale(
  side: AnySide,
  idField: string,
  { ids, status }: SalePayload,
): AnySide {
  const hit = sameId(ids);
  return side.set(
    'dataSource',
    (side.get('dataSource') as AnyList).map(row => {
      if (!hit(row.get(idField))) {
        return row;
      }
      const next = row.set('addedFlag', status);
      return next.set(
        'statusStr',
        calStatusStr(
          { auditStatus: next.get('auditStatus'), addedFlag: status },
          !!next.get('noneStock'),
        ),
      );
    }),
  );
}

function checkItem(side: AnySide, idField: string, id: GoodsId): AnySide {
  const rows = side.get('dataSource') as AnyList;
  const index = rows.findIndex(row => String(row.get(idField)) === String(id));
  return index < 0
    ? side
    : side.set(
        'dataSource',
        rows.update(index, row => row!.set('checked', !row!.get('checked'))),
      );
}

function cleanCheck(side: AnySide): AnySide {
  return side.set(
    'dataSource',
    (side.get('dataSource') as AnyList).map(row =>
      row.get('checked') ? row.set('checked', false) : row,
    ),
  );
}

/** A page that failed: a first page's failure drops the rows (and count) of the search before. */
function pageFailed(
  side: AnySide,
  { first, text }: { first: boolean; text: string },
): AnySide {
  const failed = side.set('failure', text);
  return first
    ? failed
        .set('dataSource', List())
        .set('totalElements', 0)
        .set('moreTop', null)
    : failed;
}

function moreModal(side: AnySide, { position, id }: MorePayload): AnySide {
  return side
    .set('moreTop', nextMoreTop(side.get('moreTop'), position))
    .set('moreId', id);
}

// The typed maps of the two lists take these steps as plain maps: both hold the same keys.
const on =
  <K extends 'skus' | 'spus', P>(
    key: K,
    step: (side: AnySide, payload: P) => AnySide,
  ) =>
  <S extends { update(key: K, f: (v: any) => any): S }>(
    state: S,
    payload: P,
  ): S =>
    state.update(key, side => step(side, payload));

export const GoodListActor = defineActor(
  {
    isSpuTab: true,
    /** batch mode */
    isEdit: false,
    /** the filter drawer is open (one flag for both lists) */
    visible: false,
    /** the start-up requests for categories and brands have ended */
    initialEnd: false,
    brandList: [] as GoodsBrand[],
    cateList: [] as StoreCateTreeNode[],
    /** a first page is being fetched (one flag for both lists) */
    isLoading: false,
    skus: { ...listState<SkuRow>(), storeCateModel: false },
    spus: listState<SpuRow>(),
  },
  {
    [T.SET_BRAND_LIST]: (state, brands: GoodsBrand[] | null | undefined) =>
      state.set('brandList', toImmutable(Array.isArray(brands) ? brands : [])),
    [T.SET_CATE_LIST]: (state, list: StoreCateNode[] | null | undefined) =>
      state.set('cateList', toImmutable(cateTree(list))),
    [T.SET_INIT_FLAG]: (state, done: boolean) =>
      state.set('initialEnd', !!done),
    [T.SET_TAB]: (state, isSpu: boolean) =>
      state
        .set('isSpuTab', !!isSpu)
        .set('isEdit', false)
        .update('skus', s => s.set('moreTop', null))
        .update('spus', s => s.set('moreTop', null)),
    [T.SET_FILTER]: (state, visible: boolean) =>
      state.set('visible', !!visible),
    [T.SET_EDIT]: state => state.set('isEdit', !state.get('isEdit')),
    [T.SET_STORE_CATE_MODEL]: (state, shown: boolean) =>
      state.update('skus', s => s.set('storeCateModel', !!shown)),
    [T.SKUS_SEARCH_PARAMS]: on('skus', searchParams),
    [T.SKUS_APPEND_DS]: on('skus', (side, page: AppendPayload<GoodsInfo>) =>
      appendRows(side, page, skuRow),
    ),
    [T.SKUS_CHANGE_SALE]: on('skus', (side, sale: SalePayload) =>
      changeSale(side, 'goodsInfoId', sale),
    ),
    [T.SKUS_CHECK_ITEM]: on('skus', (side, id: GoodsId) =>
      checkItem(side, 'goodsInfoId', id),
    ),
    [T.SKUS_CLEAN_CHECK]: on('skus', cleanCheck),
    [T.SPUS_SEARCH_PARAMS]: on('spus', searchParams),
    [T.SPUS_APPEND_DS]: on('spus', (side, page: AppendPayload<Goods>) =>
      appendRows(side, page, spuRow),
    ),
    [T.SPUS_CHANGE_SALE]: on('spus', (side, sale: SalePayload) =>
      changeSale(side, 'goodsId', sale),
    ),
    [T.SPUS_CHECK_ITEM]: on('spus', (side, id: GoodsId) =>
      checkItem(side, 'goodsId', id),
    ),
    [T.SPUS_CLEAN_CHECK]: on('spus', cleanCheck),
    [T.IS_LOADING]: (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    [T.SKUS_PAGE_ASKED]: on('skus', side => side.set('failure', null)),
    [T.SPUS_PAGE_ASKED]: on('spus', side => side.set('failure', null)),
    [T.SKUS_PAGE_FAILED]: on('skus', pageFailed),
    [T.SPUS_PAGE_FAILED]: on('spus', pageFailed),
    [T.CHANGE_SPU_MORE_MODAL]: on('spus', moreModal),
    [T.CHANGE_SKU_MORE_MODAL]: on('skus', moreModal),
  },
);

export type GoodListTopic = TopicOf<typeof GoodListActor>;
