import { expect, openHarness, test } from './fixtures';

// The return rejection dialog on a harness page (e2e/harness), opened for a return whose id needs
// encoding in a path.

const RETURN_ID = 'TH 2024/07';

test('rejecting a return sends the reason in the query, encoded, then closes and calls back', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'return-reject', { id: RETURN_ID });
  await page.getByTestId('harness-open').click();
  await expect(page.getByText('审核驳回原因')).toBeVisible();
  const reason = page.getByTestId('rejected-return-order-model-input');

  // a blank reason is refused under the box, and nothing is sent
  await reason.fill('   ');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('请填写驳回原因')).toBeVisible();
  expect(await demo.requests('/return/cancel')).toHaveLength(0);

  await reason.fill('少发 & 错发?#1');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('审核驳回原因')).toHaveCount(0);
  await expect(page.getByTestId('harness-value')).toHaveText('onBackFun:1');

  const sent = (await demo.requests()).filter(r =>
    r.path.startsWith('/supplierbff/return/cancel/'),
  );
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'POST',
    path: '/supplierbff/return/cancel/TH%202024%2F07',
    query: { reason: '少发 & 错发?#1' },
    authorized: true,
  });
});
