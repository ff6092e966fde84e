/*
 * Drives the offline refund form through its rendered fields and checks three outlets: the
 * requests the fake service received, the tips shown and the router messages. A test opens the
 * page, hands an account over as a change of route parameters, types, presses submit and compares.
 * The parameters last given are kept in one shared variable that opening resets, so an account can
 * be picked only after the page is open. Replies are set before the step that triggers the
 * request, because the fake service answers from what is registered at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { OfflineRefund } from '..';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  type Answer,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import type { OfflineRefundParams } from '../offline-refund/store';
import type { CustomerAccountRow } from '../offline-refund/webapi';

/**
 * Picking one of these hands over the id alone, so the form must find the number in this list:
 * 7002 has to show 6217000011119988776.
 */
const ACCOUNTS: CustomerAccountRow[] = [
  {
    customerAccountId: 7001,
    customerAccountName: '华联超市',
    customerAccountNo: '6222020200112233445',
    customerBankName: '中国工商银行',
  },
  {
    customerAccountId: 7002,
    customerAccountName: '张华联',
    customerAccountNo: '6217000011119988776',
    customerBankName: '中国建设银行',
  },
];
/**
 * Id 0 marks an account that is not in the customer's list. Nothing can be looked up for it, so
 * its name, number and bank travel with the refund.
 */
const OTHER = {
  customerAccountId: 0,
  customerAccountName: '王散',
  customerAccountNo: '6222000011112222',
  customerBankName: '中国银行',
};
/**
 * The price is text with two decimals. It is both the amount first shown in the form and the upper
 * limit: 100.00 passes, 100.01 does not.
 */
const OPENED: OfflineRefundParams = {
  returnOrderId: 'R1',
  customerId: 'C1',
  refundPrice: '100.00',
};

/**
 * The default reply for every test that does not set its own. Its message differs on purpose from
 * the tip a success is expected to show, "操作成功", so a form that echoed the reply would fail.
 */
