// The goods editor and the pages it leads to, loaded together.
export { GoodsAdd } from './editor';
export { LogisticsInformation } from './freight';
export { SetSpecOne } from './spec/spec-one';
export { SetSpecTwo } from './spec/spec-two';
export { CameraPage } from './camera';
export { PriceOrderSpu } from './price';
