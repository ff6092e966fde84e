// The filter drawer of the cabinet order lists (breakage reports, replenishment orders): report or
// order number, cabinet number and a span of creation days. The lists bind this holder as their
// own and send the days as whole days: the first from midnight, the last to its final second.
import dayjs from 'dayjs';
import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import { Const } from '../../qxkit/const/const';

export interface CabinetOrderFilterForm {
  id: string;
  containerId: string;
  /** "YYYY-MM-DD" or '' */
  createTimeBegin: string;
  /** "YYYY-MM-DD" or '' */
  createTimeEnd: string;
}

export type FilterField = keyof CabinetOrderFilterForm;

const EMPTY_FORM: CabinetOrderFilterForm = Object.freeze({
  id: '',
  containerId: '',
  createTimeBegin: '',
  createTimeEnd: '',
});

const FIELDS = Object.keys(EMPTY_FORM) as FilterField[];

export const CabinetOrderFilterActor = defineActor(
  { visible: false, filterForm: { ...EMPTY_FORM } },
  {
    'filter:visible': (state, visible: boolean) =>
      state.set('visible', !!visible),
    'filter:setFilterForm': (
      state,
      { key, value }: { key: FilterField; value: string },
    ) =>
      FIELDS.includes(key)
        ? state.set('filterForm', state.get('filterForm').set(key, value ?? ''))
        : state,
    'filter:clearForm': state =>
      state.set('filterForm', toImmutable({ ...EMPTY_FORM })),
  },
);

export type CabinetOrderFilterTopic = TopicOf<typeof CabinetOrderFilterActor>;

/** The form's fields as a request sends them: every field, the days widened to whole days. */
export function filterBody(
  form: Partial<CabinetOrderFilterForm>,
): CabinetOrderFilterForm {
  const begin = form.createTimeBegin ?? '';
  const end = form.createTimeEnd ?? '';
  return {
    id: form.id ?? '',
    containerId: form.containerId ?? '',
    createTimeBegin: begin ? `${begin} 00:00:00` : '',
    createTimeEnd: end ? `${end} 23:59:59` : '',
  };
}

export const END_BEFORE_BEGIN = '结束时间不能小于开始时间';

export type FilterDatePick =
  | { key: 'createTimeBegin' | 'createTimeEnd'; value: string }
  | { error: string };

/**
 * A day confirmed in the date picker for one end of the span: refused when the last day would lie
 * before the first; the same day at both ends is a span of one day.
 */
export function pickFilterDate(
  form: Partial<CabinetOrderFilterForm>,
  end: boolean,
  picked: Date | string,
): FilterDatePick {
  const day = dayjs(picked).format(Const.DATE_FORMAT);
  const first = end ? form.createTimeBegin : day;
  const last = end ? day : form.createTimeEnd;
  // "YYYY-MM-DD" texts order as the days they name
  if (first && last && last < first) {
    return { error: END_BEFORE_BEGIN };
  }
  return { key: end ? 'createTimeEnd' : 'createTimeBegin', value: day };
}

/** What the drawer's operations need of a page store. */
export interface FilterOpsContext {
  dispatch(topic: 'filter:visible', visible: boolean): void;
  dispatch(
    topic: 'filter:setFilterForm',
    change: { key: FilterField; value: string },
  ): void;
  dispatch(topic: 'filter:clearForm'): void;
}

/** The drawer's operations on a page that binds the holder. */
export function cabinetOrderFilterOps(ctx: FilterOpsContext) {
  return {
    clickFilter(visible: boolean) {
      ctx.dispatch('filter:visible', visible);
    },
    onFormChange(key: FilterField, value: string) {
      ctx.dispatch('filter:setFilterForm', { key, value });
    },
    /** "重置": the four fields empty; the drawer stays and nothing loads */
    onFormClean() {
      ctx.dispatch('filter:clearForm');
    },
  };
}
