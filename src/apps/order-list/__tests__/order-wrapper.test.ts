/*
 * Checks the accessor object that OrderWrapper builds around an immutable order record, turning
 * raw codes and amounts into display texts. It first pins the defaults for an empty or missing
 * record, then the label tables, then a filled record where similar fields hold different values
 * so that a mix-up between them shows. The last table covers the comparison that decides whether
 * an order's goods amount was changed. Immutable's Map is imported under another name so that it
 * does not shadow the built-in one.
 */
import { fromJS, Map as IMap } from 'immutable';
import { OrderWrapper } from '../order-wrapper';

/**
 * fromJS converts nested objects and arrays too, which gives the wrapper immutable maps and lists
 * at every depth, as a real nested record would need.
 */
const wrap = (record: Record<string, unknown>) =>
  OrderWrapper(fromJS(record) as IMap<string, any>);

describe('OrderWrapper over an empty record', () => {
  const empty = OrderWrapper(IMap());

  test('gives no labels, zero amounts and the stand-in texts', () => {
    // Three kinds of default appear here: labels stay undefined, amounts become '0.00', and free
    // texts get a placeholder or an empty string. isPayed is true because a missing pay state is
    // not NOT_PAID, so it must not be read as proof of payment.
    expect({
      orderState: empty.orderState(),
      containerOrderState: empty.containerOrderState(),
      orderPayState: empty.orderPayState(),
      orderDeliveryState: empty.orderDeliveryState(),
      orderInvoice: empty.orderInvoice(),
      createTime: empty.createTime(),
      totalPrice: empty.totalPrice(),
      goodsPrice: empty.goodsPrice(),
      deliveryPrice: empty.deliveryPrice(),
      privilegePrice: empty.privilegePrice(),
      reductionPrice: empty.reductionPrice(),
      discountPrice: empty.discountPrice(),
      buyerRemark: empty.buyerRemark(),
      sellerRemark: empty.sellerRemark(),
      obsoleteReason: empty.obsoleteReason(),
      buyerAddress: empty.buyerAddress(),
      pickAddress: empty.pickAddress(),
      encloses: empty.encloses(),
      totalNum: empty.totalNum(),
      isSpecial: empty.isSpecial(),
      isVoidTrade: empty.isVoidTrade(),
      isPayed: empty.isPayed(),
    }).toEqual({
      orderState: undefined,
      containerOrderState: undefined,
      orderPayState: undefined,
      orderDeliveryState: undefined,
      orderInvoice: undefined,
      createTime: undefined,
      totalPrice: '0.00',
      goodsPrice: '0.00',
      deliveryPrice: '0.00',
      privilegePrice: '0.00',
      reductionPrice: '0.00',
      discountPrice: '0.00',
      buyerRemark: '无',
      sellerRemark: '无',
      obsoleteReason: '-',
      buyerAddress: '',
      pickAddress: '',
      encloses: [],
      totalNum: 0,
      isSpecial: false,
      isVoidTrade: false,
      isPayed: true,
    });
    // These accessors return immutable collections even without data, so callers can read size or
    // map over them without a null check.
    expect(empty.invoice().size).toBe(0);
    expect(empty.tradeItems().size).toBe(0);
    expect(empty.skus().size).toBe(0);
    expect(empty.gifts().size).toBe(0);
    expect(empty.tradeDelivers().size).toBe(0);
  });

  test('a missing record reads as an empty one', () => {
    expect(OrderWrapper(null).totalPrice()).toBe('0.00');
    // The order number has no fallback text, unlike the amounts, so a caller may receive
    // undefined.
    expect(OrderWrapper(undefined).orderNo()).toBeUndefined();
  });
});

