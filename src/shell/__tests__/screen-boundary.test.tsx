// One screen that throws while it draws takes down only itself: the error view under a title bar,
// one crash report, and "重新加载" draws it again as if it had just opened.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { createPageStore, defineActor, storeHooks } from '../../platform/store';
import { allowConsole, recordTopics, renderScreen } from '../../test-utils';
import { screenGroup } from '../lazy-screen';
import { definePage } from '../page';
import { AppBoundary } from '../screen-boundary';

/**
 * Its calls pile up over the whole file, and the tests read them by index and by count, so the
 * list has to be emptied before each test.
 */
const captured = Sentry.captureException as jest.Mock;
const topics = recordTopics('router: pop');

/** React's own console lines for an exception a boundary caught. */
const expectCaughtLines = () => allowConsole('error', /./);

/** Throws while drawing as long as `broken` says so. */
let broken = false;
/**
 * Reads `broken` at draw time, not from a prop, so a test can mend the screen between the failed
 * draw and the press on "重新加载" without rendering anything itself.
 */
function Fragile({ label }: { label: string }) {
  if (broken) {
    throw new TypeError("Cannot read properties of null (reading 'id')");
  }
  return <Text testID="fragile">{label}</Text>;
}

beforeEach(() => {
  captured.mockClear();
  broken = false;
});

describe('a page of the page helper that throws', () => {
  // the page's data arrives in init, and the page throws once it draws it
  const loaded = defineActor(
    { opened: false },
    { 'page:loaded': state => state.set('opened', true) },
  );
  // `load` dispatches 'page:loaded', which turns `opened` to true.
  const loadedStore = () =>
    createPageStore({
      actors: [loaded],
      ops: ctx => ({ load: () => ctx.dispatch('page:loaded') }),
    });
  type LoadedStore = ReturnType<typeof loadedStore>;
  // Holds every store the page asked for, in order, so that the stores of the failed draw can be
  // told from those of the retry.
  let made: LoadedStore[] = [];
  function makeStore(): LoadedStore {
    const store = loadedStore();
    made.push(store);
    return store;
  }
  const { useRelax } = storeHooks<LoadedStore>();
  // Draws `Fragile` only after `opened` is true, so a throw here means that init has already run
  // and the store was in use.
  function Body() {
    const { opened } = useRelax(['opened']);
    return opened ? <Fragile label="订单详情" /> : <Text>加载中</Text>;
  }
  const Page = definePage('OrderDetail', {
    store: makeStore,
    init: store => store.ops.load(),
    Body,
  });

  beforeEach(() => {
    made = [];
  });

  test('shows the error view in its frame under a bar with the back arrow, and reports once', () => {
    expectCaughtLines();
    broken = true;
    renderScreen(<Page />, { name: 'OrderDetail' });
    const frame = screen.getByTestId('screen-OrderDetail');
    // The message has to come before the button's label in the frame's joined text.
    expect(frame).toHaveTextContent(/加载失败.*重新加载/);
    expect(screen.queryByTestId('fragile')).toBeNull();
    // Counts caught faults, not throws: React may try a failing draw again before it hands the
    // error to a boundary.
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured.mock.calls[0][0]).toBeInstanceOf(TypeError);
    expect(captured.mock.calls[0][1]).toMatchObject({
      tags: { screen: 'OrderDetail' },
    });

    fireEvent.press(screen.getByTestId('header-back'));
    // A plain back carries no payload, so one entry of undefined means exactly one pop; no pop at
    // all would give an empty list.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });

  test('"重新加载" draws it again with a new page store, and the old one is dropped', () => {
    expectCaughtLines();
    broken = true;
    renderScreen(<Page />, { name: 'OrderDetail' });
    // A copy, because the retry pushes into the same array; without it the filter below would find
    // no new store.
    const failed = made.slice();
    expect(failed.every(store => store.disposed)).toBe(true);

    broken = false;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('订单详情');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    const live = made.filter(store => !failed.includes(store));
    // One list checks two things: the retry made exactly one further store, and that store is
    // still in use.
    expect(live.map(store => store.disposed)).toEqual([false]);
    expect(captured).toHaveBeenCalledTimes(1);
  });

  test('a page that throws again shows the error view again and reports again', () => {
    expectCaughtLines();
    broken = true;
    renderScreen(<Page />, { name: 'OrderDetail' });
    // `broken` is still true, so this retry throws too and adds the second report. The next press,
    // with it false, shows that the boundary can still recover after two failures.
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(captured).toHaveBeenCalledTimes(2);
    broken = false;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('fragile')).toBeTruthy();
  });
});

describe('a screen of the lazy loader that throws', () => {
  test('shows the error view with the bar, and "重新加载" draws it again', async () => {
    expectCaughtLines();
    const Screen = screenGroup(() =>
      Promise.resolve({ Plain: () => <Fragile label="货柜详情" /> }),
    )(m => m.Plain);
    await Screen.preload();
    broken = true;
    renderScreen(<Screen />, { name: 'CabinetDetail' });
    expect(screen.getByTestId('screen-failed')).toHaveTextContent(
      /加载失败.*重新加载/,
    );
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The loader is given no screen name, so the tag has to come from the route the screen is
    // rendered under.
    expect(captured.mock.calls[0][1]).toMatchObject({
      tags: { screen: 'CabinetDetail' },
    });

    broken = false;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('货柜详情');
  });
});

describe('the app boundary', () => {
  test('a fault outside any screen shows the error view, and "重新加载" starts its children again', () => {
    expectCaughtLines();
    broken = true;
    const mounts: string[] = [];
    function Navigator() {
      // Effects run only for a tree that was committed. The first draw throws in `Fragile`, so
      // nothing is pushed then; the retry commits and pushes once, which gives the single
      // 'navigator' expected at the end.
      React.useEffect(() => {
        mounts.push('navigator');
      }, []);
      return <Fragile label="主页" />;
    }
    renderScreen(
      <AppBoundary>
        <Navigator />
      </AppBoundary>,
    );
    expect(screen.getByTestId('app-failed')).toHaveTextContent(/加载失败/);
    // There is no route at this level, so the report is tagged with the fixed name 'app'.
    expect(captured.mock.calls[0][1]).toMatchObject({
      tags: { screen: 'app' },
    });
    broken = false;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('主页');
    expect(mounts).toEqual(['navigator']);
  });
});
