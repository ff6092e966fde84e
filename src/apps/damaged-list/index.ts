// The breakage report list and detail, loaded together when the first of them opens.
export { DamagedList } from './list';
export { DamagedDetail } from './detail';
