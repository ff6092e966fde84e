/*
 * Pins the plain rules behind the lamp and rotation configuration, without rendering a page or
 * sending a request. Clock texts become minutes of the day, the period checks compare those
 * minutes, and planOf joins lamp and rotation fields into either a plan to send or an error text
 * to show. Its second argument tells whether the rotation section is shown, and that decides
 * whether stored rotation periods are checked or passed on as they are. The helpers form and
 * periods supply valid defaults, so a case names just the fields it is about.
 */
import {
  type ConfigForm,
  hmStr2Date,
  hmText,
  isCross,
  newPeriod,
  periodError,
  pickerStart,
  planOf,
  splitPeriod,
} from '../more-config/config-rules';

/**
 * Lets the period cases read as clock times: at('11:00') is 660.
 */
const at = hmStr2Date;

describe('times of day', () => {
  // The result is hour * 60 + minute, so '08:05' gives 8 * 60 + 5 = 485. A stored one-digit hour
  // must give the same number, since both spellings occur.
  test.each([
    ['00:00', 0],
    ['08:05', 485],
    ['8:05', 485],
    ['23:59', 1439],
  ])('%p is minute %p of the day', (text, minutes) => {
    expect(hmStr2Date(text)).toBe(minutes);
  });

  // NaN rather than 0, because 0 is midnight and a valid time. '10' fails for want of a minute
  // part.
  test.each(['', 'ab:cd', '10'])('%p reads as no time', text => {
    expect(hmStr2Date(text)).toBeNaN();
  });

  test('a picked time is written with two digits each', () => {
    expect(hmText(8, 5)).toBe('08:05');
  });

  // 8:30 is minute 510, which comes apart again as 8 and 30. Both null and NaN count as no time
  // and fall back to the hour and minute of the given date.
  test.each([
    [hmStr2Date('8:30'), [8, 30]],
    [null, [14, 7]],
    [NaN, [14, 7]],
  ])('the picker opens on %p as %j', (time, expected) => {
    // The clock is passed in, so the fallback 14:07 does not depend on when the test runs.
    expect(pickerStart(time, new Date(2024, 4, 1, 14, 7))).toEqual(expected);
  });

  // The parts keep their stored spelling, '8:00' without a leading zero, and a missing end becomes
  // an empty text instead of undefined.
  test.each([
    ['10:00-12:30', ['10:00', '12:30']],
    ['8:00-20:00', ['8:00', '20:00']],
    ['10:00', ['10:00', '']],
  ])('the stored period %p splits as %j', (text, parts) => {
    expect(splitPeriod(text)).toEqual(parts);
  });
});

describe('isCross', () => {
  const periods = [
    newPeriod(1, '10:00', '12:00'),
    newPeriod(2, '14:00', '16:00'),
  ];
  // The id names the period being edited, which is not compared with itself: 15:00 crosses for
  // period 1 because it lies inside period 2. Both bounds are excluded, so 14:00 and 16:00 are
  // free and periods may touch. Id 3 is not in the list, so both periods count as others and 11:00
  // falls inside the first.
  test.each([
    [1, '15:00', true],
    [1, '14:00', false],
    [1, '16:00', false],
    [2, '11:59', true],
    [2, '12:00', false],
    [3, '11:00', true],
  ])('period %p at %p: %p', (id, time, crossing) => {
    expect(isCross(id, periods, at(time))).toBe(crossing);
  });

  test('an other period without both times never crosses', () => {
    expect(
      isCross(1, [newPeriod(1, '10:00', '12:00'), newPeriod(2)], at('11:00')),
    ).toBe(false);
    // Here the edited period is the sole one, so 11:00 inside its own range is no crossing.
    expect(isCross(1, [newPeriod(1, '10:00', '12:00')], at('11:00'))).toBe(
      false,
    );
  });
});

describe('validStartAndEndDate', () => {
  // null means the period is fine. The limit is inclusive: 10:00 to 12:00 is 120 minutes and
  // passes, 12:01 makes 121 and is refused. Equal times fail the order rule, as the start must lie
  // strictly before the end.
  test.each([
    ['10:00', '12:00', null],
    ['10:00', '12:01', '旋转时间不能超过2小时'],
    ['10:00', '12:30', '旋转时间不能超过2小时'],
    ['10:00', '10:00', '开始时间必须小于结束时间'],
    ['12:00', '10:00', '开始时间必须小于结束时间'],
  ])('%p to %p: %p', (start, end, error) => {
    expect(periodError(at(start), at(end))).toBe(error);
  });
});

/**
 * A form that passes as it stands: lamp on from 10:00 to 22:00, rotation off. The overrides are
 * spread last so that they win.
 */
const form = (fields: Partial<ConfigForm> = {}): ConfigForm => ({
  lightClose: false,
  lightAllDay: false,
  lightStartTime: '10:00',
  lightEndTime: '22:00',
  rotateOpen: false,
  rotateTimes: [],
  ...fields,
});

/**
 * Ids count from 1 by position. An empty tuple calls newPeriod with the id alone, giving a period
 * without times.
 */
const periods = (...texts: Array<[string, string] | []>) =>
  texts.map((t, i) => newPeriod(i + 1, ...t));

