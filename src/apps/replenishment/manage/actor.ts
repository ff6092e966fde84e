// The order list's state: the tab, the filter drawer (the breakage list's holder) and the rows
// with the door dialog.
import {
  defineActor,
  toImmutable,
  toggleKey,
  type TopicOf,
} from '../../../platform/store';
import { CabinetOrderFilterActor } from '../../damaged-list/cabinet-order-filter';
import {
  applyKeyChange,
  DOOR_DIALOG_STATE,
  type KeyChange,
} from '../door-opening';
import type { ProcurementOrder, ProcurementPage } from '../procurement-types';

export const ReplenishTabActor = defineActor(
  { isWaitTab: true },
  { 'header:tab': toggleKey('isWaitTab') },
);

/** The page size the list assumes until the service has answered. */
const FIRST_SIZE = 10;

const LIST_STATE = {
  isLoading: false,
  /** what the last page request failed with, until another is sent */
  failure: null as string | null,
  dataList: [] as ProcurementOrder[],
  pageNum: 0,
  pageSize: FIRST_SIZE,
  ...DOOR_DIALOG_STATE,
};

export const ReplenishListActor = defineActor(LIST_STATE, {
  // Page 0 replaces the rows, a later page is appended; either way the counters follow the page,
  // so that paging after a reload starts again from page 1.
  'list:init': (state, page: ProcurementPage | null | undefined) => {
    const held = state.get('dataList');
    const rows = toImmutable(
      Array.isArray(page?.content) ? page!.content : [],
    ) as typeof held;
    const number = Number(page?.number) || 0;
    const size = Number(page?.size) || state.get('pageSize');
    return state
      .set('dataList', number === 0 ? rows : held.concat(rows))
      .set('pageNum', number)
      .set('pageSize', size);
  },
  'list:isLoading': (state, loading: boolean) =>
    state.set('isLoading', !!loading),
  'list:asked': state => state.set('failure', null),
  // a first page's failure drops the orders of the tab or filter before
  'list:failed': (state, { first, text }: { first: boolean; text: string }) =>
    first
      ? state
          .set('failure', text)
          .set('dataList', state.get('dataList').clear())
          .set('pageNum', 0)
      : state.set('failure', text),
  'detail:set': (state, change: KeyChange<typeof LIST_STATE>) =>
    applyKeyChange(state, change),
});

export const REPLENISH_MANAGE_ACTORS = [
  ReplenishTabActor,
  CabinetOrderFilterActor,
  ReplenishListActor,
] as const;

export type ReplenishManageActor = (typeof REPLENISH_MANAGE_ACTORS)[number];
export type ReplenishManageTopic = TopicOf<ReplenishManageActor>;
