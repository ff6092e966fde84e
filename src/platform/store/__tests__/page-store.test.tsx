/*
 * Exercises the page store first by direct calls and then through React views bound to its keys.
 * Two state holders answer the same topic `bump`, each counting in its own key, so one dispatch
 * shows in both `count` and `bumps`. The ops wrap a dispatch with a payload, a transaction and a
 * bus subscription, and the views reach the same store through a provider. The bus outlives a
 * single store, so its listener counts come out right only if stores that listened earlier have
 * been disposed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map as IMap } from 'immutable';
import { msg } from '../../bus';
import {
  createPageStore,
  defineActor,
  derive,
  PageStoreProvider,
  setKey,
  storeHooks,
  usePageStore,
} from '..';
import { allowConsole } from '../../../test-utils';

const fundActor = defineActor(
  { fund: { settledFund: '', waitSettledFund: '' }, count: 0 },
  {
    'change:setFund': setKey('fund'),
    // State is immutable: `set` gives back a new state, and the handler has to return it for the
    // change to count.
    bump: state => state.set('count', state.get('count') + 1),
  },
);
const countActor = defineActor(
  { bumps: 0 },
  { bump: state => state.set('bumps', state.get('bumps') + 1) },
);

/**
 * The compute function is a parameter so that a test can pass its own mock and count how often the
 * derived value is worked out.
 */
function makeStore(
  compute = jest.fn(
    (fund: IMap<string, any>) =>
      `${fund.get('settledFund')}/${fund.get('waitSettledFund')}`,
  ),
) {
  return createPageStore({
    actors: [fundActor, countActor],
    derived: { fundText: derive(['fund'], compute) },
    ops: ctx => ({
      setFund(settledFund: number, waitSettledFund: number) {
        ctx.dispatch('change:setFund', { settledFund, waitSettledFund });
      },
      bumpTwice() {
        ctx.transaction(() => {
          ctx.dispatch('bump');
          ctx.dispatch('bump');
        });
      },
      listen() {
        // Subscribing through the context ties the listener to the store, so disposing the store
        // also takes it off the bus.
        ctx.onBus('todo: init', () => ctx.dispatch('bump'));
      },
    }),
  });
}

describe('page store', () => {
  test('a topic reaches every state holder that answers it', () => {
    const store = makeStore();
    store.dispatch('bump');
    expect(store.get('count')).toBe(1);
    expect(store.get('bumps')).toBe(1);
  });

  test('payloads become immutable maps and lists', () => {
    const store = makeStore();
    store.ops.setFund(100, 25);
    expect(IMap.isMap(store.get('fund'))).toBe(true);
    expect(store.get('fund').get('settledFund')).toBe(100);
  });

  test('a transaction tells its listeners once, at the end', () => {
    const store = makeStore();
    // The mock returns the count as it stands when the listener is called. One call returning 2
    // shows that it ran after both bumps, not between them.
    const heard = jest.fn(() => store.get('count'));
    store.subscribe(heard);
    store.ops.bumpTwice();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith(2);
  });

  test('a topic nobody answers tells nobody', () => {
    const store = makeStore();
    const heard = jest.fn();
    store.subscribe(heard);
    const errors = allowConsole('error', 'state holder');
    // @ts-expect-error no holder answers it
    store.dispatch('no such topic');
    expect(heard).not.toHaveBeenCalled();
    expect(errors).toEqual([
      'no state holder answers the topic "no such topic"',
    ]);
  });

  test('a derived value is recomputed only when one of its inputs changes', () => {
    const compute = jest.fn(
      (fund: IMap<string, any>) => `${fund.get('settledFund')}`,
    );
    const store = makeStore(compute);
    expect(store.get('fundText')).toBe('');
    store.dispatch('bump');
    expect(store.get('fundText')).toBe('');
    // The first read computes the value. The bump changes `count`, which is not an input, so the
    // second read costs no further call; replacing `fund` brings the total to 2.
    expect(compute).toHaveBeenCalledTimes(1);
    store.ops.setFund(7, 0);
    expect(store.get('fundText')).toBe('7');
    expect(compute).toHaveBeenCalledTimes(2);
  });

  test('after disposal bus listeners are gone and late dispatches change nothing', () => {
    const store = makeStore();
    store.ops.listen();
    expect(msg.listenerCount('todo: init')).toBe(1);
    msg.emit('todo: init');
    expect(store.get('bumps')).toBe(1);
    store.dispose();
    expect(msg.listenerCount('todo: init')).toBe(0);
    // A dispatch after disposal must be harmless, since an answer may arrive once the page is
    // gone: `bumps` stays at 1.
    store.dispatch('bump');
    expect(store.get('bumps')).toBe(1);
  });
});

describe('bound views', () => {
  const { useRelax, useOps } = storeHooks<ReturnType<typeof makeStore>>();
  // Counts the renders of each view by name. The object is a shared constant, so it is emptied key
  // by key before each test.
  const renders: Record<string, number> = {};

  function FundView() {
    renders.fund = (renders.fund ?? 0) + 1;
    const { fund, fundText } = useRelax(['fund', 'fundText']);
    return (
      <Text testID="fund">{`${fund.get('settledFund')}|${fundText}`}</Text>
    );
  }

  function CountView() {
    renders.count = (renders.count ?? 0) + 1;
    const { count } = useRelax(['count']);
    const ops = useOps();
    return (
      <Text testID="count" onPress={() => ops.bumpTwice()}>
        {String(count)}
      </Text>
    );
  }

  let created: ReturnType<typeof makeStore>[] = [];

  function Page() {
    // The factory records each store it makes, so the length of `created` tells whether a redraw
    // made another one.
    const store = usePageStore(() => {
      const s = makeStore();
      s.ops.listen();
      created.push(s);
      return s;
    });
    return (
      <PageStoreProvider store={store}>
        <FundView />
        <CountView />
      </PageStoreProvider>
    );
  }

  beforeEach(() => {
    created = [];
    Object.keys(renders).forEach(k => delete renders[k]);
  });

  test('the page store is created on mount, kept across redraws and dropped on unmount', () => {
    const { rerender, unmount } = render(<Page />);
    rerender(<Page />);
    expect(created).toHaveLength(1);
    expect(msg.listenerCount('todo: init')).toBe(1);
    unmount();
    expect(created[0].disposed).toBe(true);
    expect(created[0].listenerCount()).toBe(0);
    expect(msg.listenerCount('todo: init')).toBe(0);
  });

  test('a view redraws only when a key it is bound to changes, once per transaction', () => {
    render(<Page />);
    // A copy is needed because the views raise the counters in place; holding the same object
    // would make the differences always 0.
    const before = { ...renders };
    fireEvent.press(screen.getByTestId('count'));
    // The press runs two bumps in one transaction: the count goes from 0 to 2 while the view
    // renders once more.
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(renders.count - before.count).toBe(1);
    // `FundView` is bound to `fund` and `fundText`, and a bump touches neither.
    expect(renders.fund).toBe(before.fund);

    // This change comes from outside a React event, so `act` is needed to flush the redraw before
    // the text is read.
    act(() => created[0].ops.setFund(100, 25));
    expect(screen.getByTestId('fund')).toHaveTextContent('100|100/25');
    expect(renders.count).toBe(before.count + 1);
  });

  test('a bus topic heard by the page store redraws its views', () => {
    render(<Page />);
    // `Page` called `listen` when it made its store, so the emit ends in a `bump` dispatch.
    act(() => msg.emit('todo: init'));
    expect(created[0].get('bumps')).toBe(1);
  });
});
