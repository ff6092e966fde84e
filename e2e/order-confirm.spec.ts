// Order entry for a customer against the demo service: the customer and its default address, goods
// from the SKU picker at their quantity prices, the debounced freight and the amounts, a quantity
// above the stock, the payment choice, the create request and the success page, and the refusals.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

const BFF = '/supplierbff';
const FREIGHT = `${BFF}/trade/getFreight`;
const CREATE = `${BFF}/trade/manager/create`;
const SKUS = `${BFF}/order/skus`;

async function openOrder(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', {
    routeName: 'OrderConfirm',
    customerId: 'C1001',
  });
  const order = page.getByTestId('screen-OrderConfirm');
  await expect(order.getByTestId('order-customer-name')).toHaveText(
    '华联超市\u00a0\u00a013912345678',
  );
  return order;
}

/** Lines added through the SKU picker, each found by its keyword, handed back with its cart. */
async function addGoods(
  page: Page,
  goods: Array<[keyword: string, id: string]>,
) {
  const order = page.getByTestId('screen-OrderConfirm');
  await order.getByTestId('order-goods-add').click();
  const picker = page.getByTestId('screen-ChooseGoods');
  for (const [keyword, id] of goods) {
    await picker.getByTestId('choose-goods-search').click();
    await page.getByTestId('goods-search-input').fill(keyword);
    await page.getByTestId('goods-search-submit').click();
    await picker.getByTestId(`choose-goods-${id}-add`).click();
  }
  await picker.getByTestId('choose-goods-mini-cart').click();
  await expect(order).toBeVisible();
  for (const [, id] of goods) {
    await expect(order.getByTestId(`order-line-${id}`)).toBeVisible();
  }
}

const amounts = (page: Page) =>
  Promise.all(
    ['total', 'goods', 'freight'].map(k =>
      page.getByTestId(`order-amount-${k}`).textContent(),
    ),
  );

/** Types a quantity key by key, as a person would. */
async function typeQuantity(page: Page, id: string, text: string) {
  const field = page.getByTestId(`order-line-${id}-num-field`);
  await field.fill('');
  await field.pressSequentially(text, { delay: 120 });
}

