/*
 * Drives the rendered scan page with faked camera reads and a fake clock, and checks what it sends
 * on the "router: pop" topic. A test opens the page, fires reads and moves the clock past the
 * hand-back delay; the text shown changes at once, the pop comes only after the delay. Together
 * the tests pin that one opening pops at most once, by code or by close icon, and not at all when
 * unmounted during the delay.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fireCameraRead,
  press,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { CameraScan, HAND_BACK_DELAY_MS } from '..';

const topics = recordTopics('router: pop');

beforeEach(() => jest.useFakeTimers());

function open() {
  return renderScreen(<CameraScan />, { name: 'CameraScan' });
}

const pops = () => topics.of('router: pop');
/**
 * The text's children are a fixed label and the code, joined here into one string; undefined while
 * no result is shown.
 */
const result = () =>
  screen.queryByTestId('scan-result')?.props.children.join('');

test('the first code shows at once and goes back 200 ms later with a fresh marker', async () => {
  open();
  fireCameraRead('6901234001006');
  expect(result()).toBe('扫描结果：6901234001006');
  // At 199 ms nothing has left yet; the next single millisecond brings the pop.
  await advance(HAND_BACK_DELAY_MS - 1);
  expect(pops()).toEqual([]);
  await advance(1);
  expect(pops()).toEqual([{ code: '6901234001006', uuid: expect.any(String) }]);
});

test('a code held in view goes back once', async () => {
  open();
  for (let i = 0; i < 5; i++) {
    fireCameraRead('6901234001006');
  }
  await advance(1000);
  expect(pops()).toHaveLength(1);
});

test('a code without text is ignored', async () => {
  open();
  fireCameraRead('');
  fireCameraRead(undefined);
  await advance(1000);
  expect(result()).toBeUndefined();
  expect(pops()).toEqual([]);
});

test('a second code during the delay takes the place of the first and leaves once', async () => {
  open();
  fireCameraRead('A1');
  await advance(100);
  fireCameraRead('B2');
  expect(result()).toBe('扫描结果：B2');
  await advance(1000);
  expect(pops()).toEqual([{ code: 'B2', uuid: expect.any(String) }]);
});

test('two openings hand back two markers, so the page below counts the same code twice', async () => {
  open().unmount();
  const first = open();
  fireCameraRead('A1');
  await advance(HAND_BACK_DELAY_MS);
  first.unmount();
  open();
  fireCameraRead('A1');
  await advance(HAND_BACK_DELAY_MS);
  const [a, b] = pops() as Array<{ uuid: string }>;
  expect(a.uuid).not.toBe(b.uuid);
});

test('the close icon during the delay leaves without a code, and nothing follows', async () => {
  open();
  fireCameraRead('A1');
  await press('scan-close');
  // The second press meets a page that has already left, so only one pop, without a code, is
  // recorded.
  await press('scan-close');
  await advance(1000);
  expect(pops()).toEqual([undefined]);
});

test('a page gone during the delay hands nothing back', async () => {
  const view = open();
  fireCameraRead('A1');
  view.unmount();
  await advance(1000);
  expect(pops()).toEqual([]);
});
