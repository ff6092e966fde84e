// the door screens' hook lives with the door widgets now
export { useDoorFlowRelease } from '../../../qxkit';
