import { defineActor, setNamedKey } from '../../../platform/store';

const CHOOSE_STATE = {
  /** the list's total; none before the first page */
  totalCount: null as number | null,
  /** the search text in force */
  keyWords: '',
};

export const DamagedAddChooseActor = defineActor(CHOOSE_STATE, {
  'choose:set': setNamedKey<typeof CHOOSE_STATE>(),
});
