// The goods editor's hand-back topics, shared by the three page stores that meet in it: the
// editor listens, the SKU step sends the 规格 values, the freight page the freight data. The
// price page hands back by "goods:add:receive:price".
export const emitType = {
  RECEIVE_FREIGHT: 'goodsAdd:receiveFreight',
  RECEIVE_SPECS: 'goodsAdd:receiveSpecs',
} as const;

export const RECEIVE_PRICE = 'goods:add:receive:price';

/** the goods lists reload on it after a save */
export const GOODS_LIST_REFRESH = 'goods:list:refresh';
