// The shape of a page's state, its topics and their payloads come from its holders: a misspelt
// name is a type error (the @ts-expect-error lines are checked by the type-check) and, where a
// name reaches the store at run time anyway, a logged error in development.
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { List } from 'immutable';
import {
  asIs,
  createPageStore,
  defineActor,
  derive,
  setKey,
  setNamedKey,
  storeHooks,
  toggleKey,
  toImmutable,
  type TopicOf,
} from '..';
import { allowConsole, renderWithStore } from '../../../test-utils';

interface Row {
  id: string;
  name: string;
}

/**
 * An empty array and a null say nothing about `Row` by themselves; the casts carry that type into
 * the store's keys. `list:choose` converts the row itself because its handler writes the state
 * directly.
 */
const listActor = defineActor(
  {
    rows: [] as Row[],
    chosen: null as Row | null,
    filter: { keyword: '', page: 0 },
    open: false,
  },
  {
    'list:rows': setKey('rows'),
    'list:choose': (state, row: Row) =>
      state.set('chosen', toImmutable<Row | null>(row)),
    'list:page': (state, page: number) => state.setIn(['filter', 'page'], page),
    'list:toggle': toggleKey('open'),
  },
);

const countActor = defineActor(
  { count: 0 },
  { 'count:bump': state => state.set('count', state.get('count') + 1) },
);

/**
 * `rowCount` reads `size`, not `length`, because the compute function receives the immutable list
 * and not the array given as the initial value.
 */
function makeStore() {
  return createPageStore({
    actors: [listActor, countActor],
    derived: {
      rowCount: derive(['rows'], (rows: List<unknown>) => rows.size),
    },
    ops: ctx => ({
      choose(row: Row) {
        ctx.dispatch('list:choose', row);
      },
      // The type error does not stop the call at run time, so the warnings tests below use this op
      // to provoke the logged error.
      misspelt() {
        // @ts-expect-error no holder answers it
        ctx.dispatch('list:chose', null);
      },
    }),
  });
}

type Store = ReturnType<typeof makeStore>;
/**
 * Binding the hooks to the store's type is what limits the key names a view may ask for.
 */
const { useRelax, useStoreValue } = storeHooks<Store>();

describe('typed state', () => {
  test('values read by name carry the types of the initial state', () => {
    const store = makeStore();
    // The annotations are half of the test: each line compiles only if the key has that type. The
    // values are then compared at run time.
    const count: number = store.get('count');
    const open: boolean = store.get('open');
    const keyword: string = store.get('filter').get('keyword');
    const rowCount: number = store.get('rowCount');
    expect([count, open, keyword, rowCount]).toEqual([0, false, '', 0]);

    store.ops.choose({ id: 'R1', name: '张江店' });
    // `chosen` may be null, hence the optional call, and it holds an immutable map, hence
    // `get('name')` and not a plain field.
    const chosen = store.get('chosen');
    expect(chosen?.get('name')).toBe('张江店');

    // @ts-expect-error a count is no text
    const wrong: string = store.get('count');
    // Annotations vanish at run time, so the constant still holds the number 0.
    expect(wrong).toBe(0);
    // @ts-expect-error the filter has no such field
    expect(store.get('filter').get('keywords')).toBeUndefined();
  });

  test('an instance marked asIs is kept as it is, and typed as its class', () => {
    class Page {
      constructor(readonly rows: readonly string[]) {}
    }
    const first = new Page(['R1']);
    const actor = defineActor(
      { page: asIs(first) },
      { 'page:next': (state, page: Page) => state.set('page', page) },
    );
    const store = createPageStore({ actors: [actor], ops: () => ({}) });
    const rows: readonly string[] = store.get('page').rows;
    // `toBe` compares identity, so a copied or converted instance would fail even with equal rows.
    expect(store.get('page')).toBe(first);
    expect(rows).toEqual(['R1']);
    const next = new Page(['R2']);
    // The handler sets the payload as it comes, and the same instance must be read back.
    store.dispatch('page:next', next);
    expect(store.get('page')).toBe(next);
  });

  test('a topic is one its holders answer, with the payload its handler takes', () => {
    const store = makeStore();
    store.dispatch('list:page', 2);
    expect(store.get('filter').get('page')).toBe(2);
    // @ts-expect-error the page is a number
    store.dispatch('list:page', 'two');

    // `TopicOf` is the union of the holder's topic names, so a topic kept in a variable can still
    // be dispatched with checking.
    const topic: TopicOf<typeof listActor> = 'list:toggle';
    store.dispatch(topic);
    expect(store.get('open')).toBe(true);
    // @ts-expect-error the holder answers no such topic
    const misspelt: TopicOf<typeof listActor> = 'list:togle';
    expect(misspelt).toBe('list:togle');
  });

  test('a handler may set only the keys of its own holder, with values of their types', () => {
    // The three faulty handlers are there for the type-check and are never dispatched; only
    // `writeB` runs.
    const actor = defineActor(
      { a: 0, b: '' },
      {
        // @ts-expect-error the holder has no key "c"
        setC: setKey('c'),
        // @ts-expect-error the holder has no key "c"
        writeC: state => state.set('c', 1),
        // @ts-expect-error "a" holds a number
        writeA: state => state.set('a', 'one'),
        writeB: state => state.set('b', 'one'),
      },
    );
    const store = createPageStore({ actors: [actor], ops: () => ({}) });
    store.dispatch('writeB');
    expect(store.get('b')).toBe('one');
  });
});

