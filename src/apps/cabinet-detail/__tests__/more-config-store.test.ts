/*
 * Drives the store behind the cabinet's configuration page through loading, its lighting and
 * rotation operations, and submission, against a faked service. A test sets the answers for the
 * requests it expects, calls the store's operations, then checks the store's values, the request
 * bodies sent, the toasts and the loading notices. Answers have to be in place before the
 * operation that sends the request. Time is faked throughout, so polling, renumbering and timeouts
 * move only when a test advances the clock. The recorders are shared by the whole module, and the
 * tests compare entire lists, so each test depends on starting with empty records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { Cabinet } from '../../../qxkit';
import {
  cabinetDetailReply,
  fakeCabinet,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  onTestEnd,
  recordTips,
  refused,
} from '../../../test-utils';
import type { ExtendInfo } from '../more-config/config-rules';
import { createMoreConfigStore } from '../more-config/store';
import { recordNotices } from './notices';

/**
 * These strings serve twice: they choose which request an answer belongs to and they look up what
 * was sent. Loading uses the first two in this order; a submission sends the plan once and then
 * polls for its result with the id it got back.
 */
const DETAIL = 'POST /container/info/getById';
const CONFIGS = 'POST /container/v1/get/device/config';
const PLAN = 'POST /container/v1/set/plan';
const RESULT = 'POST /container/v1/get/plan/result';

const service = fakeService();
const tips = recordTips();
const notices = recordNotices();

const MAC = '86:3C:12:20:01:A2';

/**
 * The type given here is what the configuration request must carry as innerType, and the MAC is
 * what a submission must send back. A null extendInfoVO stands for a cabinet with nothing stored
 * yet.
 */
const cabinet = (
  extendInfoVO: ExtendInfo | null = null,
  more: Partial<Cabinet> = {},
) =>
  fakeCabinet({
    containerId: 'C2001A2',
    type: 2001,
    mac: MAC,
    extendInfoVO,
    ...more,
  });

/**
 * Disposal is registered at creation, so a test that ends early or fails does not leave its store
 * running into the next one. Without a rotationShown callback the option is left out altogether,
 * which leaves the choice to the store.
 */
function newStore(rotationShown?: () => boolean) {
  const store = createMoreConfigStore(rotationShown ? { rotationShown } : {});
  onTestEnd(() => store.dispose());
  return store;
}

/** A store whose loading has run against the given cabinet and device configuration. */
async function loaded(
  record: Cabinet = cabinet(),
  vjson: unknown = '6*4',
  rotationShown?: () => boolean,
) {
  // Sets both loading answers itself, so a test that needs one of them to fail has to build its
  // store with newStore instead. Awaiting init means both requests have settled before the store
  // is handed over.
  service.answer(DETAIL, cabinetDetailReply(record));
  service.answer(CONFIGS, ok({ vjson }));
  const store = newStore(rotationShown);
  await store.ops.init('C2001A2');
  return store;
}

/** The page's state as the sections read it. */
const form = (store: ReturnType<typeof newStore>) => ({
  lightClose: store.get('lightClose'),
  lightAllDay: store.get('lightAllDay'),
  light: `${store.get('lightStartTime')}|${store.get('lightEndTime')}`,
  rotateOpen: store.get('rotateOpen'),
  periods: store.get('periods').map(p => `${p.id}:${p.startTime}-${p.endTime}`),
});

