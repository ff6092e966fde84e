/*
 * Renders the cabinet detail screen against a fake service and checks what it requests, what it
 * shows and where its rows lead. Each test first sets the replies, then opens the screen through a
 * helper that also lets pending work finish, then looks at texts, sent requests or recorded
 * navigation topics. The door count gets special attention, since a rotating cabinet takes it from
 * a second request, the device configuration.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { CabinetDetail } from '..';
import type { Cabinet } from '../../../qxkit';
import {
  cabinetDetailReply,
  deferred,
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';

/**
 * Method and path together are the key under which the fake service is given replies and lists
 * sent requests.
 */
const DETAIL = 'POST /container/info/getById';
const CONFIGS = 'POST /container/v1/get/device/config';

const service = fakeService();
const topics = recordTopics('router: to');

const PICTURES = ['a', 'b', 'c'].map(p => ({
  address: `https://img.example.com/${p}.jpg`,
}));

/**
 * The 12 doors are chosen to differ from the 6 slots of the '6*4' configuration, so a test can
 * tell which source the shown count came from.
 */
const rotating = (more: Partial<Cabinet> = {}) =>
  fakeCabinet({
    containerId: 'C2001A2',
    type: 2001,
    mac: '86:3C:12:20:01:A2',
    bindCompany: '佳味智能货柜',
    doorList: fakeDoors(12),
    containerImageList: PICTURES,
    ...more,
  });

beforeEach(() => loginAs('cabinet'));

/**
 * Pass null to keep the detail reply the test has set itself, such as a refusal or a promise still
 * open. Replies must be in place before this call, because rendering sends the request.
 */
async function open(cabinet: Cabinet | null, containerId = 'C1') {
  if (cabinet) {
    service.answer(DETAIL, cabinetDetailReply(cabinet));
  }
  renderScreen(<CabinetDetail />, {
    name: 'CabinetDetail',
    params: { containerId },
  });
  await flush();
}

/** The texts right of a row's title. */
const valueOf = (title: string) => {
  // Finds the row by its title, then returns its remaining texts as an array, so an extra or
  // missing text in the row fails the comparison too.
  const row = screen
    .getAllByTestId('linear-item')
    .find(r => within(r).queryByText(title));
  expect(row).toBeTruthy();
  return within(row!)
    .getAllByText(/.*/)
    .map(n => n.props.children)
    .filter(t => t !== title);
};

describe('loading', () => {
  test('asks for the cabinet of the route and shows its head block', async () => {
    await open(
      fakeCabinet({ name: '张江店 24 门售货柜', doorList: fakeDoors(2) }),
      'C8A1',
    );
    // Comparing the whole list also proves that the detail was requested just once.
    expect(service.sent(DETAIL).map(r => r.body)).toEqual([
      { containerId: 'C8A1' },
    ]);
    expect(screen.getByText('货柜详情')).toBeTruthy();
    const head = within(screen.getByTestId('cabinet-detail-head'));
    expect(head.getByText('张江店 24 门售货柜')).toBeTruthy();
    expect(head.getByText('KD-M8')).toBeTruthy();
    expect(head.getByText('在线')).toBeTruthy();
    expect(head.getByText('无货')).toBeTruthy();
    // not a rotating cabinet: its device configuration is never asked for
    expect(service.sent(CONFIGS)).toEqual([]);
    expect(valueOf('柜门信息')).toEqual(['2个']);
  });

  test('a rotating cabinet shows "--" doors until its device configuration gives the slots', async () => {
    // Assigned when the configuration request goes out, which is why answer can be called only
    // after open. Until then the reply hangs and the "--" state can be observed.
    let answer!: (reply: unknown) => void;
    service.answer(CONFIGS, () => new Promise(resolve => (answer = resolve)));
    await open(rotating());
    expect(valueOf('柜门信息')).toEqual(['--']);
    expect(service.sent(CONFIGS).map(r => r.body)).toEqual([
      { innerType: 2001 },
    ]);
    answer(ok({ vjson: '6*4' }));
    await flush();
    // '6*4' gives 6, the number before the star: neither the product 24 nor the 12 doors in the
    // list.
    expect(valueOf('柜门信息')).toEqual(['6个']);
  });

  test.each([
    ['refused', refused('K-110020', '该型号暂无设备配置')],
    ['without vjson', ok({})],
    ['unreadable', ok({ vjson: 'x*y' })],
    ['failed', networkError()],
  ])('a device configuration %s leaves "--"', async (_case, reply) => {
    service.answer(CONFIGS, reply);
    // The detail itself succeeds in each of these cases; only the second request goes wrong, and
    // the row must not fall back to the 12 doors.
    await open(rotating());
    expect(valueOf('柜门信息')).toEqual(['--']);
  });

  test.each([
    [
      'refused',
      refused('K-110001', '货柜不存在或不属于当前商家'),
      '货柜不存在或不属于当前商家',
    ],
    // the failed connection's own message came as a toast
    ['failed', networkError(), '加载失败'],
    ['answered without the cabinet', ok(null), '加载失败'],
  ])(
    'a detail %s leaves the spinner for the empty view with the reason under the header',
    async (_case, reply, reason) => {
      service.answer(DETAIL, reply);
      await open(null);
      // Checks both sides: the spinner and the detail rows are gone, while the empty view, the
      // reason and the header are there.
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('empty-view')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByText('货柜详情')).toBeTruthy();
      expect(screen.queryByText('MAC地址')).toBeNull();
    },
  );

  test('the spinner shows until the detail has come', async () => {
    const reply = deferred<unknown>();
    service.answer(DETAIL, () => reply.promise);
    // The flush inside open cannot finish the load, because the deferred reply is resolved only
    // further down.
    await open(null);
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    reply.resolve(cabinetDetailReply(fakeCabinet()));
    await flush();
    expect(screen.queryByTestId('qx-loading')).toBeNull();
    expect(screen.getByText('MAC地址')).toBeTruthy();
  });
});

