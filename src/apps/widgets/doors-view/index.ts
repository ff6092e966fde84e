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
export { DoorsView } from './doors-view';
export type { DoorsViewProps } from './doors-view';
export { DoorCell, doorLabel } from './door-cell';
export { DoorStatusLegend } from './door-status-legend';
export { Radio } from './radio';
export type { RadioProps } from './radio';
