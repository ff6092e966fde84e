/*
 * Drives the SignupFinance screen against a fake service and checks what the user sees, which
 * requests go out and where the screen leads. Each test sets the store record and the stored card,
 * opens the screen, presses or types by testID, and then compares the recorded tips, topics and
 * request bodies. The store record is shared module state: a save merges afterSave into it, so the
 * screen's next read finds the state the service would have moved to. Answers meant for the first
 * load have to be set before open is called.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { storage } from '../../../../platform/storage';
import { cache } from '../../../../qxkit/config/cache';
import {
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
} from '../../../../test-utils';
import { fakeStoreInfo } from '../../../shop/__tests__/fixtures';
import { SignupFinance } from '..';

/** A stored card as "/account/list" gives it. */
const CARD = {
  companyInfoId: 'C1',
  accountId: 'A1',
  bankName: '中国工商银行',
  bankCode: '102',
  bankBranch: '中国工商银行上海漕溪支行',
  bankBranchCode: '102290000001',
  accountName: '吴昊',
  bankNo: '6222020000000000001',
  bankPhone: '13800000020',
};

/**
 * Read by the storeInfo route at each request, not once, so replacing it changes the next reply.
 */
let store: Record<string, unknown> = {};
/** what the service's binding state is once a save went through */
let afterSave: Record<string, unknown> = {};
/**
 * Acts as a save that succeeds: the new state is merged first and the reply is empty, so the
 * screen learns the state only by reading the store record again. A test that overrides a route
 * with a refusal bypasses this and leaves the record as it was.
 */
const saved = () => {
  store = { ...store, ...afterSave };
  return ok(null);
};
/**
 * The default answers, which a test replaces with service.answer. Functions are evaluated per
 * request, while plain values are the same reply each time. The verify-code route carries the
 * phone in its path, so only a request for that very number is met.
 */
const service = fakeService({
  'GET /store/storeInfo': () => ok(store),
  'GET /account/list': ok([]),
  'POST /account/renewal': saved,
  'POST /account/applyBindBankCard': saved,
  'POST /account/update-bank-card': saved,
  'POST /account/verify-code/13800000020/3': ok(null),
  'POST /allinpay/send-verification-code': ok(null),
  'POST /account/companyBindMobile': () => saved(),
});
const tips = recordTips();
const topics = recordTopics(
  'router: to',
  'router: replace',
  'router: pop',
  'submitBankCardSuccess',
);

beforeEach(() => loginAs('supplier'));

/**
 * The starting points for both kinds of store; tests spread them and change one field to reach
 * another case. They differ in entityType, and only the enterprise has a legalPhone, distinct from
 * the card's bankPhone so that a code sent to the wrong one shows up.
 */
const PERSONAL = { entityType: 1, bindState: 3, auditState: -1 };
const ENTERPRISE = {
  entityType: 0,
  bindState: 1,
  auditState: -1,
  legalPhone: '13900000001',
};

/**
 * Opens the screen and waits for its first load. onSave is what the store record gains from a
 * successful save; without it the state stays the same. The view is returned for tests that blur
 * and focus the screen.
 */
