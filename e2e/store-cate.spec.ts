// The store categories against the demo service: "店铺分类" from the workbench tool, adding,
// renaming and deleting with the checks and questions, the rights, and the ordering screen.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  type Demo,
  emit,
  expect,
  grantRights,
  openAddedTool,
  openWorkbench,
  swipeLeft,
  test,
} from './fixtures';

const BFF = '/supplierbff';
const EMPLOYEE = '13800000005';

const tree = (page: Page) => page.getByTestId('screen-StoreCate');
const row = (page: Page, id: string) => tree(page).getByTestId(`cate-${id}`);

/**
 * Matches the whole text and takes the last hit, because the same message can be on the page more
 * than once.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/** The tool "店铺分类", added in the tool editor first (it is not one of the defaults). */
async function openFromTool(page: Page, demo: Demo) {
  // A visible SC100 means the tree has loaded, so callers can act on its rows at once.
  await openAddedTool(page, demo, ACCOUNTS.supplier, 'store_02');
  await expect(row(page, 'SC100')).toBeVisible();
}

/** Types a name into the dialog and confirms it. */
async function nameIt(page: Page, name: string) {
  await page.getByTestId('cate-name-input').fill(name);
  await page.getByText('确定', { exact: true }).click();
}

/** The names of the tree, in the order shown. */
const names = (page: Page) =>
  tree(page).locator('[data-testid$="-name"]').allInnerTexts();

test('categories of both levels added and one renamed from the workbench tool', async ({
  page,
  demo,
}) => {
  await openFromTool(page, demo);
  await expect(row(page, 'SC900')).toHaveText('默认分类');

  await tree(page).getByTestId('cate-add').click();
  await expect(page.getByText('新增分类')).toBeVisible();
  // A blank name is refused and the dialog stays open, which is why the next call can fill the
  // same input without pressing add again. That second name keeps its leading space all the way
  // into the request and the tree.
  await nameIt(page, '   ');
  await expect(page.getByText('请填写分类名称！')).toBeVisible();
  await nameIt(page, ' 冷冻食品');
  await toast(page, '操作成功');
  await expect(tree(page).getByText(' 冷冻食品')).toBeVisible();

  const added = (await demo.requests('/storeCate')).filter(
    r => r.method === 'POST',
  );
  // A new root has no id yet and carries 0 as its parent. The single entry also shows that the
  // blank attempt sent nothing.
  expect(added.map(r => r.body)).toEqual([
    { storeCateId: null, cateName: ' 冷冻食品', cateParentId: 0 },
  ]);
  const list = (await demo.requests('/storeCate')).filter(
    r => r.method === 'GET',
  );
  // One load on opening and one more after the category was added.
  expect(list).toHaveLength(2);

  // the new category's own "新增二级分类"
  const newRow = tree(page)
    .locator('[data-testid^="cate-SC"]')
    .filter({ hasText: ' 冷冻食品' })
    .first();
  // The id of the new category is not known beforehand, so it is cut from the test id: dropping
  // the five characters of "cate-" turns "cate-SC104" into "SC104".
  const newId = (await newRow.getAttribute('data-testid'))!.slice(5);
  await tree(page).getByTestId(`cate-${newId}-add`).click();
  await nameIt(page, '速冻水饺');
  await toast(page, '操作成功');
  // The element of a root also contains its children, so the new name is looked for inside the
  // parent.
  await expect(row(page, newId)).toContainText('速冻水饺');

  await tree(page).getByTestId('cate-SC101-name').click();
  await expect(page.getByText('编辑分类')).toBeVisible();
  await expect(page.getByTestId('cate-name-input')).toHaveValue('坚果炒货');
  await nameIt(page, '坚果');
  await expect(tree(page).getByTestId('cate-SC101-name')).toHaveText('坚果');
  const renamed = (await demo.requests('/storeCate')).find(
    r => r.method === 'PUT',
  )!;
  // Renaming sends the record with its parent, position and children, not just the new name.
  expect(renamed.body).toMatchObject({
    storeCateId: 'SC101',
    cateName: '坚果',
    cateParentId: 'SC100',
    sort: 1,
    children: [],
  });
});

