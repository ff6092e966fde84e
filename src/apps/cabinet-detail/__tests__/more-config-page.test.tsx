/*
 * Drives the configuration page from loading through editing to submitting, and then the rotation
 * section alone on a store of its own. Opening loads the cabinet and its device configuration.
 * Submitting sends the form as a plan and polls until the device reports a result, with a notice
 * on screen meanwhile. The clock is faked, so a submission stays in progress until a test advances
 * it, which is how the states in between are checked. Requests, tips, notices and navigation
 * topics are recorded and serve as the evidence.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { CabinetMoreConfig } from '..';
import { layOut, turn } from '../../../qxkit/picker/__tests__/wheel-helpers';
import type { Cabinet } from '../../../qxkit';
import {
  advance,
  cabinetDetailReply,
  fakeCabinet,
  fakeService,
  flush,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  renderWithStore,
} from '../../../test-utils';
import { RotateTimeConfig } from '../more-config/components/rotate-time-config';
import type { ExtendInfo } from '../more-config/config-rules';
import { createMoreConfigStore } from '../more-config/store';
import { recordNotices } from './notices';

const DETAIL = 'POST /container/info/getById';
const CONFIGS = 'POST /container/v1/get/device/config';
const PLAN = 'POST /container/v1/set/plan';
const RESULT = 'POST /container/v1/get/plan/result';

/**
 * The 8 in '8*3' is the door count, which returns as line: 8 when the door page is opened. The
 * cabinet route has no default, as its reply differs from test to test.
 */
const service = fakeService({
  [CONFIGS]: ok({ vjson: '8*3' }),
  [PLAN]: ok('plan-1'),
});
const tips = recordTips();
const notices = recordNotices();
const topics = recordTopics('router: to');

const MAC = '86:3C:12:20:01:A2';

/**
 * A null configuration means that nothing was ever stored. The extra fields come last, so a test
 * can replace even the type.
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

beforeEach(async () => {
  // Faked before the page opens, so that its polling timers run on the test's clock.
  jest.useFakeTimers();
  // Removes a flowState left by an earlier test, since one test below reads that key after leaving
  // the page.
  await AsyncStorage.clear();
  await loginAs('cabinet');
  // empty while the device works, then applied
  service.answer(RESULT, () =>
    service.sent(RESULT).length < 2 ? ok(null) : ok({ result: '0' }),
  );
});
afterEach(() => jest.useRealTimers());

async function open(record: Cabinet = cabinet()) {
  // Answered before rendering, because the page starts loading as soon as it mounts.
  service.answer(DETAIL, cabinetDetailReply(record));
  const view = renderScreen(
    <Provider>
      <CabinetMoreConfig />
    </Provider>,
    { name: 'CabinetMoreConfig', params: { id: record.containerId } },
  );
  // Lets the loading requests finish, so that callers get a page ready for input.
  await flush();
  return view;
}

const seconds = (s: number) => advance(s * 1000);

const toggle = (testID: string, value: boolean) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });

/**
 * Goes the way of a user, and the order matters: open the picker, let its pending timers run, lay
 * out the wheels, turn wheel 0 to the hour and wheel 1 to the minute, then confirm.
 */
function pick(testID: string, hour: string, minute: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runOnlyPendingTimers());
  layOut();
  turn(0, hour);
  turn(1, minute);
  fireEvent.press(screen.getByText('确定'));
}

/**
 * A function, so that the button is looked up afresh after each change of its label or state.
 */
const submitButton = () => screen.getByTestId('more-config-submit');

