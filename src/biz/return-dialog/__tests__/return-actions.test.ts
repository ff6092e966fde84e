/*
 * Pins the pure rules behind a return's buttons: which actions a state, type, refund status and
 * set of rights lead to, which label a state gets, and how id and amount are prepared for the
 * online and offline refund paths. Small builders supply a target and a context with permissive
 * defaults, so a table row names just what it varies. Nothing is rendered or sent here.
 */
import {
  isOnlinePay,
  offlineRefundParams,
  onlineRefundTarget,
  readOnlineRefundTarget,
  returnActions,
  returnStateLabel,
  type ReturnActionContext,
  type ReturnActionTarget,
} from '..';

/**
 * The single-right table below ties rolf002 to the audit pair, rolf004 to the receipt pair and
 * rolf005 to the refund pair.
 */
const ALL = ['rolf002', 'rolf004', 'rolf005'];
const granted =
  (codes: readonly string[]) =>
  (code: string): boolean =>
    codes.includes(code);

const target = (
  returnFlowState: string,
  returnType = 'RETURN',
): ReturnActionTarget => ({ id: 'R1', returnFlowState, returnType });

/**
 * `over` is spread last, so a row that passes `refundStatus: undefined` really replaces the 0
 * instead of falling back to it.
 */
const context = (
  over: Partial<ReturnActionContext> = {},
): ReturnActionContext => ({
  refundStatus: 0,
  can: granted(ALL),
  ...over,
});

describe('the actions a return offers', () => {
  // The refund pair needs a status of 0 or 1, and '1' counts as 1. The undefined, null and '' rows
  // matter because Number(null) and Number('') are both 0: a bare conversion would offer a refund
  // where no status is known.
  test.each<[string, string, unknown, string[]]>([
    ['INIT', 'RETURN', undefined, ['audit', 'reject']],
    // a goods return in AUDIT waits for the customer's shipment
    ['AUDIT', 'RETURN', 0, []],
    ['AUDIT', 'REFUND', 0, ['refund', 'rejectRefund']],
    ['AUDIT', 'OTHER', 0, []],
    ['DELIVERED', 'RETURN', undefined, ['receive', 'rejectReceive']],
    // the state alone decides: a money-only return in DELIVERED is received too
    ['DELIVERED', 'REFUND', undefined, ['receive', 'rejectReceive']],
    ['RECEIVED', 'RETURN', 0, ['refund', 'rejectRefund']],
    ['RECEIVED', 'RETURN', 1, ['refund', 'rejectRefund']],
    ['RECEIVED', 'REFUND', '1', ['refund', 'rejectRefund']],
    ['RECEIVED', 'RETURN', 2, []],
    ['RECEIVED', 'RETURN', 3, []],
    ['RECEIVED', 'RETURN', '3', []],
    ['RECEIVED', 'RETURN', undefined, []],
    ['RECEIVED', 'RETURN', null, []],
    ['RECEIVED', 'RETURN', '', []],
    ['COMPLETED', 'RETURN', 0, []],
    ['REJECT_RECEIVE', 'RETURN', 0, []],
    ['REJECT_REFUND', 'REFUND', 0, []],
    ['VOID', 'RETURN', 0, []],
  ])('%s of type %s, refund status %p: %j', (state, type, status, expected) => {
    expect(
      returnActions(target(state, type), context({ refundStatus: status })),
    ).toEqual(expected);
  });

  // The refund status stays 0 here, so an empty list in RECEIVED comes from the missing right
  // alone.
  test.each<[string, string[], string, string[]]>([
    ['audit only', ['rolf002'], 'INIT', ['audit', 'reject']],
    ['audit only', ['rolf002'], 'DELIVERED', []],
    ['audit only', ['rolf002'], 'RECEIVED', []],
    ['receipt only', ['rolf004'], 'DELIVERED', ['receive', 'rejectReceive']],
    ['receipt only', ['rolf004'], 'INIT', []],
    ['refund only', ['rolf005'], 'RECEIVED', ['refund', 'rejectRefund']],
    ['refund only', ['rolf005'], 'INIT', []],
    ['none', [], 'INIT', []],
  ])('rights %s, %s: %j', (_, codes, state, expected) => {
    expect(
      returnActions(target(state), context({ can: granted(codes) })),
    ).toEqual(expected);
  });

  // RECEIVED would offer the refund pair with these rights and status 0; `isSite` is what removes
  // it.
  test.each([
    ['INIT', ['audit', 'reject']],
    ['DELIVERED', ['receive', 'rejectReceive']],
    ['RECEIVED', []],
  ])("a venue merchant's card, %s: %j", (state, expected) => {
    expect(returnActions(target(state), context({ isSite: true }))).toEqual(
      expected,
    );
  });

  test.each(['INIT', 'DELIVERED', 'RECEIVED'])(
    "a customer's list offers nothing in %s, whatever the rights",
    state => {
      expect(
        returnActions(target(state), context({ customerList: true })),
      ).toEqual([]);
    },
  );
});

describe('the state label', () => {
  test.each([
    ['RETURN', 'AUDIT', '待填写物流信息'],
    ['REFUND', 'AUDIT', '待退款'],
    ['RETURN', 'RECEIVED', '待退款'],
    // money-only returns have no label for these
    ['REFUND', 'RECEIVED', ''],
    ['REFUND', 'DELIVERED', ''],
    ['OTHER', 'COMPLETED', '已完成'],
    ['RETURN', 'UNKNOWN', ''],
    ['RETURN', undefined, ''],
  ])('%s in %s: "%s"', (returnType, returnFlowState, label) => {
    expect(returnStateLabel({ returnType, returnFlowState })).toBe(label);
  });
});

describe('the refund paths', () => {
  // A missing pay type counts as not online, so such a return takes the offline path.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('pay type %p is online: %s', (payType, online) => {
    expect(isOnlinePay(payType)).toBe(online);
  });

  // The id holds a comma on purpose, to collide with the separator used in the packed online
  // target.
  const due = (totalPrice?: number | string): ReturnActionTarget => ({
    id: 'R,7',
    buyer: { id: 'C9' },
    returnPrice: { totalPrice },
  });

  // Splitting 'R,7,12.50' at its first comma would give the id 'R' and the amount '7,12.50'.
  test('an amount of 12.5 goes to either path as 12.50', () => {
    expect(offlineRefundParams(due(12.5))).toEqual({
      returnOrderId: 'R,7',
      customerId: 'C9',
      refundPrice: '12.50',
    });
    expect(onlineRefundTarget(due(12.5))).toBe('R,7,12.50');
    // the amount follows the last comma, whatever the id holds
    expect(readOnlineRefundTarget('R,7,12.50')).toEqual({
      tradeId: 'R,7',
      returnPrice: '12.50',
    });
  });

  test('no amount goes as 0.00, no buyer as an empty customer', () => {
    expect(offlineRefundParams({ id: 'R1' })).toMatchObject({
      customerId: '',
      refundPrice: '0.00',
    });
  });
});
