/*
 * Checks the functions that turn invoice, payment and goods data into the values the record pages
 * show, without rendering anything. Plain objects are wrapped by recordOf, or by fromJS where a
 * test wants an immutable map, before they are read. The tables pair one input with its expected
 * output and dwell on missing parts, codes sent as number or string, and unknown values.
 */
import { fromJS, Map as IMap } from 'immutable';
import {
  invoiceRows,
  linesOf,
  payRecordView,
  recordOf,
  skuRow,
} from '../record-rows';

/**
 * Cuts each row down to its label and value, so the tables ignore any other field a row may carry.
 */
const rows = (invoice: object) =>
  invoiceRows(recordOf(invoice)).map(r => [r.label, r.value]);

/**
 * The address in this part is the registered one and ends up under 注册地址. The one in SENT_TO
 * belongs to the invoice itself and ends up under 发票收货地址, so the two must not be mixed up.
 */
const SPECIAL = {
  companyName: '上海便民商贸有限公司',
  identification: '91310115',
  phoneNo: '021-5888',
  address: '川沙路100号',
  account: '1001',
  bank: '工商银行',
};
/**
 * Spread onto the top level of an invoice. Contacts, phone and address are joined by single spaces
 * into one row: 王芳 137 川沙路.
 */
const SENT_TO = {
  projectName: '食品',
  contacts: '王芳',
  phone: '137',
  address: '川沙路',
};

describe('the invoice rows by kind', () => {
  // The type may be a number or a string: 1 and '1' both give the VAT rows, 0 and '0' the ordinary
  // ones, and a missing type counts as ordinary. A missing taxpayer number reads 无 on a unit
  // invoice but stays empty on a VAT one.
  test.each<[string, object, string[][]]>([
    [
      'a VAT special invoice, its type a number',
      { type: 1, specialInvoice: SPECIAL, ...SENT_TO },
      [
        ['发票信息', '增值税专用发票'],
        ['单位全称', '上海便民商贸有限公司'],
        ['纳税人识别号', '91310115'],
        ['注册电话', '021-5888'],
        ['注册地址', '川沙路100号'],
        ['银行基本户号', '1001'],
        ['开户行', '工商银行'],
        ['开票项目', '食品'],
        ['发票收货地址', '王芳 137 川沙路'],
      ],
    ],
    [
      'a personal invoice: no taxpayer row',
      { type: '0', generalInvoice: { flag: '0', title: 'x' }, ...SENT_TO },
      [
        ['发票信息', '普通发票'],
        ['发票抬头', '个人'],
        ['开票项目', '食品'],
        ['发票收货地址', '王芳 137 川沙路'],
      ],
    ],
    [
      'a unit invoice without a taxpayer number',
      { type: 0, generalInvoice: { flag: 1, title: '华联超市' }, ...SENT_TO },
      [
        ['发票信息', '普通发票'],
        ['发票抬头', '华联超市'],
        ['纳税人识别号', '无'],
        ['开票项目', '食品'],
        ['发票收货地址', '王芳 137 川沙路'],
      ],
    ],
    [
      'an invoice without a type or any part: the unit rows, empty',
      {},
      [
        ['发票信息', '普通发票'],
        ['发票抬头', ''],
        ['纳税人识别号', '无'],
        ['开票项目', ''],
        ['发票收货地址', '  '],
      ],
    ],
    [
      'a VAT invoice without its part: its rows, empty',
      { type: '1', contacts: '王芳', address: '川沙路' },
      [
        ['发票信息', '增值税专用发票'],
        ['单位全称', ''],
        ['纳税人识别号', ''],
        ['注册电话', ''],
        ['注册地址', ''],
        ['银行基本户号', ''],
        ['开户行', ''],
        ['开票项目', ''],
        ['发票收货地址', '王芳  川沙路'],
      ],
    ],
  ])('%s', (_, invoice, expected) => {
    // Row order and count are compared too. Empty parts keep their separators in the delivery row:
    // with all three missing it is two spaces, and without a phone two spaces stand between 王芳 and
    // 川沙路.
    expect(rows(invoice)).toEqual(expected);
  });

  test('an invoice handed over as an immutable map reads the same', () => {
    expect(
      invoiceRows(fromJS({ type: '1' }) as IMap<string, any>)[0].value,
    ).toBe('增值税专用发票');
  });
});

