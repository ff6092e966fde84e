// The cabinet device layer's vocabulary: records, model table, capability rules, paths, flow flag.
export * from './records';
export { Model, ChildBlueDoors, vIndex } from './model';
export type { ModelKey, ModelRow, ChildBlueDoorModel } from './model';
export { Matcher, ModelRegistry, fixedBySize } from './matcher';
export type { ModelDescriptor } from './matcher';
export type { TypeCode } from './rules';
export * as CabinetFunction from './cabinet-function';
export { CabinetWebApi } from './web-api';
export type { CabinetWebApiKey } from './web-api';
export * as doorFlowState from './door-flow-state';
