/*
 * Checks how CabinetControl sends a configuration command to a cabinet and waits for its outcome.
 * A command is posted first; once it is accepted, a stored flag is set and the result is queried
 * once a second with the returned message id until an outcome, a failure or the time limit. Door
 * states and plans follow the same course, so most cases run for both through the Kind
 * descriptions. The service is faked per path and time is moved by hand, which makes the number of
 * queries at a given second exact. Cases on allowed cabinet types and on toasts stand beside
 * these.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  fakeService,
  httpReply,
  networkError,
  ok,
  recordTips,
  refused,
} from '../../../test-utils';
import { CabinetControl } from '../control';
import * as doorFlowState from '../const/door-flow-state';
import { track } from './track';

const OK = 'K-000000';
const MAC = '86:3C:12:20:01:A2';

const service = fakeService();
const tips = recordTips();

/** A reply body, a failed request ("reject") or one that is never answered ("hang"). */
type Answer = object | 'reject' | 'hang';

/**
 * An answer of "hang" becomes a promise that never settles; an object is returned as the reply
 * itself.
 */
const reply = (answer: Answer) =>
  answer === 'reject'
    ? networkError()
    : answer === 'hang'
    ? new Promise(() => undefined)
    : answer;

/**
 * A successful reply with a null context means that the cabinet has not finished, so polling goes
 * on.
 */
const WORKING = { code: OK, context: null };

/**
 * What differs between the two commands: paths, failure texts, arguments and the place of the
 * outcome code. The shared tests read these and need no knowledge of the command itself.
 */
interface Kind {
  name: string;
  command: string;
  result: string;
  failed: string;
  timedOut: string;
  start: (options?: CabinetControl.CommandOptions) => Promise<unknown>;
  /** a finished result whose outcome code is `code` */
  finished: (code: unknown) => object;
}

const doorStatus: Kind = {
  name: 'door states',
  command: '/container/v1/set/config',
  result: '/container/v1/get/config/result',
  failed: '设置柜门状态失败',
  timedOut: '设置柜门状态超时~',
  start: options =>
    CabinetControl.configDoorStatus(
      MAC,
      [{ doorNum: 3, data: 'open' }],
      'no',
      options,
    ),
  // The code sits in the first entry's data. The second entry holds 1, which would mean failure if
  // it were read, so a success with code 0 shows that the first entry decides.
  finished: code => ({ result: [{ data: code }, { data: 1 }] }),
};

const plan: Kind = {
  name: 'a plan',
  command: '/container/v1/set/plan',
  result: '/container/v1/get/plan/result',
  failed: '配置失败',
  timedOut: '配置超时~',
  start: options =>
    CabinetControl.configParams(
      MAC,
      { lightList: [{ start: '08:00' }] },
      options,
    ),
  // Here the code is result itself; state stays 1 beside it and does not affect the outcome.
  finished: code => ({ result: code, state: 1 }),
};

/** The device behind the service: the command's answer, and the n-th result query's answer. */
function device(
  kind: Kind,
  command: Answer = ok('msg-1'),
  result: (q: number) => Answer = () => WORKING,
) {
  service.answer(`POST ${kind.command}`, () => reply(command));
  // The current query is already among those sent when its answer is made, so q starts at 1 for
  // the first query.
  service.answer(`POST ${kind.result}`, () =>
    reply(result(service.sent(kind.result).length)),
  );
  return {
    bodies: (path: string) => service.sent(path).map(r => r.body),
    count: (path: string) => service.sent(path).length,
  };
}

/**
 * The async form runs pending promise callbacks too. seconds(0) therefore lets the command go out
 * without reaching the first polling tick.
 */
const seconds = (s: number) => jest.advanceTimersByTimeAsync(s * 1000);
const flag = () => AsyncStorage.getItem('flowState');

// Storage is emptied so that a null flag in a test means that this test's command did not set it.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('which cabinets offer which configuration', () => {
  test.each([
    ['moreConfig', 2004, true],
    ['moreConfig', 2001, true],
    ['moreConfig', '2005', true],
    ['moreConfig', 8, false],
    ['light', 2008, true],
    ['light', 8, false],
    ['rotateDoor', 2001, true],
    ['rotateDoor', 2006, true],
    ['rotateDoor', 2004, false],
    ['rotateTime', 2001, false],
    ['rotateTime', 2006, false],
    ['colour', 2001, false],
    ['moreConfig', undefined, false],
  ])('allowFunction(%p, %p) is %p', (name, type, allowed) => {
    // The type may come as a number or as text, as "2005" shows; an unknown function name or a
    // missing type gives false.
    expect(CabinetControl.allowFunction(name, type)).toBe(allowed);
  });

  test('the pickers list the fourteen door, rotating and spring-coil types', () => {
    // Arrays are compared in order, so this fixes the order of the types as well as the selection.
    expect(CabinetControl.allowTypes()).toEqual([
      8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
    ]);
  });
});