async function open(
  fields: Record<string, unknown>,
  {
    params,
    onSave = {},
  }: { params?: object; onSave?: Record<string, unknown> } = {},
) {
  // Both are assigned before the render, because the first load reads the store record, and anew
  // for each test, so no state carries over from an earlier save.
  store = fakeStoreInfo(fields);
  afterSave = onSave;
  const view = renderScreen(<SignupFinance />, {
    name: 'SignupFinance',
    params,
    navigator: true,
  });
  await flush();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * An editable field carries its text in value; a node without one, such as a plain text, has it in
 * children.
 */
const fieldText = (testID: string) => {
  const node = screen.getByTestId(testID);
  return node.props.value ?? node.props.children;
};
/**
 * Bodies in the order sent, and an empty list when the path was never called.
 */
const bodies = (path: string) => service.sent(`POST ${path}`).map(r => r.body);
/**
 * The saving calls in order, by their last path part: '/account/renewal' becomes 'renewal'. Reads
 * are dropped by method and code requests by path, so a test can compare the exact sequence of
 * saves.
 */
const saves = () =>
  service.requests
    .filter(r => r.method === 'POST' && !r.path.includes('verify-code'))
    .map(r => r.path.replace(/^.*\/account\//, ''));

describe('the card loaded', () => {
  test('a stored card fills every field but the code; the branch code shows with a branch', async () => {
    // The stored card brings a code of its own, to prove that it is dropped: the request further
    // down must carry null for it while the other fields go back untouched.
    service.answer('GET /account/list', ok([{ ...CARD, verifyCode: '1' }]));
    await open(PERSONAL);
    expect(fieldText('finance-accountName')).toBe('吴昊');
    expect(fieldText('finance-bankNo')).toBe(CARD.bankNo);
    expect(screen.getByText('中国工商银行上海漕溪支行')).toBeTruthy();
    expect(screen.getByTestId('finance-bankBranchCode')).toBeTruthy();
    await press('finance-submit');
    expect(bodies('/account/renewal')[0].account).toEqual({
      ...CARD,
      verifyCode: null,
    });
  });

  // Uses the default empty list, so the missing branch code row is due to no branch being held,
  // not to a failed load.
  test('an empty list leaves every field empty and no branch code row', async () => {
    await open(PERSONAL);
    expect(fieldText('finance-accountName')).toBe('');
    expect(screen.queryByTestId('finance-bankBranchCode')).toBeNull();
  });

  // The two rows separate the fallback text, used when the refusal's message is empty, from a
  // message that is shown as it came.
  test.each([
    ['a refusal without a message', refused('K-1', ''), ['查询失败']],
    ['a refusal', refused('K-1', '账户读取失败'), ['账户读取失败']],
  ])(
    'the list not read (%s) is told and the fields stay empty',
    async (_, reply, shown) => {
      service.answer('GET /account/list', reply);
      await open(PERSONAL);
      expect(tips).toEqual(shown);
      expect(fieldText('finance-bankNo')).toBe('');
    },
  );
});

describe('the bank picker hand-back, read at each focus', () => {
  // Stores what the bank picker would leave behind. A text is stored raw so that one case can hold
  // broken JSON; wrapping it in JSON.stringify would make it parse.
  const handBack = (value: unknown) =>
    storage.setItem(
      cache.BANK_SEARCH,
      typeof value === 'string' ? value : JSON.stringify(value),
    );

  // parentCode decides the meaning: '0' marks a bank, which empties the branch since that belonged
  // to the old bank, while any other value, here '102', marks a branch and leaves the bank alone.
  // The broken text must leave the whole card as loaded.
  test.each([
    [
      'a bank sets the bank and empties the branch',
      { parentCode: '0', bankName: '中国银行', bankCode: '104' },
      {
        bankName: '中国银行',
        bankCode: '104',
        bankBranch: '',
        bankBranchCode: '',
      },
    ],
    [
      'a branch sets only the branch',
      { parentCode: '102', bankName: '工行徐汇支行', bankCode: '102290000009' },
      { ...CARD, bankBranch: '工行徐汇支行', bankBranchCode: '102290000009' },
    ],
    ['a text that does not parse changes nothing', '{"parentCode":', CARD],
  ])('%s, and the key is gone afterwards', async (_, value, expected) => {
    service.answer('GET /account/list', ok([CARD]));
    const view = await open(PERSONAL);
    // Written after the screen has opened, so the first showing cannot have read it; the blur and
    // focus that follow are what makes the screen look again.
    await handBack(value);
    view.blur();
    view.focus();
    await flush();
    expect(await storage.getItem(cache.BANK_SEARCH)).toBeNull();
    await press('finance-submit');
    // The road depends on the card: one whose branch was emptied is no longer whole and goes by
    // update-bank-card, a whole one by renewal. Joining both lists lets one check cover each case.
    const [sent] = [
      ...bodies('/account/renewal'),
      ...bodies('/account/update-bank-card'),
    ];
    expect(sent.account).toMatchObject(expected);
  });

  test('the first showing reads it too; a focus without one changes nothing', async () => {
    // Here the value is stored before the screen opens, so the first showing has to pick it up.
    await handBack({ parentCode: '0', bankName: '中国银行', bankCode: '104' });
    const view = await open(PERSONAL);
    expect(screen.getByText('中国银行')).toBeTruthy();
    type('finance-accountName', '吴昊');
    // By now the key has been used up. The second focus finds nothing and must keep both the bank
    // and the name typed in between.
    view.blur();
    view.focus();
    await flush();
    expect(screen.getByText('中国银行')).toBeTruthy();
    expect(fieldText('finance-accountName')).toBe('吴昊');
  });
});

describe('the pickers', () => {
  // No bank is held at first, so the press on the branch row must end in a tip with no route. The
  // bank row then opens BankSearch with parentCode '0', the same value that marks a bank in the
  // hand-back.
  test('the branch row without a bank says so and opens nothing; with one it opens its branches', async () => {
    await open(PERSONAL);
    const tipsShown = recordTopics('app:tip');
    fireEvent.press(screen.getByTestId('finance-bankBranch'));
    expect(tipsShown.of('app:tip')).toEqual(['请选择开户行']);
    expect(topics.of('router: to')).toEqual([]);
    fireEvent.press(screen.getByTestId('finance-bankName'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'BankSearch', parentCode: '0' },
    ]);
  });

  // State 4 locks the card. Besides the two dead pickers, the card number must have no
  // onChangeText at all, which shows that it is drawn as fixed text and not as an input that
  // ignores typing.
  test('a locked card opens neither picker', async () => {
    service.answer('GET /account/list', ok([CARD]));
    await open({ ...PERSONAL, bindState: 4 });
    fireEvent.press(screen.getByTestId('finance-bankName'));
    fireEvent.press(screen.getByTestId('finance-bankBranch'));
    expect(topics.of('router: to')).toEqual([]);
    expect('onChangeText' in screen.getByTestId('finance-bankNo').props).toBe(
      false,
    );
  });
});

describe('the checks of "提交"', () => {
  // A card with every text filled but no ids. Cases that use it get past the checks of the texts
  // and reach the one they are about.
  const FULL = { ...CARD, accountId: null, companyInfoId: null };
  // The same empty card passes in the sign-up and is stopped in the finance tab, so fromWithdraw
  // is what makes the fields required. A name of three blanks counts as missing. The last two rows
  // differ in bindState alone: 1 asks for the code, 4 does not.
  test.each([
    [
      'a personal store in the sign-up: nothing required',
      PERSONAL,
      undefined,
      {},
      null,
    ],
    [
      'the finance tab: the bank first',
      PERSONAL,
      { fromWithdraw: true },
      {},
      '请选择开户行',
    ],
    [
      'the finance tab: a holder of blanks only',
      PERSONAL,
      { fromWithdraw: true },
      { ...FULL, accountName: '   ' },
      '请输入账户名称',
    ],
    [
      'an enterprise without the code',
      ENTERPRISE,
      undefined,
      FULL,
      '请输入短信验证码',
    ],
    [
      'a locked enterprise is asked for no code',
      { ...ENTERPRISE, bindState: 4 },
      undefined,
      FULL,
      null,
    ],
  ])('%s', async (_, fields, params, card, message) => {
    service.answer('GET /account/list', ok([card]));
    await open(fields, { params });
    await press('finance-submit');
    // A null message means the checks pass, which needs a save as proof: no tip alone would also
    // hold if the press did nothing. A message must come alone and with no save.
    if (message === null) {
      expect(tips).toEqual([]);
      expect(saves().length).toBeGreaterThan(0);
    } else {
      expect(tips).toEqual([message]);
      expect(saves()).toEqual([]);
    }
  });
});

describe('what "提交" sends, by the store', () => {
  // The expected paths are in order. A whole card of a personal store at state 3 is bound first
  // and then renewed; with auditState 2 the bind is left out, as it is for an enterprise at state
  // 4. An empty card of a personal store takes update-bank-card alone.
  test.each([
    ['a personal store with an empty card', PERSONAL, [], ['update-bank-card']],
    [
      'a personal store with a whole card',
      PERSONAL,
      [CARD],
      ['applyBindBankCard', 'renewal'],
    ],
    [
      'a refused personal store',
      { ...PERSONAL, auditState: 2 },
      [CARD],
      ['renewal'],
    ],
    [
      'a bound enterprise',
      { ...ENTERPRISE, bindState: 4 },
      [CARD],
      ['renewal'],
    ],
  ])('%s: %p, then the audit screen', async (_, fields, rows, paths) => {
    service.answer('GET /account/list', ok(rows));
    await open(fields);
    await press('finance-submit');
    expect(saves()).toEqual(paths);
    const body = bodies(`/account/${paths[0]}`)[0];
    // The body has exactly these two parts, and offlineAccounts repeats the account as a list of
    // one. The account's keys are compared sorted, so a missing or extra field fails while their
    // order is free.
    expect(Object.keys(body)).toEqual(['account', 'offlineAccounts']);
    expect(body.offlineAccounts).toEqual([body.account]);
    expect(Object.keys(body.account).sort()).toEqual(
      [...Object.keys(CARD), 'verifyCode'].sort(),
    );
    expect(topics.of('router: replace')).toEqual([
      { routeName: 'StoreAuditing' },
    ]);
  });

  // Blanks around and inside the name are kept in the request, although the finance tab's check
  // treats a name of blanks as empty. Fields never filled go as null, not as ''.
  test('texts go as typed, blanks and all', async () => {
    await open(PERSONAL);
    type('finance-accountName', ' 吴 昊 ');
    await press('finance-submit');
    expect(bodies('/account/update-bank-card')[0].account).toMatchObject({
      accountName: ' 吴 昊 ',
      bankNo: null,
      accountId: null,
    });
  });

  test('a refused bind stops before the renewal; the screen stays and sends again', async () => {
    service.answer('GET /account/list', ok([CARD]));
    // Only the first of the two calls is refused, so a renewal in the list of saves would mean the
    // refusal was passed over.
    service.answer(
      'POST /account/applyBindBankCard',
      refused('K-1', '银行卡校验失败'),
    );
    await open(PERSONAL);
    await press('finance-submit');
    expect(tips).toEqual(['银行卡校验失败']);
    expect(saves()).toEqual(['applyBindBankCard']);
    expect(topics.of('router: replace')).toEqual([]);
    // The button has to be usable again after the refusal, or the user could not send the
    // corrected card.
    expect(
      screen.getByTestId('finance-submit').props.accessibilityState.disabled,
    ).toBeFalsy();
  });

  test('a second press while the save runs sends nothing', async () => {
    // Holds the reply back so that the save is still running at the second press. Both presses
    // come before any flush, which also covers the moment before a render could disable the
    // button.
    const held = service.hold('POST /account/update-bank-card');
    await open(PERSONAL);
    fireEvent.press(screen.getByTestId('finance-submit'));
    fireEvent.press(screen.getByTestId('finance-submit'));
    await flush();
    // Answers whatever was held, so a wrongly sent second request would finish too and be counted
    // below.
    held.forEach(h => h.answer(ok(null)));
    await flush();
    expect(saves()).toEqual(['update-bank-card']);
  });
});

describe('an enterprise', () => {
  const card = { ...CARD, bankPhone: '13800000020' };

  // Follows the whole road: a code to the bank phone, the renewal, then a second code to the legal
  // representative's phone for the binding. The save moves the store from state 1 to 3, and it is
  // this state, read again, that opens the dialog in place of the audit screen.
  test('below state 3: the code goes in the renewal; state 3 after it opens the legal-phone dialog', async () => {
    service.answer('GET /account/list', ok([card]));
    await open(ENTERPRISE, { onSave: { bindState: 3 } });
    expect(
      screen.getByText('企业用户必须绑定对公账户，否则无法提现'),
    ).toBeTruthy();
    await press('finance-get-code');
    expect(tips).toEqual(['发送验证码成功']);
    // The phone and the 3 travel in the path, so the body is empty.
    expect(bodies('/account/verify-code/13800000020/3')).toEqual([{}]);
    type('finance-verifyCode', '135790');
    await press('finance-submit');
    expect(bodies('/account/renewal')[0].account.verifyCode).toBe('135790');
    expect(screen.getByTestId('finance-sms-modal')).toBeVisible();
    expect(topics.of('router: replace')).toEqual([]);

    await press('finance-sms-modal-get-code');
    // The number is the store's legalPhone and not the card's bankPhone, which got the first code.
    expect(bodies('/allinpay/send-verification-code')).toEqual([
      { phone: '13900000001', verificationCodeType: '9' },
    ]);
    type('finance-sms-modal-code', '246810');
    // Changed before the confirmation because saved reads it when the request arrives; the store
    // then goes from state 3 to 4, and the audit screen may follow.
    afterSave = { bindState: 4 };
    await press('finance-sms-modal-confirm');
    expect(bodies('/account/companyBindMobile')).toEqual([
      { mobile: '13900000001', verifyCode: '246810' },
    ]);
    expect(tips).toEqual(['发送验证码成功', '提交成功']);
    expect(topics.of('router: replace')).toEqual([
      { routeName: 'StoreAuditing' },
    ]);
  });

  // The card counts as saved at this state, so the press goes straight to the missing
  // confirmation.
  test('at state 3 "提交" opens the dialog and saves nothing', async () => {
    service.answer('GET /account/list', ok([card]));
    await open({ ...ENTERPRISE, bindState: 3 });
    await press('finance-submit');
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('finance-sms-modal')).toBeVisible();
  });

  test('a refused confirmation stays in the dialog with its message', async () => {
    service.answer('GET /account/list', ok([card]));
    // Replaces the default that would have moved the state on. The refusal's message is looked for
    // inside the dialog, and the screen must not leave for the audit page.
    service.answer(
      'POST /account/companyBindMobile',
      refused('K-1', '验证码错误'),
    );
    await open({ ...ENTERPRISE, bindState: 3 });
    await press('finance-submit');
    type('finance-sms-modal-code', '111111');
    await press('finance-sms-modal-confirm');
    expect(screen.getByTestId('finance-sms-modal-error')).toHaveTextContent(
      '验证码错误',
    );
    expect(topics.of('router: replace')).toEqual([]);
  });

  // The first number has ten digits and is stopped before any request; the second is sent once and
  // refused. In both the button must keep its first label, as a running count would replace it.
  test.each([
    [
      'a bank phone not of eleven digits',
      '2380000002',
      ['请输入正确的手机号码'],
      0,
    ],
    ['a refused send', '13800000020', ['发送过于频繁'], 1],
  ])('%s starts no count', async (_, phone, shown, requests) => {
    service.answer(
      'POST /account/verify-code/13800000020/3',
      refused('K-1', '发送过于频繁'),
    );
    await open(ENTERPRISE);
    type('finance-bankPhone', phone);
    await press('finance-get-code');
    expect(tips).toEqual(shown);
    // Counted from the raw requests because saves leaves the code requests out.
    expect(
      service.requests.filter(r => r.path.includes('verify-code')),
    ).toHaveLength(requests);
    expect(screen.getByTestId('finance-get-code')).toHaveTextContent(
      '获取验证码',
    );
  });
});

describe("the finance tab's card form", () => {
  test('a saved card is told, announced once and left', async () => {
    service.answer('GET /account/list', ok([CARD]));
    await open(PERSONAL, { params: { fromWithdraw: true } });
    await press('finance-submit');
    expect(tips).toEqual(['提交成功']);
    // Compares the whole record of topics, not single ones, which fixes the order, announcement
    // before leaving, and rules out a second announcement or a move to the audit screen.
    expect(topics.all.map(([t]) => t)).toEqual([
      'submitBankCardSuccess',
      'router: pop',
    ]);
  });

  test('a store record that does not load requires nothing and takes the personal road', async () => {
    // The enterprise fields given to open never arrive, as this answer takes the place of the
    // store record. With neither an entity type nor a card held, the save goes by update-bank-card
    // even though fromWithdraw is set.
    service.answer('GET /store/storeInfo', networkError());
    await open(ENTERPRISE, { params: { fromWithdraw: true } });
    await press('finance-submit');
    expect(saves()).toEqual(['update-bank-card']);
  });
});
