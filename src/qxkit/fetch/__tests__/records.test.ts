/*
 * Checks how recordsOf turns a reply's list into rows that can be read as records. Entries that
 * are no records, or lack the key asked for, are left out, and one warning counts them. A list
 * with nothing to leave out is handed back untouched.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { allowConsole } from '../../../test-utils';
import { recordsOf } from '../records';

describe('the records of a reply list', () => {
  // B has a null field on purpose: that alone does not disqualify a record, only a null or absent
  // value under the asked key does.
  const A = { id: 'A' };
  const B = { id: 'B', name: null };
  // Columns are the title, the input, the options and the rows kept. A key of 0 or "" counts as
  // present, so the test for it cannot be a plain truth check.
  test.each<[string, unknown, { key?: string }, unknown[]]>([
    ['records only', [A, B], {}, [A, B]],
    ['null and undefined', [A, null, undefined, B], {}, [A, B]],
    ['numbers, texts and booleans', [7, A, 'B', true, 0], {}, [A]],
    ['a list among the rows', [[A], A], {}, [A]],
    ['a record without the key', [A, { name: 'x' }, B], { key: 'id' }, [A, B]],
    ['a key that is null', [A, { id: null }], { key: 'id' }, [A]],
    [
      'a key of 0 or the empty text is a key',
      [{ id: 0 }, { id: '' }],
      { key: 'id' },
      [{ id: 0 }, { id: '' }],
    ],
    [
      'an immutable map by its key',
      [ImmutableMap({ id: 1 }), ImmutableMap({ id: null })],
      { key: 'id' },
      [ImmutableMap({ id: 1 })],
    ],
    ['an immutable list', List([A, null, B]), {}, [A, B]],
    ['no list at all', null, {}, []],
    ['a record in place of the list', A, {}, []],
  ])('%s', (_what, list, options, kept) => {
    allowConsole('warn', 'not records');
    expect(recordsOf(list, options)).toEqual(kept);
  });

  // In the first call the null is dropped, 1 of 3; in the second the entry without an id, 1 of 2.
  // The number inside the entries must not reach the console.
  test('one warning names the list and how many were left out, not what they held', () => {
    const warned = allowConsole('warn', 'not records');
    recordsOf([A, null, { id: '13800000001' }], { key: 'id', what: 'goods' });
    recordsOf([A, { name: '13800000001' }], { key: 'id', what: 'doors' });
    expect(warned).toEqual([
      'goods: left out 1 of 3 entries that are not records with "id"',
      'doors: left out 1 of 2 entries that are not records with "id"',
    ]);
  });

  test('a list of records comes back as it is, without a warning', () => {
    const warned = allowConsole('warn', 'not records');
    const list = [A, B];
    // toBe asks for the very same array, not an equal copy, so changing the result would change
    // the caller's list.
    expect(recordsOf(list)).toBe(list);
    expect(warned).toEqual([]);
  });
});
