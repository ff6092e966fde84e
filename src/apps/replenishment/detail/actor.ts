// The order detail's state: the order's fields, its rows, whether a door is still to be opened,
// and the door dialog.
import type { Map } from 'immutable';
import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import {
  applyKeyChange,
  DOOR_DIALOG_STATE,
  type KeyChange,
} from '../door-opening';
import { isNotOpened } from '../door-results';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../procurement-types';

const DETAIL_STATE = {
  /** the order's fields but its rows */
  detail: {} as ProcurementOrder,
  dataList: [] as ProcurementDetailRow[],
  /** a row's door is still to be opened */
  isOpen: false,
  ...DOOR_DIALOG_STATE,
};

export const ReplenishDetailActor = defineActor(DETAIL_STATE, {
  // A load is merged into what an earlier one brought: a field it lacks keeps its old value.
  'detail:init': (state, order: ProcurementOrder | null | undefined) => {
    const { procurementOrderDetailVOS, ...fields } = order ?? {};
    const rows = Array.isArray(procurementOrderDetailVOS)
      ? procurementOrderDetailVOS
      : [];
    const held = state.get('detail');
    return state
      .set(
        'detail',
        (held as Map<string, unknown>).merge(
          toImmutable(fields) as Map<string, unknown>,
        ) as never,
      )
      .set('dataList', toImmutable(rows) as never)
      .set('isOpen', rows.some(isNotOpened));
  },
  'detail:set': (state, change: KeyChange<typeof DETAIL_STATE>) =>
    applyKeyChange(state, change),
});

export type ReplenishDetailTopic = TopicOf<typeof ReplenishDetailActor>;