describe('pictures', () => {
  // Gives the rotating cabinet's second request a usable reply, so these tests depend on the
  // pictures alone.
  beforeEach(() => service.answer(CONFIGS, ok({ vjson: '6*4' })));

  test('a tap on the third picture opens the viewer there; closing it resets the index', async () => {
    await open(rotating());
    expect(screen.getByText('货柜图片')).toBeTruthy();
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('img-grid-2'));
    // Indexes start at 0, so the third picture is 2 and its address ends in c.jpg.
    expect(screen.getByTestId('image-zoom-viewer').props.index).toBe(2);
    expect(screen.getByTestId('zoom-image-2').props.source).toEqual({
      uri: 'https://img.example.com/c.jpg',
    });
    fireEvent.press(screen.getByTestId('zoom-viewer-tap'));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    // Reopening on another picture shows that the viewer does not keep the 2 from before.
    fireEvent.press(screen.getByTestId('img-grid-0'));
    expect(screen.getByTestId('image-zoom-viewer').props.index).toBe(0);
  });

  test('a cabinet without pictures shows no picture block', async () => {
    await open(rotating({ containerImageList: [] }));
    expect(screen.queryByText('货柜图片')).toBeNull();
  });
});

describe('where the rows lead', () => {
  beforeEach(() => service.answer(CONFIGS, ok({ vjson: '6*4' })));

  test('the door list gets the doors and the type, the QR code the address, the configuration the id', async () => {
    const cabinet = rotating();
    await open(cabinet);
    fireEvent.press(screen.getByText('货位信息'));
    fireEvent.press(screen.getByText('货柜购物二维码'));
    fireEvent.press(screen.getByText('更多配置'));
    // The list is compared in the order of the three presses, with each topic's full data, so a
    // wrong route, a swapped field or an additional navigation fails.
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'CabinetDoorList',
        data: cabinet.doorList,
        containerType: 2001,
      },
      {
        routeName: 'CabinetQrcode',
        mac: '86:3C:12:20:01:A2',
        containerId: 'C2001A2',
        bindCompany: '佳味智能货柜',
      },
      { routeName: 'CabinetMoreConfig', id: 'C2001A2' },
    ]);
  });

  test('the other rows lead nowhere', async () => {
    await open(rotating());
    // The topics are checked once after all four presses: a single row that navigates would leave
    // an entry.
    for (const title of ['MAC地址', '柜门信息', '固件版本号', '姓名']) {
      fireEvent.press(screen.getByText(title));
    }
    expect(topics.of('router: to')).toEqual([]);
  });
});
