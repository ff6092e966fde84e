/*
 * Draws the workbench drawer with its two agreement overlays over a real bench store and checks
 * what it shows and where its entries lead. The account goes into the store before drawing, and a
 * store operation then opens the drawer, so the tests follow the path from state to screen.
 * Presses that navigate are observed as router messages on the bus, collected in a list that is
 * renewed for each test. The clock is faked throughout, because the entries fade in on timers. The
 * last group needs no drawing: it checks the HTML built around the agreement text.
 */
import { Map as IMap } from 'immutable';
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { msg } from '../../../platform/bus';
import { config } from '../../../qxkit/config/config';
import { ROLE_TYPE } from '../../../qxkit/const/signup-const';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { BenchDrawer } from '../components/bench-drawer';
import { PrivacyPolicyView } from '../components/privacy-policy-view';
import { agreementPage } from '../../../qxkit/viewer/agreement-page';
import { UserAgreementView } from '../components/user-agreement-view';
import { createBenchStore, drawWith, resetHarness } from './harness';

jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const INFO = {
  supplierName: '晓明食品供应链',
  storeName: '晓明食品旗舰店',
  employeeName: '李小红',
  accountName: '13800000009',
  createTime: '2023-03-15 09:30:00',
  isMasterAccount: 1,
};

let navigations: any[];
let offs: Array<() => void>;

