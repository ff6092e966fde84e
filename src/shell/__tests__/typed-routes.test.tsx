// The typed navigation helpers send the bus topics the root understands, a page made by
// definePage owns its store for as long as it is mounted, and a hand-back is acted on once.
// A misspelt route or parameter is a type error: the @ts-expect-error lines are checked by the
// type-check.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { createPageStore, defineActor, storeHooks } from '../../platform/store';
import { recordTopics, renderScreen } from '../../test-utils';
import {
  goBack,
  navigate,
  replace,
  reset,
  useHandBack,
  useParams,
} from '../navigation';
import { definePage } from '../page';

/**
 * Each record is a pair of topic and payload, kept in the order sent over all four topics.
 */
const topics = recordTopics(
  'router: to',
  'router: replace',
  'router: reset',
  'router: pop',
);

describe('navigation helpers', () => {
  // Each send is wrapped in a function because the table is built while the tests are being
  // collected; a direct call would emit its topic before any test runs. Parameters travel flat
  // beside `routeName`, while a reset names its screen under `name`.
  test.each([
    [
      'a screen without parameters',
      () => navigate('MsgCenter'),
      ['router: to', { routeName: 'MsgCenter' }],
    ],
    [
      'a screen with its parameters',
      () => navigate('CancellationCheck', { account: '138****0001' }),
      [
        'router: to',
        { routeName: 'CancellationCheck', account: '138****0001' },
      ],
    ],
    [
      'a screen not built yet, with a loose record',
      () => navigate('OrderDetail', { orderId: 'O1' }),
      ['router: to', { routeName: 'OrderDetail', orderId: 'O1' }],
    ],
    [
      'the front screen replaced',
      () => replace('StoresSelect'),
      ['router: replace', { routeName: 'StoresSelect' }],
    ],
    ['a reset', () => reset('Main'), ['router: reset', { name: 'Main' }]],
    ['back', () => goBack(), ['router: pop', undefined]],
    [
      'back with a hand-back',
      () => goBack<'TKBench'>({ isInit: true, param: 0.25 }),
      ['router: pop', { isInit: true, param: 0.25 }],
    ],
  ])('%s', (_case, send, expected) => {
    send();
    // Comparing the whole list also proves that the helper sent nothing else on the four topics.
    expect(topics.all).toEqual([expected]);
  });

  // An expect-error line with no error under it is itself an error, so loosening the types fails
  // the type-check. At run time the seven calls all go through: four navigations, one reset and
  // two pops.
  test('a misspelt route or parameter is a type error', () => {
    // @ts-expect-error no such route
    navigate('MsgCentre');
    // @ts-expect-error the account is required
    navigate('CancellationCheck');
    // @ts-expect-error no such parameter
    navigate('CancellationCheck', { acount: 'x' });
    // @ts-expect-error the login screen takes no parameters
    navigate('TKLogin', { account: 'x' });
    // @ts-expect-error no such route
    reset('Mian');
    // @ts-expect-error a hand-back names the screen it goes back to
    goBack({ isInit: true });
    // @ts-expect-error the workbench takes no such hand-back
    goBack<'TKBench'>({ isInt: true });
    // the bus still carries what was sent: the types stop it, not the helpers
    expect(topics.all.map(([topic]) => topic)).toEqual([
      'router: to',
      'router: to',
      'router: to',
      'router: to',
      'router: reset',
      'router: pop',
      'router: pop',
    ]);
  });
});

describe('useParams', () => {
  // Puts both reads into one text. Without parameters it shows "-|undefined", which also needs
  // `useParams` to return an object, since destructuring undefined would throw.
  function StoreName() {
    const { storeItem } = useParams<'StatisticsSale'>();
    // @ts-expect-error no such parameter
    const misspelt = useParams<'StatisticsSale'>().storeItm;
    return (
      <Text testID="store-name">{`${storeItem?.name ?? '-'}|${misspelt}`}</Text>
    );
  }

  test.each([
    ['opened without parameters', undefined, '-|undefined'],
    [
      'opened with a store',
      { storeItem: { name: '张江店' } },
      '张江店|undefined',
    ],
  ])('%s', (_case, params, shown) => {
    renderScreen(<StoreName />, { name: 'StatisticsSale', params });
    expect(screen.getByTestId('store-name')).toHaveTextContent(shown);
  });
});

