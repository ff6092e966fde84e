/*
 * Checks two cards that can stand over the app: the privacy consent on a first start and the
 * update dialog. The consent tests load the bare address without logging in, and follow the answer
 * through localStorage, the crash report state and the requests the demo service has recorded. The
 * update tests log in first and raise the dialog by emitting an event with made-up version data.
 * In both halves a reload or a look at localStorage shows what the app remembers of the user's
 * choice.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openLoggedIn,
  pressBack,
  test,
} from './fixtures';

const NOTICE_PATH = '/mbff/privacypolicy/queryPrivacyPolicy';
const BASE_CONFIG_PATH = '/mbff/system/baseConfig';

/**
 * A missing global or a missing report both come back as null, so `toBeNull` means that reporting
 * has not started. Without the fallback the result would be undefined and that check would fail.
 */
async function crashReport(page: Page) {
  return page.evaluate(() => (window as any).__varnelle?.crashReport ?? null);
}

test('first start asks for consent; agreeing hides the card for good and starts crash reporting', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  const card = page.getByTestId('privacy-card');
  await expect(card.getByText('温馨提示')).toBeVisible();
  await expect(card.getByText('《用户协议》')).toBeVisible();
  await expect(card.getByText('《隐私政策》')).toBeVisible();
  // the service's notice, shown in a frame that runs no script
  const notice = page.frameLocator('[data-testid="privacy-notice"] iframe');
  await expect(
    notice.getByText('感谢您信任并使用本应用', { exact: false }),
  ).toBeVisible();
  await expect(
    page.locator('[data-testid="privacy-notice"] iframe'),
  ).toHaveAttribute('sandbox', 'allow-same-origin');
  // The notice is already on screen here, so its request has been recorded. The exact count also
  // catches a second, needless load.
  expect(await demo.requests(NOTICE_PATH)).toHaveLength(1);
  expect(await demo.requests(BASE_CONFIG_PATH)).toHaveLength(1);
  // Nothing may be reported before the user has agreed, so this has to be read while the card is
  // still open.
  expect(await crashReport(page)).toBeNull();

  // each document opens over the card and goes back to it
  await card.getByText('《隐私政策》').click();
  await expect(page.getByTestId('header-title')).toHaveText('隐私政策');
  const doc = page.frameLocator(
    '[data-testid="privacy-agreement-document"] iframe',
  );
  await expect(doc.locator('#doc-title')).toHaveText('商家隐私政策');
  await page.getByTestId('header-back').click();
  // The first document must be gone before the second opens. Otherwise two title bars could match
  // `header-title`, or the old one could be read.
  await expect(page.getByTestId('privacy-agreement')).toHaveCount(0);
  await card.getByText('《用户协议》').click();
  await expect(page.getByTestId('header-title')).toHaveText('用户协议');
  await expect(
    page
      .frameLocator('[data-testid="privacy-agreement-document"] iframe')
      .locator('#doc-title'),
  ).toHaveText('商家用户协议');
  await page.getByTestId('header-back').click();

  await page.getByText('我已阅读并同意').click();
  await expect(page.getByTestId('privacy-policy-modal')).toHaveCount(0);
  // localStorage holds only strings, hence 'true' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('privacy_flag'))).toBe(
    'true',
  );
  expect(await crashReport(page)).toMatchObject({
    started: true,
    environment: 'production',
  });

  // Dropping the record of the first start lets the zero counts below speak for the second start
  // alone.
  await demo.clearRequests();
  await page.reload();
  // The login screen is awaited before anything is checked for absence, since a count of zero
  // would also pass on a page that is still blank.
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  // Polled because reporting starts by itself during the reload, with no press to wait on.
  await expect.poll(() => crashReport(page)).toMatchObject({ started: true });
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  expect(await demo.requests(NOTICE_PATH)).toHaveLength(0);
  expect(await demo.requests(BASE_CONFIG_PATH)).toHaveLength(0);
});