// Shared state is put back before each test: supplierType 1 is the ordinary merchant that the
// account lines start from, and the venue case overrides it.
beforeEach(() => {
  // the drawer's entry animations run on timers
  jest.useFakeTimers();
  resetHarness();
  LoginState.supplierType = 1;
  navigations = [];
  // Both router messages land in one list, in order of arrival. A reset is wrapped as { reset: p
  // }, so an expectation can tell it from a plain navigation; the returned functions unsubscribe.
  offs = [
    msg.on('router: to', p => navigations.push(p)),
    msg.on('router: reset', p => navigations.push({ reset: p })),
  ];
});
afterEach(() => {
  offs.forEach(off => off());
  // Animations still waiting are run inside act while the clock is still fake. Running just the
  // pending timers, not those they start in turn, keeps a repeating one from looping on.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The drawer and its overlays over a workbench store holding this account, drawer open. */
function openDrawer(info: Record<string, unknown> = {}) {
  const store = createBenchStore();
  store.dispatch('change:setInfo', { ...INFO, ...info });
  drawWith(
    store,
    <View>
      <BenchDrawer />
      <PrivacyPolicyView />
      <UserAgreementView />
    </View>,
  );
  act(() => store.ops.changeDrow());
  return store;
}

/**
 * A text made of a label and a value can have an array as its children; flattening and joining
 * gives one string, and a single child works the same way.
 */
const text = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat().join('');

describe('the account lines', () => {
  // The employee line appears for the number 0 alone: 1 and the text "0" both leave it out, so the
  // type of the flag matters. The venue role changes the wording of the store label, not the name
  // after it.
  test.each([
    ['a master account', 1, 1, null, '店铺名称：晓明食品旗舰店'],
    ['an employee', 0, 1, '员工姓名：李小红', '店铺名称：晓明食品旗舰店'],
    [
      'an employee marked by the text "0"',
      '0',
      1,
      null,
      '店铺名称：晓明食品旗舰店',
    ],
    ['a venue merchant', 1, ROLE_TYPE.SITE, null, '店家名称：晓明食品旗舰店'],
  ])('%s', (_label, isMasterAccount, supplierType, employee, store) => {
    // This has to be set before openDrawer, so that the drawer's first drawing already sees the
    // role.
    LoginState.supplierType = supplierType;
    openDrawer({ isMasterAccount });
    expect(text('drawer-supplier')).toBe('晓明食品供应链');
    expect(text('drawer-store')).toBe(store);
    if (employee) {
      expect(text('drawer-employee')).toBe(employee);
    } else {
      expect(screen.queryByTestId('drawer-employee')).toBeNull();
    }
    expect(text('drawer-account')).toBe('登录账号：13800000009');
    expect(text('drawer-created')).toBe('创建时间：2023-03-15 09:30:00');
    expect(text('drawer-owner')).toBe(`开发团队：${config.OWNER}`);
  });
});

describe('the version row', () => {
  test('before any upgrade check it opens the version page with an empty map and no badge', () => {
    openDrawer();
    expect(screen.getByText(`版本号: ${config.COPY_VERSION}`)).toBeTruthy();
    expect(screen.queryByTestId('drawer-new-version')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-version'));
    expect(navigations).toHaveLength(1);
    expect(navigations[0].routeName).toBe('Version');
    // With no check made yet, the page still receives an Immutable map, an empty one, and not
    // undefined.
    expect(IMap.isMap(navigations[0].upgradeInfo)).toBe(true);
    expect(navigations[0].upgradeInfo.size).toBe(0);
  });

  test.each([
    [true, true],
    [false, false],
  ])('hasAppNewVersion %s: badge %s', (hasAppNewVersion, badge) => {
    const store = openDrawer();
    const info = IMap({ latestVersionSup: '2.6.0', hasAppNewVersion });
    // The upgrade result arrives with the drawer already open, so the badge has to follow a change
    // in the store; the same map is then handed on to the version page.
    act(() => store.ops.setActor('upgradeInfo', info));
    expect(!!screen.queryByTestId('drawer-new-version')).toBe(badge);
    fireEvent.press(screen.getByTestId('drawer-version'));
    expect(navigations).toEqual([{ routeName: 'Version', upgradeInfo: info }]);
  });
});

describe('the entries', () => {
  test('the agreements open over the drawer, close back to it, and toggle', () => {
    const store = openDrawer();
    fireEvent.press(screen.getByTestId('drawer-privacy'));
    expect(screen.getByTestId('privacy-policy-view')).toBeTruthy();
    expect(screen.getByTestId('bench-drawer')).toBeTruthy();
    // The search starts inside the privacy view, so the back control pressed is the one belonging
    // to it.
    fireEvent.press(
      screen.getByTestId('privacy-policy-view').findByProps({
        testID: 'header-back',
      }),
    );
    expect(screen.queryByTestId('privacy-policy-view')).toBeNull();
    expect(screen.getByTestId('bench-drawer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer-agreement'));
    expect(screen.getByTestId('user-agreement-view')).toBeTruthy();
    // The operation is a toggle too: the press opened the agreement, so this call closes it.
    act(() => store.ops.userRegistrationAgreement());
    expect(screen.queryByTestId('user-agreement-view')).toBeNull();
    // The overlays are opened and closed through the store, so no router message may have been
    // sent.
    expect(navigations).toEqual([]);
  });

  test.each([
    ['drawer-password', { routeName: 'UserPassword' }],
    ['drawer-cancel', { reset: { name: 'UserAccountCancellation' } }],
    ['drawer-logout', { reset: { name: 'TKLogin' } }],
  ])('%s navigates at once', (testID, target) => {
    LoginState.token = 'T1';
    openDrawer();
    fireEvent.press(screen.getByTestId(testID));
    // No time passes and nothing is awaited between press and check, so the message has to be sent
    // synchronously. The exact list also rules out a second navigation.
    expect(navigations).toEqual([target]);
  });

  test('the filing line opens the filing lookup site; the close control closes the drawer', () => {
    // The stub answers true without opening a browser; it is restored at the end of the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDrawer();
    expect(screen.getByTestId('drawer-icp')).toHaveTextContent(config.ICP);
    fireEvent.press(screen.getByTestId('drawer-icp'));
    expect(open).toHaveBeenCalledWith(config.ICP_SITE);
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(screen.queryByTestId('bench-drawer')).toBeNull();
    open.mockRestore();
  });
});

describe('the entry animations', () => {
  /** the opacity of the moving view around an entry */
  const shown = (testID: string) => {
    let node = screen.getByTestId(testID).parent;
    // Host elements have a string as their type and components do not, so the climb from the
    // entry's parent ends at the nearest drawn view around it, whose style holds the animated
    // opacity.
    while (node && typeof node.type !== 'string') {
      node = node.parent;
    }
    return StyleSheet.flatten(node!.props.style).opacity;
  };

  // Measured from the opening, the first group is still hidden at 300 ms and fully shown at 610
  // ms, when the second has barely started; at 920 ms that one is shown too. The second round
  // expects 0 again at its start, so opacities left over from the first opening would fail it.
  test('a pause, then the first three entries, then the last two; again at each opening', () => {
    const store = openDrawer();
    for (let opening = 0; opening < 2; opening += 1) {
      expect([shown('drawer-agreement'), shown('drawer-logout')]).toEqual([
        0, 0,
      ]);
      act(() => jest.advanceTimersByTime(300));
      expect(shown('drawer-password')).toBe(0);
      act(() => jest.advanceTimersByTime(310));
      expect([
        shown('drawer-agreement'),
        shown('drawer-privacy'),
        shown('drawer-password'),
      ]).toEqual([1, 1, 1]);
      // the last two have only just begun
      expect(shown('drawer-logout')).toBeLessThan(0.1);
      act(() => jest.advanceTimersByTime(310));
      expect([shown('drawer-logout'), shown('drawer-cancel')]).toEqual([1, 1]);
      // closed and opened again: the drawer is drawn anew
      act(() => store.ops.changeDrow());
      expect(screen.queryByTestId('bench-drawer')).toBeNull();
      act(() => store.ops.changeDrow());
    }
  });
});

describe('the user agreement page', () => {
  test.each([
    ['the service text', '<p>第一条</p>', '<body><p>第一条</p></body>'],
    ['an empty text', '', '<body></body>'],
    ['no text at all', undefined, '<body></body>'],
  ])('%s is placed behind the fixed head', (_label, content, body) => {
    // An undefined text has to give the same empty body as '', not the word "undefined" in the
    // page.
    const page = agreementPage(content);
    expect(page).toContain(body);
    expect(page).toContain('font-size:14px');
    expect(page).toContain(
      '<meta name="format-detection" content="telephone=no">',
    );
    expect(page).toContain('user-scalable=no');
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('<body>'));
  });
});