describe('OrderWrapper labels by state', () => {
  // The last two columns are the ordinary and the cabinet label. The cabinet label exists only for
  // AUDIT with PAID or NOT_PAID, for COMPLETED and for VOID. This table differs from stateLabel,
  // which gives REMEDY a text and falls back to '待发货' for an UNCONFIRMED shop order; here both are
  // undefined.
  test.each([
    ['INIT', undefined, '待审核', undefined],
    ['GROUPON', undefined, '待成团', undefined],
    ['REMEDY', undefined, undefined, undefined],
    ['REFUND', undefined, undefined, undefined],
    ['AUDIT', 'PAID', '待发货', '待开柜'],
    ['AUDIT', 'NOT_PAID', '待发货', '待付款'],
    ['AUDIT', 'UNCONFIRMED', '待发货', undefined],
    ['DELIVERED_PART', 'PAID', '待发货', undefined],
    ['DELIVERED', 'PAID', '待收货', undefined],
    ['CONFIRMED', 'PAID', '已收货', undefined],
    ['COMPLETED', 'NOT_PAID', '已完成', '已完成'],
    ['VOID', 'PAID', '已作废', '已作废'],
  ])('%s %s: "%s", cabinet "%s"', (flowState, payState, label, cabinet) => {
    const order = wrap({ tradeState: { flowState, payState } });
    expect(order.orderState()).toBe(label);
    expect(order.containerOrderState()).toBe(cabinet);
  });

  // isPayed is false for NOT_PAID alone. UNCONFIRMED therefore counts as paid here, while
  // shouldShowSend still holds back a pay-first order in that state.
  test.each([
    ['NOT_PAID', '未付款', false],
    ['UNCONFIRMED', '待确认', true],
    ['PAID', '已付款', true],
  ])('pay state %s: "%s"', (payState, label, payed) => {
    const order = wrap({ tradeState: { payState } });
    expect(order.orderPayState()).toBe(label);
    expect(order.isPayed()).toBe(payed);
  });

  test.each([
    ['NOT_YET_SHIPPED', '未发货'],
    ['PART_SHIPPED', '部分发货'],
    ['SHIPPED', '全部发货'],
  ])('delivery state %s: "%s"', (deliverStatus, label) => {
    expect(wrap({ tradeState: { deliverStatus } }).orderDeliveryState()).toBe(
      label,
    );
  });

  // The type may be a number or its text form. Type 0 is a real value with its own label, so a
  // plain truthiness test would wrongly treat it as missing. An unlisted type such as 2 has no
  // label.
  test.each([
    [0, '普通发票'],
    ['0', '普通发票'],
    [1, '增值税专用发票'],
    ['1', '增值税专用发票'],
    [-1, '不需要发票'],
    ['-1', '不需要发票'],
    [2, undefined],
  ])('invoice type %p: %p', (type, label) => {
    expect(wrap({ invoice: { type } }).orderInvoice()).toBe(label);
  });
});

