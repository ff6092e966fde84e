/*
 * Renders the four return dialogs, types into them and presses their buttons, then checks the
 * exact requests, the order of callbacks and toasts, and what stays on screen. The three refusal
 * dialogs behave alike, so one suite runs over a table of their texts and requests. The online
 * refund has its own suite, because its remark may be empty and its route depends on the login
 * state. `events` and `service` are shared by the tests and reset before each.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { LoginState } from '../../../qxkit/login-state/login-state';
import {
  RefundOnlineReturnOrderModel,
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
  RejectedReturnOrderModel,
} from '..';
import { networkError } from '../../../test-utils';
import {
  answerAll,
  callbacks,
  confirm,
  events,
  OK,
  REFUSED,
  STALE,
  resetHarness,
  sent,
  service,
  show,
} from '../../order-dialog/__tests__/harness';

// babel-jest hoists this call above the imports, so the dialogs and their reply handling load the
// mock instead of the real toast.
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

beforeEach(() => resetHarness());
// `LoginState` outlives a test: a store type of 2 left behind would send later refunds to the /o2o
// route.
afterEach(() => {
  delete LoginState.O2O;
});

/**
 * The blanks at both ends show that a refusal's reason is sent untrimmed, although the check for
 * an empty reason trims it.
 */
const REASON = '  包装破损 ';

/**
 * Each `request` is path, method and body, for the id R1 that `open` uses by default. The receipt
 * dialog toasts the reply's own message on success, the other two a fixed text.
 */
const refusals = [
  {
    name: 'RejectedReturnOrderModel',
    Dialog: RejectedReturnOrderModel,
    title: '审核驳回原因',
    placeholder: '请填写驳回原因100字以内',
    blank: '请填写驳回原因',
    tooLong: '驳回原因仅限1-100字符',
    // the reason travels in the query, and the request has no body
    request: [
      '/return/cancel/R1?reason=' + encodeURIComponent(REASON),
      'POST',
      undefined,
    ],
    successToast: '操作成功',
  },
  {
    name: 'RejectedReceiveReturnOrderModel',
    Dialog: RejectedReceiveReturnOrderModel,
    title: '拒绝收货原因',
    placeholder: '请填写拒绝收货原因100字以内',
    blank: '请填写拒绝收货原因',
    tooLong: '拒绝收货原因仅限1-100字符',
    request: ['/return/receive/R1/reject', 'POST', { reason: REASON }],
    successToast: OK.message,
  },
  {
    name: 'RejectedRefundReturnOrderModel',
    Dialog: RejectedRefundReturnOrderModel,
    title: '拒绝退款原因',
    placeholder: '请填写驳回原因100字以内',
    blank: '请填写拒绝退款原因',
    tooLong: '拒绝退款原因仅限1-100字符',
    request: ['/return/refund/R1/reject', 'POST', { reason: REASON }],
    successToast: '操作成功',
  },
];