test('refusing closes the app; the next start asks again', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  await page.getByText('拒绝').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  // A refusal leaves no flag behind, which is why the reload below shows the card again.
  expect(
    await page.evaluate(() => localStorage.getItem('privacy_flag')),
  ).toBeNull();
  await page.reload();
  await expect(
    page.getByTestId('privacy-card').getByText('温馨提示'),
  ).toBeVisible();
});

test('a failing notice shows its message and no card', async ({
  page,
  demo,
}) => {
  // The fault has to be set before the page opens, because the notice is asked for during the
  // start.
  await demo.fault({
    path: NOTICE_PATH,
    kind: 'code',
    code: 'K-100001',
    message: '隐私政策加载失败',
  });
  await page.goto(demo.url);
  await expect(page.getByText('隐私政策加载失败')).toBeVisible();
  await expect(page.getByTestId('privacy-card')).toHaveCount(0);
});

/**
 * The forced update below spreads this object and overrides three of its fields, so a change here
 * reaches both tests.
 */
const OPTIONAL = {
  latestVersionSup: '2.6.0',
  forceUpdateFlagSup: 0,
  upgradeDescSup: '1. 销售统计支持切换门店<br/>2. 修复已知问题',
  androidAddressSup:
    'https://download.varnelle.example/android/varnelle-2.6.0.apk',
  appAddressSup: 'https://apps.apple.com/cn/app/id6400000000',
  hasAppNewVersion: true,
};

/**
 * The description goes out twice, inside `upgradeInfo` and beside it. Taking both from `info`
 * keeps them equal when a test overrides the text.
 */
function showUpgrade(page: Page, info: Record<string, unknown>) {
  return emit(page, 'upgrade-modal:visible', {
    upgradeInfo: info,
    modalVisible: true,
    upgradeDescSup: info.upgradeDescSup,
  });
}

test('an optional update is shown, and closing it skips that version', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByText('工作台').first()).toBeVisible();
  await showUpgrade(page, OPTIONAL);
  const dialog = page.getByTestId('update-modal');
  await expect(dialog.getByText('新版本更新')).toBeVisible();
  // The notes carry HTML line breaks and are drawn in a frame, so the text has to be looked up
  // inside that frame and not in the dialog.
  await expect(
    page
      .frameLocator('[data-testid="update-modal-notes"] iframe')
      .getByText('2. 修复已知问题'),
  ).toBeVisible();
  await expect(dialog.getByText('立即更新')).toBeVisible();

  // a touch on the card itself is no close request
  await dialog.getByText('新版本更新').click();
  await expect(dialog).toBeVisible();

  await page.getByTestId('update-modal-close').click();
  await expect(page.getByTestId('update-modal')).toHaveCount(0);
  // The skipped version is the dialog's `latestVersionSup`, here 2.6.0, stored as JSON under a key
  // of its own.
  expect(
    await page.evaluate(() =>
      localStorage.getItem('supplier-app@do-not-notice-again'),
    ),
  ).toBe(JSON.stringify({ cacheVersion: '2.6.0' }));
});

test('a forced update cannot be closed', async ({ page, demo }) => {
  await openLoggedIn(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByText('工作台').first()).toBeVisible();
  // The spread comes first so that the fields after it win: the version becomes 3.0.0 and the
  // force flag 1.
  await showUpgrade(page, {
    ...OPTIONAL,
    latestVersionSup: '3.0.0',
    forceUpdateFlagSup: 1,
    upgradeDescSup: '重要安全更新',
  });
  const dialog = page.getByTestId('update-modal');
  await expect(dialog.getByText('新版本更新')).toBeVisible();
  await expect(page.getByTestId('update-modal-close')).toHaveCount(0);
  // a touch on the mask, beside the card, changes nothing
  await page.mouse.click(10, 10);
  // Back is the other way out of a dialog, so it is tried as well as the mask.
  await pressBack(page);
  await expect(dialog.getByText('新版本更新')).toBeVisible();
  // Nothing is remembered as skipped, so no trace is left that could silence a forced update
  // later.
  expect(
    await page.evaluate(() =>
      localStorage.getItem('supplier-app@do-not-notice-again'),
    ),
  ).toBeNull();
});
