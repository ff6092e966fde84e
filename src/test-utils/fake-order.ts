import type { Trade, TradeItem } from '../apps/order-list/trade-types';

/** A line of `num` pieces, `deliveredNum` of them shipped (left out when not given). */
export function fakeLine(
  skuId: string,
  num: number,
  deliveredNum?: number | null,
): TradeItem {
  const line: TradeItem = {
    oid: `L-${skuId}`,
    skuId,
    skuNo: `NO-${skuId}`,
    skuName: `商品${skuId}`,
    specDetails: '500g',
    num,
    unit: '件',
  };
  if (deliveredNum !== undefined) {
    line.deliveredNum = deliveredNum;
  }
  return line;
}

/**
 * An ordinary order waiting for shipping: paid before shipping, express, no sub-orders. The
 * overrides replace whole fields; `tradeState` and `tradePrice` are merged field by field.
 */
export function fakeOrder(
  overrides: Omit<Partial<Trade>, 'tradeState' | 'tradePrice'> & {
    tradeState?: Partial<Trade['tradeState']>;
    tradePrice?: Partial<Trade['tradePrice']>;
  } = {},
): Trade {
  const { tradeState, tradePrice, ...rest } = overrides;
  return {
    id: 'O1001',
    orderType: 'NORMAL',
    platform: 'CUSTOMER',
    pickupFlag: false,
    deliverWay: 1,
    paymentOrder: 'PAY_FIRST',
    isReturn: false,
    buyer: { name: '张三', account: '13912345678' },
    tradeItems: [fakeLine('A', 2, 0)],
    ...rest,
    tradeState: {
      flowState: 'AUDIT',
      payState: 'PAID',
      deliverStatus: 'NOT_YET_SHIPPED',
      auditState: 'CHECKED',
      createTime: '2024-05-06 07:08:09',
      ...tradeState,
    },
    tradePrice: {
      totalPrice: 25,
      deliveryPrice: 5,
      ...tradePrice,
    },
  };
}

/** A pick-up order open for write-off. */
export function fakePickupOrder(
  overrides: Parameters<typeof fakeOrder>[0] = {},
): Trade {
  return fakeOrder({
    pickupFlag: true,
    writeOffInfo: { writeOffStatus: '0' },
    ...overrides,
  });
}
