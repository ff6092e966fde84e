/*
 * Drives the account screens in a browser against the demo service: password reset, the workbench
 * drawer, the tool editor, messages and account cancellation. A test opens the app through a
 * fixture helper, acts through test ids, and compares what the screen shows with the service's
 * request log and the device's localStorage. Messages are matched with last(), because Playwright
 * refuses a locator that fits several elements and the same text may be on the page more than
 * once. Where a request may arrive after the screen has changed, the log is polled instead of read
 * once.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  b64url,
  emit,
  expect,
  logIn,
  openLoggedIn,
  openLogin,
  openWorkbench,
  stackNames,
  storedLogin,
  test,
} from './fixtures';

// the fixed SMS code of the demo service (demo-service/data/account-screens.json)
const SMS_CODE = '135790';

// Follows the reset in the order the screens demand: phone, code, new password, login. Wrong input
// is tried before the right one on the same screen, so a refusal must also leave the form usable.
test('a forgotten password is reset by SMS code from the login screen', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('screen-UserPassword')).toBeVisible();
  const send = page.getByTestId('password-send');

  // the phone is checked before any code is sent
  await send.click();
  await expect(page.getByText('手机号不能为空').last()).toBeVisible();
  // An empty phone has two texts, one for asking for a code and one for going on, so both buttons
  // are pressed.
  await page.getByTestId('password-next').click();
  await expect(page.getByText('请填写手机号').last()).toBeVisible();
  await page.getByTestId('password-mobile').fill('1380000');
  await send.click();
  await expect(page.getByText('无效的手机号').last()).toBeVisible();
  // The phone is part of the request path, so an empty list shows that the seven-digit number was
  // stopped in the page.
  expect(await demo.requests('/password/sms/1380000')).toHaveLength(0);

  // a phone the service does not know: its own text, and the button is usable again at once
  await page.getByTestId('password-mobile').fill('13900000000');
  await send.click();
  await expect(
    page.getByText('该手机账号不存在，请重新输入！').last(),
  ).toBeVisible();
  // The plain label means that no countdown was started by the refused request.
  await expect(send).toHaveText('发送验证码');

  await page.getByTestId('password-mobile').fill(ACCOUNTS.supplier);
  await send.click();
  await expect(page.getByText('发送验证码成功！').last()).toBeVisible();
  // A pattern, since the number of seconds falls while the test runs.
  await expect(send).toHaveText(/^\d+秒后重新获取$/);
  // the longer countdown label takes its room from the code field, not from the row's label
  const phoneBox = await page.getByTestId('password-mobile').boundingBox();
  const codeBox = await page.getByTestId('password-code').boundingBox();
  // With 0 digits the two left edges may differ by less than half a pixel: 112 and 112.4 pass, 112
  // and 112.6 do not.
  expect(codeBox!.x).toBeCloseTo(phoneBox!.x, 0);
  const [sent] = await demo.requests(`/password/sms/${ACCOUNTS.supplier}`);
  expect(sent.body).toEqual({
    phone: ACCOUNTS.supplier,
    isForgetPassword: true,
  });

  // the code: present, six digits, and the one the service sent
  await page.getByTestId('password-next').click();
  await expect(page.getByText('请填写验证码').last()).toBeVisible();
  await page.getByTestId('password-code').fill('1357');
  await page.getByTestId('password-next').click();
  await expect(
    page.getByText('请输入正确格式的短信验证码').last(),
  ).toBeVisible();
  // Six digits pass the format check that stopped "1357", so this refusal is about the code's
  // value and has a different text.
  await page.getByTestId('password-code').fill('111111');
  await page.getByTestId('password-next').click();
  await expect(page.getByText('验证码错误或已失效').last()).toBeVisible();
  await expect(page.getByTestId('screen-UserPassword')).toBeVisible();
  await page.getByTestId('password-code').fill(SMS_CODE);
  await page.getByTestId('password-next').click();
  await expect(page.getByTestId('screen-UserPasswordSubmit')).toBeVisible();
  // nothing of the reset is left in the device store
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys).not.toContain('forgetpass-verticode');
  expect(keys).not.toContain('forgetpass-phone');

  // the new password
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('请填写密码').last()).toBeVisible();
  // Seven characters are within the 6 to 16 allowed, so it is the space that gets this password
  // refused.
  await page.getByTestId('password-new').fill('ab 1234');
  await page.getByTestId('password-submit').click();
  await expect(
    page.getByText('密码仅限6-16位字母、数字或特殊字符').last(),
  ).toBeVisible();
  // Neither the empty nor the malformed password may have reached the service.
  expect(await demo.requests('/password/supplier')).toHaveLength(0);
  await page.getByTestId('password-new').fill('New@2025');
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('修改成功！跳转登录页...').last()).toBeVisible();
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  // With the login screen alone on the stack, going back cannot lead into the finished reset.
  expect(await stackNames(page)).toEqual(['TKLogin']);
  const [update] = await demo.requests('/password/supplier');
  // Phone and code are sent again with the new password, so they must be carried from the first
  // screen to the second although the device store does not hold them.
  expect(update.body).toEqual({
    phone: ACCOUNTS.supplier,
    code: SMS_CODE,
    password: 'New@2025',
    isForgetPassword: true,
  });

  // the new password is the one that logs in now
  await logIn(page, ACCOUNTS.supplier, 'New@2025');
  await expect(page.getByText('登录成功').last()).toBeVisible();
  const logins = await demo.requests('/employee/login');
  // The log is in order of arrival, so the last entry is the login just made. It carries the
  // password in the b64url form, while the update above has it as typed.
  expect(logins.at(-1)!.body.password).toBe(b64url('New@2025'));
});

/**
 * Needs a logged-in page showing the main tabs, and leaves the drawer open. It waits for the
 * workbench first, as the drawer's button is on that screen.
 */
