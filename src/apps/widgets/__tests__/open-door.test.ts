/*
 * Runs openDoor against a simulated cabinet and checks its requests, its timing and its outcome.
 * An opening request yields a message id, that id is queried once a second until the doors have
 * finished or the time is used up, and the next batch follows only then. Fake timers drive the
 * seconds, so a test starts an opening, moves the clock and then looks at what has settled. The
 * login and the stored flag are set afresh before each test, because openDoor uses both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyLogin, clearLogin } from '../../../qxkit/login-state/session';
import {
  deferred,
  fakeService,
  httpReply,
  networkError,
  ok,
  refused,
} from '../../../test-utils';
import {
  DOOR_REQ,
  openDoor,
  type OpenDoorOutcome,
  type OpenDoorRequest,
} from '../door';
import { track } from './track';

const OPEN = '/container/v1/open/door';
const RESULT = '/container/v1/open/door/result';
const OK = 'K-000000';

const service = fakeService();

/** A reply body, a failed request ("reject") or one that is never answered ("hang"). */
type Answer = object | 'reject' | 'hang';

/**
 * Turns the shorthand words into a network failure or a promise that never settles. Anything else
 * passes through unchanged, a promise included, so a test can hold an answer back and release it
 * later.
 */
const reply = (answer: Answer | Promise<unknown>) =>
  answer === 'reject'
    ? networkError()
    : answer === 'hang'
    ? new Promise(() => undefined)
    : answer;

/**
 * Doors with consecutive codes: doors(10, 11) has the codes 11 to 20.
 */
const doors = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ code: from + i }));

/**
 * A result of 1 means opened and 100 means the device is still busy. The battery default of 90 is
 * well above the low limit, so no battery text appears unasked.
 */
const results = (codes: number[], result: number | null = 1, bat = 90) =>
  ok({ openResult: codes.map(doorCode => ({ doorCode, result, bat })) });

interface DeviceOptions {
  /** the reply to the nth opening request */
  open?: (body: any, nth: number) => Answer | Promise<unknown>;
  /** the reply to the qth result query of a command; all doors opened when not given */
  result?: (
    codes: number[],
    q: number,
    msgId: string,
  ) => Answer | Promise<unknown>;
}

/** A cabinet behind the service: each accepted opening gets the message id "m" + n. */
function device(options: DeviceOptions = {}) {
  // Remembers which doors each message id stands for, because a result query carries only the id.
  const commands = new Map<string, number[]>();
  const queries = new Map<string, number>();
  service.answer(`POST ${OPEN}`, ({ body }) => {
    // The current request is already in the log when this runs, so the first opening is number 1
    // and gets "m1".
    const nth = service.sent(OPEN).length;
    if (options.open) {
      const answer = options.open(body, nth);
      // An answer still held back as a promise has no context to read here. Its doors are then not
      // remembered, and the default result for that command is an empty list.
      const msgId = (answer as { context?: { msgId?: string } }).context?.msgId;
      if (msgId) {
        commands.set(msgId, body.doorCodes);
      }
      return reply(answer);
    }
    commands.set(`m${nth}`, body.doorCodes);
    return ok({ msgId: `m${nth}`, mac: body.mac });
  });
  service.answer(`POST ${RESULT}`, ({ body: { msgId } }) => {
    // Counted for each message id separately, so openings that run side by side do not disturb
    // each other's query numbers.
    const q = (queries.get(msgId) ?? 0) + 1;
    queries.set(msgId, q);
    const codes = commands.get(msgId) ?? [];
    // Without a result option, or when it returns nothing, every door of the command reads as
    // opened at once.
    return reply(options.result?.(codes, q, msgId) ?? results(codes));
  });
  return {
    queries,
    calls: () => service.requests.map(r => ({ path: r.path, body: r.body })),
    bodies: (path: string) => service.sent(path).map(r => r.body),
    count: (path: string) => service.sent(path).length,
  };
}

const cabinet = { mac: 'AA:BB:CC:00:00:08', counterId: 'C8', type: 8 };

/**
 * The opening is followed, not awaited: it can settle only after the clock has been moved, so
 * awaiting it here would block the test for good.
 */
