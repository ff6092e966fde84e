/*
 * Registers new merchants from the login screen and follows where each one lands. The phone number
 * decides the case in the demo service: a new merchant goes on to the entry agreement, one under
 * review returns to the login screen, and a known number is refused when the code is requested.
 * Screens are checked both by what is visible and by the navigation stack, since the stack shows
 * where Back will lead. The stored login is read to show that a registration leaves nothing on the
 * device. The last two tests open the registration agreement only to read it.
 */
import type { Page } from '@playwright/test';
import {
  b64url,
  expect,
  navState,
  openLogin,
  pressBack,
  stackNames,
  storedLogin,
  test,
} from './fixtures';

// A new merchant registers from the login screen; the demo SMS code is 135790.
const CODE = '135790';
const PASSWORD = 'New@2025';

/**
 * The type of `demo` is taken from `openLogin` itself, so it follows that helper if its signature
 * changes.
 */
async function openRegister(page: Page, demo: Parameters<typeof openLogin>[1]) {
  await openLogin(page, demo);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
}

/**
 * It does not press the send button. The demo service accepts the fixed code even for a phone that
 * never asked for one, as the tests below rely on.
 */
async function register(page: Page, mobile: string) {
  await page.getByTestId('register-mobile').fill(mobile);
  await page.getByTestId('register-code').fill(CODE);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-submit').click();
}

test('a new phone registers, is logged in in memory only and accepts the entry agreement', async ({
  page,
  demo,
}) => {
  // Each registering test uses a phone of its own, so that one test's new account cannot make
  // another's number already registered.
  const phone = '13900000001';
  await openRegister(page, demo);

  // the checks speak under their fields
  await page.getByTestId('register-send').click();
  await expect(page.getByText('请填写手机号！')).toBeVisible();
  await page.getByTestId('register-mobile').fill('13900');
  // One press brings up all three messages: five digits are an invalid number, and the code and
  // the password are still empty.
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('无效的手机号！')).toBeVisible();
  await expect(page.getByText('请填写验证码！')).toBeVisible();
  await expect(page.getByText('请填写密码！')).toBeVisible();
  // the password field takes 16 characters at most
  await page.getByTestId('register-password').pressSequentially('a'.repeat(17));
  await expect(page.getByTestId('register-password')).toHaveValue(
    'a'.repeat(16),
  );
  // The failed checks stop the form before any request is made.
  expect(await demo.requests('/company/register')).toHaveLength(0);
  // "注册" takes one press per 600 ms, and nothing on the screen shows that lock: a fast machine
  // reaches the next press sooner, which the button rightly drops
  await page.waitForTimeout(600);

  await page.getByTestId('register-mobile').fill(phone);
  // The number just filled in replaces the five digits from the checks above, so this press passes
  // and reaches the service.
  await page.getByTestId('register-send').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  // The seconds count down, so only the end of the label is matched.
  await expect(page.getByText(/秒后重新获取$/)).toBeVisible();
  expect((await demo.requests()).map(r => `${r.method} ${r.path}`)).toContain(
    `POST /supplierbff/company/verify-code/${phone}/2`,
  );

  await register(page, phone);
  await expect(page.getByTestId('screen-Agreement')).toBeVisible();
  // The agreement has taken the place of the registration screen, so Back cannot return to a form
  // that is already used up.
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin', 'Agreement']);
  expect((await navState(page)).routes[1].params).toEqual({
    agreement: 'enter',
  });
  // The registration sends the account and password as typed, while the login right after it sends
  // both in base64url form. The two bodies must not be made alike.
  expect((await demo.requests('/company/register'))[0].body).toEqual({
    account: phone,
    password: PASSWORD,
    verifyCode: CODE,
  });
  expect((await demo.requests('/employee/login'))[0].body).toEqual({
    account: b64url(phone),
    password: b64url(PASSWORD),
  });
  // The menu functions are not asked for and no login is stored, so this login lives in memory
  // only and would not outlast a reload.
  expect(await demo.requests('/roleMenuFunc/functions')).toHaveLength(0);
  expect(await storedLogin(page)).toEqual({ record: null, token: null });

  // the entry agreement: its wide picture fits the screen, its script does not run
  await expect(page.getByText('申请开店', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="agreement-enter-text"]');
  await expect(frame.getByText('商家入驻协议', { exact: true })).toBeVisible();
  const picture = frame.locator('img');
  // The natural width is 0 until the picture has loaded, so it is awaited before measuring. At
  // 1200 pixels the picture has to be scaled down to fit the page.
  await expect
    .poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth))
    .toBe(1200);
  const pageWidth = await page.evaluate(() => document.body.clientWidth);
  const shownWidth = await picture.evaluate(
    img => img.getBoundingClientRect().width,
  );
  expect(shownWidth).toBeLessThanOrEqual(pageWidth);
  // The frame's script would show itself by this attribute on the app's own body, so null means it
  // did not run.
  expect(
    await page.evaluate(() =>
      document.body.getAttribute('data-agreement-script'),
    ),
  ).toBeNull();

  // no consent, no next step
  await page.getByTestId('agreement-consent').click();
  await page.getByTestId('agreement-next').click();
  await expect(page.getByText('请先阅读并同意商家入驻协议')).toBeVisible();
  expect(await stackNames(page)).toEqual(['TKLogin', 'Agreement']);
  await page.getByTestId('agreement-consent').click();
  await page.getByTestId('agreement-next').click();
  await expect(page.getByTestId('screen-SignupBasic')).toBeVisible();
  // The sign-up form replaces the agreement in the stack, leaving the login screen directly
  // beneath it.
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin', 'SignupBasic']);
  expect(await storedLogin(page)).toEqual({ record: null, token: null });
});

