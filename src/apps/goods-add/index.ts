// The goods editor and the pages it leads to, loaded together.
export { GoodsAdd } from './editor';
export { LogisticsInformation } from './freight';