beforeEach(async () => {
  // The clock is faked before the store exists, so any timer the store starts is under the test's
  // control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet');
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the cabinet, then the device configuration of its type, then the stored configuration, under "加载中..."', async () => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: 'allday' }),
      '8*3',
    );
    expect(service.sent(DETAIL).map(r => r.body)).toEqual([
      { containerId: 'C2001A2' },
    ]);
    expect(service.sent(CONFIGS).map(r => r.body)).toEqual([
      { innerType: 2001 },
    ]);
    expect(store.get('line')).toBe(8);
    expect(store.get('cabinet')?.mac).toBe(MAC);
    expect(store.get('lightAllDay')).toBe(true);
    expect(store.get('loading')).toBe(false);
    expect(store.get('loadFailed')).toBe(false);
    // One entry for two requests: a single notice spans the whole loading and is not shown again
    // for the second step.
    expect(notices.all).toEqual(['加载中...']);
    expect(notices.shown()).toEqual([]);
    expect(tips).toEqual([]);
  });

  // The columns are the case name, a function that replaces one of the two good answers, the
  // reason expected on the page, and whether the cabinet is still kept. It is kept when only the
  // second request fails, because the detail had already arrived by then.
  test.each<[string, () => void, string, boolean]>([
    [
      'the detail refused',
      () => service.answer(DETAIL, refused('K-110001', '货柜不存在')),
      '货柜不存在',
      false,
    ],
    [
      'the detail failed',
      () => service.answer(DETAIL, networkError()),
      '加载失败',
      false,
    ],
    [
      'the detail without the cabinet',
      () => service.answer(DETAIL, ok({})),
      '查询失败',
      false,
    ],
    [
      'the device configuration refused',
      () => service.answer(CONFIGS, refused('K-110020', '该型号暂无设备配置')),
      '该型号暂无设备配置',
      true,
    ],
    [
      'the device configuration without vjson',
      () => service.answer(CONFIGS, ok({})),
      '查询失败',
      true,
    ],
    [
      'the device configuration refused without a message',
      () => service.answer(CONFIGS, refused('K-110020', '')),
      '查询失败',
      true,
    ],
  ])(
    '%s: the notice goes, the reason stays on the page, nothing may be sent',
    async (_case, fail, reason, detailKept) => {
      service.answer(
        DETAIL,
        cabinetDetailReply(
          cabinet({ lightSwitch: 'open', periodLight: 'allday' }),
        ),
      );
      service.answer(CONFIGS, ok({ vjson: '6*4' }));
      // Runs after the two good answers are set, so that its answer takes the place of one of
      // them; called earlier, it would be overwritten and the loading would succeed.
      fail();
      const store = newStore();
      await store.ops.init('C2001A2');
      expect(notices.shown()).toEqual([]);
      // told on the page, not by a toast that is gone a moment later
      expect(store.get('loadFailure')).toBe(reason);
      expect(tips).not.toContain(reason);
      expect(store.get('loading')).toBe(false);
      expect(store.get('loadFailed')).toBe(true);
      expect(store.get('cabinet') !== null).toBe(detailKept);
      // the stored configuration was not applied, and cannot be overwritten with what is shown
      expect(store.get('lightAllDay')).toBe(false);
      expect(store.get('line')).toBe(0);
      // A submission after a failed loading must stop before the plan request. Otherwise the
      // defaults on screen, such as lightAllDay false where "allday" is stored, would replace the
      // cabinet's real configuration.
      await store.ops.submit();
      expect(service.sent(PLAN)).toEqual([]);
    },
  );

  test('a failed detail asks for no device configuration', async () => {
    service.answer(DETAIL, refused('K-110001', '货柜不存在'));
    await newStore().ops.init('X');
    expect(service.sent(CONFIGS)).toEqual([]);
  });
});

