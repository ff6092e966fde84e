export { CabinetDone, DoorCheckRow } from './cabinet-done';
export type { CabinetDoneProps, DoorCheckRowProps } from './cabinet-done';
export {
  DOOR_CHECK_TEXT,
  doorCheckLineOf,
  runDoorCloseCheck,
} from './door-close-check';
export type { DoorCheckLine, DoorCheckPage } from './door-close-check';
