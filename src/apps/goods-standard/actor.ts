// The library screen's page state: the rows loaded so far with their standard SKUs and spec
// values, the imported goods, batch mode and ticks, the filters and what they offer.
import { List } from 'immutable';
import {
  defineActor,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../platform/store';
import { treeFormatter } from '../../qxkit/utils';
import { ALL_CATES, holds, PAGE_SIZE } from './standard-rules';
import type {
  GoodsBrand,
  GoodsId,
  PlatformCate,
  StandardRow,
  StandardSku,
  StandardSpecDetail,
} from './standard-types';

export type StandardRowMap = ImmutableOf<StandardRow>;

/** The topics of the library screen; only its page store publishes them. */
export const GoodStandardListActionType = {
  INIT_FILTER_LIST_INFO: 'goodStandard:initFilterListInfo',
  INIT_GOODS_STANDARD_LIST: 'goodStandard:initGoodsStandardList',
  SET_IS_LOADING: 'goodStandard:setIsLoading',
  PAGE_ASKED: 'goodStandard:pageAsked',
  PAGE_FAILED: 'goodStandard:pageFailed',
  SET_FILTER: 'goodStandard:setFilter',
  SET_CATE_FILTER: 'goodStandard:setCateFilter',
  FILTER_BRANDS: 'goodStandard:filterBrands',
  SET_CHOOSE_CATE_ID: 'goodStandard:setChooseCateId',
  SET_LIKE_GOODS_NAME: 'goodStandard:setLikeGoodsName',
  SET_BATCH_OPERATION: 'goodStandard:setBatchOperation',
  SET_CHOOSE_GOODS_ID: 'goodStandard:setChooseGoodsId',
  ON_IMPORT: 'goodStandard:onImport',
} as const;

const T = GoodStandardListActionType;

export interface FilterLists {
  /** the flat list of the service */
  cateList: PlatformCate[];
  brandList: GoodsBrand[];
}

/** One reply of a page, its rows already named and marked. */
export interface StandardPagePayload {
  standardGoodsPage: {
    content: StandardRow[];
    number: number;
    size: number;
    totalElements: number | null;
    /** the page came full, its odd entries counted: another may follow */
    full: boolean;
  };
  standardSkuList: StandardSku[];
  standardSkuSpecDetails: StandardSpecDetail[];
  usedStandard: GoodsId[];
}

export interface BrandChoice {
  selectedBrandIds: Iterable<GoodsId>;
  brandExpanded: boolean;
}

const toList = <T>(values: Iterable<T>) =>
  List(values).map(v => toImmutable(v)) as List<ImmutableOf<T>>;

export const GoodStandardListActor = defineActor(
  {
    /** the newest reply's page, with all rows loaded so far */
    standardGoodsPage: {
      content: [] as StandardRow[],
      number: 0,
      size: PAGE_SIZE,
      /** none before the first reply */
      totalElements: null as number | null,
      /** whether the last page came full; none before the first reply */
      hasMore: null as boolean | null,
    },
    /** what the last page request failed with, until another is sent */
    failure: null as string | null,
    standardSkuList: [] as StandardSku[],
    standardSkuSpecDetails: [] as StandardSpecDetail[],
    /** library goods the merchant has imported */
    usedStandard: [] as GoodsId[],
    isBatch: false,
    selectedSpuKeys: [] as GoodsId[],
    /** the filter drawer is open */
    visible: false,
    /** the category sheet is open */
    cateListVisible: false,
    /** the drawer showed all brands when it was last confirmed */
    brandExpanded: false,
    filter: {
      /** the category tree (`PlatformCateNode`s: its depth is the service's) */
      cateList: [] as Array<PlatformCate & { children: PlatformCate[] }>,
      brandList: [] as GoodsBrand[],
      likeGoodsName: '',
      /** empty for all brands */
      brandIds: [] as GoodsId[],
      cateId: ALL_CATES as GoodsId,
      cateName: '',
    },
    /** page 0 is being fetched */
    isLoading: false,
  },
  {
    [T.INIT_FILTER_LIST_INFO]: (state, { cateList, brandList }: FilterLists) =>
      state
        .setIn(
          ['filter', 'cateList'],
          toImmutable(treeFormatter([...cateList], 'cateId', 'cateParentId')),
        )
        .setIn(['filter', 'brandList'], toImmutable(brandList)),

    [T.INIT_GOODS_STANDARD_LIST]: (state, reply: StandardPagePayload) => {
      const page = reply.standardGoodsPage;
      const rows = toList(page.content);
      const first = page.number === 0;
      const joined = <
        K extends 'standardSkuList' | 'standardSkuSpecDetails' | 'usedStandard',
      >(
        key: K,
        values: Iterable<any>,
      ) =>
        first
          ? toList(values)
          : (state.get(key) as List<any>).concat(toList(values));
      return state
        .set(
          'standardSkuList',
          joined('standardSkuList', reply.standardSkuList),
        )
        .set(
          'standardSkuSpecDetails',
          joined('standardSkuSpecDetails', reply.standardSkuSpecDetails),
        )
        .set('usedStandard', joined('usedStandard', reply.usedStandard))
        .set(
          'standardGoodsPage',
          state
            .get('standardGoodsPage')
            .set('number', page.number)
            .set('size', page.size)
            .set('totalElements', page.totalElements)
            .set('hasMore', page.full)
            .update('content', held => (first ? rows : held.concat(rows))),
        )
        .set('failure', null);
    },

    [T.PAGE_ASKED]: state => state.set('failure', null),
    // a first page's failure drops the rows of the search before
    [T.PAGE_FAILED]: (
      state,
      { first, text }: { first: boolean; text: string },
    ) => {
      const failed = state.set('failure', text);
      return first
        ? failed.update('standardGoodsPage', page =>
            page.set('content', List()).set('totalElements', null),
          )
        : failed;
    },

    [T.SET_IS_LOADING]: (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    [T.SET_FILTER]: (state, visible: boolean) =>
      state.set('visible', !!visible),
    [T.SET_CATE_FILTER]: (state, visible: boolean) =>
      state.set('cateListVisible', !!visible),
    [T.FILTER_BRANDS]: (
      state,
      { selectedBrandIds, brandExpanded }: BrandChoice,
    ) =>
      state
        .set('brandExpanded', !!brandExpanded)
        .setIn(['filter', 'brandIds'], List(selectedBrandIds ?? [])),
    [T.SET_CHOOSE_CATE_ID]: (
      state,
      { cateId, cateName }: { cateId: GoodsId; cateName: string },
    ) =>
      state
        .setIn(['filter', 'cateId'], cateId)
        .setIn(['filter', 'cateName'], cateName),
    [T.SET_LIKE_GOODS_NAME]: (state, keyword: string) =>
      state.setIn(['filter', 'likeGoodsName'], keyword),
    [T.SET_BATCH_OPERATION]: (state, on: boolean) =>
      state.set('isBatch', !!on).set('selectedSpuKeys', List()),
    [T.SET_CHOOSE_GOODS_ID]: (state, goodsId: GoodsId) =>
      state.update('selectedSpuKeys', keys => {
        const index = keys.findIndex(k => String(k) === String(goodsId));
        return index >= 0 ? keys.delete(index) : keys.push(goodsId);
      }),
    [T.ON_IMPORT]: (state, goodsIds: GoodsId[]) => {
      const used = List(goodsIds).concat(state.get('usedStandard'));
      return state
        .set('selectedSpuKeys', List())
        .set('usedStandard', used)
        .updateIn(['standardGoodsPage', 'content'], rows =>
          (rows as List<StandardRowMap>).map(row => {
            const imported = holds(used, row.get('goodsId'));
            return row.get('addStatus') === imported
              ? row
              : row.set('addStatus', imported);
          }),
        );
    },
  },
);

export type GoodStandardListTopic = TopicOf<typeof GoodStandardListActor>;
