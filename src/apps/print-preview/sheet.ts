// What the sample note shows for a list of print items: the parts from top to bottom, each row
// with a sample value of the form a real note would print.
import type { PrintItemCode } from '../../qxkit/print/print-items';

export type SheetPart =
  | { kind: 'heading'; withStoreName: boolean }
  | { kind: 'divider'; before: 'order' | 'goods' | 'amounts' | 'closing' }
  | { kind: 'row'; code: PrintItemCode; label: string; value: string }
  | { kind: 'goods' }
  | { kind: 'sign' };

type Row = [PrintItemCode, string, string];

const ORDER_ROWS: Row[] = [
  ['CUSTOMER_NAME', '客户名称', '上海某某便利店'],
  ['TRADE_NUM', '订单号', 'O202405071030001234'],
  ['TRADE_CREATE_TIME', '下单时间', '2024-05-07 10:30:00'],
  ['DELIVERY_PERSON', '收货人', '李明 13812345678'],
  ['DELIVERY_LOCATION', '收货地址', '浙江省杭州市某某区某某街道'],
  ['DELIVERY_TIME', '发货时间', '2024-05-08 09:15:00'],
];

const AMOUNT_ROWS: Row[] = [
  ['TRADE_PRICE', '应付金额', '￥236.00'],
  ['GOODS_PRICE', '商品金额', '￥256.00'],
  ['MARKETING_REDUCTION', '满减优惠', '-￥10.00'],
  ['MARKETING_DISCOUNT', '满折优惠', '-￥15.00'],
  ['SPECIAL_PRICE', '订单改价', '￥231.00'],
  ['DELIVERY_PRICE', '配送费用', '￥5.00'],
];

const REMARK: Row = ['TRADE_DESC', '订单备注', '请上午送货，谢谢！'];

export interface SampleGoods {
  no: string;
  name: string;
  /** the packing of the goods, shown on the order note */
  packing: string;
  num: string;
  /** shipped this time, on the delivery note */
  shipped: string;
  price: string;
  amount: string;
}

export const SAMPLE_GOODS: readonly SampleGoods[] = [
  {
    no: 'P1000001',
    name: '精选坚果礼盒',
    packing: '1箱×12盒',
    num: '2箱',
    shipped: '2箱',
    price: '60.00',
    amount: '120.00',
  },
  {
    no: 'P1000002',
    name: '高钙纯牛奶',
    packing: '1箱×24盒',
    num: '4箱',
    shipped: '3箱',
    price: '34.00',
    amount: '136.00',
  },
];

/** The parts of the sample note for these items; codes it does not know are left out. */
export function sheetOf(
  items: readonly unknown[] | null | undefined,
  isOrder: boolean,
): SheetPart[] {
  const listed = new Set(Array.isArray(items) ? items : []);
  const has = (code: PrintItemCode) => listed.has(code);
  const rows = (table: Row[]): SheetPart[] =>
    table
      .filter(([code]) => has(code))
      .map(([code, label, value]) => ({ kind: 'row', code, label, value }));
  const parts: SheetPart[] = [
    { kind: 'heading', withStoreName: has('STORE_NAME') },
  ];
  // "发货时间" is never a row of an order note, yet it still opens the order block
  if (ORDER_ROWS.some(([code]) => has(code))) {
    parts.push({ kind: 'divider', before: 'order' });
    parts.push(
      ...rows(
        isOrder
          ? ORDER_ROWS.filter(([code]) => code !== 'DELIVERY_TIME')
          : ORDER_ROWS,
      ),
    );
  }
  if (has('GOODS_LIST')) {
    parts.push({ kind: 'divider', before: 'goods' }, { kind: 'goods' });
  }
  if (AMOUNT_ROWS.some(([code]) => has(code))) {
    parts.push({ kind: 'divider', before: 'amounts' }, ...rows(AMOUNT_ROWS));
  }
  if (has('TRADE_DESC') || has('CUSTOMER_SIGN')) {
    parts.push({ kind: 'divider', before: 'closing' }, ...rows([REMARK]));
    if (has('CUSTOMER_SIGN')) {
      parts.push({ kind: 'sign' });
    }
  }
  return parts;
}