describe('initData: stored values are taken as they are', () => {
  // Expected objects are partial, so a field left out of a row is not checked. Periods are written
  // as "id:start-end", with ids counting the periods that were kept: a first period of "no" and a
  // second of "18:00-20:00" give "1:18:00-20:00". Loading applies none of the editing rules, so
  // overlapping periods, one of 2½ hours and even "25:00-ab" come through unchanged.
  test.each<[string, ExtendInfo | null | undefined, object]>([
    [
      'none',
      null,
      { lightClose: true, light: '|', rotateOpen: false, periods: [] },
    ],
    ['absent', undefined, { lightClose: true, rotateOpen: false }],
    [
      'the lamp off, its period unread',
      { lightSwitch: 'close', periodLight: '10:00-22:00' },
      { lightClose: true, light: '|' },
    ],
    ['an unknown switch', { lightSwitch: 'on' }, { lightClose: true }],
    [
      'the lamp all day',
      { lightSwitch: 'open', periodLight: 'allday' },
      { lightClose: false, lightAllDay: true, light: '|' },
    ],
    [
      'a lamp period with a one-digit hour',
      { lightSwitch: 'open', periodLight: '8:00-20:00' },
      { lightClose: false, lightAllDay: false, light: '8:00|20:00' },
    ],
    [
      'an unreadable lamp period',
      { lightSwitch: 'open', periodLight: '25:00-ab' },
      { light: '25:00|ab' },
    ],
    [
      'the lamp on without a period',
      { lightSwitch: 'open', periodLight: 'no' },
      { lightClose: false, light: '|' },
    ],
    [
      'the lamp on, period null',
      { lightSwitch: 'open', periodLight: null },
      { lightClose: false, light: '|' },
    ],
    [
      'rotation with a period of 2½ hours',
      { motorSwitch: 'open', periodMotorA: '10:00-12:30', periodMotorB: 'no' },
      { rotateOpen: true, periods: ['1:10:00-12:30'] },
    ],
    [
      'rotation with both periods',
      {
        motorSwitch: 'open',
        periodMotorA: '10:00-12:00',
        periodMotorB: '11:00-13:00',
      },
      { periods: ['1:10:00-12:00', '2:11:00-13:00'] },
    ],
    [
      'a second period without a first',
      { motorSwitch: 'open', periodMotorA: 'no', periodMotorB: '18:00-20:00' },
      { periods: ['1:18:00-20:00'] },
    ],
    [
      'rotation on without periods',
      { motorSwitch: 'open', periodMotorA: 'no', periodMotorB: null },
      { rotateOpen: true, periods: [] },
    ],
    [
      'rotation off, its periods unread',
      { motorSwitch: 'close', periodMotorA: '10:00-12:00' },
      { rotateOpen: false, periods: [] },
    ],
  ])('%s', async (_case, stored, expected) => {
    const store = await loaded(cabinet(stored as ExtendInfo | null));
    expect(form(store)).toMatchObject(expected);
  });
});

describe('the lighting switches', () => {
  test('switching "常闭" off fills in 10:00 to 22:00; "常开" on and off again keeps them', async () => {
    // Nothing is stored here, so the lamp starts as closed with both times empty; the default
    // period appears only once the closed mode is switched off.
    const store = await loaded();
    store.ops.setLightCloseMode(false);
    expect(form(store)).toMatchObject({
      lightClose: false,
      light: '10:00|22:00',
    });
    store.ops.setLightAllDayMode(true);
    expect(form(store)).toMatchObject({
      lightAllDay: true,
      light: '10:00|22:00',
    });
    store.ops.setLightAllDayMode(false);
    expect(form(store)).toMatchObject({
      lightAllDay: false,
      light: '10:00|22:00',
    });
    expect(tips).toEqual([]);
  });

  test('"常开" off again shows the earlier period; "常闭" on ends "常开"', async () => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: 'allday' }),
    );
    // A stored "allday" carries no times, so leaving the all-day mode has to supply the default
    // period. Once the user has picked 08:30, the same switch must bring back that choice and not
    // the default.
    store.ops.setLightAllDayMode(false);
    expect(form(store).light).toBe('10:00|22:00');
    store.ops.setLightStartTime('08:30');
    store.ops.setLightAllDayMode(true);
    store.ops.setLightAllDayMode(false);
    expect(form(store).light).toBe('08:30|22:00');
    store.ops.setLightAllDayMode(true);
    store.ops.setLightCloseMode(true);
    expect(form(store)).toMatchObject({ lightClose: true, lightAllDay: false });
  });

  // The comparison is strict: with an end of 22:00, a start of 22:00 is refused just like 22:30. A
  // refusal shows a toast and leaves the earlier value in place.
  test.each([
    ['after the end', '22:30'],
    ['equal to the end', '22:00'],
  ])('a start %s keeps the old start', async (_case, start) => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: '10:00-22:00' }),
    );
    store.ops.setLightStartTime(start);
    expect(tips).toEqual(['开始时间必须小于结束时间']);
    expect(form(store).light).toBe('10:00|22:00');
  });

  test('an end equal to the start is refused; one after it is kept with its time of day', async () => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: '10:00-22:00' }),
    );
    store.ops.setLightEndTime('10:00');
    expect(tips).toEqual(['结束时间必须大于开始时间']);
    store.ops.setLightEndTime('21:05');
    expect(form(store).light).toBe('10:00|21:05');
    // The date fields hold minutes since midnight, so 21:05 is 21 × 60 + 5 = 1265.
    expect(store.get('lightEndDate')).toBe(21 * 60 + 5);
  });

  test('a start or end alone is taken whatever it is', async () => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: 'no' }),
    );
    // No start is set yet, so there is nothing to compare 06:00 with and it is accepted.
    store.ops.setLightEndTime('06:00');
    store.ops.setLightAllDayMode(false);
    // the default start comes after the chosen end: refused, the end is then the default
    expect(tips).toEqual(['开始时间必须小于结束时间']);
    expect(form(store).light).toBe('|22:00');
  });
});

