import { defineActor, setKey, toImmutable } from '../../../platform/store';
import type { Cabinet, GridDoor } from '../../../qxkit';

export const CabinetDoorBatchActor = defineActor(
  {
    /** the cabinet with its doors; the doors carry the grid's selection */
    detail: null as Cabinet | null,
    selectCount: 0,
    /** 0 opening, 1 replenishment */
    sceneType: 0,
    /** why the cabinet did not load (another merchant's, say): the page offers nothing else */
    loadFailure: null as string | null,
  },
  {
    'CabinetDoorBatch:failed': setKey('loadFailure'),
    'SceneType:set': setKey('sceneType'),
    'CabinetDoorBatch:init': setKey('detail'),
    // the grid's doors with the selection just made, kept in the cabinet record
    'CabinetDoorBatch:doors': (state, doors: GridDoor[]) =>
      state.get('detail')
        ? state.setIn(['detail', 'doorList'], toImmutable(doors))
        : state,
    'SelectCount:set': setKey('selectCount'),
  },
);
