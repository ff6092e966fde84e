/*
 * Runs the withdrawal form against a fake service, from the pure amount rules up to the whole
 * screen. The default replies give a signed card and a wallet of 100.5 yuan; a test swaps one with
 * service.answer before the step that reads it. The assertions look at the requests sent, the
 * toasts in tips and the bus topics in topics, so the order of effects is checked as well as their
 * content.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { amountError, amountInFen } from '../amount-rules';
import { WithdrawNote } from '..';

const SIGN = {
  bankName: '中国工商银行',
  bankNo: '6222021001122334455',
  bankPhone: '13800000003',
  signState: 1,
};

const service = fakeService({
  'POST /withdraworder/detail': ok(SIGN),
  'POST /withdraworder/wallet/count': ok({ withdrawAmount: 100.5 }),
  'POST /withdraworder/sign/contract': ok('https://mall.example.com/sign?t=1'),
  'POST /withdraworder/withdraw/sendMobileCode': ok(null),
  'POST /withdraworder/withdraw/apply': ok({
    id: 'WO9',
    orderNo: 'TX9',
    amount: 12.5,
  }),
});
const tips = recordTips();
const topics = recordTopics(
  'router: to',
  'router: replace',
  'withdraw:refresh',
);

let storeId: string;
beforeEach(async () => {
  storeId = String((await loginAs('supplier')).storeId);
});

/**
 * The flush lets init finish its two reads, card detail and then wallet count, before a test
 * types. The view is returned for the blur and focus calls of the contract test.
 */
async function open() {
  const view = renderScreen(<WithdrawNote />, {
    name: 'WithdrawNote',
    navigator: true,
  });
  await flush();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the amount', () => {
  // The limit is compared in whole fen: 100.51 becomes 10051 and exceeds 10050, while 100.5 equals
  // it and passes. A wallet of 0 has its own message; an undefined one sets no limit, so 12.5
  // passes.
  test.each([
    ['', 100.5, '请输入提现金额'],
    ['0', 100.5, '提现金额必须大于零'],
    ['12.5abc', 100.5, '请输入正确的提现金额'],
    ['1.234', 100.5, '请输入正确的提现金额'],
    ['0.001', 100.5, '请输入正确的提现金额'],
    ['200', 100.5, '最多可提现100.5元'],
    ['100.51', 100.5, '最多可提现100.5元'],
    ['100.5', 100.5, null],
    ['12.5', 0, '无可提现金额'],
    ['12.5', undefined, null],
  ])('%p of %p: %p', (amount, wallet, message) => {
    expect(amountError(amount, wallet)).toBe(message);
  });

  test.each([
    ['12.5', 1250],
    ['1234.56', 123456],
    ['0.1', 10],
    ['12.5abc', null],
  ])('%p is sent as %p fen', (amount, fen) => {
    expect(amountInFen(amount)).toBe(fen);
  });
});

describe('"提交" checks in order and only opens the dialog', () => {
  // The rows vary signState and the tick. The '2' row ticks the box and still expects the signing
  // message, which pins that the contract state is checked before the box.
  test.each([
    [
      'never signed',
      { signState: 0 },
      false,
      '请先点击《账户提现签约电子协议》进行签约',
    ],
    ['signing unfinished, box ticked', { signState: '2' }, true, '签约未完成'],
    [
      'signed, box not ticked',
      { signState: 1 },
      false,
      '请阅读并同意《账户提现签约电子协议》',
    ],
    ['signed and ticked', { signState: 1 }, true, null],
  ])('%s', async (_, sign, tick, message) => {
    service.answer('POST /withdraworder/detail', ok({ ...SIGN, ...sign }));
    await open();
    type('withdraw-note-amount', '12.5');
    if (tick) {
      fireEvent.press(screen.getByTestId('withdraw-note-agree'));
    }
    // Counted after the page load, so a request made by the submit itself would show as a
    // difference.
    const before = service.requests.length;
    await press('withdraw-note-submit');
    expect(tips).toEqual(message === null ? [] : [message]);
    expect(service.requests.length).toBe(before);
    // the dialog opens only once every check passed
    expect(screen.queryByTestId('withdraw-sms-modal') !== null).toBe(
      message === null,
    );
  });
});

test('"全部提现" copies the withdrawable amount whole, past the 6 typed characters', async () => {
  // Seven characters with the point, one more than typing allows: 12345678 is cut to 123456, yet
  // the copied value has to stay whole.
  service.answer(
    'POST /withdraworder/wallet/count',
    ok({ withdrawAmount: 1234.56 }),
  );
  await open();
  type('withdraw-note-amount', '12345678');
  expect(screen.getByTestId('withdraw-note-amount').props.value).toBe('123456');
  await press('withdraw-note-all');
  expect(screen.getByTestId('withdraw-note-amount').props.value).toBe(
    '1234.56',
  );
});

