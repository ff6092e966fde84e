/*
 * Fills in the bank card form as different accounts and checks what the merchant sees against what
 * the service received. The sign-up tests log in and jump to the form through a router event; the
 * last one reaches the same form from a stored login, with a parameter that marks the withdrawal
 * side. fillCard goes through the picker twice, bank before branch, and then types the rest. Which
 * endpoints are called, and in what order, is read back through saves, since the screen alone
 * cannot tell a bound card from a skipped one.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type Demo,
  emit,
  expect,
  logIn,
  openLogin,
  openLoggedIn,
  stackNames,
  test,
} from './fixtures';

// The bank account of the sign-up's last step, with the bank picker, and the finance tab's form.

async function toast(page: Page, text: string) {
  // The same text can be on the page more than once, and a locator matching several elements would
  // fail the check, so the last match in the document is taken.
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/** Logs in an account of the sign-up and opens its bank-account step. */
async function openFinance(page: Page, demo: Demo, account: string) {
  await openLogin(page, demo);
  await logIn(page, account);
  await expect(page.getByTestId('screen-Agreement')).toBeVisible();
  // Jumps straight to the step instead of walking the ones before it. The stack therefore reads
  // TKLogin, Agreement, SignupFinance, and the expectations below count on that.
  await emit(page, 'router: to', { routeName: 'SignupFinance' });
  return financeScreen(page);
}

async function financeScreen(page: Page) {
  const finance = page.getByTestId('screen-SignupFinance');
  // Waits for the submit button and not just for the screen, so callers get a form that can
  // already be used.
  await expect(finance.getByTestId('finance-submit')).toBeVisible();
  return finance;
}

/** Picks a row of the bank picker by what is typed and the row's code. */
async function pick(page: Page, title: string, text: string, code: string) {
  const picker = page.getByTestId('screen-BankSearch');
  // Bank and branch share one picker screen, and the title is what tells which of the two was
  // opened.
  await expect(picker.getByTestId('header-title')).toHaveText(title);
  await picker.getByTestId('bank-search-input').fill(text);
  await picker.getByTestId(`bank-search-row-${code}`).click();
  // The picker has to be gone before the caller goes on, or the next click could land on it
  // instead of the form.
  await expect(picker).toHaveCount(0);
}

/** The bank and branch through the picker, then the typed fields. */
async function fillCard(
  page: Page,
  finance: Locator,
  typed: { accountName: string; bankNo: string; bankPhone: string },
) {
  // The bank comes first because the branch search is limited by the chosen bank's code, and the
  // form refuses to open the branch picker without one.
  await finance.getByTestId('finance-bankName').click();
  await pick(page, '开户行选择', '工商', '102');
  await expect(finance.getByTestId('finance-bankName')).toContainText(
    '中国工商银行',
  );
  await finance.getByTestId('finance-bankBranch').click();
  await pick(page, '支行选择', '漕溪', '102290000011');
  await expect(finance.getByTestId('finance-bankBranch')).toContainText(
    '中国工商银行上海漕溪支行',
  );
  // Nobody types the branch code; it comes along with the picked row.
  await expect(finance.getByTestId('finance-bankBranchCode')).toContainText(
    '102290000011',
  );
  // The keys of "typed" double as the ends of the test ids, so accountName fills
  // finance-accountName. Renaming a key breaks the lookup.
  for (const [field, value] of Object.entries(typed)) {
    await finance.getByTestId(`finance-${field}`).fill(value);
  }
}

/**
 * The group captures the last part of the path, so a path ending in /account/renewal is listed as
 * "renewal". The closing anchor keeps longer paths out. There is no global flag, so using the same
 * expression for test and then exec carries no position over.
 */
const SAVE = /\/account\/(renewal|applyBindBankCard|update-bank-card)$/;

/** The card saves the service received, in order, by their endpoint. */
const saves = async (demo: Demo) =>
  (await demo.requests())
    .filter(r => r.method === 'POST' && SAVE.test(r.path))
    .map(r => SAVE.exec(r.path)![1]);

test('a personal venue merchant picks bank and branch, binds the card and lands on the audit screen', async ({
  page,
  demo,
}) => {
  const finance = await openFinance(page, demo, '13800000020');
  // Pressed before a bank is chosen, the branch row gives a message and opens nothing, which the
  // unchanged stack confirms.
  await finance.getByTestId('finance-bankBranch').click();
  await toast(page, '请选择开户行');
  expect(await stackNames(page)).toEqual([
    'TKLogin',
    'Agreement',
    'SignupFinance',
  ]);
  await fillCard(page, finance, {
    accountName: '刘鑫',
    bankNo: '6222021001111222333',
    bankPhone: '13800000020',
  });
  const searches = await demo.requests('/bankinfo/list');
  // Other searches may be in the list too, so the check asks for one matching body. Its parentCode
  // 102 is the code of the bank picked just before.
  expect(searches.map(r => r.body)).toContainEqual({
    bankName: '漕溪',
    parentCode: '102',
  });

  await finance.getByTestId('finance-submit').click();
  await expect(page.getByTestId('screen-StoreAuditing')).toBeVisible();
  // The audit screen takes the place of the card form rather than lying on top of it, so going
  // back does not return to a form already sent.
  expect(await stackNames(page)).toEqual([
    'TKLogin',
    'Agreement',
    'StoreAuditing',
  ]);
  // The order matters here: the card is bound first and the renewal follows.
  expect(await saves(demo)).toEqual(['applyBindBankCard', 'renewal']);
  const [renewal] = (await demo.requests('/account/renewal')).map(r => r.body);
  const card = {
    bankName: '中国工商银行',
    bankCode: '102',
    bankBranch: '中国工商银行上海漕溪支行',
    bankBranchCode: '102290000011',
    accountName: '刘鑫',
    bankNo: '6222021001111222333',
    bankPhone: '13800000020',
    verifyCode: null,
  };
  expect(renewal.account).toMatchObject(card);
  // The one card goes out twice in the same body, as the account and as the single entry of the
  // offline accounts, and the two must agree in every field.
  expect(renewal.offlineAccounts).toEqual([renewal.account]);
});