describe.each(refusals)(
  '$name',
  ({ Dialog, title, placeholder, blank, tooLong, request, successToast }) => {
    function open(tradeId = 'R1') {
      show(<Dialog visible tradeId={tradeId} {...callbacks()} />);
      // Returns a query, not an element, so each `box()` reads the props of the latest render.
      return () => screen.getByPlaceholderText(placeholder);
    }

    // The order counts: the dialog closes, the page reloads, and the toast comes last.
    test('sends the reason as typed, then onCancel, onBackFun and the toast of a success', async () => {
      const box = open();
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.changeText(box(), REASON);
      await confirm();
      expect(sent()).toEqual([request]);
      expect(events).toEqual([
        'onCancel',
        'onBackFun',
        `toast ${successToast}`,
      ]);
    });

    // Neither callback may run here: `onCancel` would close the dialog and lose the reason.
    test('a refusal keeps the dialog open with the reason typed, under its message', async () => {
      answerAll(REFUSED);
      const box = open();
      fireEvent.changeText(box(), REASON);
      await confirm();
      expect(events).toEqual([`toast ${REFUSED.message}`]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(box().props.value).toBe(REASON);
    });

    // Takes the same path as a success, but the toast must be the reply's message: its code is not
    // the success code, so '操作成功' would be untrue.
    test('a refusal because the return moved on closes and reloads, under its message', async () => {
      answerAll(STALE);
      const box = open();
      fireEvent.changeText(box(), REASON);
      await confirm();
      expect(events).toEqual([
        'onCancel',
        'onBackFun',
        `toast ${STALE.message}`,
      ]);
    });

    // JavaScript's `trim` also strips the full-width blank U+3000 and line breaks, so the third
    // case counts as empty too.
    test.each([
      ['empty', ''],
      ['only blanks', '    '],
      ['a full-width blank and a line break', '\u3000\n'],
    ])(
      'a reason that is %s shows the blank error and sends nothing',
      async (_kind, typed) => {
        const box = open();
        fireEvent.changeText(box(), typed);
        await confirm();
        expect(screen.getByText(blank)).toBeTruthy();
        expect(service.requests).toEqual([]);
        expect(events).toEqual([]);
      },
    );

    // `fireEvent.changeText` calls the handler directly and so gets past `maxLength`, which
    // reaches the length check behind it. The 101 characters are dropped and '破损' stays, yet 确定
    // sends nothing while the error is showing, even though the kept reason is valid.
    test('more than 100 characters shows the length error under the box, keeps the reason, sends nothing', async () => {
      const box = open();
      expect(box().props.maxLength).toBe(100);
      fireEvent.changeText(box(), '破损');
      fireEvent.changeText(box(), '破'.repeat(101));
      expect(screen.getByText(tooLong)).toBeTruthy();
      expect(box().props.value).toBe('破损');
      await confirm();
      expect(service.requests).toEqual([]);
    });

    // The request itself rejects, so there is no reply to judge and the dialog's ending step never
    // runs.
    test('a rejected request keeps the dialog open with the reason, calling nothing', async () => {
      answerAll(networkError());
      const box = open();
      fireEvent.changeText(box(), REASON);
      await confirm();
      // the failure is told once, and nothing is called
      expect(events).toEqual(['toast 网络错误']);
      expect(screen.getByText(title)).toBeTruthy();
      expect(box().props.value).toBe(REASON);
    });

    // Cancelling changes nothing on the service, so `onBackFun`, the reload, must not run.
    test('取消 calls onCancel alone', () => {
      open();
      fireEvent.press(screen.getByText('取消'));
      expect(events).toEqual(['onCancel']);
      expect(service.requests).toEqual([]);
    });
  },
);

describe('RejectedReturnOrderModel query', () => {
  // Unescaped, '&' and '#' would cut the reason short and '+' would be read back as a blank. The
  // slash in the id R/9 must become %2F, or it would add a path segment.
  test.each([['退&款#1+2%'], ['a=b&reason=x'], ['空 格?']])(
    'the reason %p reaches the service unchanged as the value of reason',
    async reason => {
      show(<RejectedReturnOrderModel visible tradeId="R/9" {...callbacks()} />);
      fireEvent.changeText(
        screen.getByPlaceholderText('请填写驳回原因100字以内'),
        reason,
      );
      await confirm();
      const [path, method, body] = sent()[0];
      // The path is relative and `URL` needs a base; the host is used for parsing alone.
      const url = new URL(path, 'http://service');
      expect(url.pathname).toBe('/return/cancel/R%2F9');
      // With 'a=b&reason=x' left unescaped, `reason` would appear twice among the keys.
      expect([...url.searchParams.keys()]).toEqual(['reason']);
      expect(url.searchParams.get('reason')).toBe(reason);
      expect([method, body]).toEqual(['POST', undefined]);
    },
  );
});

describe('RefundOnlineReturnOrderModel', () => {
  const placeholder = '您可在此输入退款备注 100字以内';

  // `props` is spread last, so a case can replace any default, also with undefined, as the one
  // without an amount does.
  function open(
    props: Partial<
      React.ComponentProps<typeof RefundOnlineReturnOrderModel>
    > = {},
  ) {
    show(
      <RefundOnlineReturnOrderModel
        visible
        tradeId="R1"
        returnPrice="12.50"
        {...callbacks()}
        {...props}
      />,
    );
    return () => screen.getByPlaceholderText(placeholder);
  }

  test('shows the amount as text, the remark box and the notice', () => {
    open();
    expect(screen.getByText('在线退款')).toBeTruthy();
    expect(screen.getByText('退款金额')).toBeTruthy();
    // The amount is found as the element's children, so it is drawn as text and not as the value
    // of an editable box.
    expect(screen.getByTestId('refund-online-price').props.children).toBe(
      '12.50',
    );
    expect(
      screen.getByText(
        '确定后，平台将会把款项退还给客户；修改退款金额请将修改原因填写至备注；',
      ),
    ).toBeTruthy();
  });

  // Unlike a refusal's reason, the remark is trimmed and may be empty. An amount passed as a
  // string is sent as that string; the 0 standing in for a missing one is a number.
  test.each([
    [
      'no remark',
      undefined,
      '12.50',
      { refundComment: '', actualReturnPrice: '12.50' },
    ],
    [
      'a remark with blanks at its ends is sent without them',
      '  退一半运费 ',
      '12.50',
      { refundComment: '退一半运费', actualReturnPrice: '12.50' },
    ],
    [
      'only blanks send an empty remark',
      '   ',
      '12.50',
      { refundComment: '', actualReturnPrice: '12.50' },
    ],
    [
      'no amount passed sends the number 0',
      undefined,
      undefined,
      { refundComment: '', actualReturnPrice: 0 },
    ],
  ])('%s', async (_name, remark, returnPrice, body) => {
    const box = open({ returnPrice });
    // Undefined leaves the box untouched, which tests the initial empty remark rather than one
    // typed as empty.
    if (remark !== undefined) {
      fireEvent.changeText(box(), remark);
    }
    await confirm();
    expect(sent()).toEqual([['/return/edit/price/R1', 'POST', body]]);
    expect(events).toEqual(['onCancel', 'onBackFun', 'toast 操作成功']);
  });

  // Of these store types 2 alone selects the /o2o route; an empty or unset one falls to the
  // ordinary route. The blank in the id checks that it is escaped on both.
  test.each([
    [2, '/o2o/return/edit/price/R%201'],
    [1, '/return/edit/price/R%201'],
    ['', '/return/edit/price/R%201'],
    [undefined, '/return/edit/price/R%201'],
  ])('store type %p sends the refund to %s', async (storeType, path) => {
    LoginState.O2O = storeType;
    open({ tradeId: 'R 1' });
    await confirm();
    expect(sent().map(([p]) => p)).toEqual([path]);
  });

  test('a refusal keeps the dialog open with the remark typed, under its message', async () => {
    answerAll(REFUSED);
    const box = open();
    fireEvent.changeText(box(), '运费不退');
    await confirm();
    expect(events).toEqual([`toast ${REFUSED.message}`]);
    expect(box().props.value).toBe('运费不退');
  });

  // The error blocks 确定 until a later edit is accepted: '运费不退' fits, clears the error, and is then
  // sent.
  test('a remark over 100 characters shows its error, keeps the remark and sends nothing', async () => {
    const box = open();
    expect(box().props.maxLength).toBe(100);
    fireEvent.changeText(box(), '运费');
    fireEvent.changeText(box(), '备'.repeat(101));
    expect(screen.getByText('退款备注仅限0-100字符')).toBeTruthy();
    expect(box().props.value).toBe('运费');
    await confirm();
    expect(service.requests).toEqual([]);
    fireEvent.changeText(box(), '运费不退');
    await confirm();
    expect(sent()).toEqual([
      [
        '/return/edit/price/R1',
        'POST',
        { refundComment: '运费不退', actualReturnPrice: '12.50' },
      ],
    ]);
  });

  // The remark must survive a failed call, so that 确定 can be pressed again without retyping it.
  test('a rejected request keeps the dialog open with the remark', async () => {
    answerAll(networkError());
    const box = open();
    fireEvent.changeText(box(), '运费');
    await confirm();
    // the failure is told once, and nothing is called
    expect(events).toEqual(['toast 网络错误']);
    expect(box().props.value).toBe('运费');
  });
});