async function openDrawer(page: Page) {
  // a venue merchant starts on its order tab
  await page.getByTestId('tab-TKBench').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await page.getByTestId('bench-open-drawer').click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
}

// Makes one test per account. In lines, a string must equal the element's text while a pattern
// need only match it; absent names a line that must not exist for this role, and null skips that
// check.
for (const { role, account, lines, absent } of [
  {
    role: 'a master account',
    account: ACCOUNTS.supplier,
    lines: {
      'drawer-supplier': '晓明食品供应链',
      'drawer-store': '店铺名称：晓明食品旗舰店',
      'drawer-account': '登录账号：13800000001',
      'drawer-created': '创建时间：2023-03-15 09:30:00',
      'drawer-version': '版本号: 2.5.0',
    },
    absent: 'drawer-employee',
  },
  {
    role: 'a venue merchant',
    account: ACCOUNTS.site,
    lines: {
      'drawer-store': /^店家名称：/,
      'drawer-account': '登录账号：13800000003',
    },
    absent: null,
  },
]) {
  test(`the drawer of ${role} shows its account lines, and logout ends the login`, async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, demo, account);
    await openDrawer(page);
    for (const [testID, text] of Object.entries(lines)) {
      await expect(page.getByTestId(testID)).toHaveText(text);
    }
    if (absent) {
      await expect(page.getByTestId(absent)).toHaveCount(0);
    }
    await expect(page.getByTestId('drawer-owner')).toHaveText(/^开发团队：/);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
    expect(await stackNames(page)).toEqual(['TKLogin']);
    // Polled because the login screen can appear before the service has logged the request. The
    // length of 1 also rules out a second logout call.
    await expect.poll(() => demo.requests('/employee/logout')).toHaveLength(1);
    expect((await storedLogin(page)).record).toBeNull();
  });
}

