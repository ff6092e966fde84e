// The breakage list's state: the filter drawer (shared with the replenishment orders) and the rows.
import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { BreakageOrder, BreakagePage } from '../breakage-types';
import { CabinetOrderFilterActor } from '../cabinet-order-filter';

/** The page size the list assumes until the service has answered. */
const FIRST_SIZE = 10;

export const BreakageListActor = defineActor(
  {
    isLoading: false,
    dataList: [] as BreakageOrder[],
    pageNum: 0,
    pageSize: FIRST_SIZE,
    /** why the last page asked for did not come; null while none failed */
    failure: null as string | null,
  },
  {
    // page 0 replaces the rows, a later one is appended; the counters follow the page
    'list:init': (state, page: BreakagePage | null | undefined) => {
      const held = state.get('dataList');
      const rows = toImmutable(
        Array.isArray(page?.content) ? page!.content : [],
      ) as typeof held;
      const number = Number(page?.number) || 0;
      return state
        .set('dataList', number === 0 ? rows : held.concat(rows))
        .set('pageNum', number)
        .set('pageSize', Number(page?.size) || state.get('pageSize'));
    },
    'list:isLoading': (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    'list:failure': (state, failure: string | null) =>
      state.set('failure', failure),
  },
);

export const DAMAGED_LIST_ACTORS = [
  CabinetOrderFilterActor,
  BreakageListActor,
] as const;

export type DamagedListActor = (typeof DAMAGED_LIST_ACTORS)[number];
export type DamagedListTopic = TopicOf<DamagedListActor>;