/** The alert's button of that text. */
const alertButton = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test('an order assembled for a customer: tier price, one freight per burst, a blocked line, offline payment, the exact create and the success page', async ({
  page,
  demo,
}) => {
  const order = await openOrder(page, demo);
  await expect(order.getByText('金牌客户8.5折')).toBeVisible();
  await expect(order.getByTestId('order-address-text')).toHaveText(
    '收货地址：张江路88号',
  );
  await addGoods(page, [
    ['水果硬糖', 'G13-1'],
    ['冰红茶', 'G09-3'],
  ]);
  // 水果硬糖 needs 2 at least: the strip until the quantity is raised
  await expect(order.getByTestId('order-invalid-strip')).toContainText(
    '有1种商品',
  );

  await demo.clearRequests();
  await typeQuantity(page, 'G13-1', '10');
  const typedAt = Date.now();
  await expect(order.getByTestId('order-line-G13-1-price')).toHaveText(
    '¥ 1.80/袋',
  );
  await expect.poll(async () => (await demo.requests(FREIGHT)).length).toBe(1);
  const [freight] = await demo.requests(FREIGHT);
  // sent once the typing had paused for 800 ms (the typing ends a key's delay before typedAt)
  expect(freight.time - typedAt).toBeGreaterThanOrEqual(550);
  expect(freight.body).toMatchObject({
    consignee: { provinceId: '310000', cityId: '310100' },
    deliverWay: 1,
    tradePrice: { totalPrice: 63 },
    oldTradeItems: [
      { skuId: 'G13-1', num: 10, splitPrice: 18 },
      { skuId: 'G09-3', num: 1, splitPrice: 45 },
    ],
    oldGifts: [],
  });
  await expect.poll(() => amounts(page)).toEqual(['¥71.00', '¥63.00', '¥8.00']);
  await expect(order.getByTestId('order-bar-total')).toHaveText('¥71.00');
  await expect(order.getByTestId('order-invalid-strip')).toHaveCount(0);

  // above the stock of 30: the line says so and "提交" sends nothing
  await typeQuantity(page, 'G09-3', '31');
  await expect(order.getByTestId('order-line-G09-3-num')).toContainText(
    '库存30',
  );
  await expect(order.getByTestId('order-invalid-strip')).toHaveText(
    '!有1种商品不符合下单条件，无法提交',
  );
  await order.getByTestId('order-submit').click({ force: true });
  await typeQuantity(page, 'G09-3', '2');
  await expect(order.getByTestId('order-invalid-strip')).toHaveCount(0);

  await order.getByTestId('order-payment').click();
  const pay = page.getByTestId('screen-PayDelivery');
  await pay.getByTestId('pay-delivery-pay-1').click();
  await pay.getByTestId('pay-delivery-ok').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('线下支付');

  await demo.clearRequests();
  await order.getByTestId('order-remark').fill('周末前送到');
  await expect
    .poll(() => amounts(page))
    .toEqual(['¥116.00', '¥108.00', '¥8.00']);
  await order.getByTestId('order-submit').click();
  const success = page.getByTestId('screen-OrderSuccess');
  await expect(success.getByText('订单提交成功！')).toBeVisible();
  const creates = await demo.requests(CREATE);
  expect(creates).toHaveLength(1);
  expect(creates[0].method).toBe('PUT');
  expect(creates[0].body).toEqual({
    custom: 'C1001',
    consignee: {},
    consigneeAddress: '张江路88号',
    consigneeUpdateTime: '2024-04-01 09:30:00',
    consigneeId: 'A1001-1',
    tradeItems: [
      { skuId: 'G13-1', num: 10 },
      { skuId: 'G09-3', num: 2 },
    ],
    payType: 1,
    deliverWay: 1,
    invoiceConsignee: {},
    invoice: { type: '-1' },
    buyerRemark: '周末前送到',
    encloses: '',
    sellerRemark: '',
    forceCommit: false,
    tradeMarketingList: [],
    tradePrice: {},
  });
  await expect(success.getByTestId('order-success-tid')).toHaveText(/^O\d+$/);
  await expect(success.getByTestId('order-success-price')).toHaveText(
    '¥116.00',
  );
  expect(await stackNames(page)).toEqual(['Main', 'OrderSuccess']);
  await success.getByTestId('header-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
});

test('refusals: "K-091602" back to online payment, another one refreshing the lines, a double tap sending one create', async ({
  page,
  demo,
}) => {
  const order = await openOrder(page, demo);
  await addGoods(page, [['冰红茶', 'G09-3']]);
  await order.getByTestId('order-payment').click();
  await page.getByTestId('pay-delivery-pay-1').click();
  await page.getByTestId('pay-delivery-ok').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('线下支付');

  await demo.fault({
    path: CREATE,
    kind: 'code',
    code: 'K-091602',
    message: '商家已关闭线下支付',
    times: 1,
  });
  await order.getByTestId('order-submit').click();
  await expect(page.getByText('商家已关闭线下支付')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('在线支付');
  await expect(order.getByTestId('order-payment-arrow')).toHaveCount(0);
  await order.getByTestId('order-payment').click();
  expect(await stackNames(page)).toEqual(['Main', 'OrderConfirm']);
  expect(await demo.requests(SKUS)).toHaveLength(0);

  // another refusal: its "确定" fetches the lines again for this customer
  await demo.fault({
    path: CREATE,
    kind: 'code',
    code: 'K-050112',
    message: '冰红茶库存不足',
    times: 1,
  });
  await order.getByTestId('order-submit').click();
  await expect(page.getByText('冰红茶库存不足')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect.poll(async () => (await demo.requests(SKUS)).length).toBe(1);
  expect((await demo.requests(SKUS))[0].body).toEqual({
    goodsInfoIds: ['G09-3'],
    customerId: 'C1001',
  });
  await expect(order.getByTestId('order-line-G09-3')).toBeVisible();

  // the create held for a while: three taps, one order
  await demo.clearRequests();
  await demo.fault({ path: CREATE, kind: 'timeout', delayMs: 1500, times: 1 });
  const submit = order.getByTestId('order-submit');
  await submit.click();
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
  expect(await demo.requests(CREATE)).toHaveLength(1);
});