describe('the rotation operations', () => {
  test('switching on with no period adds 11:00-13:00 and 18:00-20:00; off keeps them', async () => {
    const store = await loaded();
    store.ops.setRotateMode(true);
    expect(form(store)).toMatchObject({
      rotateOpen: true,
      periods: ['1:11:00-13:00', '2:18:00-20:00'],
    });
    store.ops.setRotateMode(false);
    store.ops.setRotateMode(true);
    expect(form(store).periods).toHaveLength(2);
    // Two periods are the limit: a further add changes nothing. Switching off and on again does
    // not add the defaults a second time either, because periods already exist.
    store.ops.addRotateTimeItem();
    expect(form(store).periods).toHaveLength(2);
  });

  test('a deleted period goes at once; the rest are numbered anew 500 ms later', async () => {
    const store = await loaded();
    store.ops.setRotateMode(true);
    store.ops.deleteRotateTimeItem(1);
    // The remaining period keeps id 2 until the delay has passed, so code that addresses a period
    // by id must not assume that ids match positions straight after a deletion.
    expect(form(store).periods).toEqual(['2:18:00-20:00']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(form(store).periods).toEqual(['1:18:00-20:00']);
    // The added period takes the next number and starts with both times empty, hence "2:-".
    store.ops.addRotateTimeItem();
    expect(form(store).periods).toEqual(['1:18:00-20:00', '2:-']);
  });

  // Each case starts from 11:00-13:00 and 18:00-20:00. Moving the second start to 12:30 or the
  // first end to 19:00 leaves that period valid by itself but makes it overlap the other, which
  // gets a different message from a reversed start and end.
  test.each([
    ['a start after its end', 'start', 1, '13:30', '开始时间必须小于结束时间'],
    ['an end before its start', 'end', 1, '10:30', '结束时间必须大于开始时间'],
    [
      'a start inside the other period',
      'start',
      2,
      '12:30',
      '旋转时间不能交叉',
    ],
    ['an end inside the other period', 'end', 1, '19:00', '旋转时间不能交叉'],
  ])('%s is refused', async (_case, which, id, time, tip) => {
    const store = await loaded();
    store.ops.setRotateMode(true);
    // The casts are needed because the table mixes strings and numbers, so its columns are typed
    // as a union.
    if (which === 'start') {
      store.ops.setRotateStartTime(id as number, time as string);
    } else {
      store.ops.setRotateEndTime(id as number, time as string);
    }
    expect(tips).toEqual([tip]);
    expect(form(store).periods).toEqual(['1:11:00-13:00', '2:18:00-20:00']);
  });

  test('a fitting time is kept', async () => {
    const store = await loaded();
    store.ops.setRotateMode(true);
    store.ops.setRotateStartTime(2, '17:30');
    store.ops.setRotateEndTime(1, '12:15');
    // 17:30-20:00 lasts 150 minutes, more than the two hours allowed, and is still kept: setting a
    // time checks order and overlap, while the length is checked separately, as on submission when
    // the rotation section is shown.
    expect(form(store).periods).toEqual(['1:11:00-12:15', '2:17:30-20:00']);
  });

  test('validStartAndEndDate toasts and answers true for a bad period, false for one of 2 hours', async () => {
    const store = newStore();
    // The arguments are minutes since midnight. 600 to 750 is 10:00 to 12:30, 150 minutes and too
    // long; 600 to 720 is exactly 120 and passes. Mind the sense of the result: true means the
    // period was rejected.
    expect(store.ops.validStartAndEndDate(600, 750)).toBe(true);
    expect(tips).toEqual(['旋转时间不能超过2小时']);
    expect(store.ops.validStartAndEndDate(600, 720)).toBe(false);
    expect(tips).toHaveLength(1);
  });
});

describe('submitting', () => {
  // Plays a device that needs two polls. The answer is worked out per request, and the count
  // already includes the current one: the first poll sees 1 and gets null, the second sees 2 and
  // gets the outcome. The default "0" is the successful result.
  const answerDevice = (result: unknown = '0') => {
    service.answer(PLAN, ok('plan-1'));
    service.answer(RESULT, () =>
      service.sent(RESULT).length < 2 ? ok(null) : ok({ result, state: 1 }),
    );
  };
  // The async form of advancing lets promise callbacks run between timers, which polling needs
  // because each answer has to be handled before the next step.
  const seconds = (n: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(n * 1000);
    });

  test('a cabinet without a stored configuration sends everything off, under "提交中..." until "配置成功"', async () => {
    answerDevice();
    const store = await loaded();
    // Not awaited here: the promise settles only after the device's outcome, which needs the clock
    // to move. Awaiting it at this point would hang the test.
    const done = store.ops.submit();
    await flush();
    expect(service.sent(PLAN).map(r => r.body)).toEqual([
      {
        mac: MAC,
        lightSwitch: 'close',
        periodLight: 'no',
        motorSwitch: 'close',
        periodMotorA: 'no',
        periodMotorB: 'no',
      },
    ]);
    expect(store.get('submitting')).toBe(true);
    expect(notices.shown()).toEqual(['提交中...']);
    // a second press while it runs sends nothing
    await store.ops.submit();
    expect(service.sent(PLAN)).toHaveLength(1);
    await seconds(3);
    await done;
    // empty while the device works, then its outcome
    expect(service.sent(RESULT).map(r => r.body)).toEqual([
      { msgId: 'plan-1' },
      { msgId: 'plan-1' },
    ]);
    expect(tips).toEqual(['配置成功']);
    expect(notices.shown()).toEqual([]);
    expect(store.get('submitting')).toBe(false);
  });

  test('a stored rotation the user cannot edit goes back as loaded with a lighting change', async () => {
    answerDevice();
    // The stored period sits in the second slot and lasts 150 minutes. It loads as period 1, so it
    // is sent back as periodMotorA with "no" in periodMotorB. Its length does not block the
    // submission, because the rotation section is not shown.
    const store = await loaded(
      cabinet({
        lightSwitch: 'open',
        periodLight: '8:00-20:00',
        motorSwitch: 'open',
        periodMotorA: 'no',
        periodMotorB: '10:00-12:30',
      }),
    );
    store.ops.setLightEndTime('21:00');
    store.ops.submit();
    await flush();
    expect(service.sent(PLAN)[0].body).toEqual({
      mac: MAC,
      lightSwitch: 'open',
      periodLight: '8:00-21:00',
      motorSwitch: 'open',
      periodMotorA: '10:00-12:30',
      periodMotorB: 'no',
    });
    await seconds(3);
  });

  test('with the rotation section shown, a stored rotation is checked', async () => {
    answerDevice();
    const store = await loaded(
      cabinet({
        lightSwitch: 'close',
        motorSwitch: 'open',
        periodMotorA: '10:00-12:30',
        periodMotorB: 'no',
      }),
      '6*4',
      () => true,
    );
    // Can be awaited without moving the clock, since the check fails before any request. The
    // 150-minute period that passes when the section is hidden is refused here.
    await store.ops.submit();
    expect(tips).toEqual(['旋转时间不能超过2小时']);
    expect(service.sent(PLAN)).toEqual([]);
  });

  test('a failed check sends nothing and shows no notice', async () => {
    const store = await loaded(
      cabinet({ lightSwitch: 'open', periodLight: 'no' }),
    );
    await store.ops.submit();
    expect(tips).toEqual(['请选择照明灯开启开始时间']);
    expect(service.sent(PLAN)).toEqual([]);
    // Only the loading notice was ever shown, which proves that the check runs before the
    // submission notice goes up.
    expect(notices.all).toEqual(['加载中...']);
  });

  // The number is how many seconds to let pass: 0 where the plan request itself fails, 3 for the
  // two polls of answerDevice, and 61 to get beyond the point where polling gives up.
  test.each<[string, () => void, number, string]>([
    [
      'the device reports a failed check',
      () => answerDevice('11'),
      3,
      '校验失败',
    ],
    [
      'the device reports another outcome',
      () => answerDevice('3'),
      3,
      '配置失败',
    ],
    [
      'the command is refused',
      () =>
        service.answer(PLAN, refused('K-110001', '货柜不存在或不属于当前商家')),
      0,
      '货柜不存在或不属于当前商家',
    ],
    [
      'the command fails',
      () => service.answer(PLAN, networkError()),
      0,
      '网络错误',
    ],
    [
      'the device never answers',
      () => {
        service.answer(PLAN, ok('plan-1'));
        service.answer(RESULT, ok(null));
      },
      61,
      '配置超时~',
    ],
  ])(
    '%s: the notice goes, the reason shows, it may be sent again',
    async (_case, device, wait, reason) => {
      // Only sets the plan and result answers, so loaded can add the loading answers afterwards
      // without replacing them.
      device();
      const store = await loaded();
      const done = store.ops.submit();
      await flush();
      await seconds(wait);
      await done;
      expect(tips).toEqual([reason]);
      expect(notices.shown()).toEqual([]);
      expect(store.get('submitting')).toBe(false);
    },
  );

  test('leaving during a submission removes "提交中..." and stops the polling', async () => {
    service.answer(PLAN, ok('plan-1'));
    service.answer(RESULT, ok(null));
    const store = await loaded();
    store.ops.submit();
    await flush();
    await seconds(2);
    expect(service.sent(RESULT)).toHaveLength(2);
    // The notice and the polling must both end here even though the device has not answered. The
    // poll count stays at 2 for five more seconds, and no toast appears for a page the user has
    // left.
    store.ops.leave();
    store.dispose();
    expect(notices.shown()).toEqual([]);
    await flush();
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
    await seconds(5);
    expect(service.sent(RESULT)).toHaveLength(2);
    expect(tips).toEqual([]);
  });

  test('leaving during the loading removes "加载中..."', async () => {
    // An answer that never settles holds the loading open, so init is not awaited below. The
    // notice is checked before dispose, which shows that leave removes it by itself.
    service.answer(DETAIL, () => new Promise(() => undefined));
    const store = newStore();
    store.ops.init('C2001A2');
    await flush();
    expect(notices.shown()).toEqual(['加载中...']);
    store.ops.leave();
    expect(notices.shown()).toEqual([]);
    store.dispose();
  });
});
