// The express settings' state: the full company list with its ticks, and the store's choices
// keyed by company id (the limit is counted on those).
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type {
  AddedExpress,
  ChosenExpress,
  ExpressCompany,
} from '../express-types';
import { markChosen, relationOf } from './express-rules';

export const LogisticsSettingsActor = defineActor(
  {
    allExpressList: [] as ExpressCompany[],
    /** company id as text → the id of the store's choice */
    checkedRelation: {} as Record<string, string | number>,
    /** whether both lists have arrived since the screen opened */
    loaded: false,
    /** why the first load failed; the screen then offers to load again */
    failure: null as string | null,
  },
  {
    'logisticsSetting:init': (
      state,
      { all, checked }: { all: ExpressCompany[]; checked: ChosenExpress[] },
    ) => {
      const relation = relationOf(checked);
      return state
        .set('checkedRelation', toImmutable(relation))
        .set('allExpressList', toImmutable(markChosen(all, relation)))
        .set('loaded', true)
        .set('failure', null);
    },
    'logisticsSetting:checked': (
      state,
      { index, checked }: { index: number; checked: boolean },
    ) =>
      state.get('allExpressList').has(index)
        ? state.setIn(['allExpressList', index, 'isChecked'], checked)
        : state,
    'logisticsSetting:afterChecked': (
      state,
      { expressCompanyId, id }: AddedExpress,
    ) => state.setIn(['checkedRelation', String(expressCompanyId)], id),
    'logisticsSetting:afterUnChecked': (state, expressCompanyId: string) =>
      state.deleteIn(['checkedRelation', expressCompanyId]),
    'logisticsSetting:failed': setKey('failure'),
  },
);

export type LogisticsSettingsTopic = TopicOf<typeof LogisticsSettingsActor>;
