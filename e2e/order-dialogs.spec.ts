import { expect, openHarness, test } from './fixtures';

// The order re-pricing dialog on a harness page (e2e/harness), for an order of 25.00 with 5.00
// freight whose id needs encoding in a path.

const ORDER_ID = 'O 2024/08';

test('re-pricing keeps "¥" in front of each amount, refuses a bad one under its field, then sends the texts held', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'change-price', { id: ORDER_ID });
  await page.getByTestId('harness-open').click();
  await expect(page.getByText('订单改价', { exact: true })).toBeVisible();
  const amount = page.getByTestId('change-price-amount');
  const freight = page.getByTestId('change-price-freight');
  await expect(amount).toHaveValue('¥20.00');
  await expect(freight).toHaveValue('¥5.00');

  // three decimals, typed with the full-width sign: the error line shows and 确定 sends nothing
  await amount.fill('￥12.345');
  await expect(amount).toHaveValue('¥12.345');
  await expect(
    page.getByText('请填写正确的订单金额(保留两位小数)'),
  ).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  expect(await demo.requests('/trade/price')).toHaveLength(0);

  // emptied, the field still shows "¥"
  await amount.fill('');
  await expect(amount).toHaveValue('¥');
  await expect(page.getByText('请填写订单金额', { exact: true })).toBeVisible();

  // typed without the sign, it is written back with it
  await amount.fill('18.5');
  await expect(amount).toHaveValue('¥18.5');
  await expect(page.getByText('请填写订单金额', { exact: true })).toHaveCount(
    0,
  );

  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('改价成功')).toBeVisible();
  await expect(page.getByTestId('change-price-amount')).toHaveCount(0);
  await expect(page.getByTestId('harness-value')).toHaveText('onBackFun:1');

  const sent = (await demo.requests()).filter(r =>
    r.path.startsWith('/supplierbff/trade/price/'),
  );
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'PUT',
    path: '/supplierbff/trade/price/O%202024%2F08',
    body: { totalPrice: '18.5', freight: '5.00' },
    authorized: true,
  });
});
