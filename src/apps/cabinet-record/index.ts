// The cabinet records: goods taken off the shelf, door replenishments and one breakage record,
// loaded together when the first of them opens.
export { CabinetOperationRecord } from './operation-record';
export { CabinetRecord } from './replenish-record';
export { BreakageDetail } from './breakage-detail';