function start(request: Partial<OpenDoorRequest> & { doors: any[] }) {
  return track<OpenDoorOutcome>(openDoor({ ...cabinet, ...request }));
}

/**
 * The asynchronous advance lets promise callbacks run between timers, which a chain of requests
 * and ticks needs. seconds(0) only lets the work already due go through.
 */
const seconds = (s: number) => jest.advanceTimersByTimeAsync(s * 1000);
/**
 * Null means the flag has not been written since the storage was cleared.
 */
const flag = () => AsyncStorage.getItem('flowState');

beforeEach(async () => {
  jest.useFakeTimers();
  // Cleared before the login is applied, and the login is kept in memory only, so a test finds
  // nothing stored but what it or the opening writes.
  await AsyncStorage.clear();
  await applyLogin(
    { token: 'T2', mobile: '13800000002', employeeId: 'E2' },
    { store: false },
  );
});
afterEach(() => jest.useRealTimers());

describe('batches', () => {
  test('23 doors go as 10, 10 and 3 codes, each sent once the batch before has its results', async () => {
    // each batch answers on the last query its budget allows
    const budgets = { m1: 400, m2: 400, m3: 120 } as Record<string, number>;
    const dev = device({
      result: (codes, q, msgId) =>
        q < budgets[msgId] ? results(codes, 100) : results(codes),
    });
    const run = start({ doors: doors(23) });
    // One second short of the 920 the opening must still be running, which shows that no budget is
    // shorter than expected.
    await seconds(919);
    expect(run.settled).toBe(false);
    await seconds(1);

    expect(dev.bodies(OPEN).map(b => b.doorCodes)).toEqual([
      doors(10).map(d => d.code),
      doors(10, 11).map(d => d.code),
      [21, 22, 23],
    ]);
    expect(Object.fromEntries(dev.queries)).toEqual(budgets);
    // the second command follows the first batch's last query, the third the second's
    const order = dev
      .calls()
      .map(c => (c.path === OPEN ? 'open' : c.body.msgId));
    // The first entry is the first opening, so the search for the second one starts behind it.
    expect(order.indexOf('open', 1)).toBe(order.lastIndexOf('m1') + 1);
    expect(order.lastIndexOf('open')).toBe(order.lastIndexOf('m2') + 1);
    const codes = doors(23).map(d => d.code);
    expect(run.value).toEqual({
      code: DOOR_REQ.SUCCESS_CODE,
      data: results(codes).context.openResult,
      msg: '开柜门成功',
      extra: '',
      opened: codes,
      notOpened: [],
    });
  });

  test.each([
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [30, [10, 10, 10]],
  ])('%p doors go in requests of %j codes', async (n, sizes) => {
    const dev = device();
    const run = start({ doors: doors(n) });
    // The default device finishes at the first query, so each batch takes one second.
    await seconds(sizes.length);
    expect(dev.bodies(OPEN).map(b => b.doorCodes.length)).toEqual(sizes);
    expect(run.value?.msg).toBe('开柜门成功');
  });

  // A door cabinet gets 40 ticks a door, 3 × 40 = 120 or 12 × 40 = 480. Rotating types get 60
  // whatever the number of doors, batched or not.
  test.each([
    ['3 doors of a door cabinet', 8, 3, true, 120],
    ['one door of a rotating cabinet, batched', 2001, 1, true, 60],
    ['every door of a rotating cabinet at once', 2001, 14, false, 60],
    ['every door of a 2006 at once', 2006, 3, false, 60],
    ['12 doors of a door cabinet at once', 8, 12, false, 480],
  ])(
    '%s: a device that never finishes runs out of its ticks',
    async (_name, type, n, isBatch, ticks) => {
      const dev = device({ result: codes => results(codes, 100) });
      const run = start({ type, doors: doors(n), isBatch });
      await seconds(ticks);
      expect(run.settled).toBe(false);
      // The last tick still sends a query. The time-out comes one second later and sends none, so
      // the query count equals the ticks.
      await seconds(1);
      expect(dev.count(OPEN)).toBe(1);
      expect(dev.count(RESULT)).toBe(ticks);
      expect(run.value).toEqual({
        code: DOOR_REQ.FAIL_CODE,
        data: null,
        msg: '开柜门超时~',
        extra: null,
      });
      expect(await flag()).toBe('0');
    },
  );

  test('the body carries its fields in order, the operator’s phone and "all" only when unbatched', async () => {
    const dev = device();
    start({ type: 2001, doors: doors(3), openType: 4, isBatch: false });
    // Gives the first opening time to finish, so the two bodies come in a known order.
    await seconds(2);
    start({ doors: doors(2) });
    await seconds(2);
    const [all, batched] = dev.bodies(OPEN);
    // Compared by itself because toEqual does not look at the order of the fields.
    expect(Object.keys(all)).toEqual([
      'mac',
      'counterId',
      'mobile',
      'doorCodes',
      'openType',
      'type',
      'isAll',
    ]);
    expect(all).toEqual({
      mac: cabinet.mac,
      counterId: 'C8',
      mobile: '13800000002',
      doorCodes: [1, 2, 3],
      openType: 4,
      type: 2001,
      isAll: 'all',
    });
    // Without an openType the body carries 6, and a batched opening has no isAll field.
    expect(batched).toEqual({
      mac: cabinet.mac,
      counterId: 'C8',
      mobile: '13800000002',
      doorCodes: [1, 2],
      openType: 6,
      type: 8,
    });
  });

  test('a login restored from the device, not yet in memory, still names the operator', async () => {
    // Emptied before the stored login is written, so the phone number can come only from storage.
    await clearLogin();
    await AsyncStorage.setItem(
      'b2b-app@login',
      JSON.stringify({ mobile: '13800000007' }),
    );
    const dev = device();
    start({ doors: doors(1) });
    await seconds(1);
    expect(dev.bodies(OPEN)[0].mobile).toBe('13800000007');
  });

  test('the flag reads "1" from the start and "0" once the outcome is in', async () => {
    const gate = deferred<Record<string, unknown>>();
    device({ open: () => gate.promise });
    const run = start({ doors: doors(1) });
    // Lets the opening get as far as its request, which the gate keeps unanswered. The flag
    // therefore has to be set before the service replies.
    await seconds(0);
    expect(await flag()).toBe('1');
    gate.resolve({ code: OK, context: { msgId: 'm1' } });
    // The first query goes out one second after the opening was accepted, and its reply ends the
    // opening.
    await seconds(1);
    expect(run.value?.code).toBe(DOOR_REQ.SUCCESS_CODE);
    expect(await flag()).toBe('0');
  });

  test('an opening without doors sends nothing and asks for a door at once', async () => {
    const dev = device();
    const run = start({ doors: [] });
    await seconds(0);
    expect(run.value).toEqual({
      code: DOOR_REQ.FAIL_CODE,
      data: null,
      msg: '请选择柜门',
      extra: null,
    });
    expect(dev.calls()).toEqual([]);
    // Not even "0" is written: an opening that never began leaves the flag alone.
    expect(await flag()).toBeNull();
  });

  test.each<[string, Answer, string]>([
    ['refused', refused('K-110002', '设备繁忙'), '设备繁忙'],
    ['a failed request', 'reject', '网络错误'],
  ])(
    'a later batch %s keeps the doors already opened and names every door left closed with why',
    async (_name, answer, why) => {
      const dev = device({
        open: (body, nth) => (nth === 2 ? answer : ok({ msgId: `m${nth}` })),
      });
      const run = start({ doors: doors(25) });
      await seconds(2);
      // 25 doors would make three batches, but the failed second one keeps the third from being
      // sent.
      expect(dev.count(OPEN)).toBe(2);
      // The doors 11 to 25: ten from the failed batch and five whose request never went out. The
      // outcome still has the success code, because the first ten did open.
      const closed = doors(15, 11).map(d => d.code);
      expect(run.value).toEqual({
        code: DOOR_REQ.SUCCESS_CODE,
        data: results(doors(10).map(d => d.code)).context.openResult,
        msg: `${why}，(${closed.join('、')})号柜门未打开`,
        extra: '',
        opened: doors(10).map(d => d.code),
        notOpened: closed,
      });
      expect(await flag()).toBe('0');
    },
  );

  test('the first batch failing fails the opening with its text and sends no further batch', async () => {
    const dev = device({
      result: () => ({ code: 'K-110003', message: '结果查询失败' }),
    });
    const run = start({ doors: doors(15) });
    await seconds(1);
    expect(run.value).toEqual({
      code: DOOR_REQ.FAIL_CODE,
      data: null,
      msg: '结果查询失败',
      extra: null,
    });
    // The five doors of the second batch are not asked for once the first has failed with nothing
    // opened.
    expect(dev.count(OPEN)).toBe(1);
  });
});

