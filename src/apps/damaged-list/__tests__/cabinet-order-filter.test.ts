/*
 * Checks a report filter at three points: the actor that holds the form, the function that turns
 * the form into request fields, and the one that takes or refuses a picked day. Only the first
 * needs a store, built here from the actor alone with no ops; the other two are called directly
 * with partial forms. The form holds bare dates, and times of day first appear in the request
 * fields.
 */
import { createPageStore } from '../../../platform/store';
import {
  CabinetOrderFilterActor,
  END_BEFORE_BEGIN,
  filterBody,
  pickFilterDate,
} from '../cabinet-order-filter';

const store = () =>
  createPageStore({ actors: [CabinetOrderFilterActor], ops: () => ({}) });

describe('the filter holder', () => {
  test('sets one field at a time, shows and hides, and clears the four fields only', () => {
    const s = store();
    s.dispatch('filter:visible', true);
    s.dispatch('filter:setFilterForm', { key: 'id', value: 'BH1' });
    s.dispatch('filter:setFilterForm', {
      key: 'createTimeEnd',
      value: '2024-05-20',
    });
    expect(s.get('filterForm').toJS()).toEqual({
      id: 'BH1',
      containerId: '',
      createTimeBegin: '',
      createTimeEnd: '2024-05-20',
    });
    // The filter was shown before this clear, so the last check proves that clearing the form does
    // not also hide it.
    s.dispatch('filter:clearForm');
    expect(s.get('filterForm').toJS()).toEqual({
      id: '',
      containerId: '',
      createTimeBegin: '',
      createTimeEnd: '',
    });
    expect(s.get('visible')).toBe(true);
  });
});

describe('the request fields', () => {
  test.each([
    [
      'an empty form sends every field empty',
      {},
      { id: '', containerId: '', createTimeBegin: '', createTimeEnd: '' },
    ],
    [
      'a first day alone starts at midnight',
      { createTimeBegin: '2024-05-01' },
      { createTimeBegin: '2024-05-01 00:00:00', createTimeEnd: '' },
    ],
    [
      'a last day alone ends at its last second',
      { id: 'BH1', createTimeEnd: '2024-05-20' },
      { id: 'BH1', createTimeBegin: '', createTimeEnd: '2024-05-20 23:59:59' },
    ],
  ])('%s', (_, form, body) => {
    // Only the listed fields are compared, so the row with a first day alone leaves id and
    // containerId unchecked.
    expect(filterBody(form)).toEqual(expect.objectContaining(body));
  });
});

describe('a day picked for one end', () => {
  // Month 4 is May, as months count from 0. The 15:30 must not weigh in the comparison: day 3
  // against a held 2024-05-03 counts as the same day and is taken.
  const may = (d: number) => new Date(2024, 4, d, 15, 30);

  test.each([
    ['a first day with no last day', {}, false, 3, 'createTimeBegin'],
    [
      'a first day on the last day',
      { createTimeEnd: '2024-05-03' },
      false,
      3,
      'createTimeBegin',
    ],
    [
      'a last day on the first day',
      { createTimeBegin: '2024-05-03' },
      true,
      3,
      'createTimeEnd',
    ],
    [
      'a last day after the first',
      { createTimeBegin: '2024-05-03' },
      true,
      9,
      'createTimeEnd',
    ],
  ])('%s is taken', (_, form, end, day, key) => {
    // The fixed "0" holds for one-digit days only; a row with day 10 would expect "2024-05-010".
    expect(pickFilterDate(form, end, may(day))).toEqual({
      key,
      value: `2024-05-0${day}`,
    });
  });

  test.each([
    ['a first day after the last', { createTimeEnd: '2024-05-03' }, false, 4],
    ['a last day before the first', { createTimeBegin: '2024-05-03' }, true, 2],
  ])('%s is refused', (_, form, end, day) => {
    expect(pickFilterDate(form, end, may(day))).toEqual({
      error: END_BEFORE_BEGIN,
    });
  });
});
