export { CabinetDone, DoorCheckRow } from './cabinet-done';
export type { CabinetDoneProps, DoorCheckRowProps } from './cabinet-done';
export { DOOR_CHECK_TEXT, runDoorCloseCheck } from './door-close-check';
export type { DoorCheckLine } from './door-close-check';