const service = fakeService({
  'POST /return/refund/R1/offline': ok(null, '退款成功'),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');
/**
 * Read afresh at each call, so it lists the bodies sent up to that moment. An empty list proves
 * that a check stopped the form before the request.
 */
const refunds = () =>
  service.sent('POST /return/refund/R1/offline').map(r => r.body);

function page() {
  return <OfflineRefund />;
}

/**
 * The account list is answered before rendering because the form asks for it on opening. The list
 * goes as a bare array by default; failing replies can be passed instead.
 */
async function open(accounts: Answer = ACCOUNTS, params = OPENED) {
  service.answer('GET /customer/accountList/:id', accounts);
  const view = renderScreen(page(), { name: 'OfflineRefund', params });
  current = params;
  await flush();
  return view;
}

/** The page's parameters now. */
let current: OfflineRefundParams = OPENED;

/** The picker's hand-back merged into the page's parameters. */
async function pick(view: ReturnType<typeof renderScreen>, account: object) {
  // The account object is replaced whole, not merged field by field, so the name and number of an
  // earlier account cannot linger behind a listed one.
  current = { ...current, account };
  view.setParams(current);
  await flush();
}

/**
 * Each call hands over the complete new text of the field, as the native input does; two calls do
 * not append.
 */
const type = (field: 'price' | 'remark', text: string) =>
  fireEvent.changeText(screen.getByTestId(`offline-refund-${field}`), text);

/**
 * The flush lets the request and its reply settle. Tests that need the moment in between press the
 * button themselves.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('offline-refund-submit'));
  await flush();
}

beforeEach(async () => {
  await loginAs('supplier');
});

describe('the checks, in order, before anything is sent', () => {
  // An empty message means the refund goes out. The limit itself is allowed (100 and 100.00), and
  // so is 0; a leading zero, a third decimal, a bare point, a space or an empty field is refused
  // as malformed, and 100.01 as too much.
  test.each<[string, string, string]>([
    ['20', '', ''],
    ['100', '', ''],
    ['100.00', '', ''],
    ['0', '', ''],
    ['100.01', '', '可退金额:100.00'],
    ['01', '', '请填写两位小数的合法金额'],
    ['1.234', '', '请填写两位小数的合法金额'],
    ['10.', '', '请填写两位小数的合法金额'],
    [' 10', '', '请填写两位小数的合法金额'],
    ['', '', '请填写两位小数的合法金额'],
    ['20', '谢谢😀', '备注信息输入不合法'],
    ['20', '好🚀', '备注信息输入不合法'],
  ])('amount %p, remark %p: %p', async (price, remark, message) => {
    const view = await open();
    // With an account in place, only the amount or the remark can be what stops the form.
    await pick(view, { customerAccountId: 7001 });
    type('price', price);
    // An empty remark is not typed at all, so these rows also show that an untouched field is sent
    // as an empty string.
    if (remark) {
      type('remark', remark);
    }
    await submit();
    if (message) {
      expect(tips).toEqual([message]);
      expect(refunds()).toEqual([]);
    } else {
      // The amount goes as the text typed: 20 stays "20" and is not padded to "20.00".
      expect(refunds()).toEqual([
        {
          customerId: 'C1',
          customerAccountId: 7001,
          actualReturnPrice: price,
          refundComment: remark,
        },
      ]);
    }
  });

  // The amount is already filled with 100.00 on opening, which leaves the account as the only
  // thing missing.
  test('no account chosen yet', async () => {
    await open();
    await submit();
    expect(tips).toEqual(['请填写客户收款账号']);
    expect(refunds()).toEqual([]);
  });

  test.each([
    ['customerAccountName', '账户名称'],
    ['customerAccountNo', '账户'],
    ['customerBankName', '开户行'],
  ])('another account without its %s asks for "%s"', async (field, label) => {
    const view = await open();
    // The blank is spread last so that it overrides the one field under test while the other two
    // stay filled.
    await pick(view, { ...OTHER, [field]: '' });
    await submit();
    expect(tips).toEqual([`请填写${label}`]);
    expect(refunds()).toEqual([]);
  });
});

describe('the remark', () => {
  test('a remark typed and then erased goes as an empty remark', async () => {
    const view = await open();
    await pick(view, { customerAccountId: 7001 });
    type('remark', '扣除包装费');
    type('remark', '');
    await submit();
    expect(refunds()[0].refundComment).toBe('');
  });

  test.each([
    ['typed after a shorter one', ['  扣除包装费 ', '长'.repeat(101)]],
    ['pasted into the empty field', ['长'.repeat(150)]],
  ])(
    'a remark longer than 100 characters, %s, goes capped at 100, never emptied',
    async (_name, typed) => {
      const view = await open();
      await pick(view, { customerAccountId: 7001 });
      // The test event passes the full text whatever the input's limit, so 150 characters do reach
      // the handler. That is why both the limit on the input and the cut in the body are checked.
      typed.forEach(text => type('remark', text));
      expect(screen.getByTestId('offline-refund-remark').props.maxLength).toBe(
        100,
      );
      await submit();
      expect(refunds()[0].refundComment).toBe('长'.repeat(100));
    },
  );
});

describe('the account chosen on the picker', () => {
  // The search can meet the same text on a component and on the element it renders, so
  // expectations ask whether the list contains a text, not whether it equals one.
  const shown = () =>
    screen
      .getByTestId('offline-refund-account')
      .findAll(n => typeof n.props.children === 'string')
      .map(n => n.props.children);

  test('the form shows the prompt until an account is chosen, then the number of its own row', async () => {
    const view = await open();
    expect(shown()).toContain('点击选择客户接受退款的收款账户');
    // The second row is picked so that a form that took the first account of the list would fail.
    await pick(view, { customerAccountId: 7002 });
    expect(shown()).toContain('6217000011119988776');
  });

  test('another account and then a listed one: the listed number, and only its id is sent', async () => {
    const view = await open();
    await pick(view, OTHER);
    expect(shown()).toContain('6222000011112222');
    await pick(view, { customerAccountId: 7001 });
    expect(shown()).toContain('6222020200112233445');
    await submit();
    // The whole body is compared, so a name, number or bank left over from the account picked
    // first would fail here.
    expect(refunds()).toEqual([
      {
        customerId: 'C1',
        customerAccountId: 7001,
        actualReturnPrice: '100.00',
        refundComment: '',
      },
    ]);
  });

  test('a listed account and then another one: id 0 with the three fields typed', async () => {
    const view = await open();
    await pick(view, { customerAccountId: 7001 });
    await pick(view, OTHER);
    await submit();
    expect(refunds()).toEqual([
      {
        customerId: 'C1',
        actualReturnPrice: '100.00',
        refundComment: '',
        ...OTHER,
      },
    ]);
  });

  test('another account typed anew is taken, though its id is 0 again', async () => {
    const view = await open();
    await pick(view, OTHER);
    // Both picks carry id 0 and differ only in the number, so a form that compared ids alone would
    // keep showing the old one.
    await pick(view, { ...OTHER, customerAccountNo: '6222000099998888' });
    expect(shown()).toContain('6222000099998888');
  });

  test('the row opens the picker with the customer’s accounts', async () => {
    await open();
    fireEvent.press(screen.getByTestId('offline-refund-account'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CustomerAccount', customerAccounts: ACCOUNTS },
    ]);
  });
});

describe('the refund', () => {
  test('a success shows "操作成功" and goes back asking for a reload', async () => {
    const view = await open();
    await pick(view, { customerAccountId: 7001 });
    await submit();
    expect(tips).toEqual(['操作成功']);
    const [back] = topics.of('router: pop') as any[];
    expect(back).toMatchObject({ isOrder: false, orderId: 'R1', isInit: true });
    // The value itself is not fixed; only its type matters here.
    expect(typeof back.param).toBe('number');
  });

  test.each([
    [
      'a refusal shows its message',
      refused('K-050350', '退款金额不能大于应退金额'),
      ['退款金额不能大于应退金额'],
    ],
    [
      'a request that finds no connection says so once',
      networkError(),
      ['网络错误'],
    ],
  ])('%s and the form stays to be sent again', async (_, answer, shown) => {
    service.answer('POST /return/refund/R1/offline', answer);
    const view = await open();
    await pick(view, { customerAccountId: 7001 });
    type('price', '20');
    // The first attempt fails. The second one below reaches the service only if the failure has
    // released the guard against double sending.
    await submit();
    expect(tips).toEqual(shown);
    expect(topics.of('router: pop')).toEqual([]);
    expect(screen.getByTestId('offline-refund-price').props.value).toBe('20');
    service.answer('POST /return/refund/R1/offline', ok(null));
    await submit();
    expect(refunds()).toHaveLength(2);
  });

  test('a second tap while the refund is out sends nothing more', async () => {
    const held = service.hold('POST /return/refund/R1/offline');
    const view = await open();
    await pick(view, { customerAccountId: 7001 });
    fireEvent.press(screen.getByTestId('offline-refund-submit'));
    // Two presses with nothing flushed between them test the guard before any re-render; the
    // third, after a flush, tests it once the page has had time to redraw.
    fireEvent.press(screen.getByTestId('offline-refund-submit'));
    await flush();
    fireEvent.press(screen.getByTestId('offline-refund-submit'));
    await flush();
    expect(refunds()).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(topics.of('router: pop')).toHaveLength(1);
  });
});

describe('the customer’s accounts', () => {
  test('the amount due shows at once, before the accounts arrive', async () => {
    // The held request stays unanswered until the test answers it, so the amount seen before that
    // cannot depend on the accounts.
    const held = service.hold('GET /customer/accountList/:id');
    renderScreen(page(), { name: 'OfflineRefund', params: OPENED });
    await flush();
    expect(screen.getByTestId('offline-refund-price').props.value).toBe(
      '100.00',
    );
    held[0].answer(ACCOUNTS);
    await flush();
  });

  // The first two replies show a tip; a success whose data is not an array is quietly treated as
  // an empty list.
  test.each([
    ['a request that finds no connection', networkError(), ['网络错误']],
    [
      'an envelope with its message',
      refused('K-010001', '客户不存在'),
      ['客户不存在'],
    ],
    ['a success that is no list', ok({ rows: ACCOUNTS }), []],
  ])(
    '%s: no accounts, and another account still refunds',
    async (_, answer, shown) => {
      const view = await open(answer);
      expect(tips).toEqual(shown);
      // Emptied in place, since the recorder holds this same array; the last expectation then sees
      // only the tip of the refund.
      tips.length = 0;
      fireEvent.press(screen.getByTestId('offline-refund-account'));
      expect(topics.of('router: to')).toEqual([
        { routeName: 'CustomerAccount', customerAccounts: [] },
      ]);
      await pick(view, OTHER);
      await submit();
      expect(service.calls()).toContain('POST /return/refund/R1/offline');
      expect(refunds()[0]).toMatchObject({
        customerId: 'C1',
        actualReturnPrice: '100.00',
        customerAccountId: 0,
      });
      expect(tips).toEqual(['操作成功']);
    },
  );

  test('the customer id goes into the path encoded', async () => {
    // Unencoded, the slash in "C 1/2" would split the id into two path segments; encoded it reads
    // C%201%2F2.
    await open(ACCOUNTS, { ...OPENED, customerId: 'C 1/2' });
    expect(service.calls()).toEqual(['GET /customer/accountList/C%201%2F2']);
  });
});
