// The storage-locker orders and one order's detail, loaded together when the first of them opens.
export { CabinetStoOrder } from './list';
export { CabinetStoOrderDetail } from './detail';