test('a category with goods and sub-categories deleted through both questions', async ({
  page,
  demo,
}) => {
  await openFromTool(page, demo);
  await swipeLeft(page, row(page, 'SC100').getByTestId('cate-SC100-name'));
  await tree(page).getByTestId('cate-SC100-delete').click();
  // The goods question comes first, and only continuing from it leads to the one about
  // sub-categories.
  await expect(
    page.getByText('当前分类已关联了商品，建议修改后再删除。'),
  ).toBeVisible();
  await page.getByText('继续删除', { exact: true }).click();
  await expect(
    page.getByText(
      '删除当前分类，该分类下的所有分类也会删除，确定删除这个分类吗？',
    ),
  ).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '删除成功！');
  await expect(row(page, 'SC100')).toHaveCount(0);
  expect((await demo.requests('/storeCate/SC100')).map(r => r.method)).toEqual([
    'DELETE',
  ]);
  // its level-two categories went with it
  expect(await names(page)).toEqual([
    '酒水饮料',
    '矿泉水',
    '果汁茶饮',
    '粮油调味',
    '食用油',
    '米面杂粮',
  ]);
});

async function employeeWith(page: Page, demo: Demo, functions: string[]) {
  // Rights are set before the employee's workbench opens. The wait for SC100 at the end matters to
  // the callers: checks that something is absent would also pass on a tree still loading.
  await grantRights(demo, EMPLOYEE, functions);
  await openWorkbench(page, demo, EMPLOYEE);
  await emit(page, 'router: to', { routeName: 'StoreCate' });
  await expect(row(page, 'SC100')).toBeVisible();
}

test('without "f_goods_cate_2" no row swipes open on "删除"', async ({
  page,
  demo,
}) => {
  await employeeWith(page, demo, ['f_goods_cate_0', 'f_goods_cate_1']);
  await swipeLeft(page, tree(page).getByTestId('cate-SC100-name'));
  await expect(tree(page).getByText('删除', { exact: true })).toHaveCount(0);
  // the rest of the editing is there
  await expect(tree(page).getByTestId('cate-add')).toBeVisible();
  await expect(page.getByTestId('cate-sort')).toBeVisible();
});

test('without "f_goods_cate_1" names do not react, and neither "+" nor "排序" shows', async ({
  page,
  demo,
}) => {
  await employeeWith(page, demo, ['f_goods_cate_0', 'f_goods_cate_2']);
  // The tap has to land on a loaded name, since what is tested is that no edit dialog follows.
  await tree(page).getByTestId('cate-SC101-name').click();
  await expect(page.getByText('编辑分类')).toHaveCount(0);
  await expect(tree(page).getByTestId('cate-add')).toHaveCount(0);
  await expect(tree(page).getByText('新增二级分类')).toHaveCount(0);
  await expect(page.getByTestId('cate-sort')).toHaveCount(0);
});

test('"排序": a move saved, and the tree shows the new order', async ({
  page,
  demo,
}) => {
  await openFromTool(page, demo);
  await page.getByTestId('cate-sort').click();
  const sort = page.getByTestId('screen-CateSort');
  await expect(sort.getByTestId('sort-SC900')).toHaveText('默认分类');
  // the first ordinary root cannot go up, the last one cannot go down
  await expect(sort.getByTestId('sort-SC100-up')).toHaveCount(0);
  await expect(sort.getByTestId('sort-SC300-down')).toHaveCount(0);
  // SC300 moves above SC200, and SC202 above SC201; nothing is sent until the save button is
  // pressed.
  await sort.getByTestId('sort-SC300-up').click();
  await sort.getByTestId('sort-SC202-up').click();
  await sort.getByTestId('sort-save').click();
  await toast(page, '操作成功!');
  await expect(page.getByTestId('screen-CateSort')).toHaveCount(0);

  const [saved] = await demo.requests(`${BFF}/storeCate/allInLine`);
  // The save carries the whole tree as one flat list, roots first, then children grouped in the
  // new root order. Numbering starts again at 1 under each parent, so SC202 goes from 2 to 1 while
  // SC900 holds 0.
  expect(
    saved.body.storeCateList.map((c: any) => [c.storeCateId, c.sort]),
  ).toEqual([
    ['SC900', 0],
    ['SC100', 1],
    ['SC300', 2],
    ['SC200', 3],
    ['SC101', 1],
    ['SC102', 2],
    ['SC103', 3],
    ['SC301', 1],
    ['SC302', 2],
    ['SC202', 1],
    ['SC201', 2],
  ]);
  // Reading the names does not wait for anything, so the poll repeats it until the reloaded order
  // appears. The default category is not among these names.
  await expect
    .poll(() => names(page))
    .toEqual([
      '休闲零食',
      '坚果炒货',
      '饼干糕点',
      '糖果巧克力',
      '粮油调味',
      '食用油',
      '米面杂粮',
      '酒水饮料',
      '果汁茶饮',
      '矿泉水',
    ]);
});