test('the agreements open over the drawer and close back to it', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await openDrawer(page);
  // the entries, slid in, stay inside the drawer's column: a row reaching past the page's right
  // edge lets the page scroll sideways when the entry is brought into view
  const drawerBox = (await page.getByTestId('bench-drawer').boundingBox())!;
  for (const entry of ['drawer-agreement', 'drawer-cancel']) {
    const row = page.getByTestId(entry);
    // measured once the slide (on the row's holder) has ended
    await expect(row.locator('..')).toHaveCSS('opacity', '1');
    const box = (await row.boundingBox())!;
    // Compares right edges: in a drawer from 0 to 300, a row at 20 with width 280 ends at 300 and
    // passes, with width 281 it fails.
    expect(box.x + box.width).toBeLessThanOrEqual(
      drawerBox.x + drawerBox.width,
    );
  }
  await page.getByTestId('drawer-privacy').click();
  const privacy = page.getByTestId('privacy-policy-view');
  await expect(privacy.getByText('隐私政策')).toBeVisible();
  // the document is loaded and shown under the content policy, its address as its base
  const frame = privacy.locator('iframe');
  // The pattern fixes the order too: the base address comes first, directly followed by the policy
  // that blocks scripts.
  await expect(frame).toHaveAttribute(
    'srcdoc',
    /<base href="[^"]*\/text\/privacy_supplier\.html"><meta http-equiv="Content-Security-Policy" content="script-src 'none'/,
  );
  // Looks inside the iframe, which shows that the document was really rendered and not just put
  // into the attribute.
  await expect(privacy.frameLocator('iframe').locator('#doc-title')).toHaveText(
    '商家隐私政策',
  );
  await privacy.getByTestId('header-back').click();
  await expect(privacy).toHaveCount(0);
  await expect(page.getByTestId('bench-drawer')).toBeVisible();

  await page.getByTestId('drawer-agreement').click();
  const agreement = page.getByTestId('user-agreement-view');
  await expect(agreement.getByText('用户协议')).toBeVisible();
  const srcdoc = await agreement.locator('iframe').getAttribute('srcdoc');
  expect(srcdoc).toContain('telephone=no');
  expect(srcdoc).toContain("script-src 'none'");
  await agreement.getByTestId('header-back').click();
  await expect(agreement).toHaveCount(0);
  await expect(page.getByTestId('bench-drawer')).toBeVisible();

  // the version page opens from the version row, and the drawer is still open on return
  await page.getByTestId('drawer-version').click();
  await expect(page.getByTestId('screen-Version')).toBeVisible();
  // The back button is sought within its own screen, since other mounted screens may carry the
  // same test id.
  await page.getByTestId('screen-Version').getByTestId('header-back').click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
});

test('on a short phone the drawer scrolls and its filing line stays below the entries', async ({
  page,
  demo,
}) => {
  // Set before the app is opened, so that its first layout is already made for the small screen.
  await page.setViewportSize({ width: 320, height: 568 });
  // an employee: the longest drawer, with its employee line
  await openLoggedIn(page, demo, '13800000005');
  await openDrawer(page);
  const last = (await page.getByTestId('drawer-cancel').boundingBox())!;
  const icp = page.getByTestId('drawer-icp');
  // The filing line must start at or below the lower edge of the last entry: an entry at 500 with
  // height 44 puts the limit at 544.
  expect((await icp.boundingBox())!.y).toBeGreaterThanOrEqual(
    last.y + last.height,
  );
  // After scrolling, the line must really be in view; a drawer that cut off its overflow without
  // scrolling would fail here.
  await icp.scrollIntoViewIfNeeded();
  await expect(icp).toBeInViewport();
});

test('the drawer closes from its control or a touch on the page, and a password change from it is a change', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await openDrawer(page);
  await page.getByTestId('drawer-close').click();
  await expect(page.getByTestId('bench-drawer')).toHaveCount(0);
  await page.getByTestId('bench-open-drawer').click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
  // the page, moved aside, is only a way back
  await page.getByTestId('bench-content-cover').click();
  await expect(page.getByTestId('bench-drawer')).toHaveCount(0);
  // Closing the drawer either way is no navigation: the main screen is still the sole entry on the
  // stack.
  expect(await stackNames(page)).toEqual(['Main']);

  await page.getByTestId('bench-open-drawer').click();
  await page.getByTestId('drawer-password').click();
  await expect(page.getByTestId('screen-UserPassword')).toBeVisible();
  // logged in: the phone is the employee's own and cannot be edited
  await expect(page.getByTestId('password-mobile-text')).toHaveText(
    '13800000001',
  );
  // The phone is drawn as text and the input is absent, not just disabled.
  await expect(page.getByTestId('password-mobile')).toHaveCount(0);
  await page.getByTestId('password-send').click();
  await expect(page.getByText('发送验证码成功！').last()).toBeVisible();
  const [sent] = await demo.requests('/password/sms/13800000001');
  // The same screen serves both cases; this flag is what tells the service a change by a logged-in
  // user from a forgotten password.
  expect(sent.body).toEqual({ phone: '13800000001', isForgetPassword: false });

  // back on the workbench the drawer is still open
  await page
    .getByTestId('screen-UserPassword')
    .getByTestId('header-back')
    .click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
});

// a chosen tool's tile; the anchors leave out its delete mark ("…-remove")
const CHOSEN_TOOL = /^chosen-[a-z]+_\d+$/;