describe('failures of the opening request', () => {
  // An accepted request without a message id reads as an offline device. A refusal shows its own
  // message if it has one. For the HTTP 500 the message in the body is not used, and the general
  // text appears instead.
  test.each<[string, Answer, string]>([
    [
      'accepted without a message id',
      { code: OK, context: { msgId: null } },
      '设备离线',
    ],
    ['accepted without a context', { code: OK, context: null }, '设备离线'],
    [
      'refused with a message',
      { code: 'K-110001', message: '货柜不存在或不属于当前商家' },
      '货柜不存在或不属于当前商家',
    ],
    [
      'refused without a message',
      { code: 'K-110001', message: null },
      '开柜门失败',
    ],
    ['a failed request', 'reject', '网络错误'],
    [
      'a reply Fetch refuses',
      httpReply(500, { code: 'K-999998', message: '系统繁忙' }),
      '开柜门失败',
    ],
  ])('%s', async (_name, answer, text) => {
    const dev = device({ open: () => answer });
    const run = start({ doors: doors(2) });
    await seconds(3);
    expect(run.value).toEqual({
      code: DOOR_REQ.FAIL_CODE,
      data: null,
      msg: text,
      extra: null,
    });
    // Three seconds have passed without a query: no result is asked for when there is no accepted
    // command to ask about.
    expect(dev.count(RESULT)).toBe(0);
    expect(await flag()).toBe('0');
  });

  // The request itself goes out for such a type. The failure comes afterwards, before any query is
  // sent.
  test('a type without a descriptor fails after the service accepted', async () => {
    const dev = device();
    const run = start({ type: 9, doors: doors(2) });
    await seconds(3);
    expect(dev.count(OPEN)).toBe(1);
    expect(dev.count(RESULT)).toBe(0);
    expect(run.value?.msg).toBe('开柜门失败');
  });
});