describe('the payment record', () => {
  const view = (record: object) => payRecordView(recordOf(record));

  // The fallbacks differ by field: the total reads ¥ 0.00, the paid amount 无, and the pay type is
  // an empty string. The account is still an array, here with 无 as its one entry.
  test('the empty record before the reply', () => {
    expect(view({})).toEqual({
      totalPrice: '¥ 0.00',
      status: '无',
      payType: '',
      account: ['无'],
      paid: '无',
      time: '无',
      pictures: [],
      comment: '无',
      serial: '无',
    });
  });

  // The receive time is given in UTC and expected eight hours on, so 02:12:30 becomes 10:12:30.
  // The pictures arrive as one string split at the comma, and the third part of the account is
  // dropped.
  test('a paid record', () => {
    expect(
      view({
        payOrderStatus: 0,
        payType: 0,
        totalPrice: 173.5,
        payOrderPrice: 173.5,
        receiveTime: '2024-05-01T02:12:30.000Z',
        receivableAccount: '6222 工商银行张江支行 晓明食品',
        encloses: 'a.png,b.png',
        comment: '微信支付',
        receivableNo: 'WX1',
      }),
    ).toEqual({
      totalPrice: '¥ 173.50',
      status: '已付款',
      payType: '线上支付',
      account: ['6222', '工商银行张江支行'],
      paid: '¥ 173.50',
      time: '2024-05-01 10:12:30',
      pictures: ['a.png', 'b.png'],
      comment: '微信支付',
      serial: 'WX1',
    });
  });

  // Status 0 is paid, 1 unpaid and 2 awaiting confirmation; 7 is unknown and falls back to 无,
  // while the unknown pay type 5 gives an empty string. A payOrderPrice of 20 without a
  // receiveTime still reads 无 as the paid amount.
  test.each<[string, object, Partial<ReturnType<typeof payRecordView>>]>([
    ['not paid', { payOrderStatus: 1 }, { status: '未付款' }],
    [
      'awaiting confirmation, offline',
      { payOrderStatus: 2, payType: 1 },
      { status: '待确认', payType: '线下支付' },
    ],
    [
      'an unknown state',
      { payOrderStatus: 7, payType: 5 },
      { status: '无', payType: '' },
    ],
    [
      'an amount paid but nothing received yet',
      { payOrderPrice: 20 },
      { paid: '无', time: '无' },
    ],
    [
      'an account of one part',
      { receivableAccount: '6222' },
      { account: ['6222', ''] },
    ],
  ])('%s', (_, record, expected) => {
    // Only the named fields are compared, but an array among them must match in length, so an
    // account of one part has to yield a second, empty entry.
    expect(view(record)).toMatchObject(expected);
  });
});

describe('the goods lines', () => {
  // Only a missing level price falls back to the price. A plain truthiness test would turn the
  // level price of 0 into 10.
  test.each<[string, object, number | undefined]>([
    ['the customer-level price wins', { price: 10, levelPrice: 8 }, 8],
    ['a level price of 0 is a price', { price: 10, levelPrice: 0 }, 0],
    ['without a level price, the price', { price: 10, levelPrice: null }, 10],
  ])('%s', (_, line, price) => {
    expect(skuRow(fromJS(line) as IMap<string, any>).price).toBe(price);
  });

  // Several names change on the way: pic becomes img, specDetails becomes spec and skuNo becomes
  // no.
  test('a line is read by the order line names', () => {
    expect(
      skuRow(
        fromJS({
          skuId: 'A1',
          skuName: '有机大米',
          pic: 'p.png',
          specDetails: '500g',
          num: 2,
          unit: '件',
          skuNo: 'NOA1',
          subCounterNoName: '一号柜',
        }) as IMap<string, any>,
      ),
    ).toMatchObject({
      id: 'A1',
      name: '有机大米',
      img: 'p.png',
      spec: '500g',
      num: 2,
      unit: '件',
      no: 'NOA1',
      subCounterNoName: '一号柜',
    });
  });

  // Reading size also proves the conversion, as a plain array has no such property. Missing lines
  // give an empty list, so callers need no check of their own.
  test.each([
    ['missing', undefined, 0],
    ['a plain array', [{ skuId: 'A' }], 1],
    ['an immutable list', fromJS([{ skuId: 'A' }, { skuId: 'B' }]), 2],
  ])('lines handed over %s', (_, value, size) => {
    expect(linesOf(value).size).toBe(size);
  });
});
