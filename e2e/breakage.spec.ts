// Breakage reports of the cabinet business against the demo service: the list from the workbench's
// "报损管理", its search drawer, and a report's detail with its photos and doors.
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, test } from './fixtures';

const BFF = '/supplierbff';
const PAGE = `${BFF}/breakageorder/page`;

async function openList(page: Page, demo: Parameters<typeof openWorkbench>[1]) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_08').click();
  const list = page.getByTestId('screen-DamagedList');
  await expect(list.getByTestId('breakage-row-BS100000001')).toBeVisible();
  return list;
}

test('the list filtered by report number opens the report with its photos and doors', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  expect((await demo.requests(PAGE)).pop()!.body).toEqual({
    id: '',
    containerId: '',
    createTimeBegin: '',
    createTimeEnd: '',
    pageNum: 0,
  });
  await list.getByTestId('breakage-filter').click();
  const drawer = page.getByTestId('breakage-drawer');
  await expect(drawer.getByText('报损单搜索')).toBeVisible();
  await drawer.getByTestId('breakage-drawer-id').fill('BS100000001');
  await drawer.getByTestId('breakage-drawer-ok').click();
  await expect(drawer).toHaveCount(0);
  await expect(list.getByTestId('breakage-row-BS100000002')).toHaveCount(0);
  const row = list.getByTestId('breakage-row-BS100000001');
  await expect(
    row.getByTestId('breakage-row-BS100000001-containerId'),
  ).toHaveText('货柜编号：C8A12');
  await expect(row.getByTestId('breakage-row-BS100000001-storeNo')).toHaveText(
    '门店编号：MD0001',
  );
  expect((await demo.requests(PAGE)).pop()!.body).toMatchObject({
    id: 'BS100000001',
    pageNum: 0,
  });

  await row.getByTestId('breakage-row-BS100000001-info').click();
  const detail = page.getByTestId('screen-DamagedDetail');
  await expect(detail.getByTestId('breakage-info-1')).toHaveText('BS100000001');
  await expect(detail.getByTestId('breakage-info-8')).toHaveText('商品损坏');
  // the service's milliseconds are not shown
  await expect(detail.getByTestId('breakage-info-0')).toHaveText(
    /^\d{4}-\d{2}-\d{2} 10:07:00$/,
  );
  await expect(detail.getByTestId('breakage-line-0-place')).toHaveText(
    '子柜号：A12-3',
  );
  await detail.getByTestId('img-grid-0').click();
  await expect(page.getByTestId('zoom-viewer')).toBeVisible();
});
