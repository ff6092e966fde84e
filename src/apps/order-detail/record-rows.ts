// The rows of the read-only record pages (goods lines, payment record, invoice), worked out from
// the records alone so that they are tested without drawing a page.
import { fromJS, isImmutable, List, Map as IMap } from 'immutable';
import { formatDate } from '../../qxkit/utils/dates';
import { recordsOf } from '../../qxkit/fetch/records';
import { addZero } from '../../qxkit/utils/money';

type Held = IMap<string, any>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (given(v) ? String(v) : '');

/** Lines handed to another screen: immutable as the order holds them, or plain objects. */
export type LinesHandedOver = List<Held> | readonly object[] | null;

/** A list handed over in the route, immutable or plain; a missing one is empty. */
export function linesOf(value: unknown): List<Held> {
  const lines = recordsOf<object>(value, { what: 'goods lines' });
  return List(
    lines.map(line => (isImmutable(line) ? line : fromJS(line))),
  ) as List<Held>;
}

/** A record handed over in the route, immutable or plain; a missing one is empty. */
export function recordOf(value: unknown): Held {
  if (IMap.isMap(value)) {
    return value as Held;
  }
  return value && typeof value === 'object' && !isImmutable(value)
    ? (fromJS(value) as Held)
    : IMap();
}

export interface SkuRow {
  id?: string;
  name?: string;
  img?: string;
  spec?: string;
  price?: number;
  num?: number;
  unit?: string;
  no?: string;
  subCounterNo?: string;
  subCounterNoName?: string;
}

/** A goods line as the kit's goods list draws it: the customer-level price wins when set. */
export function skuRow(line: Held): SkuRow {
  const level = line.get('levelPrice');
  return {
    id: line.get('skuId'),
    name: line.get('skuName'),
    img: line.get('pic'),
    spec: line.get('specDetails'),
    price: level !== undefined && level !== null ? level : line.get('price'),
    num: line.get('num'),
    unit: line.get('unit'),
    no: line.get('skuNo'),
    subCounterNo: line.get('subCounterNo'),
    subCounterNoName: line.get('subCounterNoName'),
  };
}

export interface LabelledRow {
  label: string;
  value: string;
}

/** The rows of an invoice; `type` and `flag` are compared as text, so numbers match too. */
export function invoiceRows(invoice: Held): LabelledRow[] {
  const special = String(invoice.get('type')) === '1';
  const rows: LabelledRow[] = [
    { label: '发票信息', value: special ? '增值税专用发票' : '普通发票' },
  ];
  if (special) {
    const at = (field: string) =>
      text(invoice.getIn(['specialInvoice', field]));
    rows.push(
      { label: '单位全称', value: at('companyName') },
      { label: '纳税人识别号', value: at('identification') },
      { label: '注册电话', value: at('phoneNo') },
      { label: '注册地址', value: at('address') },
      { label: '银行基本户号', value: at('account') },
      { label: '开户行', value: at('bank') },
    );
  } else if (String(invoice.getIn(['generalInvoice', 'flag'])) === '0') {
    rows.push({ label: '发票抬头', value: '个人' });
  } else {
    const number = invoice.getIn(['generalInvoice', 'identification']);
    rows.push(
      {
        label: '发票抬头',
        value: text(invoice.getIn(['generalInvoice', 'title'])),
      },
      { label: '纳税人识别号', value: given(number) ? String(number) : '无' },
    );
  }
  rows.push(
    { label: '开票项目', value: text(invoice.get('projectName')) },
    {
      label: '发票收货地址',
      value: [
        invoice.get('contacts'),
        invoice.get('phone'),
        invoice.get('address'),
      ]
        .map(text)
        .join(' '),
    },
  );
  return rows;
}

const PAY_STATUS: Readonly<{ [status: string]: string }> = {
  '0': '已付款',
  '1': '未付款',
  '2': '待确认',
};

// this page's own words: the code table of the app says "在线支付" for online
const PAY_TYPE: Readonly<{ [type: string]: string }> = {
  '0': '线上支付',
  '1': '线下支付',
};

const labelOf = (table: Readonly<{ [k: string]: string }>, key: unknown) =>
  given(key) && Object.prototype.hasOwnProperty.call(table, String(key))
    ? table[String(key)]
    : undefined;

/** The merchant's receiving account: its first two blank-separated parts, one a line. */
export function accountLines(account: unknown): string[] {
  if (!given(account)) {
    return ['无'];
  }
  const [first, second = ''] = String(account).split(' ');
  return [first, second];
}

export interface PayRecordView {
  totalPrice: string;
  status: string;
  payType: string;
  account: string[];
  paid: string;
  time: string;
  /** attachment addresses, none when empty */
  pictures: string[];
  comment: string;
  serial: string;
}

/** What the payment record page shows of a record (the empty map before the reply included). */
export function payRecordView(record: Held): PayRecordView {
  const received = given(record.get('receiveTime'));
  const orNone = (v: unknown) => (given(v) ? String(v) : '无');
  const encloses = record.get('encloses');
  return {
    totalPrice: `¥ ${addZero(record.get('totalPrice'))}`,
    status: labelOf(PAY_STATUS, record.get('payOrderStatus')) ?? '无',
    payType: labelOf(PAY_TYPE, record.get('payType')) ?? '',
    account: accountLines(record.get('receivableAccount')),
    paid: received ? `¥ ${addZero(record.get('payOrderPrice'))}` : '无',
    time: received ? formatDate(record.get('receiveTime')) || '无' : '无',
    pictures: given(encloses) ? String(encloses).split(',') : [],
    comment: orNone(record.get('comment')),
    serial: orNone(record.get('receivableNo')),
  };
}
