/*
 * Drives the finance tab end to end against a fake service: loading, the "提现" button, unbinding a
 * card and the bus topics that trigger reloads. The default replies describe a supplier with a
 * bound card, and a test overrides single replies with `service.answer` before the action that
 * needs them. `open()` renders the page and waits for its first load. Where a test cares only
 * about later requests, it calls `service.forget()` after that load so the initial traffic does
 * not count.
 */
import Provider from '@ant-design/react-native/lib/provider';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { msg } from '../../../../platform/bus';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  resetLogin,
} from '../../../../test-utils';
import { systemAlert } from '../../../../platform/system-alert';
import { WithdrawEntry } from '..';

// Replaces the native alert with a mock, so the info texts can be checked from the call's
// arguments.
jest.mock('../../../../platform/system-alert', () => ({
  systemAlert: jest.fn(),
}));

/**
 * `bizUserId` is not displayed; the unbinding test expects it back in the request body.
 */
const WALLET = {
  totalAmount: 1680.5,
  freezeAmount: 300,
  withdrawAmount: 1380.5,
  bizUserId: 'BIZ3001',
};
const SIGN = {
  bankName: '中国工商银行',
  bankNo: '6222021001122334455',
  bankPhone: '13800000003',
  signState: 1,
};

const service = fakeService({
  'POST /withdraworder/wallet/count': ok(WALLET),
  'POST /withdraworder/withdraw/count': ok({
    lastAmount: 200,
    monthAmount: 500,
    totalAmount: 2600.8,
  }),
  'POST /account/check/bank-card': ok(true),
  'POST /withdraworder/detail': ok(SIGN),
  'POST /account/unbind/bank-card': ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to');

let storeId: string;
beforeEach(async () => {
  storeId = String((await loginAs('supplier')).storeId);
});

/**
 * The Ant Design provider hosts the portal that the library's modals render into, so it wraps the
 * page here.
 */
async function open() {
  renderScreen(<WithdrawEntry />, {
    name: 'WithdrawEntry',
    wrapper: Provider,
  });
  await flush();
}

/**
 * Presses the dialog's confirm button, then waits for the request and whatever reload follows it.
 */
async function confirmUnbind() {
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

const shown = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

describe('loading the tab', () => {
  test('every request but the unbinding names the login\'s store; the figures read in yuan with "￥"', async () => {
    await open();
    // The loop covers the whole first load: each body must equal exactly `{ storeId }`, so an
    // additional field fails as well.
    for (const r of service.requests) {
      expect(r.body).toEqual({ storeId });
    }
    expect(shown('withdraw-wallet-totalAmount-value')).toBe('￥1680.50');
    expect(shown('withdraw-wallet-withdrawAmount-value')).toBe('￥1380.50');
    expect(shown('withdraw-stats-totalAmount-value')).toBe('￥2600.80');
    expect(shown('withdraw-bank-name')).toBe('中国工商银行');
    // The first and last four digits stay readable and the middle is starred. The unbinding
    // request further down still carries the full number.
    expect(shown('withdraw-bank-no')).toBe('6222***********4455');
  });

  test('a merchant with nothing withdrawn reads 0.00 in every cell', async () => {
    service.answer('POST /withdraworder/withdraw/count', ok(null));
    await open();
    for (const key of ['lastAmount', 'monthAmount', 'totalAmount']) {
      expect(shown(`withdraw-stats-${key}-value`)).toBe('￥0.00');
    }
  });

  // The two failures differ in how far loading goes. A refusal is an answered request, so the card
  // is skipped but the counts are still asked; a network error ends the load at the wallet. The
  // list is compared in order, which also fixes the wallet as the first request.
  test.each([
    [
      'a refused wallet: told, no card asked, the counts still asked',
      refused('K-1', ''),
      ['查询失败'],
      [
        'POST /withdraworder/wallet/count',
        'POST /withdraworder/withdraw/count',
      ],
    ],
    [
      'a failed wallet request: nothing more asked',
      networkError(),
      ['网络错误'],
      ['POST /withdraworder/wallet/count'],
    ],
  ])('%s', async (_, reply, told, asked) => {
    service.answer('POST /withdraworder/wallet/count', reply);
    await open();
    expect(tips).toEqual(told);
    expect(service.requests.map(r => `${r.method} ${r.path}`)).toEqual(asked);
    // With no card check made, the bound flag keeps its initial false and the add-card block
    // shows.
    expect(screen.getByTestId('withdraw-add-card')).toBeTruthy();
  });

  // The bound flag comes from the check and the bank name from a second request, so a failure of
  // the latter leaves a bound card with blank text that can still be unbound.
  test('a bound card whose detail fails keeps its block empty, with the edit mark', async () => {
    service.answer('POST /withdraworder/detail', refused('K-1', '查询失败'));
    await open();
    expect(shown('withdraw-bank-name')).toBe('');
    expect(screen.getByTestId('withdraw-unbind')).toBeTruthy();
  });

  test('without a login nothing is sent and the failure is told', async () => {
    // Undoes the login made in `beforeEach`.
    await resetLogin();
    await open();
    expect(service.requests).toEqual([]);
    expect(tips).toEqual(['查询失败']);
  });
});

test('only the wallet cells explain themselves, each with its own text and "我知道了"', async () => {
  await open();
  fireEvent.press(screen.getByTestId('withdraw-wallet-freezeAmount-info'));
  expect(systemAlert).toHaveBeenLastCalledWith('冻结金额', '提现中的金额', [
    expect.objectContaining({ text: '我知道了' }),
  ]);
  // The statistics cells are defined without an info text, so no mark is rendered for them.
  expect(screen.queryByTestId('withdraw-stats-totalAmount-info')).toBeNull();
});

describe('"提现" asks the service every time', () => {
  test.each([
    [true, { routeName: 'WithdrawNote' }],
    [false, { routeName: 'SignupFinance', fromWithdraw: true }],
  ])('a card bound: %p', async (bound, route) => {
    await open();
    // Set after `open()`, so the page has loaded with a bound card in both cases. The route must
    // follow this newer answer, not the flag already held: false leads to sign-up although the
    // page still shows a card.
    service.answer('POST /account/check/bank-card', ok(bound));
    service.forget();
    await press('withdraw-apply');
    expect(service.sent('POST /account/check/bank-card')).toHaveLength(1);
    expect(topics.of('router: to')).toEqual([route]);
  });

  test('a refusal is told and opens nothing', async () => {
    await open();
    service.answer('POST /account/check/bank-card', refused('K-1', '服务繁忙'));
    await press('withdraw-apply');
    expect(tips).toEqual(['服务繁忙']);
    expect(topics.of('router: to')).toEqual([]);
  });
});

describe('unbinding', () => {
  test('a refusal stays in the dialog and is told; a retry that goes through closes it and reloads the card', async () => {
    await open();
    service.answer(
      'POST /account/unbind/bank-card',
      refused('K-1', '银行卡号不一致'),
    );
    await press('withdraw-unbind');
    await confirmUnbind();
    expect(tips).toEqual(['银行卡号不一致']);
    expect(screen.getByTestId('withdraw-unbind-error')).toHaveTextContent(
      '银行卡号不一致',
    );
    // The body joins two replies: `bizUserId` from the wallet and the unmasked card number from
    // the sign info.
    expect(service.sent('POST /account/unbind/bank-card')[0].body).toEqual({
      bizUserId: 'BIZ3001',
      cardCode: '6222021001122334455',
    });

    service.answer('POST /account/unbind/bank-card', ok(null));
    // The reload after a successful unbinding repeats the card check, so its answer has to change
    // too; otherwise the bound card would show again.
    service.answer('POST /account/check/bank-card', ok(false));
    await confirmUnbind();
    expect(tips).toEqual(['银行卡号不一致', '解绑成功']);
    expect(screen.getByTestId('withdraw-add-card')).toBeTruthy();
    await press('withdraw-add-card');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'SignupFinance', fromWithdraw: true },
    ]);
  });
});

