// The lighting and rotation configuration a cabinet keeps on its device: the stored form, times of
// day, and the rules a submission follows.

/** The stored configuration (`extendInfoVO` of the cabinet), also the body of a submission. */
export interface ExtendInfo {
  /** "open" or "close" */
  lightSwitch?: string | null;
  /** "no", "allday", or the daily period "HH:mm-HH:mm" */
  periodLight?: string | null;
  /** "open" or "close" */
  motorSwitch?: string | null;
  /** "no" or the first rotation period */
  periodMotorA?: string | null;
  /** "no" or the second rotation period */
  periodMotorB?: string | null;
}

export type Plan = Required<{ [K in keyof ExtendInfo]: string }>;

/**
 * A time of day: minutes after midnight of one fixed reference day, so that times compare by hour
 * and minute only. NaN for a text that does not read as one.
 */
export type TimeOfDay = number;

/** "HH:mm" (or "H:mm", as stored) as a time of day: hour and minute read as whole numbers. */
export function hmStr2Date(text: string): TimeOfDay {
  const [hour, minute] = text.split(':');
  return Number.parseInt(hour, 10) * 60 + Number.parseInt(minute ?? '', 10);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked time, always with two digits each. */
export function hmText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** A time of day that can be compared; an unreadable stored text counts as none. */
export function isSet(time: TimeOfDay | null | undefined): time is TimeOfDay {
  return typeof time === 'number' && !Number.isNaN(time);
}

/** The hour and minute of a time of day, or of now when there is none. */
export function pickerStart(
  time: TimeOfDay | null | undefined,
  now: Date = new Date(),
): [number, number] {
  if (isSet(time) && time >= 0 && time < 24 * 60) {
    return [Math.floor(time / 60), time % 60];
  }
  return [now.getHours(), now.getMinutes()];
}

/** One rotation period; `id` is its place in the list, from 1. */
export interface RotatePeriod {
  id: number;
  startTime: string;
  endTime: string;
  startDate: TimeOfDay | null;
  endDate: TimeOfDay | null;
}

/** A stored daily period "start-end" as its two texts, as they are written. */
export function splitPeriod(period: string): [string, string] {
  const at = period.indexOf('-');
  return at < 0 ? [period, ''] : [period.slice(0, at), period.slice(at + 1)];
}

/** A stored period value that holds a period: neither "no" nor absent. */
export function holdsPeriod(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== 'no';
}

/** A period with both texts: "start-end"; an empty one has neither. */
export function newPeriod(
  id: number,
  start?: string,
  end?: string,
): RotatePeriod {
  return start && end
    ? {
        id,
        startTime: start,
        endTime: end,
        startDate: hmStr2Date(start),
        endDate: hmStr2Date(end),
      }
    : { id, startTime: '', endTime: '', startDate: null, endDate: null };
}

export const renumber = (periods: readonly RotatePeriod[]): RotatePeriod[] =>
  periods.map((p, i) => ({ ...p, id: i + 1 }));

/** Whether `time` lies strictly inside the other period (id 2 for id 1, id 1 for any other). */
export function isCross(
  id: number,
  periods: readonly RotatePeriod[],
  time: TimeOfDay | null | undefined,
): boolean {
  const other = periods.find(p => p.id === (id === 1 ? 2 : 1));
  if (!other || !isSet(other.startDate) || !isSet(other.endDate)) {
    return false;
  }
  return isSet(time) && time > other.startDate && time < other.endDate;
}

const TWO_HOURS = 120;

/** What is wrong with a rotation period's times, or null; exactly 2 hours passes. */
export function periodError(
  start: TimeOfDay | null,
  end: TimeOfDay | null,
): string | null {
  if (!isSet(start) || !isSet(end) || !(start < end)) {
    return '开始时间必须小于结束时间';
  }
  if (end - start > TWO_HOURS) {
    return '旋转时间不能超过2小时';
  }
  return null;
}

/** What a submission reads of the page. */
export interface ConfigForm {
  lightClose: boolean;
  lightAllDay: boolean;
  lightStartTime: string;
  lightEndTime: string;
  rotateOpen: boolean;
  rotateTimes: readonly RotatePeriod[];
}

export type PlanOutcome = { plan: Plan } | { error: string };

const period = (p: RotatePeriod) => `${p.startTime}-${p.endTime}`;

function lighting(
  form: ConfigForm,
): PlanOutcome | Pick<Plan, 'lightSwitch' | 'periodLight'> {
  if (form.lightClose) {
    return { lightSwitch: 'close', periodLight: 'no' };
  }
  if (form.lightAllDay) {
    return { lightSwitch: 'open', periodLight: 'allday' };
  }
  if (!form.lightStartTime) {
    return { error: '请选择照明灯开启开始时间' };
  }
  if (!form.lightEndTime) {
    return { error: '请选择照明灯开启结束时间' };
  }
  return {
    lightSwitch: 'open',
    periodLight: `${form.lightStartTime}-${form.lightEndTime}`,
  };
}

type Rotation = Pick<Plan, 'motorSwitch' | 'periodMotorA' | 'periodMotorB'>;

/** The periods as loaded, in their order; one without both texts is sent as none. */
function storedRotation(form: ConfigForm): Rotation {
  const [a, b] = form.rotateTimes.filter(p => p.startTime && p.endTime);
  return {
    motorSwitch: 'open',
    periodMotorA: a ? period(a) : 'no',
    periodMotorB: b ? period(b) : 'no',
  };
}

function checkedRotation(form: ConfigForm): Rotation | { error: string } {
  const periods = form.rotateTimes;
  if (periods.length === 0) {
    return { error: '请添加旋转时段' };
  }
  const first = periods.find(p => p.id === 1);
  const second = periods.find(p => p.id === 2);
  for (const p of [first, second]) {
    if (p && (!p.startTime || !p.endTime)) {
      return { error: '请选择旋转时间段' };
    }
  }
  const sent: Record<number, string> = {};
  for (const p of [first, second]) {
    if (!p) {
      continue;
    }
    const wrong = periodError(p.startDate, p.endDate);
    if (wrong) {
      return { error: wrong };
    }
    if (isCross(p.id, periods, p.startDate)) {
      return { error: '旋转时间不能交叉' };
    }
    sent[p.id] = period(p);
  }
  return {
    motorSwitch: 'open',
    periodMotorA: sent[1] ?? 'no',
    periodMotorB: sent[2] ?? 'no',
  };
}

/**
 * The body of a submission, or the first check that fails. While the rotation section is not
 * shown its values cannot be edited, so they go back as they were loaded, unchecked: a stored
 * rotation the user cannot change must not block every change of the lighting.
 */
export function planOf(form: ConfigForm, rotationShown: boolean): PlanOutcome {
  const light = lighting(form);
  if ('error' in light) {
    return light;
  }
  let rotation: Rotation | { error: string };
  if (!form.rotateOpen) {
    rotation = { motorSwitch: 'close', periodMotorA: 'no', periodMotorB: 'no' };
  } else {
    rotation = rotationShown ? checkedRotation(form) : storedRotation(form);
  }
  if ('error' in rotation) {
    return rotation;
  }
  return { plan: { ...light, ...rotation } as Plan };
}