test('door states go with the mac, the doors and "no"; the result is polled once a second with the message id', async () => {
  // The third query brings the result: two seconds leave the command open and the third settles
  // it.
  const dev = device(doorStatus, ok('msg-7'), q =>
    q < 3 ? WORKING : { code: OK, context: doorStatus.finished(0) },
  );
  const run = track(
    CabinetControl.configDoorStatus(MAC, [
      { doorNum: 1, data: 'open' },
      { doorNum: 2, data: 'close' },
    ]),
  );
  await seconds(0);
  expect(dev.bodies(doorStatus.command)).toEqual([
    {
      mac: MAC,
      door: [
        { doorNum: 1, data: 'open' },
        { doorNum: 2, data: 'close' },
      ],
      setInitial: 'no',
    },
  ]);
  expect(await flag()).toBe('1');
  await seconds(2);
  expect(run.settled).toBe(false);
  await seconds(1);
  expect(dev.bodies(doorStatus.result)).toEqual(
    Array(3).fill({ msgId: 'msg-7' }),
  );
  // The command resolves with the whole result context, not just the outcome code.
  expect(run.value).toEqual(doorStatus.finished(0));
  // the flag stays set: the screen that sent the command releases it when it closes
  expect(await flag()).toBe('1');
});

test('door states default to none and "no"; setInitial is sent as given', async () => {
  const dev = device(doorStatus);
  // The promises are left alone because this test looks at the command bodies, and those are sent
  // before any polling.
  CabinetControl.configDoorStatus(MAC);
  CabinetControl.configDoorStatus(MAC, [], 'yes');
  await seconds(0);
  expect(dev.bodies(doorStatus.command)).toEqual([
    { mac: MAC, door: [], setInitial: 'no' },
    { mac: MAC, door: [], setInitial: 'yes' },
  ]);
});

test('a plan goes as the mac followed by the plan fields', async () => {
  const dev = device(plan);
  CabinetControl.configParams(MAC, { lightList: [], rotateList: [1] });
  await seconds(0);
  expect(dev.bodies(plan.command)).toEqual([
    { mac: MAC, lightList: [], rotateList: [1] },
  ]);
  // toEqual ignores the order of an object's keys, so the mac's first place needs its own check.
  expect(Object.keys(dev.bodies(plan.command)[0])[0]).toBe('mac');
});