describe('a submission', () => {
  // The two modes outrank the times: with the lamp always off, empty times raise no error, and
  // with the lamp always on the default 10:00 to 22:00 is left out of the plan.
  test.each<[string, Partial<ConfigForm>, object]>([
    [
      'the lamp always off',
      { lightClose: true, lightStartTime: '', lightEndTime: '' },
      { lightSwitch: 'close', periodLight: 'no' },
    ],
    [
      'the lamp always on',
      { lightAllDay: true },
      { lightSwitch: 'open', periodLight: 'allday' },
    ],
    [
      'the lamp in a period',
      {},
      { lightSwitch: 'open', periodLight: '10:00-22:00' },
    ],
    [
      'a stored one-digit hour, as stored',
      { lightStartTime: '8:00', lightEndTime: '20:00' },
      { periodLight: '8:00-20:00' },
    ],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are laid over the default plan and the whole plan is compared, so a change
    // in any other field fails too.
    expect(planOf(form(fields), false)).toEqual({
      plan: {
        lightSwitch: 'open',
        periodLight: '10:00-22:00',
        motorSwitch: 'close',
        periodMotorA: 'no',
        periodMotorB: 'no',
        ...expected,
      },
    });
  });

  // With both times missing, the start is the one reported.
  test.each([
    [{ lightStartTime: '' }, '请选择照明灯开启开始时间'],
    [{ lightStartTime: '', lightEndTime: '' }, '请选择照明灯开启开始时间'],
    [{ lightEndTime: '' }, '请选择照明灯开启结束时间'],
  ])('a lamp period %j is refused: %p', (fields, error) => {
    expect(planOf(form(fields), false)).toEqual({ error });
    // the lighting is checked before the rotation
    expect(planOf(form({ ...fields, rotateOpen: true }), true)).toEqual({
      error,
    });
  });

  describe('while the rotation section is shown, the periods are checked', () => {
    // The third entry is either the refusal or the motor fields of the plan. The two crossing
    // cases mirror each other: 11:00 lies inside 10:00-12:00, then 12:00 lies inside 11:00-13:00,
    // so a check that compared just the later period with the earlier one would miss the second.
    test.each<[string, ReturnType<typeof periods>, object]>([
      ['no period', [], { error: '请添加旋转时段' }],
      [
        'a first period with only its start picked',
        [{ ...newPeriod(1), startTime: '10:00', startDate: at('10:00') }],
        { error: '请选择旋转时间段' },
      ],
      [
        'an empty second period',
        periods(['10:00', '12:00'], []),
        { error: '请选择旋转时间段' },
      ],
      [
        'a period of 2½ hours',
        periods(['10:00', '12:30']),
        { error: '旋转时间不能超过2小时' },
      ],
      [
        'a period that ends before it starts',
        periods(['12:00', '10:00']),
        { error: '开始时间必须小于结束时间' },
      ],
      [
        'a second period starting inside the first',
        periods(['10:00', '12:00'], ['11:00', '13:00']),
        { error: '旋转时间不能交叉' },
      ],
      [
        'a first period starting inside the second',
        periods(['12:00', '13:00'], ['11:00', '13:00']),
        { error: '旋转时间不能交叉' },
      ],
      [
        'one of exactly 2 hours',
        periods(['10:00', '12:00']),
        { periodMotorA: '10:00-12:00', periodMotorB: 'no' },
      ],
      [
        'two that touch',
        periods(['10:00', '12:00'], ['12:00', '13:00']),
        { periodMotorA: '10:00-12:00', periodMotorB: '12:00-13:00' },
      ],
    ])('%s', (_case, rotateTimes, expected) => {
      const outcome = planOf(form({ rotateOpen: true, rotateTimes }), true);
      // A refusal is compared whole; for a plan just the motor fields matter, since the lamp
      // fields come from the default form.
      if ('error' in expected) {
        expect(outcome).toEqual(expected);
      } else {
        expect(outcome).toEqual({
          plan: expect.objectContaining({ motorSwitch: 'open', ...expected }),
        });
      }
    });
  });

  describe('while it is hidden, the stored rotation goes back as loaded, unchecked', () => {
    // The last pair holds the expected periodMotorA and periodMotorB. A period without times is
    // dropped and the next one moves up, so 18:00-20:00 in second place is sent as periodMotorA.
    // Lengths and crossings that would be refused in a shown section pass here.
    test.each<[string, ReturnType<typeof periods>, [string, string]]>([
      ['on without periods', [], ['no', 'no']],
      [
        'a period of 2½ hours',
        periods(['10:00', '12:30']),
        ['10:00-12:30', 'no'],
      ],
      [
        'crossing periods',
        periods(['10:00', '12:00'], ['11:00', '13:00']),
        ['10:00-12:00', '11:00-13:00'],
      ],
      [
        'a second period without a first, loaded as the first',
        periods(['18:00', '20:00']),
        ['18:00-20:00', 'no'],
      ],
      [
        'an unreadable stored period before a good one',
        periods([], ['18:00', '20:00']),
        ['18:00-20:00', 'no'],
      ],
    ])('%s', (_case, rotateTimes, [a, b]) => {
      expect(planOf(form({ rotateOpen: true, rotateTimes }), false)).toEqual({
        plan: expect.objectContaining({
          motorSwitch: 'open',
          periodMotorA: a,
          periodMotorB: b,
        }),
      });
    });
  });

  // The 2½ hour period would be refused with rotation on and the section shown; switched off, it
  // is neither checked nor sent.
  test('rotation switched off sends no periods, shown or not', () => {
    for (const shown of [true, false]) {
      expect(
        planOf(form({ rotateTimes: periods(['10:00', '12:30']) }), shown),
      ).toEqual({
        plan: expect.objectContaining({
          motorSwitch: 'close',
          periodMotorA: 'no',
          periodMotorB: 'no',
        }),
      });
    }
  });
});