test('a personal store may end the sign-up without a card', async ({
  page,
  demo,
}) => {
  const finance = await openFinance(page, demo, '13800000020');
  await finance.getByTestId('finance-submit').click();
  await expect(page.getByTestId('screen-StoreAuditing')).toBeVisible();
  // With the form left empty neither the binding nor the renewal is called, just this one save.
  expect(await saves(demo)).toEqual(['update-bank-card']);
});

test('an enterprise confirms the bank phone, then the legal phone, and lands on the audit screen', async ({
  page,
  demo,
}) => {
  const finance = await openFinance(page, demo, '13800000022');
  await expect(
    finance.getByText('企业用户必须绑定对公账户，否则无法提现'),
  ).toBeVisible();
  await fillCard(page, finance, {
    accountName: '上海远航会展服务有限公司',
    bankNo: '31001234567890',
    bankPhone: '13800000022',
  });
  // Everything but the SMS code is filled in, so this submit shows that an enterprise cannot go on
  // without it.
  await finance.getByTestId('finance-submit').click();
  await toast(page, '请输入短信验证码');

  await finance.getByTestId('finance-get-code').click();
  await toast(page, '发送验证码成功');
  await expect(finance.getByTestId('finance-get-code')).toContainText(
    /\d+S后重发/,
  );
  // The bank phone is part of the path, so this also proves that the code went to the number typed
  // in the form, and that one press sent one request.
  expect(
    (await demo.requests('/account/verify-code/13800000022/3')).length,
  ).toBe(1);
  await finance.getByTestId('finance-verifyCode').fill('135790');
  await finance.getByTestId('finance-submit').click();

  const dialog = page.getByTestId('finance-sms-modal');
  await expect(dialog.getByText('输入验证码')).toBeVisible();
  // By the time the dialog is open the renewal has already gone out, carrying the code of the bank
  // phone. The dialog that follows confirms a second number.
  const [renewal] = (await demo.requests('/account/renewal')).map(r => r.body);
  expect(renewal.account.verifyCode).toBe('135790');
  await dialog.getByTestId('finance-sms-modal-get-code').click();
  // This is the legal phone, 13900002222, and not the bank phone 13800000022 from the form. The
  // final binding must carry this number.
  await expect(dialog.getByTestId('finance-sms-modal-sent')).toHaveText(
    '已发送到手机号13900002222',
  );
  await dialog.getByTestId('finance-sms-modal-code').fill('135790');
  await dialog.getByTestId('finance-sms-modal-confirm').click();
  await toast(page, '提交成功');
  await expect(page.getByTestId('screen-StoreAuditing')).toBeVisible();
  const [bind] = (await demo.requests('/account/companyBindMobile')).map(
    r => r.body,
  );
  expect(bind).toEqual({ mobile: '13900002222', verifyCode: '135790' });
});

test('an enterprise bound at state 3 gets the legal-phone dialog without a save', async ({
  page,
  demo,
}) => {
  const finance = await openFinance(page, demo, '13800000021');
  // its card is stored and read-only
  await expect(finance.getByTestId('finance-bankNo')).not.toHaveText('');
  // The stored card was waited for above; submitting earlier would test an empty form instead.
  await finance.getByTestId('finance-submit').click();
  await expect(
    page.getByTestId('finance-sms-modal').getByText('输入验证码'),
  ).toBeVisible();
  expect(await saves(demo)).toEqual([]);
});

test("the finance tab's card form refuses a holder of blanks, then saves the card and goes back", async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, '13800000003');
  // a venue merchant starts on its order tab
  await expect(page.getByTestId('tab-WithdrawEntry')).toBeVisible();
  await emit(page, 'router: to', {
    routeName: 'SignupFinance',
    fromWithdraw: true,
  });
  const finance = await financeScreen(page);
  // Three blanks are not an empty string, so a plain check for emptiness would let them through.
  // The message and the empty list of saves show that the name is judged without its blanks.
  await fillCard(page, finance, {
    accountName: '   ',
    bankNo: '6222021001111222444',
    bankPhone: '13800000003',
  });
  await finance.getByTestId('finance-submit').click();
  await toast(page, '请输入账户名称');
  expect(await saves(demo)).toEqual([]);

  await finance.getByTestId('finance-accountName').fill('赵敏');
  await finance.getByTestId('finance-submit').click();
  await toast(page, '提交成功');
  await expect(page.getByTestId('screen-SignupFinance')).toHaveCount(0);
  // From here the form closes back to "Main" instead of moving on to the audit screen, though the
  // two saves are the same as in the sign-up.
  expect(await stackNames(page)).toEqual(['Main']);
  expect(await saves(demo)).toEqual(['applyBindBankCard', 'renewal']);
});