describe.each([doorStatus, plan])('for $name', kind => {
  // A null text marks a code that resolves the command; any other text is the message it must be
  // rejected with.
  test.each<[string, unknown, string | null]>([
    ['0', 0, null],
    ['0 as text', '0', null],
    ['11', 11, '校验失败'],
    ['11 as text', '11', '校验失败'],
    ['1', 1, kind.failed],
    ['an unknown code', 42, kind.failed],
    ['no code', undefined, kind.failed],
  ])('an outcome of %s', async (_name, code, text) => {
    device(kind, undefined, () => ({
      code: OK,
      context: kind.finished(code),
    }));
    const run = track(kind.start());
    await seconds(1);
    if (text === null) {
      expect(run.value).toEqual(kind.finished(code));
    } else {
      expect(run.error?.message).toBe(text);
    }
  });

  test.each<[string, Answer, string]>([
    [
      'a refusal',
      refused('K-110001', '货柜不存在或不属于当前商家'),
      '货柜不存在或不属于当前商家',
    ],
    ['a refusal without message', { code: 'K-110005' }, kind.failed],
    ['a failed request', 'reject', '网络错误'],
    [
      'a reply Fetch refuses',
      httpReply(500, { code: 'K-999998', message: '系统繁忙' }),
      '系统繁忙',
    ],
  ])(
    '%s fails the command before any polling, the flag untouched',
    async (_name, answer, text) => {
      const dev = device(kind, answer);
      const run = track(kind.start());
      // Five seconds would have held five queries, so a count of 0 shows that polling never began.
      // The empty flag shows that it is set after acceptance and not on sending.
      await seconds(5);
      expect(run.error?.message).toBe(text);
      expect(dev.count(kind.result)).toBe(0);
      expect(await flag()).toBeNull();
    },
  );

  test.each<[string, Answer, string]>([
    ['a refused query', refused('K-110011', '指令不存在'), '指令不存在'],
    ['a refused query without message', { code: 'K-110011' }, kind.failed],
    ['a failed query', 'reject', kind.failed],
    [
      'a result without the expected shape',
      { code: OK, context: 'done' },
      kind.failed,
    ],
  ])('%s fails the command', async (_name, answer, text) => {
    // The first query reports work in progress and the second gives the failing answer, so the
    // command must stay open after one second and fail after two. A failed query ends with the
    // command's own text, whereas a failed command request keeps the network message.
    device(kind, undefined, q => (q === 2 ? answer : WORKING));
    const run = track(kind.start());
    await seconds(1);
    expect(run.settled).toBe(false);
    await seconds(1);
    expect(run.error?.message).toBe(text);
  });

  test('an empty result at every query: 60 queries, and the 61st second fails the command', async () => {
    const dev = device(kind);
    const run = track(kind.start());
    // The queries go out at seconds 1 to 60. The tick at second 61 sends nothing and rejects with
    // the timeout text, so the count stays at 60.
    await seconds(60);
    expect(run.settled).toBe(false);
    expect(dev.count(kind.result)).toBe(60);
    await seconds(1);
    expect(run.error?.message).toBe(kind.timedOut);
    expect(dev.count(kind.result)).toBe(60);
  });

  test('a query the service never answers fails the command 15 seconds after it was sent, however later ones go', async () => {
    // Query 1 goes out at second 1 and gives up 15 seconds later, at second 16. Queries 2 to 15
    // are answered in the meantime but do not extend its limit.
    const dev = device(kind, undefined, q => (q === 1 ? 'hang' : WORKING));
    const run = track(kind.start());
    await seconds(15);
    expect(run.settled).toBe(false);
    expect(dev.count(kind.result)).toBe(15);
    await seconds(1);
    expect(run.error?.message).toBe(kind.failed);
    // nothing is asked once the command has failed
    await seconds(5);
    // The 16th query still goes out at second 16, the moment of the failure, and none follows it.
    expect(dev.count(kind.result)).toBe(16);
  });

  test('the first query to settle wins: a slow answer that comes later changes nothing', async () => {
    // Holds the resolver of the first query, so the test can answer it by hand after the second
    // query has already ended the command with code 11.
    let answerFirst: (v: object) => void = () => undefined;
    device(kind, undefined, q =>
      q === 1
        ? new Promise<object>(resolve => (answerFirst = resolve))
        : { code: OK, context: kind.finished(11) },
    );
    const run = track(kind.start());
    await seconds(2);
    expect(run.error?.message).toBe('校验失败');
    answerFirst({ code: OK, context: kind.finished(0) });
    await seconds(1);
    expect(run.error?.message).toBe('校验失败');
    expect(run.value).toBeUndefined();
  });

  test('its own page gone stops the polling at the next tick without an outcome; the flag released elsewhere does not', async () => {
    // q counts the queries of both commands together: two each in the first two seconds make four,
    // and the fifth, sent by the other command alone, brings the result.
    const dev = device(kind, undefined, q =>
      q < 5 ? WORKING : { code: OK, context: kind.finished(0) },
    );
    let gone = false;
    const run = track(kind.start({ stopped: () => gone }));
    const other = track(kind.start());
    await seconds(2);
    // another page leaving releases the one stored flag
    await doorFlowState.release();
    gone = true;
    // 70 seconds go past the 61-second limit, so the command still being open shows that stopping
    // it suppresses the timeout as well.
    await seconds(70);
    expect(run.settled).toBe(false);
    expect(other.value).toEqual(kind.finished(0));
    // two seconds of both, then one more query of the other only
    expect(dev.count(kind.result)).toBe(5);
  });
});

test('the command itself shows no toast of its own: the caller shows the failure text', async () => {
  device(plan, { code: 'K-110005', message: '设备忙' });
  const run = track(plan.start());
  await seconds(1);
  expect(run.error?.message).toBe('设备忙');
  // The rejection carries the message to the caller; an empty list of tips shows that it was not
  // also displayed here.
  expect(tips).toEqual([]);
});