test('Back from the entry agreement after a registration lands on the login screen', async ({
  page,
  demo,
}) => {
  await openRegister(page, demo);
  await register(page, '13900000002');
  // The button is awaited so that Back is pressed on the finished agreement and not during the
  // change of screens.
  await expect(page.getByTestId('agreement-next')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin']);
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
});

test('a new account already under review goes to the login screen', async ({
  page,
  demo,
}) => {
  await openRegister(page, demo);
  // The demo service holds this number as a merchant already under review, so the entry agreement
  // is skipped.
  await register(page, '13900000010');
  await expect(page.getByText('注册成功！')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin']);
  expect(await storedLogin(page)).toEqual({ record: null, token: null });
  // the merchant logs in by hand with the new account
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
});

test('a phone already registered is refused when the code is asked for', async ({
  page,
  demo,
}) => {
  await openRegister(page, demo);
  await page.getByTestId('register-mobile').fill('13800000001');
  await page.getByTestId('register-send').click();
  await expect(page.getByText('该手机号已注册')).toBeVisible();
  // the button is given back at once
  await expect(page.getByTestId('register-send')).toHaveText('发送验证码');
});

test('the registration agreement opens from the registration screen, to read', async ({
  page,
  demo,
}) => {
  await openRegister(page, demo);
  await page.getByTestId('register-agreement').click();
  await expect(page.getByTestId('screen-Agreement')).toBeVisible();
  const frame = page.frameLocator('iframe[title="agreement-register-text"]');
  await expect(frame.getByText('商家注册协议', { exact: true })).toBeVisible();
  // The same screen serves both agreements. Opened for reading it has no "next" button, so Back is
  // the way out.
  await expect(page.getByTestId('agreement-next')).toHaveCount(0);
  await page.getByTestId('screen-Agreement').getByTestId('header-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin', 'Register']);
});

test('an agreement that does not load keeps its title bar and back arrow', async ({
  page,
  demo,
}) => {
  // The agreement's text comes from this path, so failing it leaves the screen with nothing to
  // show but its frame.
  await demo.fault({ path: '/supplierbff/business/config', kind: 'http500' });
  await openRegister(page, demo);
  await page.getByTestId('register-agreement').click();
  const agreement = page.getByTestId('screen-Agreement');
  await expect(agreement.getByTestId('load-failed')).toBeVisible();
  await expect(agreement.getByText('注册', { exact: true })).toBeVisible();
  await agreement.getByTestId('header-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin', 'Register']);
});
