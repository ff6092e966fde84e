// The door-filling page's state: the order, the rows to replenish (the order's own, then those
// added here), the doors still free, the door sheet, and the door dialog.
import { defineActor, type TopicOf } from '../../../platform/store';
import {
  applyKeyChange,
  DOOR_DIALOG_STATE,
  type KeyChange,
} from '../door-opening';
import { loadOrder, ORDER_STATE } from '../order-state';
import type { ProcurementOrder } from '../procurement-types';
import type { FreeDoor } from './door-choice';

const FILLING_STATE = {
  ...ORDER_STATE,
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
  'detail:init': (state, order: ProcurementOrder | null | undefined) =>
    loadOrder(state, order),
  'detail:set': (state, change: KeyChange<FillingState>) =>
    applyKeyChange(state, change),
});

export type ReplenishmentTopic = TopicOf<typeof ReplenishmentActor>;
