/*
 * Covers the check that asks a cabinet which of its doors are closed. fetchChildDoorState first
 * sends a check request and gets a message id, then queries the result once a second until the
 * context holds door answers, and evaluateDoorCheck turns these into failDoors and failMsg. While
 * it polls, the stored flowState is '1'; it goes back to '0' when the check settles. A fake
 * service plays the device and fake timers play the seconds, so each test must set up its device
 * before it starts the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeService, networkError, ok } from '../../../test-utils';
import {
  type DoorCheckOutcome,
  evaluateDoorCheck,
  fetchChildDoorState,
} from '../door';
import { track } from './track';

const REQUEST = '/container/v1/check/req';
const RESULT = '/container/v1/check/result';
/**
 * Any other code in these tests is a refusal: it ends the check when it answers the request, but
 * is passed over when it answers a query.
 */
const OK = 'K-000000';

const service = fakeService();

/** A reply body, a failed request ("reject") or one that is never answered ("hang"). */
type Answer = object | 'reject' | 'hang';

/**
 * "hang" gives a promise that never settles, so only the caller's own time limit can end the wait.
 */
const reply = (answer: Answer) =>
  answer === 'reject'
    ? networkError()
    : answer === 'hang'
    ? new Promise(() => undefined)
    : answer;

const rotating = {
  containerId: 'C2001',
  containerMac: 'AA:BB:CC:00:20:01',
  containerType: 2001,
};

/**
 * The result callback gets the number of the query, starting at 1 because the current request is
 * already in the sent list. By default the request succeeds with id 'chk1' and each query returns
 * an empty context, which means "no answer yet" and keeps the polling going.
 */
function device(
  request: Answer = ok('chk1'),
  result: (q: number) => Answer = () => ({ code: OK, context: '' }),
) {
  service.answer(`POST ${REQUEST}`, () => reply(request));
  service.answer(`POST ${RESULT}`, () =>
    reply(result(service.sent(RESULT).length)),
  );
  return {
    bodies: (path: string) => service.sent(path).map(r => r.body),
    count: (path: string) => service.sent(path).length,
  };
}

/**
 * The promise is not awaited, as it can settle only once the clock moves; track exposes value,
 * error and settled so that a test can look in between.
 */
function start(doorCodes: number[] = [1, 2], stopped?: () => boolean) {
  return track<DoorCheckOutcome>(
    fetchChildDoorState({ ...rotating, doorCodes, stopped }),
  );
}

/**
 * The async form lets promise callbacks run between timers. Polling alternates between the two, so
 * a plain synchronous advance would stall after the first query.
 */
const seconds = (s: number) => jest.advanceTimersByTimeAsync(s * 1000);
const flag = () => AsyncStorage.getItem('flowState');

beforeEach(async () => {
  jest.useFakeTimers();
  // An empty store lets a test tell an untouched flag, null, from a released one, '0'.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('evaluation of the door answers', () => {
  // A door reporting 1 is closed and one reporting 0 or '0' is open; another code is a fault.
  // Without a fault, failDoors holds only the open doors and the message joins their numbers, as
  // in 3,5. With a fault, failDoors holds all the entries, closed ones included, and the message
  // names the first faulty code: for 0, 29, 19 that is the text of 29, not of 19.
  test.each([
    [
      'one door open',
      [
        { num: 3, data: 0 },
        { num: 5, data: 1 },
      ],
      [{ num: 3, data: 0 }],
      '3号柜门未关闭',
    ],
    [
      'two doors open',
      [
        { num: 3, data: '0' },
        { num: 5, data: 0 },
        { num: 6, data: 1 },
      ],
      [
        { num: 3, data: '0' },
        { num: 5, data: 0 },
      ],
      '3,5号柜门未关闭',
    ],
    ['every door closed', [{ num: 1, data: 1 }], [], ''],
    [
      'a fault of the first door',
      [
        { num: 3, data: 22 },
        { num: 4, data: 1 },
      ],
      [
        { num: 3, data: 22 },
        { num: 4, data: 1 },
      ],
      '插销缩进失败',
    ],
    [
      'a fault of a later door is a fault too',
      [
        { num: 1, data: 1 },
        { num: 2, data: 18 },
      ],
      [
        { num: 1, data: 1 },
        { num: 2, data: 18 },
      ],
      '设备忙，正在寻找初始位置',
    ],
    [
      'the first faulty code names the fault',
      [
        { num: 1, data: 0 },
        { num: 2, data: 29 },
        { num: 3, data: 19 },
      ],
      [
        { num: 1, data: 0 },
        { num: 2, data: 29 },
        { num: 3, data: 19 },
      ],
      '锁扣检测到关门而转轴未检测，设备自动禁用',
    ],
    [
      'an unknown code',
      [{ num: 1, data: 40 }],
      [{ num: 1, data: 40 }],
      '设备未知故障（40）',
    ],
  ])('%s', (_name, entries, failDoors, failMsg) => {
    expect(evaluateDoorCheck(entries)).toEqual({ failDoors, failMsg });
  });
});

