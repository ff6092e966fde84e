// The cabinet screens of this group, loaded together.
export { CabinetDoorBatch } from './cabinet-door-batch';
export { MyCabinet, CabinetManage } from './my-cabinet';
export { CabinetQuery } from './cabinet-query';
export { CabinetSelect } from './cabinet-select';
export { StoresSelect } from './stores-select';
