// The door-filling page's state: the order, the rows to replenish (the order's own, then those
// added here), the doors still free, the door sheet, and the door dialog.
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
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../procurement-types';
import type { FreeDoor } from './door-choice';

const FILLING_STATE = {
  /** the order's fields but its rows */
  detail: {} as ProcurementOrder,
  dataList: [] as ProcurementDetailRow[],
  /** the doors that can still be filled */
  containerDoorList: [] as FreeDoor[],
  /** the door sheet is shown */
  modalVisible: false,
  /** the door last confirmed in the sheet */
  chooseContainer: '' as string | number,
  /** why the order did not load (another merchant's, say): the page then offers nothing */
  loadFailure: null as string | null,
  ...DOOR_DIALOG_STATE,
};

export type FillingState = typeof FILLING_STATE;

export const ReplenishmentActor = defineActor(FILLING_STATE, {
  // A load is merged into what an earlier one brought; its rows replace those of the page.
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
      .set('dataList', toImmutable(rows) as never);
  },
  'detail:set': (state, change: KeyChange<FillingState>) =>
    applyKeyChange(state, change),
});

export type ReplenishmentTopic = TopicOf<typeof ReplenishmentActor>;
