// Whenever a login ends, nothing of it stays below the login screen: the back key never shows
// the ended login's workbench again.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
  type Demo,
} from './fixtures';

// the fixed SMS code of the demo service (demo-service/data/account-screens.json)
const SMS_CODE = '135790';

async function openDrawer(page: Page) {
  await page.getByTestId('bench-open-drawer').click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
}

const endings: Array<{
  name: string;
  end: (page: Page, demo: Demo) => Promise<void>;
}> = [
  {
    name: 'a password change from the drawer',
    end: async page => {
      await openDrawer(page);
      await page.getByTestId('drawer-password').click();
      await page.getByTestId('password-send').click();
      await page.getByTestId('password-code').fill(SMS_CODE);
      await page.getByTestId('password-next').click();
      await page.getByTestId('password-new').fill('New@2025');
      await page.getByTestId('password-submit').click();
      await expect(
        page.getByText('修改成功！跳转登录页...').last(),
      ).toBeVisible();
      // while the page still says so, the workbench and the first page of the change are gone
      expect(await stackNames(page)).toEqual(['TKLogin', 'UserPasswordSubmit']);
    },
  },
  {
    name: 'a logout from the drawer',
    end: async page => {
      await openDrawer(page);
      await page.getByTestId('drawer-logout').click();
    },
  },
  {
    name: 'a forced logout',
    end: async (page, demo) => {
      await demo.fault({
        path: '/supplierbff/todo/trade',
        kind: 'code',
        code: 'K-000015',
      });
      await emit(page, 'todo: init');
    },
  },
];

for (const { name, end } of endings) {
  test(`after ${name} the back key does not return to the workbench`, async ({
    page,
    demo,
  }) => {
    await openWorkbench(page, demo, ACCOUNTS.supplier);
    await expect(page.getByTestId('bench-funds')).toBeVisible();
    await end(page, demo);
    await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['TKLogin']);

    // the login screen is the first screen: the back key asks before it closes the app
    await pressBack(page);
    await expect(page.getByText('再次按下返回键退出').last()).toBeVisible();
    await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
    await expect(page.getByTestId('screen-TKBench')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['TKLogin']);
    await pressBack(page);
    await expect(page.getByTestId('app-exited')).toBeVisible();
    await expect(page.getByTestId('bench-funds')).toHaveCount(0);
  });
}
