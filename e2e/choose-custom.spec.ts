// The customer picker against the demo service, opened as its two callers open it: order entry
// (one customer back) and the price editor (the selection back); what it hands back is read from
// the caller's route parameters.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  handedBackTo,
  openWorkbench,
  test,
} from './fixtures';

/** A caller, and the picker opened from it with these parameters. */
async function openFrom(page: Page, caller: string, params: object = {}) {
  // The caller is opened and seen first, so that the picker lies over it and has a screen to
  // return to. Waiting for the C1001 row means a test starts on a loaded list.
  await emit(page, 'router: to', { routeName: caller });
  await expect(page.getByTestId(`screen-${caller}`)).toBeVisible();
  await emit(page, 'router: to', { routeName: 'ChooseCustom', ...params });
  const picker = page.getByTestId('screen-ChooseCustom');
  await expect(picker.getByTestId('choose-custom-C1001')).toBeVisible();
  return picker;
}

/** What the caller was handed back. */
async function handedBack(page: Page, caller: string) {
  // The caller becoming visible is the sign that the picker has closed; its route parameters are
  // read only after that.
  await expect(page.getByTestId(`screen-${caller}`)).toBeVisible();
  return handedBackTo(page, caller);
}

/**
 * An earlier toast with the same text may still be on the page, so the last match is taken to keep
 * the assertion to one element.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test('order entry: a search, a disabled customer refused, an enabled one handed back at once', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  const picker = await openFrom(page, 'OrderConfirm');
  await expect(picker.getByTestId('choose-custom-count')).toHaveText(
    '我的客户(25)',
  );
  // Without multi there is neither a tick box nor a confirm button: the touch on a row is itself
  // the choice.
  await expect(picker.getByTestId('choose-custom-C1001-check')).toHaveCount(0);
  await expect(picker.getByTestId('choose-custom-confirm')).toHaveCount(0);

  await picker.getByTestId('choose-custom-search').click();
  await page.getByTestId('custom-search-input').fill('鲜果');
  await page.getByTestId('custom-search-submit').click();
  await expect(picker.getByTestId('choose-custom-count')).toHaveText(
    '我的客户(1)',
  );
  await expect(picker.getByTestId('choose-custom-C1005')).toContainText('禁用');
  await picker.getByTestId('choose-custom-C1005').click();
  await toast(page, '禁用客户不可下单');
  // The refusal leaves the picker open, so the next search goes on from the same screen.
  await expect(picker).toBeVisible();

  await picker.getByTestId('choose-custom-search').click();
  await page.getByTestId('custom-search-input').fill('华联');
  await page.getByTestId('custom-search-submit').click();
  await picker.getByTestId('choose-custom-C1001').click();
  expect(await handedBack(page, 'OrderConfirm')).toEqual({
    customerId: 'C1001',
    customerName: '华联超市',
    customerAccount: '13912345678',
  });
  // Only the loads of page 0 are kept, one for each start of the list, so scrolling further adds
  // nothing. The three left are the opening load and the two searches.
  const keywords = (await demo.requests('/customer/page'))
    .filter(r => r.body.pageNum === 0)
    .map(r => r.body.keyword);
  expect(keywords).toEqual(['', '鲜果', '华联']);
});

test('the price editor: its own entries first and unchanged, the ticked customers after them', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // price, count and maxCount belong to the price editor's own entry. They are here to show that
  // the picker hands them back as they came.
  const own = {
    customerId: 'C1002',
    customerName: '便民小卖部',
    customerAccount: '13711112222',
    price: 8.5,
    count: 1,
    maxCount: 20,
  };
  const picker = await openFrom(page, 'PriceOrderSpu', {
    multi: true,
    selected: [own],
  });
  await expect(picker.getByTestId('choose-custom-add')).toHaveCount(0);
  const check = (id: string) => picker.getByTestId(`choose-custom-${id}-check`);
  await expect(check('C1002')).toHaveAttribute('aria-checked', 'true');
  // C1003 is ticked and unticked by its box, C1001 is chosen by its row, so both ways of choosing
  // are tried. C1003 must leave no trace: the result is C1002, then C1001.
  await check('C1003').click();
  await picker.getByTestId('choose-custom-C1001').click();
  await check('C1003').click();
  await picker.getByTestId('choose-custom-C1005').click();
  await toast(page, '禁用客户不可勾选');
  await expect(check('C1005')).toHaveAttribute('aria-checked', 'false');
  await expect(check('C1001')).toHaveAttribute('aria-checked', 'true');
  await expect(check('C1003')).toHaveAttribute('aria-checked', 'false');

  await picker.getByTestId('choose-custom-confirm').click();
  const back = await handedBack(page, 'PriceOrderSpu');
  expect(
    back.selected.map((e: { customerId: string }) => e.customerId),
  ).toEqual(['C1002', 'C1001']);
  // toEqual allows no field more or less on the caller's own entry, while toMatchObject lets the
  // added customer carry further fields.
  expect(back.selected[0]).toEqual(own);
  expect(back.selected[1]).toMatchObject({
    customerId: 'C1001',
    customerName: '华联超市',
  });
  expect(typeof back.customRandom).toBe('number');
});
