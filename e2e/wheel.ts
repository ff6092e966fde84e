// Turning the picker wheels of a sheet as a person would, with the mouse wheel.
import type { Locator, Page } from '@playwright/test';
import { expect, scrollsSettled } from './fixtures';

/** Where an item of a picker wheel sits: its distance from the wheel's middle line, in pixels. */
function wheelPlace(el: Element) {
  const row = el.parentElement as HTMLElement;
  let wheel = row.parentElement;
  while (wheel && !/(auto|scroll)/.test(getComputedStyle(wheel).overflowY)) {
    wheel = wheel.parentElement;
  }
  if (!wheel) {
    throw new Error('the item is in no wheel');
  }
  const box = wheel.getBoundingClientRect();
  const at = row.getBoundingClientRect();
  return {
    offMiddle: (at.top + at.bottom) / 2 - (box.top + box.bottom) / 2,
    rowHeight: at.height,
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  };
}

/**
 * Turns the wheel that holds the item with the mouse wheel until the item sits on the wheel's
 * middle line (again if the sheet was still settling), and waits until the wheel has taken it:
 * it does 100 ms after its last scroll (see scrollsSettled).
 */
export async function spinTo(page: Page, item: Locator) {
  await expect
    .poll(
      async () => {
        const place = await item.evaluate(wheelPlace);
        if (Math.abs(place.offMiddle) < place.rowHeight / 2) {
          // a scroll still going on may carry it on: judged again once the wheel is still
          await scrollsSettled(page);
          const still = await item.evaluate(wheelPlace);
          return Math.abs(still.offMiddle) < still.rowHeight / 2;
        }
        await page.mouse.move(place.x, place.y);
        await page.mouse.wheel(0, place.offMiddle);
        return false;
      },
      { intervals: [500] },
    )
    .toBe(true);
}
