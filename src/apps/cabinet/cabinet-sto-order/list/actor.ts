// The storage-order list's state: the tab chosen and the rows loaded for it.
import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../../platform/store';
import type { StorageOrder } from '../sto-order-types';

export const PAGE_SIZE = 10;

export const StorageOrderActor = defineActor(
  {
    key: '0',
    stoOrderList: [] as StorageOrder[],
    isLoading: false,
    pageNum: 0,
    pageSize: PAGE_SIZE,
    /** why the last page asked for did not come; null while none failed */
    failure: null as string | null,
  },
  {
    'StorageOrder:key:set': (state, key: string) => state.set('key', key),
    // page 0 replaces the rows, a later page of the same load is appended
    'StorageOrder:stoOrderList:update': (
      state,
      { rows, append }: { rows: StorageOrder[]; append: boolean },
    ) => {
      const held = state.get('stoOrderList');
      const page = toImmutable(rows) as typeof held;
      return state.set('stoOrderList', append ? held.concat(page) : page);
    },
    'StorageOrder:isLoading:set': (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    'StorageOrder:pageNum:update': (state, pageNum: number) =>
      state.set('pageNum', pageNum),
    'StorageOrder:failure:set': (state, failure: string | null) =>
      state.set('failure', failure),
  },
);

export type StorageOrderTopic = TopicOf<typeof StorageOrderActor>;