describe('OrderWrapper over a full record', () => {
  // Buyer and consignee carry different names and phones, and marketingType 0 occurs twice, so
  // each expectation below shows exactly which entry was read.
  const order = wrap({
    id: 'O1',
    orderType: 'SHOP_ORDER',
    platform: 'CUSTOMER',
    counterNo: 'C-9',
    buyer: { name: '李四', phone: '13900001111' },
    consignee: {
      name: '王五',
      phone: '13711112222',
      detailAddress: '人民路1号',
    },
    pickSettingInfo: { pickupAddress: '自提点A' },
    tradeState: {
      flowState: 'VOID',
      createTime: '2024-05-06T07:08:09',
      obsoleteReason: '缺货',
    },
    tradePrice: {
      totalPrice: 30.1,
      goodsPrice: 25,
      deliveryPrice: 5.1,
      privilegePrice: 2,
      points: 12,
      discountsPriceDetails: [
        { marketingType: 1, discounts: 1.5 },
        { marketingType: 0, discounts: 3 },
        { marketingType: 0, discounts: 9 },
      ],
    },
    tradeItems: [{ num: 2 }, { num: 3 }],
    gifts: [{ num: 1, skuName: '赠品' }],
    encloses: 'a.jpg,b.jpg',
    buyerRemark: '尽快',
    payInfo: { payTypeId: 7 },
    supplier: { storeName: '店', storeId: 'S1', isSelf: true },
  });

  test('reads what the record holds', () => {
    expect(order.orderNo()).toBe('O1');
    expect(order.createTime()).toBe('2024-05-06 07:08:09');
    // For this record the name and phone come from the buyer and are joined by a space. The record
    // without orderType and platform further down takes the consignee's name instead.
    expect(order.buyerName()).toBe('李四 13900001111');
    expect(order.cName()).toBe('李四');
    // The phone is the consignee's, although the name above is the buyer's.
    expect(order.buyerPhone()).toBe('13711112222');
    expect(order.buyerAddress()).toBe('人民路1号');
    expect(order.pickAddress()).toBe('自提点A');
    expect(order.totalPrice()).toBe('30.10');
    expect(order.deliveryPrice()).toBe('5.10');
    // Takes the first detail with marketingType 0, which is 3; the later 9 is neither used nor
    // added.
    expect(order.reductionPrice()).toBe('3.00');
    // The discount comes from the marketingType 1 detail, 1.5, padded to two decimals.
    expect(order.discountPrice()).toBe('1.50');
    expect(order.points()).toBe(12);
    expect(order.buyerRemark()).toBe('尽快');
    expect(order.sellerRemark()).toBe('无');
    expect(order.obsoleteReason()).toBe('缺货');
    expect(order.isVoidTrade()).toBe(true);
    // The attachments are stored as one comma-separated string and become one object per image.
    expect(order.encloses()).toEqual([{ image: 'a.jpg' }, { image: 'b.jpg' }]);
    expect(order.payId()).toBe(7);
    expect(order.storeName()).toBe('店');
    expect(order.isSelf()).toBe(true);
    expect(order.counterNo()).toBe('C-9');
    expect(order.platform()).toBe('CUSTOMER');
  });

  test('goods lines come before the gift lines, and the count takes both', () => {
    // Goods 2 and 3 are followed by the gift 1, which gives a total of 2 + 3 + 1 = 6. skus leaves
    // the gift line out, so its size stays 2; use tradeItems where gifts must be included.
    expect(
      order
        .tradeItems()
        .map(l => l.get('num'))
        .toArray(),
    ).toEqual([2, 3, 1]);
    expect(order.totalNum()).toBe(6);
    expect(order.skus().size).toBe(2);
    expect(order.gifts().size).toBe(1);
  });

  test('an ordinary order is bought by its consignee', () => {
    expect(
      wrap({
        buyer: { name: '李四' },
        consignee: { name: '王五' },
      }).buyerName(),
    ).toBe('王五');
  });
});

describe('OrderWrapper.isSpecial', () => {
  // The goods amount is total minus freight, compared with the same difference of the old amounts.
  // 20 - 5 = 15 against 25 - 5 = 20 is a change; 28 - 8 = 20 against 20 is not. In plain floating
  // point 0.3 - 0.1 falls just short of 0.2, so the comparison needs decimal care. Without the
  // special mark the answer is false even when the amounts differ.
  test.each([
    [
      'the goods amount changed',
      {
        special: true,
        totalPrice: 20,
        deliveryPrice: 5,
        oldTotalPrice: 25,
        oldDeliveryPrice: 5,
      },
      true,
    ],
    [
      'only the freight moved',
      {
        special: true,
        totalPrice: 28,
        deliveryPrice: 8,
        oldTotalPrice: 25,
        oldDeliveryPrice: 5,
      },
      false,
    ],
    [
      'decimals that floating point gets wrong',
      {
        special: true,
        totalPrice: 0.3,
        deliveryPrice: 0.1,
        oldTotalPrice: 0.2,
        oldDeliveryPrice: 0,
      },
      false,
    ],
    [
      'no old amounts count as 0',
      { special: true, totalPrice: 5, deliveryPrice: 5 },
      false,
    ],
    [
      'not marked as changed',
      {
        special: false,
        totalPrice: 20,
        deliveryPrice: 5,
        oldTotalPrice: 25,
        oldDeliveryPrice: 5,
      },
      false,
    ],
  ])('%s: %p', (_, tradePrice, special) => {
    expect(wrap({ tradePrice }).isSpecial()).toBe(special);
  });
});
