// The small shared functions, used by name: _.add, _.addZero, _.ifIphoneX ...
export { add, addText, sub, mul, mulText, div, regYuanToFen } from './decimal';
export type { Amount } from './decimal';
export { addZero, addZeroFloor, toFixed2, fmoney } from './money';
export {
  formatDate,
  formatDay,
  formatDayZh,
  subtractDay,
  compareTime,
} from './dates';
export {
  addPhoneStar,
  safeMobile,
  addBuyerNameStar,
  addIdCardStar,
  addBankNoStar,
  subBankCardNo,
} from './masks';
export {
  isIphoneX,
  ifIphoneX,
  ifIphoneXR,
  isHuaweiPhone,
  isWeixin,
} from './device';
export { treeFormatter, distinct, isEmptyObject, rotateFrom } from './lists';
export { uuid } from './id';
export { allowedPageAddress } from './web-address';