describe('useHandBack', () => {
  const heard: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant that both components' callbacks write to.
    heard.length = 0;
  });

  function Picker() {
    useHandBack<'StatisticsSale'>('storeItem', item => heard.push(item.name));
    return null;
  }
  function Bench() {
    // The callback gets all the parameters as its second argument, so `param` can be read together
    // with the flag that set it off.
    useHandBack<'TKBench', 'isInit'>('isInit', (value, params) =>
      heard.push([value, params.param]),
    );
    return null;
  }

  const A = { name: '张江店' };

  // Objects are told apart by identity, not content: a copy of `A` counts as a new hand-back and
  // is heard again, while the same `A` arriving with `other` is heard once.
  test.each([
    ['the parameters the screen opened with', [], []],
    ['a value handed back', [{ storeItem: A }], ['张江店']],
    [
      'the same record handed back again, as a new object',
      [{ storeItem: A }, { storeItem: { ...A } }],
      ['张江店', '张江店'],
    ],
    [
      'something else merged later, the value still among the parameters',
      [{ storeItem: A }, { storeItem: A, other: 1 }],
      ['张江店'],
    ],
    ['parameters without the value', [{ other: 1 }], []],
  ])('%s', (_case, handBacks, expected) => {
    // Opens with a store already among the parameters. Its name is in no expected list, so a value
    // present at mount must not count as handed back, even when a later merge leaves it there.
    const view = renderScreen(<Picker />, {
      name: 'StatisticsSale',
      params: { storeItem: { name: '开屏店' } },
    });
    handBacks.forEach(p => view.setParams(p));
    expect(heard).toEqual(expected);
  });

  // `isInit` is true in both hand-backs, so it can't tell them apart by itself; `param` is the
  // marker that does. 0.1 then 0.2 is heard twice, while 0.1 sent again with `orderTabKey` added
  // is heard once.
  test.each([
    [
      'a fresh marker each time: each hand-back acts',
      [
        { isInit: true, param: 0.1 },
        { isInit: true, param: 0.2 },
      ],
      [
        [true, 0.1],
        [true, 0.2],
      ],
    ],
    [
      'the same marker: merged earlier, not acted on again',
      [
        { isInit: true, param: 0.1 },
        { isInit: true, param: 0.1, orderTabKey: 'x' },
      ],
      [[true, 0.1]],
    ],
    ['a false value is no hand-back', [{ isInit: false, param: 0.1 }], []],
  ])('%s', (_case, handBacks, expected) => {
    const view = renderScreen(<Bench />, { name: 'TKBench' });
    handBacks.forEach(p => view.setParams(p));
    expect(heard).toEqual(expected);
  });

  test('the key is one of the route parameters', () => {
    // Rendered as well as type-checked, so both wrongly typed calls also have to run without
    // throwing, even when a parameter of the misspelt name arrives.
    function Misspelt() {
      // @ts-expect-error no such parameter
      useHandBack<'StatisticsSale'>('storeItm', () => undefined);
      // @ts-expect-error the screen is named
      useHandBack('storeItem', () => undefined);
      return null;
    }
    const view = renderScreen(<Misspelt />, { name: 'StatisticsSale' });
    view.setParams({ storeItm: A });
    expect(heard).toEqual([]);
  });
});

describe('definePage', () => {
  // Goes up by one per init, so the number on the page tells how often init ran.
  const counter = defineActor(
    { count: 0 },
    { 'count:bump': state => state.set('count', state.get('count') + 1) },
  );
  const inits: unknown[] = [];

  // Takes the parameters as a function, not a value, so that `account` reads them at the time of
  // the call; `init` gets the account passed to it and keeps nothing for later.
  function countStore(params: () => { account?: string }) {
    return createPageStore({
      actors: [counter],
      ops: ctx => ({
        init(account: string) {
          inits.push(account);
          ctx.dispatch('count:bump');
        },
        account: () => params().account,
      }),
    });
  }
  type CountStore = ReturnType<typeof countStore>;
  let made: CountStore[] = [];
  // Wraps the factory to record each store, which lets the test count them and look at one after
  // its page is gone.
  const makeStore = (params: () => { account?: string }) => {
    const store = countStore(params);
    made.push(store);
    return store;
  };
  const { useRelax } = storeHooks<CountStore>();

  function Count() {
    const { count } = useRelax(['count']);
    return <Text testID="count">{String(count)}</Text>;
  }

  const Check = definePage('CancellationCheck', {
    store: makeStore,
    // The account may be absent from the parameters, so an empty string stands in and `init` still
    // gets a string.
    init: (store, { account }) => store.ops.init(account ?? ''),
    style: { flex: 1 },
    Body: Count,
  });

  beforeEach(() => {
    // Replacing the array works here because `makeStore` looks the variable up on each call.
    made = [];
    inits.length = 0;
  });

  test('the store is made once on mount, its init run with the parameters, dropped on unmount', () => {
    const view = renderScreen(<Check />, {
      name: 'CancellationCheck',
      params: { account: 'A1' },
    });
    expect(screen.getByTestId('screen-CancellationCheck')).toBeTruthy();
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // Changes the parameters of a mounted page. The store is neither made again nor initialised
    // again, so `inits` stays at 'A1', while `account()` now answers 'A2'.
    view.setParams({ account: 'A2' });
    expect(made).toHaveLength(1);
    expect(inits).toEqual(['A1']);
    // the store reads the parameters of now
    expect(made[0].ops.account()).toBe('A2');
    // Unmounting inside act lets the page's clean-up finish before the store is checked.
    act(() => view.unmount());
    expect(made[0].disposed).toBe(true);
  });

  test('a page without a store draws its body in its root view', () => {
    // With neither a store nor an init, the body still gets the frame whose test id is built from
    // the page's name.
    const Plain = definePage('MsgCenter', { Body: () => <Text>无</Text> });
    renderScreen(<Plain />, { name: 'MsgCenter' });
    expect(screen.getByTestId('screen-MsgCenter')).toHaveTextContent('无');
  });
});