describe('result polling', () => {
  test('one query a second; any door still at 100 keeps the batch polling', async () => {
    const dev = device({
      // One door is finished while the other reports 100 as a string, which has to count as
      // waiting just like the number.
      result: (codes, q) =>
        q < 4
          ? {
              code: OK,
              context: {
                openResult: [
                  { doorCode: 1, result: 1, bat: 90 },
                  { doorCode: 2, result: '100', bat: 90 },
                ],
              },
            }
          : results(codes),
    });
    const run = start({ doors: doors(2) });
    await seconds(3);
    expect(dev.count(RESULT)).toBe(3);
    expect(run.settled).toBe(false);
    await seconds(1);
    expect(dev.count(RESULT)).toBe(4);
    expect(run.value?.msg).toBe('开柜门成功');
    // Ten more seconds add no query, so the ticking has to end together with the opening.
    await seconds(10);
    expect(dev.count(RESULT)).toBe(4);
  });

  // Only a refusal's own message is passed on. A query that fails on the network gives the general
  // text, unlike the opening request, which reports the network error itself.
  test.each<[string, Answer, string]>([
    [
      'refused with a message',
      { code: 'K-110004', message: '查询过于频繁' },
      '查询过于频繁',
    ],
    ['refused without a message', { code: 'K-110004' }, '开柜门失败'],
    ['without a result list', { code: OK, context: {} }, '开柜门失败'],
    ['that fails', 'reject', '开柜门失败'],
  ])('a query %s fails the opening', async (_name, answer, text) => {
    device({ result: () => answer });
    const run = start({ doors: doors(1) });
    await seconds(1);
    expect(run.value?.code).toBe(DOOR_REQ.FAIL_CODE);
    expect(run.value?.msg).toBe(text);
  });

  test('one query left unanswered for 10 seconds fails the opening though later ones answer', async () => {
    const dev = device({
      result: (codes, q) => (q === 2 ? 'hang' : results(codes, 100)),
    });
    const run = start({ doors: doors(1) });
    // Query 2 goes out at second 2 and runs out at second 12. The later replies only say that the
    // doors are busy, and they do not renew its time.
    await seconds(11);
    expect(run.settled).toBe(false);
    await seconds(1);
    expect(dev.count(RESULT)).toBe(12);
    expect(run.value?.msg).toBe('开柜门失败');
  });

  test('the first query to settle wins; a late answer and a late time-out change nothing', async () => {
    const late = deferred<Record<string, unknown>>();
    const dev = device({
      // Query 1 is held back, query 2 never answers, and query 3 ends the opening at second 3.
      result: (codes, q) =>
        q === 1 ? late.promise : q === 2 ? 'hang' : results(codes, 5),
    });
    const run = start({ doors: doors(2) });
    await seconds(3);
    expect(run.value?.msg).toBe('柜门已经是打开状态');
    // This reply says that both doors failed. The clock then passes second 12, when query 2 runs
    // out, and neither may replace the outcome or start another query.
    late.resolve(results([1, 2], 0));
    await seconds(20);
    expect(run.value?.msg).toBe('柜门已经是打开状态');
    expect(dev.count(RESULT)).toBe(3);
  });

  test('its page gone stops the polling at the next tick, and nothing settles the opening', async () => {
    const pending = deferred<Record<string, unknown>>();
    const dev = device({
      result: (codes, q) => (q === 3 ? pending.promise : results(codes, 100)),
    });
    let gone = false;
    const run = start({ doors: doors(2), stopped: () => gone });
    await seconds(3);
    // Set between two ticks, with query 3 still unanswered, so both the next tick and the late
    // answer meet a page that is gone.
    gone = true;
    await seconds(1);
    expect(dev.count(RESULT)).toBe(3);
    pending.resolve(results([1, 2]));
    await seconds(60);
    expect(dev.count(RESULT)).toBe(3);
    // The promise stays pending for good, so nothing placed behind it runs once stopped has
    // returned true.
    expect(run.settled).toBe(false);
  });

  test('ending one opening never stops another: each polls to its own outcome', async () => {
    // the first command's doors never finish; the second's finish at its fifth query
    const dev = device({
      result: (codes, q, msgId) =>
        msgId === 'm2' && q >= 5 ? results(codes) : results(codes, 100),
    });
    let firstGone = false;
    const first = start({ doors: doors(1), stopped: () => firstGone });
    await seconds(1);
    // Begins one second after the first, so both are polling when the first page goes. It gets the
    // id "m2" and a door of its own, code 7.
    const second = start({ doors: doors(1, 7) });
    await seconds(1);
    // the first page goes, and writes the one stored flag as every door page does
    firstGone = true;
    // Both openings share this one stored value. If polling were steered by it, this write would
    // end the second opening too.
    await AsyncStorage.setItem('flowState', '0');
    await seconds(10);
    expect(first.settled).toBe(false);
    expect(second.value).toMatchObject({ msg: '开柜门成功', opened: [7] });
    // The first had queries at seconds 1 and 2 only, while the second went on to its fifth.
    expect(dev.queries.get('m1')).toBe(2);
    expect(dev.queries.get('m2')).toBe(5);
  });
});

