import { expect, openLogin, test } from './fixtures';

test('a new toast takes the place of the one still shown', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请填写账号')).toBeVisible();
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请填写密码')).toBeVisible();
  // read at once, well within the first toast's second: no waiting for it to run out
  expect(await page.getByText('请填写账号').count()).toBe(0);
});