/**
 * After this the plan has been sent and answered, but no second has passed, so the submission is
 * still waiting for the device.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(submitButton());
  });
  await flush();
}

describe('the lighting section', () => {
  // With nothing stored the lamp counts as always off, and that mode hides the other lamp
  // settings. The rotation section is absent for this type too.
  test('a cabinet without a stored configuration shows only "照明灯常闭模式", switched on', async () => {
    await open();
    expect(screen.getByText('更多配置')).toBeTruthy();
    expect(screen.getByTestId('light-close').props.value).toBe(true);
    expect(screen.queryByText('照明灯常开模式')).toBeNull();
    expect(screen.queryByText('设置开启时间')).toBeNull();
    expect(screen.queryByTestId('rotate-time-config')).toBeNull();
  });

  test('"照明灯常闭模式" off shows the period 10:00 至 22:00 and the hint; "常开" shows "全天"', async () => {
    await open();
    toggle('light-close', false);
    expect(screen.getByTestId('light-all-day').props.value).toBe(false);
    // Limits the search to the lighting section, so that equal texts elsewhere on the page cannot
    // satisfy the checks.
    const light = within(screen.getByTestId('light-config'));
    expect(light.getByText('10:00')).toBeTruthy();
    expect(light.getByText('至')).toBeTruthy();
    expect(light.getByText('22:00')).toBeTruthy();
    expect(
      light.getByText(
        '当常开模式开启，则24小时灯常开，当常开模式关闭， 可设置在每天指定时间段开灯，非指定时间段自动关 灯。',
      ),
    ).toBeTruthy();
    // The all-day mode replaces the period on screen rather than showing both.
    toggle('light-all-day', true);
    expect(light.getByText('全天')).toBeTruthy();
    expect(light.queryByText('10:00')).toBeNull();
  });

  test('an empty period shows its grey placeholders; a picked time is written with two digits', async () => {
    // The stored word 'no' stands for the absence of a period and must not appear as a time.
    await open(cabinet({ lightSwitch: 'open', periodLight: 'no' }));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    pick('light-start', '08', '05');
    expect(screen.getByText('08:05')).toBeTruthy();
    // 07:00 is minute 420 and lies before the start at 485, so the choice is refused with a tip
    // and the end stays empty.
    pick('light-end', '07', '00');
    expect(tips).toEqual(['结束时间必须大于开始时间']);
    expect(screen.getByText('结束时间')).toBeTruthy();
  });

  // The stored 8:30 is shown as it is. Confirming without turning a wheel gives 08:30, which
  // proves both that the wheels opened on 8 and 30 and that a picked time gets two digits.
  test('the picker opens on the stored time', async () => {
    await open(cabinet({ lightSwitch: 'open', periodLight: '8:30-20:00' }));
    expect(screen.getByText('8:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('light-start'));
    act(() => jest.runOnlyPendingTimers());
    layOut();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('08:30')).toBeTruthy();
  });
});

describe('submitting', () => {
  test('"提交" turns "提交中..." while the device works, then "配置成功"; the plan is the form', async () => {
    await open();
    toggle('light-close', false);
    await submit();
    // One switch was touched; the remaining values are the defaults, and the mac comes from the
    // loaded cabinet. Rotation is off, so both motor periods are 'no'.
    expect(service.sent(PLAN).map(r => r.body)).toEqual([
      {
        mac: MAC,
        lightSwitch: 'open',
        periodLight: '10:00-22:00',
        motorSwitch: 'close',
        periodMotorA: 'no',
        periodMotorB: 'no',
      },
    ]);
    expect(within(submitButton()).getByText('提交中...')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    expect(notices.shown()).toEqual(['提交中...']);
    // A second press while the first submission runs must not send another plan.
    await submit();
    expect(service.sent(PLAN)).toHaveLength(1);
    // The first query is answered empty and the second with result '0', so two seconds bring the
    // submission to its end.
    await seconds(2);
    expect(tips).toEqual(['配置成功']);
    expect(within(submitButton()).getByText('提交')).toBeTruthy();
    expect(notices.shown()).toEqual([]);
  });

  // The last column tells whether the lighting section is visible. Without the cabinet there is
  // nothing to show; without the device configuration the section appears, but locked.
  test.each([
    ['the cabinet', DETAIL, refused('K-110001', '货柜不存在'), false],
    [
      'the device configuration',
      CONFIGS,
      refused('K-110020', '该型号暂无设备配置'),
      true,
    ],
  ])(
    'after %s failed to load the reason stays on the page and neither the lamp nor the submit button does anything',
    async (_case, route, reply, sectionShown) => {
      service.answer(DETAIL, cabinetDetailReply(cabinet()));
      // Comes after the good cabinet reply so that, for the cabinet route, the refusal replaces
      // it.
      service.answer(route, reply);
      renderScreen(
        <Provider>
          <CabinetMoreConfig />
        </Provider>,
        { name: 'CabinetMoreConfig', params: { id: 'C2001A2' } },
      );
      await flush();
      expect(screen.getByTestId('more-config-failure')).toHaveTextContent(
        (reply as { message: string }).message,
      );
      expect(screen.queryByTestId('light-config') !== null).toBe(sectionShown);
      if (sectionShown) {
        expect(screen.getByTestId('light-close').props.disabled).toBe(true);
      }
      expect(submitButton().props.accessibilityState.disabled).toBe(true);
      // Pressed although it is disabled, to prove that no plan goes out.
      await submit();
      expect(service.sent(PLAN)).toEqual([]);
    },
  );

  test('while loading only the header shows', async () => {
    // The request stays open until the test answers it, which keeps the page in its loading state
    // for as long as needed.
    const [held] = [service.hold(DETAIL)];
    renderScreen(<CabinetMoreConfig />, {
      name: 'CabinetMoreConfig',
      params: { id: 'C2001A2' },
    });
    await flush();
    expect(screen.getByText('更多配置')).toBeTruthy();
    expect(screen.queryByTestId('more-config-submit')).toBeNull();
    expect(notices.shown()).toEqual(['加载中...']);
    // no mask: the back key still leaves a load that takes long
    expect(notices.masked).toEqual([false]);
    // The held request exists by now, because the page has mounted and asked for the cabinet.
    held[0].answer(cabinetDetailReply(cabinet()));
    await flush();
    expect(notices.shown()).toEqual([]);
    expect(screen.getByTestId('more-config-submit')).toBeTruthy();
  });

  test('leaving during a submission takes "提交中..." away and releases the flow flag', async () => {
    // An answer that stays empty keeps the submission running until the page is left.
    service.answer(RESULT, ok(null));
    const view = await open();
    await submit();
    expect(notices.shown()).toEqual(['提交中...']);
    view.unmount();
    await flush();
    expect(notices.shown()).toEqual([]);
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
    // Counted after leaving; three more seconds must not add a query.
    const polls = service.sent(RESULT).length;
    await seconds(3);
    expect(service.sent(RESULT)).toHaveLength(polls);
  });
});

describe('the row to the door states', () => {
  // The door page depends on these params: the line count decides how many doors it lists.
  test('a rotating cabinet’s row opens the door page with its mac, type and door count', async () => {
    await open();
    fireEvent.press(screen.getByText('配置旋转柜柜门状态'));
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'CabinetDoorConfig',
        params: { mac: MAC, type: 2001, line: 8 },
      },
    ]);
  });

  // Navigation is blocked while the device works. After two seconds the same press succeeds, so
  // exactly one topic is recorded in all.
  test('the row does nothing while a submission runs', async () => {
    await open();
    await submit();
    fireEvent.press(screen.getByText('配置旋转柜柜门状态'));
    expect(topics.of('router: to')).toEqual([]);
    await seconds(2);
    fireEvent.press(screen.getByText('配置旋转柜柜门状态'));
    expect(topics.of('router: to')).toHaveLength(1);
  });

  // Type 2004 loads the same page, but has no doors to configure there.
  test('a lighting-only cabinet has the lighting and no door row', async () => {
    await open(cabinet(null, { type: 2004 }));
    expect(screen.getByTestId('light-config')).toBeTruthy();
    expect(screen.queryByText('配置旋转柜柜门状态')).toBeNull();
  });
});

describe('the rotation section, for a type that shows it', () => {
  // Renders the section without the page, on a store told to show the rotation, since the page
  // hides it for the type used above. The store is returned so that a test can read the periods
  // directly.
  async function section(stored: ExtendInfo | null) {
    service.answer(DETAIL, cabinetDetailReply(cabinet(stored)));
    const store = createMoreConfigStore({ rotationShown: () => true });
    // Awaited before rendering, so that the section starts with the loaded periods.
    await store.ops.init('C2001A2');
    renderWithStore(
      store,
      <Provider>
        <RotateTimeConfig />
      </Provider>,
    );
    return store;
  }

  // Nothing is stored, so switching on brings up two default periods. Two is also the maximum,
  // which is why the button for adding one is missing.
  test('switched off it shows only its switch; on, two default periods, the hints and no "+添加时段"', async () => {
    await section(null);
    expect(screen.getByTestId('rotate-open').props.value).toBe(false);
    expect(screen.queryByText('旋转时段1')).toBeNull();
    toggle('rotate-open', true);
    expect(screen.getByText('旋转时段1')).toBeTruthy();
    expect(screen.getByText('旋转时段2')).toBeTruthy();
    expect(screen.getByText('11:00')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('1.旋转时间不能超过2小时;')).toBeTruthy();
    expect(screen.getByText('3.旋转时间段最多2个时段;')).toBeTruthy();
    expect(screen.queryByText('+添加时段')).toBeNull();
  });

  test('"删除" takes a period away; "+添加时段" adds an empty one', async () => {
    const store = await section({
      motorSwitch: 'open',
      periodMotorA: '10:00-12:00',
      periodMotorB: '18:00-20:00',
    });
    fireEvent.press(screen.getAllByText('删除')[0]);
    // The removal is not immediate; half a second on the fake clock lets it complete.
    await seconds(0.5);
    expect(screen.queryByText('10:00')).toBeNull();
    // The remaining period moves up and is numbered 1, although it was stored as the second.
    expect(screen.getByText('旋转时段1')).toBeTruthy();
    fireEvent.press(screen.getByText('+添加时段'));
    expect(screen.getByText('旋转时段2')).toBeTruthy();
    // The new period joins at the end without times, so adding one leaves the existing period as
    // it was.
    expect(store.get('periods').map(p => p.startTime)).toEqual(['18:00', '']);
    // 19:00 is minute 1140 and lies inside the remaining period of 18:00 to 20:00, 1080 to 1200.
    // The crossing is reported as soon as the start is picked, before an end is chosen.
    pick('rotate-start-2', '19', '00');
    expect(tips).toEqual(['旋转时间不能交叉']);
  });
});
