/*
 * Checks that a loading tip, spied on the real Toast module, stays until its returned function
 * removes it by key, and that calling the function again does nothing.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { LoadingTip } from '../simple-tip';

describe('the loading tip', () => {
  test.each([
    ['masked by default', undefined, true],
    ['unmasked when asked', { mask: false }, false],
  ])('%s, it is removed by its own key, once', (_case, options, mask) => {
    const loading = jest
      .spyOn(Toast, 'loading')
      .mockImplementation((() => 7) as never);
    const remove = jest.spyOn(Toast, 'remove').mockImplementation(() => {});
    try {
      const hide = LoadingTip('补货中...', options);
      expect(loading.mock.calls).toEqual([
        [{ content: '补货中...', duration: 0, mask, stackable: false }],
      ]);
      hide();
      // a later toast took key 7's place in the meantime: removing again must not touch it
      hide();
      expect(remove.mock.calls).toEqual([[7]]);
    } finally {
      // Restored even when a check fails, so the next row starts with unspied functions.
      loading.mockRestore();
      remove.mockRestore();
    }
  });
});