test('the tool editor keeps between one and twelve tools and saves the choice', async ({
  page,
  demo,
}) => {
  const record = await openLoggedIn(page, demo, ACCOUNTS.supplier);
  // The employee's id is part of the key, so accounts sharing a device keep separate choices.
  const key = `my_tools${record.employeeId}`;
  await expect(page.getByTestId('bench-tools')).toBeVisible();
  await page.getByTestId('bench-tools-more').click();
  await expect(page.getByTestId('screen-CommonTool')).toBeVisible();
  await page.getByTestId('tool-edit').click();
  const chosen = page.getByTestId('tool-chosen');
  await expect(chosen.getByTestId(CHOSEN_TOOL)).toHaveCount(5);

  // every other offered tool can be added, up to twelve
  const addable = page.getByTestId('tool-catalogue').getByTestId(/-add$/);
  // Five chosen and seven on offer make exactly twelve, so adding them all reaches the limit
  // without passing it.
  await expect(addable).toHaveCount(7);
  for (let i = 0; i < 7; i++) {
    await addable.first().click();
  }
  await expect(chosen.getByTestId(CHOSEN_TOOL)).toHaveCount(12);
  await page.getByTestId('tool-done').click();
  // The edit button is back once editing has ended, so the store is read after that and not while
  // the choice is still open.
  await expect(page.getByTestId('tool-edit')).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  const saved = await page.evaluate(k => localStorage.getItem(k), key);
  expect(JSON.parse(saved!)).toHaveLength(12);

  // and all but one removed
  await page.getByTestId('tool-edit').click();
  for (let i = 0; i < 11; i++) {
    await chosen
      .getByTestId(/-remove$/)
      .first()
      .click();
  }
  // Eleven removals from twelve leave one tool; this twelfth click is the one that must be
  // refused.
  await chosen
    .getByTestId(/-remove$/)
    .first()
    .click();
  await expect(page.getByText('至少保留一个常用工具').last()).toBeVisible();
  await expect(chosen.getByTestId(CHOSEN_TOOL)).toHaveCount(1);
  const [last] = await chosen
    .getByTestId(CHOSEN_TOOL)
    .evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
  await page.getByTestId('tool-done').click();
  const one = JSON.parse(
    (await page.evaluate(k => localStorage.getItem(k), key))!,
  );
  // The store holds bare tool numbers, so the prefix of the tiles' test ids is added before
  // comparing. This proves that the tool saved is the one left on screen, not just that one was
  // saved.
  expect(one.map((r: { toolNo: string }) => `chosen-${r.toolNo}`)).toEqual([
    last,
  ]);

  // back on the workbench, which shows the saved tool alone
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await expect(
    page.getByTestId('bench-tools').getByTestId(/^bench-tool-/),
  ).toHaveCount(1);
});

test('the twelve-tool limit holds against a thirteenth', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByTestId('bench-tools')).toBeVisible();
  await page.getByTestId('bench-tools-more').click();
  await page.getByTestId('tool-edit').click();
  const chosen = page.getByTestId('tool-chosen');
  // Read from the page, not fixed, because it is compared again at the end: cancelling must bring
  // back just this number.
  const before = await chosen.getByTestId(CHOSEN_TOOL).count();
  const addable = page.getByTestId('tool-catalogue').getByTestId(/-add$/);
  // Fills up from whatever the account starts with; from five tools it would take seven clicks.
  // The click after the loop is the thirteenth.
  while ((await chosen.getByTestId(CHOSEN_TOOL).count()) < 12) {
    await addable.first().click();
  }
  await addable.first().click();
  await expect(page.getByText('工作台最多可设置12个工具').last()).toBeVisible();
  await expect(chosen.getByTestId(CHOSEN_TOOL)).toHaveCount(12);
  // 取消 drops the additions
  await page.getByTestId('tool-cancel').click();
  await page.getByTestId('tool-edit').click();
  await expect(chosen.getByTestId(CHOSEN_TOOL)).toHaveCount(before);
});