describe('outcome texts', () => {
  // Each tuple is door code, result and battery. A battery left out becomes 90, so a row has to
  // name it only when it matters.
  const entries = (...list: Array<[number, number | null, number?]>) => ({
    code: OK,
    context: {
      openResult: list.map(([doorCode, result, bat = 90]) => ({
        doorCode,
        result,
        bat,
      })),
    },
  });

  type Entry = [number, number | null, number?];

  // the doors asked for are those of the entries, unless a case asks for more
  test.each<[string, Entry[], string, number[]?]>([
    [
      'all opened',
      [
        [1, 1],
        [2, 1],
      ],
      '开柜门成功',
    ],
    [
      'one already open',
      [
        [1, 1],
        [2, 5],
      ],
      '柜门已经是打开状态',
    ],
    [
      'the first failure names every failed door',
      [
        [3, 0],
        [12, 7],
      ],
      '开柜门失败，请检查(03、12)号货位维修或更换柜锁！',
    ],
    [
      'a device code',
      [
        [3, 7],
        [4, 0],
      ],
      '开柜门失败(7)，请检查(03、04)号货位维修或更换柜锁！',
    ],
    [
      'opened and failed',
      [
        [1, 1],
        [12, 0],
      ],
      '开柜门失败，请检查(12)号货位维修或更换柜锁！',
    ],
    [
      'one already open and one failed: the failed one is still named',
      [
        [16, 5],
        [23, 7],
      ],
      '开柜门失败(7)，请检查(23)号货位维修或更换柜锁！',
    ],
    ['no result', [[2, null]], '开柜门失败，请检查(02)号货位维修或更换柜锁！'],
    [
      'a door asked for that the reply leaves out did not open',
      [[1, 1]],
      '开柜门失败，请检查(02)号货位维修或更换柜锁！',
      [1, 2],
    ],
    [
      'an empty list names every door asked for',
      [],
      '开柜门失败，请检查(03、04)号货位维修或更换柜锁！',
      [3, 4],
    ],
  ])('%s', async (_name, list, msg, asked = list.map(([code]) => code)) => {
    device({ result: () => entries(...list) });
    // Sent unbatched, so all the doors of a row share one command and one reply.
    const run = start({
      doors: asked.map(code => ({ code })),
      isBatch: false,
    });
    await seconds(1);
    // The code is success even when every door failed: it tells that the device gave results, and
    // the text tells which doors did not open. A failure outranks an already open door. The number
    // in brackets comes from the first failed door and is left out when that is 0 or null, so 0
    // then 7 shows none and 7 then 0 shows (7).
    expect(run.value).toMatchObject({
      code: DOOR_REQ.SUCCESS_CODE,
      msg,
      extra: '',
    });
  });

  // Doors without a serial type count as the main cabinet in the battery text, while the others
  // are named by their code padded to two digits.
  const withSerial = [
    { code: 1 },
    { code: 3, serialType: 'KD-CB1' },
    { code: 5, serialType: 'KD-CB2' },
    { code: 12 },
  ];
  // Low means below 20: a battery of 19 is told and 20 is not. The main cabinet is named before
  // the doors.
  test.each<[string, Entry[], string]>([
    [
      'main and child doors',
      [
        [1, 1, 15],
        [3, 1, 10],
        [5, 1, 10],
      ],
      '主柜、03柜门、05柜门电量低，请及时更换电池。',
    ],
    [
      'main only',
      [
        [12, 1, 19],
        [3, 1, 20],
      ],
      '主柜电量低，请及时更换电池。',
    ],
    [
      'child only',
      [
        [5, 1, 0],
        [1, 1, 20],
      ],
      '05柜门电量低，请及时更换电池。',
    ],
    [
      '20 is not low',
      [
        [1, 1, 20],
        [3, 1, 99],
      ],
      '',
    ],
  ])('low battery, %s', async (_name, list, extra) => {
    device({ result: () => entries(...list) });
    const run = start({
      doors: withSerial.filter(d => list.some(([code]) => code === d.code)),
    });
    await seconds(1);
    expect(run.value).toMatchObject({ msg: '开柜门成功', extra });
  });

  test('a low battery of a door that was not opened makes the texts unreadable', async () => {
    // Door 7 was never asked for, and its battery of 3 is low, so the battery text has no door to
    // refer to. The outcome keeps the raw results and the success code and replaces both texts.
    device({ result: () => entries([1, 1], [7, 1, 3]) });
    const run = start({ doors: doors(2) });
    await seconds(1);
    expect(run.value).toMatchObject({
      code: DOOR_REQ.SUCCESS_CODE,
      data: entries([1, 1], [7, 1, 3]).context.openResult,
      msg: '数据解析异常',
      extra: '',
    });
  });
});