describe('the topics it listens to while mounted', () => {
  test('"withdraw:refresh" loads everything again; "submitBankCardSuccess" the card alone', async () => {
    await open();
    service.forget();
    await act(async () => msg.emit('submitBankCardSuccess'));
    await flush();
    // Order matters here, since the card's detail is requested only after the check reports a
    // bound card.
    expect(service.requests.map(r => r.path)).toEqual([
      '/account/check/bank-card',
      '/withdraworder/detail',
    ]);
    service.forget();
    await act(async () => msg.emit('withdraw:refresh'));
    await flush();
    // Both sides are sorted because this test fixes which requests go out, not their order.
    expect(service.requests.map(r => r.path).sort()).toEqual(
      [
        '/withdraworder/wallet/count',
        '/account/check/bank-card',
        '/withdraworder/detail',
        '/withdraworder/withdraw/count',
      ].sort(),
    );
  });

  test('the card block and the counts fill in in either order', async () => {
    // Holds the card check open while the other replies arrive. The counts must already be
    // visible, with the add-card block in place, before `resolve()` lets the bound card appear.
    const check = deferred<void>();
    service.answer('POST /account/check/bank-card', async () => {
      await check.promise;
      return ok(true);
    });
    await open();
    expect(shown('withdraw-stats-monthAmount-value')).toBe('￥500.00');
    expect(screen.getByTestId('withdraw-add-card')).toBeTruthy();
    check.resolve();
    await flush();
    expect(shown('withdraw-bank-name')).toBe('中国工商银行');
  });
});
