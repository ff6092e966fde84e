// The door selection's state: the search, the chosen store and count, the assigned cabinet, and
// the list's rows.
import { defineActor, setKey, toImmutable } from '../../../../platform/store';
import type { CabinetSearchFilter } from '../../../../qxkit';
import type { Selection } from '../shelves-rules';
import type { ShelfCabinet } from '../shelves-types';

export const ShelvesActor = defineActor(
  {
    /** the search bar's filter: one field and its text */
    keyword: null as CabinetSearchFilter | null,
    /** the store whose doors are chosen; '' once the selection is cleared */
    selectStoreId: null as string | number | null,
    selectCount: 0,
    /** the cabinet of the action sheet, with the doors the service gave for it */
    assignCabinet: null as ShelfCabinet | null,
  },
  {
    'Shelves:keyword:set': setKey('keyword'),
    'Shelves:selectStoreId:set': (state, selection: Selection) =>
      state
        .set('selectStoreId', selection.selectStoreId)
        .set('selectCount', selection.selectCount),
    'Shelves:assignCabinet:set': (state, cabinet: ShelfCabinet | null) =>
      state.set('assignCabinet', toImmutable(cabinet)),
  },
);

export const CabinetListActor = defineActor(
  {
    dataSource: [] as ShelfCabinet[],
    pageNum: 0,
    pageSize: 10,
    /** a first page is on its way */
    isLoading: false,
    /** why the last page did not come; null while none failed */
    failure: null as string | null,
  },
  {
    'CabinetList:isLoading': (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    'CabinetList:dataSource:update': setKey('dataSource'),
    'CabinetList:pageNum:update': setKey('pageNum'),
    'CabinetList:failure': (state, failure: string | null) =>
      state.set('failure', failure),
  },
);

export const SHELVES_ACTORS = [ShelvesActor, CabinetListActor] as const;
