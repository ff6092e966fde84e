/*
 * Holds the state and operations behind a cabinet's lighting and rotation schedule form. init
 * reads the cabinet, then the configuration of its type, and passes the stored extendInfoVO to
 * initData, which fills the form. The time setters refuse an edit that breaks the order of a
 * period, and submit has planOf turn the state into a plan before CabinetControl.configParams
 * sends it. State changes go through one dispatch, moreConfigActor:set, with a field and its
 * value. Work that resumes after an await or a timer looks at ctx.disposed first, and leave has to
 * run when the screen closes.
 */
import {
  createPageStore,
  derive,
  type ImmutableOf,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import {
  type Cabinet,
  CabinetControl,
  config,
  doorFlowState,
  plainCabinet,
} from '../../../qxkit';
import {
  isClientFailure,
  LoadingTip,
  MerchantFacingError,
  rejectionMessage,
  SimpleTip,
} from '../../../qxkit/fetch';
import { getCabinetConfigs, getCabinetDetail, readVjson } from '../webapi';
import { MoreConfigActor, type MoreConfigChange } from './actor';
import {
  type ExtendInfo,
  holdsPeriod,
  hmStr2Date,
  isCross,
  isSet,
  newPeriod,
  periodError,
  planOf,
  renumber,
  type RotatePeriod,
  splitPeriod,
  type TimeOfDay,
} from './config-rules';

export interface CabinetMoreConfigParams {
  /** the cabinet's `containerId` */
  id?: string;
}

export interface MoreConfigOps {
  /** Loads the cabinet, its device configuration and its stored configuration, once. */
  init(id: string | undefined): Promise<void>;
  initData(extendInfoVO: ExtendInfo | null | undefined): void;
  setActor(change: MoreConfigChange): void;
  hmStr2Date(text: string): TimeOfDay;
  setLightStartTime(time: string): void;
  setLightEndTime(time: string): void;
  setLightCloseMode(on: boolean): void;
  setLightAllDayMode(on: boolean): void;
  setDefaultLightTime(): void;
  setRotateMode(on: boolean): void;
  setDefaultRotateTime(): void;
  addRotateTimeItem(start?: string, end?: string): void;
  deleteRotateTimeItem(id: number): void;
  setRotateStartTime(id: number, time: string): void;
  setRotateEndTime(id: number, time: string): void;
  isCross(
    id: number,
    periods: readonly RotatePeriod[],
    time: TimeOfDay | null,
  ): boolean;
  /** Toasts what is wrong with a rotation period and answers true, or answers false. */
  validStartAndEndDate(start: TimeOfDay | null, end: TimeOfDay | null): boolean;
  /** Sends the configuration to the device; resolves once it has answered. */
  submit(): Promise<void>;
  /** The screen is left: its polling stops and its notice goes. */
  leave(): void;
}

export interface MoreConfigOptions {
  /** whether the rotation section is shown for a type; no type shows it */
  rotationShown?: RotationShown;
}

type RotationShown = (type: Cabinet['type']) => boolean;

/**
 * The rotation test is passed in, so createMoreConfigStore can swap it. rotationShown stays false
 * until detail is loaded, and submit hands the same value to planOf, so the section on screen and
 * the plan follow one answer.
 */
function derivedOf(rotationShown: RotationShown) {
  return {
    /** the cabinet as plain data */
    cabinet: plainCabinet,
    /** the rotation periods as plain data */
    periods: derive(
      ['rotateTimes'],
      (times: ImmutableOf<RotatePeriod[]>): RotatePeriod[] =>
        times.toJS() as RotatePeriod[],
    ),
    /** whether the cabinet's type shows the rotation section */
    rotationShown: derive(
      ['detail'],
      (detail: ImmutableOf<Cabinet> | null): boolean =>
        !!detail && rotationShown(detail.get('type') as Cabinet['type']),
    ),
  };
}

type Context = StoreContext<
  typeof MoreConfigActor,
  ReturnType<typeof derivedOf>
>;

const RENUMBER_MS = 500;

/** A load that did not give what the page needs. */
class LoadFailure extends MerchantFacingError {}

function moreConfigOps(ctx: Context): MoreConfigOps {
  // The loading notice leaves the screen usable (the back key above all); one at a time, and
  // leaving the screen removes it.
  let hideNotice: (() => void) | null = null;
  // show removes the previous notice before it opens the next, so hideNotice holds the closer of
  // the one on screen. remove clears it after use, which makes a second remove harmless: leave can
  // call it whether or not a notice is up.
  const notice = {
    show(text: string) {
      notice.remove();
      hideNotice = LoadingTip(text, { mask: false });
    },
    remove() {
      hideNotice?.();
      hideNotice = null;
    },
  };
  // The pending pass that renumbers periods after a deletion; null when none is waiting.
  // deleteRotateTimeItem and leave both use it to cancel the timer.
  let renumbering: ReturnType<typeof setTimeout> | null = null;
  const set = (change: MoreConfigChange) =>
    ctx.dispatch('moreConfigActor:set', change);
  // Read afresh at each call instead of being kept: setDefaultRotateTime and initData can add two
  // periods in a row, and the second add has to see the first, or it would write a list of one
  // over it and reuse id 1.
  const periods = () => ctx.get('periods');

  const ops: MoreConfigOps = {
    async init(id) {
      notice.show('加载中...');
      try {
        const reply = await getCabinetDetail(id);
        // The screen may have gone while the request ran. Returning here still passes through the
        // finally block, which is why that block tests ctx.disposed again.
        if (ctx.disposed) {
          return;
        }
        if (reply.code !== config.SUCCESS_CODE) {
          throw new LoadFailure(reply.message || '');
        }
        // the cabinet without its doors and pictures
        const detail = reply.context?.containerInfo as
          | Cabinet
          | null
          | undefined;
        if (!detail) {
          throw new LoadFailure();
        }
        // Set before the second request, since that request needs the type. If it then fails, the
        // cabinet stays in the store and the page shows its sections dimmed under the reason; if
        // the first request fails, there is no cabinet and no section.
        set({ f: 'detail', v: detail });
        const configs = await getCabinetConfigs(detail.type);
        if (ctx.disposed) {
          return;
        }
        if (configs.code !== config.SUCCESS_CODE) {
          throw new LoadFailure(configs.message || '');
        }
        const read = readVjson(configs.context?.vjson);
        if (!read) {
          throw new LoadFailure();
        }
        ctx.transaction(() => {
          set({ f: 'line', v: read.line });
          ops.initData(detail.extendInfoVO as ExtendInfo | null | undefined);
        });
        notice.remove();
      } catch (why) {
        if (ctx.disposed) {
          return;
        }
        notice.remove();
        // what the device holds was not read: sending the form would overwrite it with defaults;
        // the reason stays on the page over the controls it leaves unusable (a lost connection,
        // which the service helper has told already, reads "加载失败")
        ctx.transaction(() => {
          set({ f: 'loadFailed', v: true });
          set({
            f: 'loadFailure',
            v: isClientFailure(why)
              ? '加载失败'
              : rejectionMessage(why) || '查询失败',
          });
        });
      } finally {
        // Runs after success and failure alike: the page renders nothing while loading is true, so
        // the failure reason would otherwise stay hidden.
        if (!ctx.disposed) {
          set({ f: 'loading', v: false });
        }
      }
    },

    // Turns the stored settings into form state. A switch counts as on only when it reads exactly
    // 'open'. Without stored settings the light is marked closed and the rotation fields keep
    // their initial values. With the light open but a period that is neither 'allday' nor accepted
    // by holdsPeriod, the time fields stay as they were.
    initData(vo) {
      if (!vo) {
        set({ f: 'lightClose', v: true });
        return;
      }
      if (vo.lightSwitch === 'open') {
        set({ f: 'lightClose', v: false });
        if (vo.periodLight === 'allday') {
          set({ f: 'lightAllDay', v: true });
        } else if (holdsPeriod(vo.periodLight)) {
          // kept as stored: a one-digit hour goes back as it came
          const [start, end] = splitPeriod(vo.periodLight);
          // Each time is held twice: submit passes the text to planOf, while the setters compare
          // the parsed dates. Text and date must change together, or an edit would be checked
          // against a time that is not the one sent.
          ctx.transaction(() => {
            set({ f: 'lightStartTime', v: start });
            set({ f: 'lightEndTime', v: end });
            set({ f: 'lightStartDate', v: start ? hmStr2Date(start) : null });
            set({ f: 'lightEndDate', v: end ? hmStr2Date(end) : null });
          });
        }
      } else {
        set({ f: 'lightClose', v: true });
      }
      if (vo.motorSwitch === 'open') {
        set({ f: 'rotateOpen', v: true });
        // The order matters: periodMotorA is added first and so gets id 1, periodMotorB id 2. If
        // only the second is stored, it becomes id 1.
        for (const stored of [vo.periodMotorA, vo.periodMotorB]) {
          if (holdsPeriod(stored)) {
            ops.addRotateTimeItem(...splitPeriod(stored));
          }
        }
      } else {
        set({ f: 'rotateOpen', v: false });
      }
    },

    setActor: set,

    hmStr2Date,

    setLightStartTime(time) {
      const start = hmStr2Date(time);
      const end = ctx.get('lightEndDate');
      // Compared only when the other end is set. The negated test also refuses equal times: with
      // an end of 22:00, a start of 22:00 shows the toast and leaves both the old text and the old
      // date in place.
      if (isSet(end) && !(start < end)) {
        SimpleTip('开始时间必须小于结束时间');
        return;
      }
      ctx.transaction(() => {
        set({ f: 'lightStartTime', v: time });
        set({ f: 'lightStartDate', v: start });
      });
    },

    setLightEndTime(time) {
      const end = hmStr2Date(time);
      const start = ctx.get('lightStartDate');
      if (isSet(start) && !(end > start)) {
        SimpleTip('结束时间必须大于开始时间');
        return;
      }
      ctx.transaction(() => {
        set({ f: 'lightEndTime', v: time });
        set({ f: 'lightEndDate', v: end });
      });
    },

    // Switching in either direction drops the all-day mode, so reopening the light starts from a
    // period. setDefaultLightTime then fills the times if one is missing.
    setLightCloseMode(on) {
      ctx.transaction(() => {
        set({ f: 'lightClose', v: on });
        set({ f: 'lightAllDay', v: false });
        ops.setDefaultLightTime();
      });
    },

    setLightAllDayMode(on) {
      ctx.transaction(() => {
        set({ f: 'lightAllDay', v: on });
        if (!on) {
          ops.setDefaultLightTime();
        }
      });
    },

    // Leaves the times alone when both are present. Otherwise the start goes in first and the end
    // second, each through its setter and that setter's order check: with neither set, 10:00 has
    // no end to be compared with, and 22:00 is then accepted as later than 10:00.
    setDefaultLightTime() {
      if (!ctx.get('lightStartTime') || !ctx.get('lightEndTime')) {
        ops.setLightStartTime('10:00');
        ops.setLightEndTime('22:00');
      }
    },

    setRotateMode(on) {
      ctx.transaction(() => {
        set({ f: 'rotateOpen', v: on });
        if (on) {
          ops.setDefaultRotateTime();
        }
      });
    },

    // Fills in 11:00–13:00 and 18:00–20:00 only for an empty list. Turning rotation off does not
    // clear the list, so turning it on again brings back the periods that were there.
    setDefaultRotateTime() {
      if (periods().length === 0) {
        ops.addRotateTimeItem('11:00', '13:00');
        ops.addRotateTimeItem('18:00', '20:00');
      }
    },

    addRotateTimeItem(start, end) {
      const list = periods();
      // Two periods at most, as many as the stored fields initData reads; a further add changes
      // nothing. The id is the list length plus one: 1 for an empty list, 2 after one period.
      if (list.length >= 2) {
        return;
      }
      set({
        f: 'rotateTimes',
        v: [...list, newPeriod(list.length + 1, start, end)],
      });
    },

    deleteRotateTimeItem(id) {
      set({ f: 'rotateTimes', v: periods().filter(p => p.id !== id) });
      if (renumbering) {
        clearTimeout(renumbering);
      }
      // The period leaves the list at once, but the remaining ids change only after RENUMBER_MS.
      // Another deletion within those 500 ms restarts the wait, so one pass covers both. The
      // callback reads the list when it fires, which keeps edits made in the meantime.
      renumbering = setTimeout(() => {
        renumbering = null;
        if (!ctx.disposed) {
          set({ f: 'rotateTimes', v: renumber(periods()) });
        }
      }, RENUMBER_MS);
    },

    // An unknown id is ignored. The order within the period is checked before the crossing with
    // others, so a refused edit shows one toast and changes nothing: for 11:00–13:00, a start of
    // 13:30 stops at the first check.
    setRotateStartTime(id, time) {
      const list = periods();
      const period = list.find(p => p.id === id);
      if (!period) {
        return;
      }
      const start = hmStr2Date(time);
      if (isSet(period.endDate) && !(start < period.endDate)) {
        SimpleTip('开始时间必须小于结束时间');
        return;
      }
      if (isCross(id, list, start)) {
        SimpleTip('旋转时间不能交叉');
        return;
      }
      set({
        f: 'rotateTimes',
        v: list.map(p =>
          p.id === id ? { ...p, startTime: time, startDate: start } : p,
        ),
      });
    },

    setRotateEndTime(id, time) {
      const list = periods();
      const period = list.find(p => p.id === id);
      if (!period) {
        return;
      }
      const end = hmStr2Date(time);
      if (isSet(period.startDate) && !(end > period.startDate)) {
        SimpleTip('结束时间必须大于开始时间');
        return;
      }
      if (isCross(id, list, end)) {
        SimpleTip('旋转时间不能交叉');
        return;
      }
      set({
        f: 'rotateTimes',
        v: list.map(p =>
          p.id === id ? { ...p, endTime: time, endDate: end } : p,
        ),
      });
    },

    isCross,

    validStartAndEndDate(start, end) {
      const wrong = periodError(start, end);
      if (wrong) {
        SimpleTip(wrong);
        return true;
      }
      return false;
    },

    async submit() {
      const cabinet = ctx.get('cabinet');
      // No await stands between this test and setting submitting, so a second press cannot start
      // another command while one is running.
      if (
        !cabinet ||
        ctx.get('loading') ||
        ctx.get('loadFailed') ||
        ctx.get('submitting')
      ) {
        return;
      }
      // The plan is built before any notice or flag is set, so an invalid form ends with a toast
      // and has nothing to undo.
      const outcome = planOf(
        {
          lightClose: ctx.get('lightClose'),
          lightAllDay: ctx.get('lightAllDay'),
          lightStartTime: ctx.get('lightStartTime'),
          lightEndTime: ctx.get('lightEndTime'),
          rotateOpen: ctx.get('rotateOpen'),
          rotateTimes: periods(),
        },
        ctx.get('rotationShown'),
      );
      if ('error' in outcome) {
        SimpleTip(outcome.error);
        return;
      }
      notice.show('提交中...');
      set({ f: 'submitting', v: true });
      try {
        await CabinetControl.configParams(
          cabinet.mac,
          { ...outcome.plan },
          { stopped: () => ctx.disposed },
        );
        if (!ctx.disposed) {
          notice.remove();
          SimpleTip('配置成功');
        }
      } catch (why) {
        if (!ctx.disposed) {
          notice.remove();
          SimpleTip(rejectionMessage(why) || '配置失败');
        }
      } finally {
        if (!ctx.disposed) {
          set({ f: 'submitting', v: false });
        }
      }
    },

    leave() {
      // stops a command still polling; it then never settles, so its notice goes here
      doorFlowState.release();
      notice.remove();
      if (renumbering) {
        clearTimeout(renumbering);
        renumbering = null;
      }
    },
  };
  return ops;
}

/**
 * Used when createMoreConfigStore is given no rotationShown option.
 */
const byType: RotationShown = type =>
  CabinetControl.allowFunction('rotateTime', type);

export function createMoreConfigStore(options: MoreConfigOptions = {}) {
  return createPageStore({
    actors: [MoreConfigActor],
    derived: derivedOf(options.rotationShown ?? byType),
    ops: moreConfigOps,
  });
}

export type MoreConfigStore = ReturnType<typeof createMoreConfigStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<MoreConfigStore>();
