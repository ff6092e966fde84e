// The print settings against the demo service, opened by route name: the paper size, the items of
// the order note with their sample, and the two saves.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  currentTab,
  emit,
  expect,
  openWorkbench,
  test,
} from './fixtures';

/**
 * Narrowing to one screen matters because the settings, the items and the preview each have their
 * own `header-title`. A page-wide lookup could match several of them, which Playwright's strict
 * mode rejects.
 */
const screenOf = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`);

test('"订单设置": two ticks on the sample, saved alone, then the size saved on to the store tab', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'PrintSettings' });
  const settings = screenOf(page, 'PrintSettings');
  await expect(settings.getByTestId('header-title')).toHaveText('打印设置');
  await expect(settings.getByTestId('print-size-0')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await settings.getByText('订单设置', { exact: true }).click();
  const items = screenOf(page, 'InvoiceSetting');
  await expect(items.getByTestId('header-title')).toHaveText('订单设置');
  // The delivery time belongs to the delivery note alone: DELIVERY_TIME is among its stored items
  // at the end of the test and is not offered here.
  await expect(items.getByText('发货时间')).toHaveCount(0);
  await expect(items.getByTestId('item-STORE_NAME')).toContainText(
    '晓明食品旗舰店',
  );
  await expect(items.getByTestId('item-GOODS_LIST-check')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Neither tick is saved before the preview opens, so the sample has to show them from the
  // screen's unsaved state.
  await items.getByTestId('item-CUSTOMER_NAME-check').click();
  await items.getByTestId('item-TRADE_DESC-check').click();

  await items.getByTestId('invoice-preview').click();
  const preview = screenOf(page, 'PrintPreview');
  await expect(preview.getByTestId('header-title')).toHaveText('单据预览');
  const sheet = preview.getByTestId('print-sheet');
  await expect(sheet.getByTestId('sheet-store-name')).toHaveText(
    '晓明食品旗舰店',
  );
  await expect(sheet.getByTestId('sheet-CUSTOMER_NAME')).toContainText(
    '客户名称',
  );
  await expect(sheet.getByTestId('sheet-TRADE_DESC')).toContainText('订单备注');
  await expect(sheet.getByText('单价', { exact: true })).toBeVisible();
  await expect(sheet.getByText('采购数量')).toHaveCount(0);
  // nothing was saved for the preview
  expect(
    (await demo.requests('/print/setting')).filter(r => r.method === 'PUT'),
  ).toEqual([]);
  // Going back must keep both ticks, since the save that follows sends them.
  await preview.getByTestId('header-back').click();

  await items.getByTestId('invoice-save').click();
  // The items screen closes itself after its save. Waiting for that before pressing the next
  // button keeps the two PUT requests in a fixed order.
  await expect(items).toHaveCount(0);
  await settings.getByTestId('print-save').click();
  await expect.poll(async () => (await currentTab(page)).name).toBe('Store');

  const saves = (await demo.requests('/print/setting')).filter(
    r => r.method === 'PUT',
  );
  // Each save sends only its own part: the first the items, the second the size. The two new ticks
  // stand at the end of the list, after the four items that were already on, and size 0 is the one
  // found checked at the start.
  expect(saves.map(r => r.body)).toEqual([
    {
      tradeSettings: [
        'STORE_NAME',
        'TRADE_NUM',
        'GOODS_LIST',
        'TRADE_PRICE',
        'CUSTOMER_NAME',
        'TRADE_DESC',
      ],
    },
    { printSize: 0 },
  ]);
  // the delivery note kept its items
  const stored = await (
    await fetch(`${demo.url}/supplierbff/print/setting`, {
      headers: {
        Authorization: `Bearer ${
          (
            await demo.session(ACCOUNTS.supplier)
          ).token
        }`,
      },
    })
  ).json();
  // Read from the service with the supplier's own token, so the check does not depend on what the
  // page shows.
  expect(stored.context.deliverySettings).toEqual([
    'STORE_NAME',
    'TRADE_NUM',
    'DELIVERY_TIME',
    'GOODS_LIST',
  ]);
});
