/*
 * Adds a tool to the chosen ones in edit mode and deletes it again, each time by a click placed by
 * coordinates near the mark instead of on its middle. The points are worked out from bounding
 * boxes read just before, so the layout must not move in between.
 */
import { ACCOUNTS, expect, openLoggedIn, test } from './fixtures';

test('in edit mode a tool is added and deleted by a touch next to its small mark', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('bench-tools-more').click();
  await expect(page.getByTestId('screen-CommonTool')).toBeVisible();
  await page.getByTestId('tool-edit').click();
  const chosen = page.getByTestId('tool-chosen');
  await expect(chosen.getByTestId('chosen-custom_02')).toHaveCount(0);

  const add = page.getByTestId('tool-custom_02-add');
  const area = await add.boundingBox();
  // The smaller side is at least 32 pixels, so both are.
  expect(Math.min(area!.width, area!.height)).toBeGreaterThanOrEqual(32);
  const picture = await add.locator('img').boundingBox();
  // a touch beside the picture, inside the mark's area
  await page.mouse.click(
    picture!.x + picture!.width + 5,
    picture!.y + picture!.height + 5,
  );
  await expect(chosen.getByTestId('chosen-custom_02')).toHaveCount(1);
  await expect(page.getByTestId('tool-custom_02-remove')).toBeVisible();

  const remove = page.getByTestId('chosen-custom_02-remove');
  const removeBox = await remove.boundingBox();
  // Three pixels in from the corner is still inside the mark's area.
  await page.mouse.click(removeBox!.x + 3, removeBox!.y + 3);
  await expect(chosen.getByTestId('chosen-custom_02')).toHaveCount(0);
  await expect(page.getByTestId('tool-custom_02-add')).toBeVisible();
});
