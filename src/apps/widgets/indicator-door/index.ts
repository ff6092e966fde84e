export { IndicatorDoor } from './indicator-door';
export type { IndicatorDoorProps } from './indicator-door';
export { OpenDoorDialog } from './open-door-dialog';
export {
  OpenDoorResActor,
  OPEN_DOOR_STATE,
  OPEN_DOOR_RES_SET,
  openDoorsWithDialog,
  dismissIndicatorDoor,
  setOpenDoorRes,
} from './open-door-res';
export type { OpenDoorRes, OpenDoorState } from './open-door-res';