describe('fetchChildDoorState', () => {
  test('sends the doors and the type, polls with mac and type, and settles on the answers', async () => {
    // Null and '' both mean that the device has not answered yet, so the third query is the one
    // that settles the check.
    const dev = device(undefined, q =>
      q < 3
        ? { code: OK, context: q === 1 ? null : '' }
        : {
            code: OK,
            context: [
              { num: 1, data: 1 },
              { num: 2, data: 0 },
            ],
          },
    );
    const run = start();
    // No time passes, but the request's reply is processed, which shows that the flag is set
    // before the first query goes out.
    await seconds(0);
    expect(await flag()).toBe('1');
    await seconds(3);
    expect(dev.bodies(REQUEST)).toEqual([
      { containerId: 'C2001', doorName: [1, 2], type: 2001 },
    ]);
    // The msgId comes from the reply to the request and ties the queries to this check.
    expect(dev.bodies(RESULT)).toEqual(
      Array(3).fill({ msgId: 'chk1', mac: rotating.containerMac, type: 2001 }),
    );
    expect(run.value).toEqual({
      failDoors: [{ num: 2, data: 0 }],
      failMsg: '2号柜门未关闭',
    });
    expect(await flag()).toBe('0');
  });

  // The string 'null' and the empty string are told apart: the first means a busy device, the
  // second an offline one. On a query the empty string would only mean waiting.
  test.each<[string, Answer, string]>([
    ['a busy device', { code: OK, context: 'null' }, '子柜繁忙，请稍后再试！'],
    ['an offline device', { code: OK, context: '' }, '设备离线！'],
    ['a refusal', { code: 'K-110005', message: '货柜未绑定' }, '货柜未绑定'],
    ['a refusal without message', { code: 'K-110005' }, '查询柜门超时'],
    ['a failed request', 'reject', '查询柜门超时'],
  ])(
    '%s fails the check before any polling and leaves the flag alone',
    async (_name, answer, text) => {
      const dev = device(answer);
      const run = start();
      await seconds(5);
      expect(run.error?.message).toBe(text);
      expect(dev.count(RESULT)).toBe(0);
      // The flag is set only after the request has been accepted, so a check that fails here must
      // not mark a flow as started or released.
      expect(await flag()).toBeNull();
    },
  );

  test('two doors get 60 ticks, then "检查柜门超时，请重试"', async () => {
    const dev = device();
    const run = start([1, 2]);
    await seconds(60);
    // After 60 seconds all 60 queries are out, but the check is still open; the next tick gives up
    // without sending another, so the count stays at 60.
    expect(run.settled).toBe(false);
    await seconds(1);
    expect(dev.count(RESULT)).toBe(60);
    expect(run.error?.message).toBe('检查柜门超时，请重试');
    expect(await flag()).toBe('0');
  });

  test.each<[string, Answer, string]>([
    ['a query unanswered for 3 seconds', 'hang', '检查柜门超时'],
    ['a failed query', 'reject', '查询柜门超时'],
    ['an empty list', { code: OK, context: [] }, '查询柜门超时'],
    ['something else', { code: OK, context: { num: 1 } }, '查询柜门超时'],
  ])('%s fails the check', async (_name, answer, text) => {
    device(undefined, q => (q === 1 ? answer : { code: OK, context: '' }));
    const run = start();
    // Four seconds cover the worst row: the first query leaves after 1 second and its own limit
    // runs out 3 seconds later. That limit has a different text from the other failures.
    await seconds(4);
    expect(run.error?.message).toBe(text);
    expect(await flag()).toBe('0');
  });

  test('a refused query is passed over and the polling goes on', async () => {
    // The same kind of reply to the opening request would end the check; here it only costs a
    // tick.
    const dev = device(undefined, q =>
      q < 3
        ? { code: 'K-110006', message: '稍后' }
        : { code: OK, context: [{ num: 1, data: 1 }] },
    );
    const run = start([1]);
    await seconds(3);
    expect(dev.count(RESULT)).toBe(3);
    expect(run.value).toEqual({ failDoors: [], failMsg: '' });
  });

  test('its page gone stops the check silently; the flag released by another page does not', async () => {
    const dev = device();
    let gone = false;
    const run = start([1, 2], () => gone);
    await seconds(2);
    // Plays another page that releases the shared flag. The count still rises from 2 to 4, so the
    // polling does not take the flag as a signal to stop.
    await AsyncStorage.setItem('flowState', '0');
    await seconds(2);
    expect(dev.count(RESULT)).toBe(4);
    gone = true;
    // This goes well past the 60 ticks of the limit, so a check that was still running would have
    // failed with the timeout by now. Once stopped it neither resolves nor rejects, and code after
    // an await on it never runs.
    await seconds(100);
    expect(dev.count(RESULT)).toBe(4);
    expect(run.settled).toBe(false);
  });
});
