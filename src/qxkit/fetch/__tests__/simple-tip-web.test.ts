/*
 * Checks tips that need a toast module loaded on demand. The helper builds them over a fake load
 * that each test completes or fails by hand, which puts calls before, during and after loading
 * under its control. Tips asked for early wait for the module, and a loading tip is taken away by
 * its key.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { tipsLoadedBy } from '../simple-tip.web';

/** the browser's tips over fake toasts whose module loads when `arrive` is called */
function tips() {
  // loading hands back 7 as the key, the value remove must later be called with.
  const toast = {
    show: jest.fn(),
    loading: jest.fn(() => 7),
    remove: jest.fn(),
  };
  // The two queues run in step: entry 0 of both belongs to the oldest open load, so arrive and
  // fail each drop the other's entry.
  const arrivals: (() => void)[] = [];
  const failures: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof toast>((resolve, reject) => {
        arrivals.push(() => resolve(toast));
        failures.push(() => reject(new Error('chunk failed')));
      }),
  );
  // A timeout of 0 fires after the pending promise callbacks, so waiting tips have been shown by
  // then.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  return {
    toast,
    load,
    ...tipsLoadedBy(load as never),
    arrive: async () => {
      arrivals.shift()!();
      failures.shift();
      await settle();
    },
    fail: async () => {
      failures.shift()!();
      arrivals.shift();
      await settle();
    },
  };
}

describe("the browser's tips", () => {
  // Four calls, two of them empty, give one load and two toasts in the order asked.
  test('text tips show once the toasts have loaded, loaded once; an empty one shows nothing', async () => {
    const { SimpleTip, toast, load, arrive } = tips();
    SimpleTip('已保存');
    SimpleTip('');
    SimpleTip(null);
    SimpleTip('已提交');
    expect(toast.show).not.toHaveBeenCalled();
    await arrive();
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast.show.mock.calls).toEqual([
      [{ content: '已保存', duration: 1, mask: false, stackable: false }],
      [{ content: '已提交', duration: 1, mask: false, stackable: false }],
    ]);
  });

  test.each([
    ['masked by default', undefined, true],
    ['unmasked when asked', { mask: false }, false],
  ])(
    'a loading tip, %s, is removed by its own key, once',
    async (_case, options, mask) => {
      const { LoadingTip, toast, arrive } = tips();
      const hide = LoadingTip('补货中...', options);
      await arrive();
      expect(toast.loading).toHaveBeenCalledWith({
        content: '补货中...',
        duration: 0,
        mask,
        stackable: false,
      });
      hide();
      hide();
      expect(toast.remove.mock.calls).toEqual([[7]]);
    },
  );

  // The loading tip and the text tip wait for the same arrival; only the one taken back may be
  // skipped.
  test('a loading tip removed before the toasts have loaded never puts its mask over the screen', async () => {
    const { LoadingTip, SimpleTip, toast, arrive } = tips();
    const hide = LoadingTip('补货中...');
    hide();
    SimpleTip('补货失败');
    await arrive();
    expect(toast.loading).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '补货失败' }),
    );
  });

  // A failed load must not be remembered, hence two loads; the tip that met the failure is lost
  // and not shown later.
  test('toasts that fail to load are loaded again by the next tip', async () => {
    const { SimpleTip, toast, load, arrive, fail } = tips();
    SimpleTip('第一次');
    await fail();
    expect(toast.show).not.toHaveBeenCalled();
    SimpleTip('第二次');
    await arrive();
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.show.mock.calls).toEqual([
      [expect.objectContaining({ content: '第二次' })],
    ]);
  });
});