describe('the e-contract', () => {
  test('signed: the link ticks the box without a request', async () => {
    await open();
    // Drops the requests of the page load, so the empty list below speaks for the press alone.
    service.forget();
    await press('withdraw-note-contract');
    expect(service.requests).toEqual([]);
    expect(
      screen.getByTestId('withdraw-note-agree').props.accessibilityState
        ?.checked ?? true,
    ).toBeTruthy();
  });

  test('unsigned: the page opens; the return reads the state once and ticks the box', async () => {
    service.answer('POST /withdraworder/detail', ok({ ...SIGN, signState: 0 }));
    const view = await open();
    expect(screen.getByTestId('withdraw-note-hint')).toHaveTextContent(
      '首次签约电子协议后，返回此页面继续提现',
    );
    await press('withdraw-note-contract');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'WebviewPage', url: 'https://mall.example.com/sign?t=1' },
    ]);
    // From here the service reports the contract as signed, as if it had been finished on the
    // opened page.
    service.answer('POST /withdraworder/detail', ok(SIGN));
    service.forget();
    view.blur();
    view.focus();
    await flush();
    // A second return without another press of the link: the first one cleared touchSignEntry, so
    // the detail request count stays at 1.
    view.blur();
    view.focus();
    await flush();
    expect(service.sent('POST /withdraworder/detail')).toHaveLength(1);
    expect(screen.queryByTestId('withdraw-note-hint')).toBeNull();
    type('withdraw-note-amount', '12.5');
    // Nothing was ticked by hand, so the empty tips list shows that the reread ticked the box.
    await press('withdraw-note-submit');
    expect(tips).toEqual([]);
  });

  test('unsigned, but signed meanwhile: the box is ticked and no page opens', async () => {
    service.answer('POST /withdraworder/detail', ok({ ...SIGN, signState: 0 }));
    await open();
    // The page has loaded as unsigned and the answer changes before the press. The press reads the
    // state first, so no contract is requested.
    service.answer('POST /withdraworder/detail', ok(SIGN));
    await press('withdraw-note-contract');
    expect(topics.of('router: to')).toEqual([]);
    expect(service.sent('POST /withdraworder/sign/contract')).toEqual([]);
  });
});

describe('the code and the application', () => {
  // Relies on the default signed card: with 12.5 typed and the box ticked, the checks pass and
  // submit opens the dialog.
  async function toDialog() {
    await open();
    type('withdraw-note-amount', '12.5');
    fireEvent.press(screen.getByTestId('withdraw-note-agree'));
    await press('withdraw-note-submit');
  }

  test('the code goes to the reserved phone; the application sends fen once, then the success page', async () => {
    await toDialog();
    await press('withdraw-sms-modal-get-code');
    // The store hands over only the phone, so storeId has to be added by the layer under it.
    expect(
      service.sent('POST /withdraworder/withdraw/sendMobileCode')[0].body,
    ).toEqual({
      mobile: '13800000003',
      storeId,
    });
    expect(screen.getByTestId('withdraw-sms-modal-sent')).toHaveTextContent(
      '已发送到手机号13800000003',
    );
    type('withdraw-sms-modal-code', '135790');
    type('withdraw-note-remark', '月底提现');
    const confirm = screen.getByTestId('withdraw-sms-modal-confirm');
    fireEvent.press(confirm);
    // Pressed again with no flush between, while the first application is still pending; one body
    // is expected below.
    fireEvent.press(confirm);
    await flush();
    expect(
      service.sent('POST /withdraworder/withdraw/apply').map(r => r.body),
    ).toEqual([
      { amount: 1250, verificationCode: '135790', remark: '月底提现', storeId },
    ]);
    expect(topics.all.map(([t]) => t)).toEqual([
      'withdraw:refresh',
      'router: replace',
    ]);
    // The amount here is the 12.5 of the reply, passed on unconverted, while the application
    // itself carried 1250 fen.
    expect(topics.of('router: replace')).toEqual([
      {
        routeName: 'WithdrawSuccess',
        withdrawRecordId: 'WO9',
        orderNo: 'TX9',
        amount: 12.5,
      },
    ]);
  });

  test('a refused application stays in the dialog with its message, in red and as a toast', async () => {
    service.answer(
      'POST /withdraworder/withdraw/apply',
      refused('K-1', '短信验证码错误，请重新输入'),
    );
    await toDialog();
    type('withdraw-sms-modal-code', '111111');
    await press('withdraw-sms-modal-confirm');
    expect(screen.getByTestId('withdraw-sms-modal-error')).toHaveTextContent(
      '短信验证码错误，请重新输入',
    );
    expect(tips).toEqual(['短信验证码错误，请重新输入']);
    expect(topics.of('router: replace')).toEqual([]);
  });

  test('a refused code request shows its message and gives the button back', async () => {
    // The empty message forces the fallback text. The plain button label at the end shows that
    // loading has ended and no countdown began.
    service.answer(
      'POST /withdraworder/withdraw/sendMobileCode',
      refused('K-1', ''),
    );
    await toDialog();
    await press('withdraw-sms-modal-get-code');
    expect(screen.getByTestId('withdraw-sms-modal-error')).toHaveTextContent(
      '获取验证码失败',
    );
    expect(tips).toEqual(['获取验证码失败']);
    expect(screen.getByTestId('withdraw-sms-modal-get-code')).toHaveTextContent(
      '获取验证码',
    );
  });
});
