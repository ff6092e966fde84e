// The door grid of one cabinet: status colours, legend, selection.
export {
  initDoors,
  getDoorTypeText,
  DOOR_COLOR,
  ENTRY_TYPE,
  SCENE_TYPE,
} from './init-doors';
export type { EntryType, GridDoor, LegendEntry, SceneType } from './init-doors';
export {
  hasRadio,
  checkAll,
  setChecked,
  allChecked,
  getSelectDoors,
} from './selection';
