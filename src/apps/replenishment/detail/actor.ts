// The order detail's state: the order's fields, its rows, whether a door is still to be opened,
// and the door dialog.
import { defineActor, type TopicOf } from '../../../platform/store';
import {
  applyKeyChange,
  DOOR_DIALOG_STATE,
  type KeyChange,
} from '../door-opening';
import { isNotOpened } from '../door-results';
import { loadOrder, ORDER_STATE, orderRows } from '../order-state';
import type { ProcurementOrder } from '../procurement-types';

const DETAIL_STATE = {
  ...ORDER_STATE,
  /** a row's door is still to be opened */
  isOpen: false,
  /** the first load has not ended yet */
  loading: true,
  /** why the first load failed; a later reload that fails leaves the order shown */
  failure: null as string | null,
  ...DOOR_DIALOG_STATE,
};

export const ReplenishDetailActor = defineActor(DETAIL_STATE, {
  'detail:init': (state, order: ProcurementOrder | null | undefined) =>
    loadOrder(state, order).set('isOpen', orderRows(order).some(isNotOpened)),
  'detail:set': (state, change: KeyChange<typeof DETAIL_STATE>) =>
    applyKeyChange(state, change),
});

export type ReplenishDetailTopic = TopicOf<typeof ReplenishDetailActor>;
