// The under-shelf records shown: the last page applied with every row held so far.
import { defineActor, toImmutable } from '../../../platform/store';
import { recordsOf } from '../../../qxkit/fetch/records';
import type { GoodsSoldoutRecord, SoldoutRecordPage } from '../record-types';

export const RECORD_PAGE_SIZE = 50;

export const OperationRecordListActor = defineActor(
  {
    shelfOffList: {
      content: [] as GoodsSoldoutRecord[],
      number: 0,
      // the size asked for: the list's end rule goes by the size held before a page comes, so
      // a first page of 49 ends the list at once
      size: RECORD_PAGE_SIZE,
    },
    shelfOffListLoading: false,
    shelfOffForm: { pageNum: 0, pageSize: RECORD_PAGE_SIZE },
    /** why the last page asked for did not come; null while none failed */
    failure: null as string | null,
  },
  {
    // page 0 is taken as it comes; a later one adds its rows to those held
    'shelfOffList:add': (state, page: SoldoutRecordPage) => {
      const rows = recordsOf<GoodsSoldoutRecord>(page.content, {
        key: 'id',
        what: 'the under-shelf records',
      });
      const number = Number(page.number) || 0;
      const held = state.get('shelfOffList');
      const content =
        number === 0
          ? toImmutable(rows)
          : held.get('content').concat(toImmutable(rows));
      return state.set(
        'shelfOffList',
        held
          .set('content', content)
          .set('number', number)
          .set('size', Number(page.size) || held.get('size')),
      );
    },
    'shelfOffList:loading': (state, loading: boolean) =>
      state.set('shelfOffListLoading', !!loading),
    'shelfOffList:failure': (state, failure: string | null) =>
      state.set('failure', failure),
  },
);
