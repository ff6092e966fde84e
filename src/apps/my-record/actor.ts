// The performance page's state: the month picker's entries and choice, the period key, and the
// figures of the two cards.
import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import {
  NATURAL_MONTH,
  PERFORMANCE_CELLS,
  TODAY_KEY,
  type CustomerField,
  type Figures,
  type PerformanceField,
  type PeriodEntry,
} from './record-rules';

const NO_PERFORMANCE = Object.fromEntries([
  ...PERFORMANCE_CELLS.map(cell => [cell.field, 0]),
  ['isNull', true],
]) as Figures<PerformanceField>;

export const MyRecordActor = defineActor(
  {
    /** the month picker's entries (the seven of the visit once the period bar has mounted) */
    dateAll: [
      { label: NATURAL_MONTH, value: '0', labelValue: NATURAL_MONTH },
    ] as PeriodEntry[],
    /** the month pill's text */
    dateLabel: NATURAL_MONTH,
    /** the picker's current value */
    dateValue: '0',
    /** a tab's key "0" to "3", or a month "YYYY-MM" */
    tabKey: TODAY_KEY,
    myCustomer: {
      total: 0,
      newlyNum: 0,
      isNull: true,
    } as Figures<CustomerField>,
    myPerformance: NO_PERFORMANCE,
    /** why the figures of the period chosen did not load; the cards then give way to it */
    failure: null as string | null,
  },
  {
    'record:failure': (state, text: string | null) =>
      state.set('failure', text),
    'record:addDate': (state, entries: PeriodEntry[]) =>
      state.set('dateAll', toImmutable(entries)),
    'record:setMyCustomer': (state, figures: Figures<CustomerField>) =>
      state.set('myCustomer', toImmutable(figures)),
    'record:setMyPerformance': (state, figures: Figures<PerformanceField>) =>
      state.set('myPerformance', toImmutable(figures)),
    'record:setDate': (state, value: string) => {
      const entry = state
        .get('dateAll')
        .find(e => String(e.get('value')) === String(value));
      if (!entry) {
        return state;
      }
      const key = entry.get('labelValue');
      return state
        .set('dateLabel', entry.get('label'))
        .set('dateValue', entry.get('value'))
        .set('tabKey', key === NATURAL_MONTH ? TODAY_KEY : key);
    },
    'record:active': (state, key: string) =>
      state
        .set('tabKey', key)
        .set('dateLabel', NATURAL_MONTH)
        .set('dateValue', '0'),
  },
);

export type MyRecordTopic = TopicOf<typeof MyRecordActor>;
