import { defineActor, setKey, type TopicOf } from '../../../platform/store';
import type { ContainerStore } from '../../../qxkit';
import type { StoreFilter } from './components/store-search-bar';

export const STORE_PAGE_SIZE = 10;

export const StoreSelectActor = defineActor(
  {
    /** the rows loaded so far, as the service sent them */
    dataSource: [] as ContainerStore[],
    /** the index of the page last loaded */
    pageNum: 0,
    pageSize: STORE_PAGE_SIZE,
    /** a first page is on its way: the list shows its loading view */
    isShopLoading: false,
    /** the current search; none before the first */
    keyword: null as StoreFilter | null,
    /** why the last first page could not load; cleared by the next one that does */
    failure: null as string | null,
  },
  {
    'StoreSelect:dataSource:update': setKey('dataSource'),
    'StoreSelect:pageNum:update': setKey('pageNum'),
    'StoreSelect:isShopLoading': setKey('isShopLoading'),
    'StoreSelect:keyword:set': setKey('keyword'),
    'StoreSelect:failure:set': setKey('failure'),
  },
);

export type StoreSelectTopic = TopicOf<typeof StoreSelectActor>;
