// The configuration commands, handed on together as CabinetControl.
export * as CabinetControl from './cabinet-control';
export { CabinetControlError } from './cabinet-control';
export type {
  ConfigDoor,
  ConfigFunction,
  DoorStatusResult,
  PlanResult,
} from './cabinet-control';
