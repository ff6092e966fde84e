export { CabinetMoreOperations } from './cabinet-more-operations';
export type { CabinetMoreOperationsProps } from './cabinet-more-operations';
export { moreOperations } from './operations';
export type { MoreOperation } from './operations';
