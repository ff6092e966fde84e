import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { Cabinet, GridDoor } from '../../qxkit';

export const CabinetEnableActor = defineActor(
  {
    /** the cabinet with its doors, once loaded; the doors carry the grid's selection */
    detail: null as Cabinet | null,
    /** the doors the grid last reported selected; a reload selects the same doors again */
    selectDoors: [] as GridDoor[],
    /** why the cabinet did not load (another merchant's, say): the page offers nothing else */
    loadFailure: null as string | null,
  },
  {
    'CabinetEnable:failed': setKey('loadFailure'),
    'CabinetEnable:init': setKey('detail'),
    'CabinetEnable:selectDoors:save': setKey('selectDoors'),
    // the grid's doors with the selection just made, kept in the cabinet record
    'CabinetEnable:doors': (state, doors: GridDoor[]) =>
      state.get('detail')
        ? state.setIn(['detail', 'doorList'], toImmutable(doors))
        : state,
  },
);

export type CabinetEnableTopic = TopicOf<typeof CabinetEnableActor>;
