import type { ReturnOrder } from '../apps/order-list/return-types';

/**
 * A goods-and-money return placed by the customer, received and waiting for its refund, paid
 * online. The overrides replace whole fields; `buyer` and `returnPrice` are merged field by field.
 */
export function fakeReturn(
  overrides: Omit<Partial<ReturnOrder>, 'buyer' | 'returnPrice'> & {
    buyer?: Partial<ReturnOrder['buyer']>;
    returnPrice?: Partial<ReturnOrder['returnPrice']>;
  } = {},
): ReturnOrder {
  const { buyer, returnPrice, ...rest } = overrides;
  return {
    id: 'R1001',
    tid: 'O1001',
    platform: 'CUSTOMER',
    returnType: 'RETURN',
    returnFlowState: 'RECEIVED',
    refundStatus: 0,
    payType: 0,
    createTime: '2024-05-06 07:08:09',
    ...rest,
    buyer: { id: 'C1', name: '华联超市', account: '13912345678', ...buyer },
    returnPrice: { totalPrice: 12.5, ...returnPrice },
  };
}