describe('a batch that ends before all its doors have finished', () => {
  // Builds one reply from a rule that gives each door its result and battery, so the same rule can
  // serve several batches.
  const answer = (codes: number[], of: (code: number) => [number, number]) =>
    ok({
      openResult: codes.map(doorCode => {
        const [result, bat] = of(doorCode);
        return { doorCode, result, bat };
      }),
    });

  test("a 24-door cabinet whose last door never finishes: the later batch's failures, unconfirmed door and low batteries are all told", async () => {
    // Only doors 21 and 22 have a serial type. Their low batteries are named by door, while that
    // of door 2 goes to the main cabinet.
    const cabinetDoors = doors(24).map(d =>
      [21, 22].includes(d.code) ? { ...d, serialType: 'KD-CB1' } : d,
    );
    // Door 16 was already open, so it counts as opened. Door 23 fails with 7 and door 24 stays
    // busy, which keeps the third batch polling to its end.
    const dev = device({
      result: codes =>
        answer(codes, code =>
          code === 2
            ? [1, 15]
            : code === 16
            ? [5, 90]
            : code === 21 || code === 22
            ? [1, 10]
            : code === 23
            ? [7, 90]
            : code === 24
            ? [100, 90]
            : [1, 90],
        ),
    });
    const run = start({ doors: cabinetDoors });
    // two batches of one query each, then the third's 4 × 40 ticks
    await seconds(2 + 160);
    expect(run.settled).toBe(false);
    // The second after the last tick brings the time-out, as no reply ever showed door 24
    // finished.
    await seconds(1);
    expect(dev.count(OPEN)).toBe(3);
    expect(run.value).toMatchObject({
      code: DOOR_REQ.SUCCESS_CODE,
      msg:
        '开柜门失败(7)，请检查(23)号货位维修或更换柜锁！\n' +
        '开柜门超时~，(24)号柜门未确认是否打开',
      extra: '主柜、21柜门、22柜门电量低，请及时更换电池。',
      opened: doors(22)
        .map(d => d.code)
        .filter(code => code !== 23),
      notOpened: [23, 24],
    });
    // The data holds the finished doors of all three batches, 1 to 23. Door 24 has no final result
    // and is left out.
    expect(
      (run.value as { data: Array<{ doorCode: number }> }).data.map(
        e => e.doorCode,
      ),
    ).toEqual(doors(23).map(d => d.code));
  });

  test('a first batch that times out with one door finished is no failure: that door opened, the other is unconfirmed', async () => {
    device({
      result: codes =>
        answer(codes, code => (code === 1 ? [1, 90] : [100, 90])),
    });
    const run = start({ doors: doors(2) });
    // Two doors get 2 × 40 = 80 ticks, and the time-out follows one second later. One finished
    // door is enough for a success code, whereas a batch with none finished fails as a whole.
    await seconds(81);
    expect(run.value).toMatchObject({
      code: DOOR_REQ.SUCCESS_CODE,
      msg: '开柜门超时~，(02)号柜门未确认是否打开',
      opened: [1],
      notOpened: [2],
    });
  });

  test('a batch whose query is refused after a waiting reply keeps what the device had finished', async () => {
    // The first reply has door 3 finished and door 4 busy, and the second query is refused. Door 3
    // keeps its result from the earlier reply, and the refusal's text explains why door 4 is
    // unconfirmed.
    device({
      result: (codes, q) =>
        q === 1
          ? answer(codes, code => (code === 3 ? [5, 90] : [100, 90]))
          : refused('K-110004', '查询过于频繁'),
    });
    const run = start({ doors: doors(2, 3) });
    await seconds(2);
    expect(run.value).toMatchObject({
      code: DOOR_REQ.SUCCESS_CODE,
      msg: '查询过于频繁，(04)号柜门未确认是否打开',
      opened: [3],
      notOpened: [4],
    });
  });
});
