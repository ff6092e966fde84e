// The replenishment-order screens, loaded together when the first of them opens.
export { ReplenishManage } from './manage';
export { ReplenishDetail } from './detail';
export { Replenishment } from './filling';
