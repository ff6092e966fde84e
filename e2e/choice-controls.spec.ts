import { expect, openHarness, test } from './fixtures';

// The tick box and the two radio controls on a harness page (e2e/harness) whose caller holds the
// choices and passes them back, as a screen does; the line under them shows what it holds.

test('the tick box and both radio controls show the choice their caller passes back', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'choice');
  const value = page.getByTestId('harness-value');
  const checked = (testID: string) =>
    page.getByTestId(testID).getAttribute('aria-checked');

  // "2" held by the caller chooses the option whose id is the number 2; "0" ticks no subject
  await expect(value).toHaveText('false|2|0');
  expect(await checked('harness-check')).toBe('false');
  await expect(page.getByTestId('harness-box-2')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('harness-box-1')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  for (const id of ['harness-hook-1', 'harness-hook-2']) {
    await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'false');
  }

  await page.getByTestId('harness-check').click();
  await page.getByTestId('harness-box-1').click();
  await page.getByTestId('harness-hook-2').click();

  await expect(value).toHaveText('true|1|2');
  await expect(page.getByTestId('harness-check')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('harness-box-1')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('harness-box-2')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByTestId('harness-hook-2')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('harness-hook-1')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
});
