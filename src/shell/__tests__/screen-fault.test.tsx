// A screen that throws inside the app's navigation: the tab bar, the other tabs and the back key
// go on working around it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../platform/bus';
import { secureStore } from '../../platform/secure-store';
import { resetRightsRequest } from '../../qxkit/rights/rights';
import { allowConsole, fakeService, ok } from '../../test-utils';
import { AppRoot } from '../app-root';
import { setLoginState } from './harness';

jest.mock('../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
// The root draws this modal and the update modal beside the navigation; drawing nothing keeps them
// out of the tree being searched.
jest.mock('../../qxkit/privacy/privacy-policy-modal', () => ({
  PrivacyPolicyModal: () => null,
}));
jest.mock('../../qxkit/upgrade/update-modal', () => ({
  UpdateModal: () => null,
}));

/** The screens that throw while drawing. */
const mockBroken = new Set<string>();

// Every screen a placeholder, but the order tab and the message centre are pages of the page
// helper that throw while their name is in `mockBroken`.
jest.mock('../routes', () => {
  // Jest moves this factory above the imports, so it fetches its modules itself, and the set it
  // reads has a name starting with `mock`, which Jest allows inside a factory.
  const harness = jest.requireActual('./harness').placeholderRoutes();
  const { definePage } = jest.requireActual('../page');
  const { Text: Label } = jest.requireActual('react-native');
  const fragile = (name: string) =>
    definePage(name, {
      Body: () => {
        // Looked up on each draw, so adding or deleting a name takes effect at the next draw of
        // that page.
        if (mockBroken.has(name)) {
          throw new TypeError("Cannot read properties of null (reading 'id')");
        }
        return <Label>{`${name} drawn`}</Label>;
      },
    });
  return {
    ...harness,
    routes: harness.routes.map((r: { name: string }) =>
      r.name === 'MsgCenter' ? { ...r, component: fragile('MsgCenter') } : r,
    ),
    tabRoutes: { ...harness.tabRoutes, OrderList: fragile('OrderList') },
  };
});

const backHandlers: Array<() => boolean> = [];
// Keeps the handlers in the order they were registered. The root registers again once the
// navigation is drawn, so the last entry is its current handler; the returned function takes its
// own handler out.
jest.mock('../../platform/back-key', () => ({
  onBackKey: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));

// For a restored login the start-up waits for the rights before it draws any screen, so the
// request needs an answer, here an empty list.
fakeService({ 'GET /roleMenuFunc/functions': ok([]) });

// The stored login and token must be written before the root mounts, because mounting starts the
// read of them; with them in place the app opens on the workbench.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBroken.clear();
  setLoginState();
  resetRightsRequest();
  await AsyncStorage.setItem(
    'b2b-app@login',
    JSON.stringify({ storeType: 1, businessType: 0, employeeId: 'E1' }),
  );
  await secureStore.setToken('tok');
  allowConsole('error', /./);
});

afterEach(() => jest.useRealTimers());

/**
 * No start-up is handed in, so the root begins its own at mount and draws no screen until it is
 * done; hence the waiting lookup.
 */
async function openApp() {
  render(<AppRoot />);
  expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
}

test('a tab that throws shows the error view inside the tab, without a back arrow; the other tabs open', async () => {
  mockBroken.add('OrderList');
  await openApp();
  fireEvent.press(screen.getByTestId('tab-OrderList'));
  const tab = await screen.findByTestId('screen-OrderList');
  expect(tab).toHaveTextContent(/加载失败.*重新加载/);
  expect(screen.queryByTestId('header-back')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-TKBench'));
  expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
  // "重新加载" is not pressed in this test: coming back to the tab is enough to have it drawn again.
  mockBroken.delete('OrderList');
  fireEvent.press(screen.getByTestId('tab-OrderList'));
  expect(await screen.findByText('OrderList drawn')).toBeTruthy();
});

test('a stacked screen that throws shows the error view with a back arrow, and the back key leaves it', async () => {
  mockBroken.add('MsgCenter');
  await openApp();
  // The root turns this topic into a navigation, a state change from outside React's own events,
  // so it is wrapped in act.
  act(() => msg.emit('router: to', { routeName: 'MsgCenter' }));
  const page = await screen.findByTestId('screen-MsgCenter');
  expect(page).toHaveTextContent(/加载失败/);
  expect(screen.getByTestId('header-back')).toBeTruthy();

  act(() => {
    // Runs the root's handler as the back key would. No spinner is up and a screen is stacked, so
    // it goes back one screen and never reaches the exit prompt.
    backHandlers[backHandlers.length - 1]();
  });
  // Time is faked, so the closing transition is given a second to finish before the screen is
  // expected to be gone.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('screen-MsgCenter')).toBeNull();
  expect(screen.getByTestId('tab-OrderList')).toBeTruthy();
  // The fault stayed with its screen and never reached the boundary around the whole app.
  expect(screen.queryByTestId('app-failed')).toBeNull();
});

test('"重新加载" on a stacked screen draws it once it no longer throws', async () => {
  mockBroken.add('MsgCenter');
  await openApp();
  act(() => msg.emit('router: to', { routeName: 'MsgCenter' }));
  await screen.findByTestId('screen-MsgCenter');
  // Has to come before the press, which draws the page at once and would otherwise throw again.
  mockBroken.delete('MsgCenter');
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  expect(await screen.findByText('MsgCenter drawn')).toBeTruthy();
  expect(screen.getByTestId('screen-MsgCenter')).not.toHaveTextContent(
    /加载失败/,
  );
});
