// Door opening and the door-closed check through the service.
export { openDoor, NO_DOORS } from './open-door';
export type { OpenDoorOutcome, OpenDoorRequest } from './open-door';
export {
  fetchChildDoorState,
  evaluateDoorCheck,
  doorCheckFaultText,
  DoorCheckError,
} from './door-check';
export type { DoorCheckOutcome, DoorCheckRequest } from './door-check';
export {
  DOOR_REQ,
  OPEN_TYPE,
  OPEN_RESULT,
  OPEN_RESULT_LABEL,
  DOOR_CHECK,
  DOOR_CHECK_FAULT,
  LOW_BATTERY,
} from './codes';
export type { OpenType } from './codes';
export {
  openResultLabel,
  doorCodeText,
  resultText,
  verdictText,
  lowPowerText,
  openTexts,
} from './result-text';
export { pollResult, never } from './poll';
export type { FlowStopped, PollEnd, PollOptions, PollStep } from './poll';
export {
  doorVerdicts,
  entryVerdicts,
  isDoorOpened,
  isOpenVerdict,
  sameDoorCode,
} from './door-outcome';
export type { BatchReport, DoorVerdict, DoorVerdictKind } from './door-outcome';
export type { DoorCheckEntry, DoorOpenResult } from '../cabinet-types';
export { useDoorFlowRelease } from './use-door-flow-release';