describe('development warnings', () => {
  // Each row holds a title, an action on a new store and the exact messages expected. The last row
  // expects none, which shows that valid topics, plain keys and derived keys stay silent.
  test.each([
    [
      'a topic no holder answers',
      (store: Store) => store.ops.misspelt(),
      ['no state holder answers the topic "list:chose"'],
    ],
    [
      'a key no holder holds, once however often it is read',
      (store: Store) => {
        // @ts-expect-error no holder holds it
        store.get('rowz');
        // @ts-expect-error no holder holds it
        store.get('rowz');
      },
      ['no state holder holds the key "rowz"'],
    ],
    [
      'names that holders answer and hold',
      (store: Store) => {
        store.dispatch('count:bump');
        store.get('rows');
        store.get('rowCount');
      },
      [],
    ],
  ])('%s', (_case, run, expected) => {
    // Collecting has to start before the store is made, so that errors logged while making it
    // count too.
    const errors = allowConsole('error', 'state holder');
    run(makeStore());
    expect(errors).toEqual(expected);
  });

  test('a derived value reading a key no holder holds is reported when the store is made', () => {
    const errors = allowConsole('error', 'state holder');
    // Nothing is read from this store: making it is enough for the inputs of its derived values to
    // be checked against the keys held.
    createPageStore({
      actors: [countActor],
      // @ts-expect-error no holder holds "total"
      derived: { double: derive(['total'], (n: number) => n * 2) },
      ops: () => ({}),
    });
    expect(errors).toEqual([
      'derived value "double" reads "total", which no state holder holds',
    ]);
  });

  test('a bound view reading a key no holder holds', () => {
    function Misspelt() {
      // @ts-expect-error no holder holds it
      const { cont } = useRelax(['cont']);
      const count = useStoreValue('count');
      return <Text testID="misspelt">{`${cont}|${count}`}</Text>;
    }
    const errors = allowConsole('error', 'state holder');
    renderWithStore(makeStore(), <Misspelt />);
    // The unknown key yields undefined without breaking the render, and the valid key beside it
    // still reads 0.
    expect(screen.getByTestId('misspelt')).toHaveTextContent('undefined|0');
    expect(errors).toEqual(['no state holder holds the key "cont"']);
  });
});

describe('a topic that names the key it sets', () => {
  // Its type is handed to `setNamedKey`, which ties the key named in a payload to the fields of
  // this form.
  const FORM = { storeName: '', doors: [] as Row[] };
  const formStore = () =>
    createPageStore({
      actors: [defineActor(FORM, { 'form:set': setNamedKey<typeof FORM>() })],
      ops: () => ({}),
    });

  test('sets that key, made immutable, and nothing for a key the holder does not hold', () => {
    const store = formStore();
    // The payload itself names the field, so one topic serves the whole form: here `storeName`
    // goes from empty to the given text.
    store.dispatch('form:set', { key: 'storeName', value: '张江店' });
    store.dispatch('form:set', {
      key: 'doors',
      value: [{ id: 'D1', name: '1' }],
    });
    // `never` fits any parameter type, so the cast gets an unknown key past the compiler and lets
    // the run-time behaviour be tested.
    store.dispatch('form:set', { key: 'other', value: 1 } as never);
    expect(store.get('storeName')).toBe('张江店');
    expect(List.isList(store.get('doors'))).toBe(true);
    // The conversion goes deep: the array becomes a list and the row in it a map, so the path `[0,
    // 'id']` finds D1.
    expect(store.get('doors').getIn([0, 'id'])).toBe('D1');
    // `has` is asked instead of `get` because it tells a key that was never added from one holding
    // undefined.
    expect(store.state().has('other' as never)).toBe(false);
  });
});
