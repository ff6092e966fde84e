// The replenishment records' search: the one field and text the search bar handed over.
import { defineActor, toImmutable } from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';

export const RecordKeywordActor = defineActor(
  { keyword: {} as CabinetSearchFilter },
  {
    'keyword:set': (state, filter: CabinetSearchFilter) =>
      state.set('keyword', toImmutable(filter)),
  },
);
