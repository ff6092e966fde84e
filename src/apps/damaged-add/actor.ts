// The breakage entry's state: the head form, the chosen doors and the done view, the sheets with
// the doors still addable, the photos, and the open-door dialog.
import {
  defineActor,
  setKey,
  setNamedKey,
  type TopicOf,
} from '../../platform/store';
import { type CabinetDoor, OpenDoorResActor } from '../../qxkit';
import { BreakageImageActor } from '../damaged-list/breakage-image';
import type { BreakageDoor } from './breakage-rules';

const HEAD = {
  storeName: '',
  /** the chosen store's `id`; empty: none */
  storeId: '',
  containerName: '',
  /** the chosen cabinet's `containerId`; empty: none */
  containerId: '',
  /** "0" to "3"; empty: none */
  chooseCauseKey: '',
  mac: '',
  /** the chosen cabinet's model type code */
  containerType: '' as string | number,
};

export type HeadFields = typeof HEAD;

export const BreakageHeadActor = defineActor(HEAD, {
  'head:set': setNamedKey<typeof HEAD>(),
});

export const CHECKING = '正在查询...';

const DOORS = {
  /** the chosen doors or lanes, in the order added */
  containerDoorList: [] as BreakageDoor[],
  /** the service saved the report: the done view */
  breakageDone: false,
  /** pieces written off, for the done view */
  breakageCount: 0,
  /** the door-closed check runs */
  refreshing: false,
  refreshingMsg: CHECKING,
};

export const BreakageDoorsActor = defineActor(DOORS, {
  'datail:set': setNamedKey<typeof DOORS>(),
  'datail:refreshing': (state, on: boolean) => state.set('refreshing', !!on),
  'datail:refreshingMsg': setKey('refreshingMsg'),
});

const SHEETS = {
  causeModalVisible: false,
  cabinetModalVisible: false,
  /** the doors of the chosen cabinet that can still be added */
  canAddDoorList: [] as CabinetDoor[],
  /** the most entries a report holds; 0 until the configuration gives one */
  limit: 0,
};

export const BreakageSheetActor = defineActor(SHEETS, {
  'modal:set': setNamedKey<typeof SHEETS>(),
});

export const DAMAGED_ADD_ACTORS = [
  BreakageHeadActor,
  BreakageDoorsActor,
  BreakageSheetActor,
  BreakageImageActor,
  OpenDoorResActor,
] as const;

export type DamagedAddActor = (typeof DAMAGED_ADD_ACTORS)[number];
export type DamagedAddTopic = TopicOf<DamagedAddActor>;
