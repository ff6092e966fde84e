// The items a printed note may show, in the order the item settings list them, with the section
// each stands under and whether the order note offers it (the delivery note offers every one).

export type PrintGroup = '下单信息' | '商品部分' | '金额部分' | '其他';

export interface PrintItem {
  code: PrintItemCode;
  label: string;
  group: PrintGroup;
  onOrderNote: boolean;
}

export type PrintItemCode =
  | 'STORE_NAME'
  | 'CUSTOMER_NAME'
  | 'TRADE_NUM'
  | 'TRADE_CREATE_TIME'
  | 'DELIVERY_PERSON'
  | 'DELIVERY_LOCATION'
  | 'DELIVERY_TIME'
  | 'GOODS_LIST'
  | 'TRADE_PRICE'
  | 'GOODS_PRICE'
  | 'MARKETING_REDUCTION'
  | 'MARKETING_DISCOUNT'
  | 'SPECIAL_PRICE'
  | 'DELIVERY_PRICE'
  | 'TRADE_DESC'
  | 'CUSTOMER_SIGN';

const item = (
  group: PrintGroup,
  code: PrintItemCode,
  label: string,
  onOrderNote = true,
): PrintItem => ({ code, label, group, onOrderNote });

export const PRINT_ITEMS: readonly PrintItem[] = [
  item('下单信息', 'STORE_NAME', '商家名称'),
  item('下单信息', 'CUSTOMER_NAME', '客户名称'),
  item('下单信息', 'TRADE_NUM', '订单号'),
  item('下单信息', 'TRADE_CREATE_TIME', '下单时间'),
  item('下单信息', 'DELIVERY_PERSON', '收货人'),
  item('下单信息', 'DELIVERY_LOCATION', '收货地址'),
  item('下单信息', 'DELIVERY_TIME', '发货时间', false),
  item('商品部分', 'GOODS_LIST', '商品清单'),
  item('金额部分', 'TRADE_PRICE', '应付金额'),
  item('金额部分', 'GOODS_PRICE', '商品金额'),
  item('金额部分', 'MARKETING_REDUCTION', '满减优惠'),
  item('金额部分', 'MARKETING_DISCOUNT', '满折优惠'),
  item('金额部分', 'SPECIAL_PRICE', '订单改价'),
  item('金额部分', 'DELIVERY_PRICE', '配送费用'),
  item('其他', 'TRADE_DESC', '订单备注'),
  item('其他', 'CUSTOMER_SIGN', '客户签名'),
];

export const PRINT_GROUPS: readonly PrintGroup[] = [
  '下单信息',
  '商品部分',
  '金额部分',
  '其他',
];

/** The sections of one note with the items it offers, in screen order. */
export function itemsByGroup(
  isOrder: boolean,
): Array<{ group: PrintGroup; items: PrintItem[] }> {
  return PRINT_GROUPS.map(group => ({
    group,
    items: PRINT_ITEMS.filter(
      i => i.group === group && (i.onOrderNote || !isOrder),
    ),
  }));
}
