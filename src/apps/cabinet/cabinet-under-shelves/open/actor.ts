// The opening screen's state: the handed-over cabinet with its doors (and, for lanes, the
// quantities chosen), the done view and its door-closed check; the open-door dialog beside it.
import {
  defineActor,
  setKey,
  setNamedKey,
  toImmutable,
} from '../../../../platform/store';
import { OpenDoorResActor } from '../../../../qxkit';
import type { ShelfCabinet } from '../shelves-types';

export const CHECKING = '正在查询...';

const OPEN_STATE = {
  /** copies of the handed-over cabinets and their doors */
  selectCabinets: [] as ShelfCabinet[],
  /** the doors handed over; after the confirmation the doors or pieces sent */
  shelvesCount: 0,
  /** the confirmation went through: the done view, for good */
  shelvesDone: false,
  /** the pieces chosen over the lanes */
  allSelectShopCount: 0,
  refreshing: false,
  refreshingMsg: CHECKING,
};

export const ShelvesOpenActor = defineActor(OPEN_STATE, {
  'ShelvesOpenActor:selectCabinets:init': (state, cabinets: ShelfCabinet[]) =>
    state.set('selectCabinets', toImmutable(cabinets)),
  'ShelvesOpenActor:shelvesCount:set': setKey('shelvesCount'),
  'ShelvesOpenActor:shelvesDone:set': (state, done: boolean) =>
    state.set('shelvesDone', !!done),
  'ShelvesOpenActor:set': setNamedKey<typeof OPEN_STATE>(),
  'ShelvesOpenActor:refreshing': (state, on: boolean) =>
    state.set('refreshing', !!on),
  'ShelvesOpenActor:refreshingMsg': setKey('refreshingMsg'),
});

export const SHELVES_OPEN_ACTORS = [
  ShelvesOpenActor,
  OpenDoorResActor,
] as const;
