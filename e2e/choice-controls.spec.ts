import { expect, openHarness, test } from './fixtures';

// The tick box and the two radio controls on a harness page (e2e/harness) whose caller holds the
// choices and passes them back, as a screen does; the line under them shows what it holds.

test('the tick box and both radio controls show the choice their caller passes back', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'choice');
  const value = page.getByTestId('harness-value');
  /** each control, by its test id, ticked or not */
  const expectTicks = async (ticks: Record<string, boolean>) => {
    for (const [testID, on] of Object.entries(ticks)) {
      await expect(page.getByTestId(testID), testID).toHaveAttribute(
        'aria-checked',
        String(on),
      );
    }
  };

  // "2" held by the caller chooses the option whose id is the number 2; "0" ticks no subject
  await expect(value).toHaveText('false|2|0');
  await expectTicks({
    'harness-check': false,
    'harness-box-2': true,
    'harness-box-1': false,
    'harness-hook-1': false,
    'harness-hook-2': false,
  });

  await page.getByTestId('harness-check').click();
  await page.getByTestId('harness-box-1').click();
  await page.getByTestId('harness-hook-2').click();

  await expect(value).toHaveText('true|1|2');
  await expectTicks({
    'harness-check': true,
    'harness-box-1': true,
    'harness-box-2': false,
    'harness-hook-2': true,
    'harness-hook-1': false,
  });
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
});
