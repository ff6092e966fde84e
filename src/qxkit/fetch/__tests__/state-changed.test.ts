/*
 * Runs saysStateChanged over a table of replies, with OK as the success code. The message decides,
 * not the refusal code: K-050311 gives true with the changed-state text and false with a null
 * message. OK gives false despite matching text.
 */
import { saysStateChanged } from '../state-changed';

const OK = 'K-000000';

test.each<[string, Parameters<typeof saysStateChanged>[0], boolean]>([
  [
    'a return moved on',
    { code: 'K-050311', message: '退单状态已变更，请刷新后重试' },
    true,
  ],
  [
    'an order moved on',
    { code: 'K-050140', message: '订单状态已变更，请刷新后重试' },
    true,
  ],
  ['only the advice to reload', { code: 'K-1', message: '请刷新后再试' }, true],
  [
    'another refusal',
    { code: 'K-050143', message: '发货数量超出可发数量' },
    false,
  ],
  ['a refusal without a message', { code: 'K-050311', message: null }, false],
  // a success never asks for a reload, whatever its text says
  ['a success', { code: OK, message: '状态已变更' }, false],
  ['no reply at all', undefined, false],
])('%s: %p', (_case, reply, expected) => {
  expect(saysStateChanged(reply, OK)).toBe(expected);
});