test('a message tapped is marked read and the unread count follows', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  await expect(page.getByTestId('screen-MsgCenter')).toBeVisible();
  await expect(page.getByText('货柜离线提醒')).toBeVisible();
  await expect(page.getByTestId('message-2101-unread')).toBeVisible();
  // Opening the screens may already have asked for the count, so the check below is for one
  // request more than this number.
  const countsBefore = (await demo.requests('/bs-message/unread-count')).length;

  await page.getByTestId('message-2101').click();
  await expect(page.getByTestId('message-2101-unread')).toHaveCount(0);
  await expect
    .poll(async () => (await demo.requests('/bs-message/set-one-read')).length)
    .toBe(1);
  const [mark] = await demo.requests('/bs-message/set-one-read');
  expect(mark.body).toEqual({ messageId: 'M2101' });
  await expect
    .poll(async () => (await demo.requests('/bs-message/unread-count')).length)
    .toBe(countsBefore + 1);

  // a read one sends nothing
  await page.getByTestId('message-2104').click();
  await page.getByTestId('message-2101').click();
  // Still the one request from the first tap: neither the message that was read from the start nor
  // the one read just now is reported again.
  expect(await demo.requests('/bs-message/set-one-read')).toHaveLength(1);

  // when the service refuses, the dot comes back
  await demo.fault({
    path: '/supplierbff/bs-message/set-one-read',
    kind: 'code',
    code: 'K-040041',
    message: '消息不存在',
    times: 1,
  });
  await page.getByTestId('message-2102').click();
  await expect(page.getByTestId('message-2102-unread')).toBeVisible();
});

test('a cancellation is applied from the drawer and revoked', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await openDrawer(page);
  await page.getByTestId('drawer-cancel').click();
  await expect(
    page.getByTestId('screen-UserAccountCancellation'),
  ).toBeVisible();
  // The cancellation screen has replaced the main one, so there is no workbench beneath it.
  expect(await stackNames(page)).toEqual(['UserAccountCancellation']);
  // Three leading and four closing digits stay readable, the four between them are masked.
  await expect(page.getByTestId('cancellation-account')).toHaveText(
    '138****0001',
  );
  await page.getByTestId('cancellation-confirm').click();
  await expect(page.getByText('请勾选用户注销协议').last()).toBeVisible();
  await expect(
    page.getByTestId('screen-UserAccountCancellation'),
  ).toBeVisible();
  // the tick box is small; its touch area is not
  const tick = (await page.getByTestId('cancellation-consent').boundingBox())!;
  // The smaller side decides: an area of 120 by 34 pixels would fail although it is wide enough.
  expect(Math.min(tick.width, tick.height)).toBeGreaterThanOrEqual(36);
  await page.getByTestId('cancellation-consent').click();
  await page.getByTestId('cancellation-confirm').click();
  const check = page.getByTestId('screen-CancellationCheck');
  await expect(check).toBeVisible();
  await expect(check.getByTestId('cancellation-account')).toHaveText(
    '138****0001',
  );
  await page.getByTestId('cancellation-apply').click();
  await expect(page.getByTestId('screen-CancellationSuccess')).toBeVisible();
  expect(await demo.requests('/employee/logoff')).toHaveLength(1);
  // The applied cancellation offers no way back in its header; it is left by revoking or by
  // logging out.
  await expect(
    page.getByTestId('screen-CancellationSuccess').getByTestId('header-back'),
  ).toHaveCount(0);

  await page.getByTestId('cancellation-revoke').click();
  await expect(page.getByText('撤销注销成功').last()).toBeVisible();
  // the workbench follows two seconds later, still logged in
  await expect(page.getByTestId('screen-CancellationSuccess')).toBeVisible();
  // The limit of five seconds leaves room for the two-second delay and the loading of the
  // workbench.
  await expect(page.getByTestId('screen-TKBench')).toBeVisible({
    timeout: 5000,
  });
  expect(await stackNames(page)).toEqual(['Main']);
  expect(await demo.requests('/employee/cancel/logoff')).toHaveLength(1);
  expect((await storedLogin(page)).record).not.toBeNull();
});

test('a pending cancellation can be left by logging out', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await openDrawer(page);
  await page.getByTestId('drawer-cancel').click();
  await page.getByTestId('cancellation-consent').click();
  await page.getByTestId('cancellation-confirm').click();
  await page.getByTestId('cancellation-apply').click();
  await expect(page.getByTestId('screen-CancellationSuccess')).toBeVisible();
  await page.getByTestId('cancellation-quit').click();
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  // The login is gone from the device, so the pending cancellation met after the next login must
  // come from the service.
  expect((await storedLogin(page)).record).toBeNull();
  // logging in again lands on the pending cancellation
  await logIn(page, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-CancellationSuccess')).toBeVisible();
});
