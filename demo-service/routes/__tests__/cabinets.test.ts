/*
 * Drives the seeded cabinets through their device commands: opening doors, checking that they are
 * closed, setting door states and plans, and enabling doors. A device command is asynchronous: the
 * first call answers a message id, and a result route is polled with it until the outcome arrives,
 * by default on the third poll. Test controls change how a device behaves, and the seed file
 * supplies ids, MAC addresses and types for the requests. Other tests compare the store page and
 * the cabinet list with the cabinet detail, which serves as the reference. Swapping the session
 * token shows what another account is refused.
 */
import { describe, expect, test } from '@jest/globals';
import seed from '../../data/cabinets.json';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (path: string, body?: unknown) =>
  callJson(demo, 'POST', `/supplierbff${path}`, body);

/**
 * Goes out by plain fetch without the session token, to the control route outside the /supplierbff
 * prefix.
 */
const control = async (body: unknown) => {
  const res = await fetch(`${demo.service.url}/__control/cabinet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
};

const cabinets = seed['13800000002'];
/**
 * Looks in the seed file, not in the service's answers. The assertion hides a missing id from the
 * type checker, so a mistyped id shows up as an error on the next property access.
 */
const byId = (id: string) => cabinets.find(c => c.info.containerId === id)!;
const doorCabinet = byId('C8A1');

/**
 * The MAC address, id and type are taken from one seed entry, so the command is consistent by
 * default. Extra fields are spread last, which lets a test spoil one of them.
 */
const open = (id: string, doorCodes: unknown[], more: object = {}) =>
  call('/container/v1/open/door', {
    mac: byId(id).info.mac,
    counterId: id,
    mobile: '13800000002',
    doorCodes,
    openType: 6,
    type: byId(id).info.type,
    ...more,
  });

/** Polls a command's result `times` times; answers the replies. */
async function results(msgId: string, times: number) {
  const replies = [];
  // The polls run one after another because the answer depends on how many came before; sent in
  // parallel, their order would not be certain.
  for (let i = 0; i < times; i++) {
    replies.push(await call('/container/v1/open/door/result', { msgId }));
  }
  return replies;
}

describe('the seeded cabinets', () => {
  test('hold every kind the door pages serve', () => {
    const types = cabinets.map(c => [c.info.type, c.info.onlineState]);
    expect(types).toEqual(
      expect.arrayContaining([
        [8, 1],
        [2001, 1],
        [20, 1],
        [6, 1],
        [6, 0],
        [10, 0],
      ]),
    );
    // the door cabinet has more than 20 doors of every type and state
    const doors: Array<Record<string, unknown>> = doorCabinet.doors;
    expect(doors.length).toBeGreaterThan(20);
    // A kind reads type/stockState/workable/serialType. A door without a serial type ends in a
    // slash, as in '2/1/1/'.
    const kinds = new Set(
      doors.map(d =>
        [d.type, d.stockState, d.workable, d.serialType ?? ''].join('/'),
      ),
    );
    ['2/1/1/', '2/0/1/', '1/0/1/', '3/0/1/', '2/1/0/', '2/0/1/KD-CB1'].forEach(
      kind => expect(kinds).toContain(kind),
    );
    // All type 6 cabinets have exactly one door; they differ in size and in being online.
    const singleDoor = cabinets.filter(c => c.info.type === 6);
    expect(
      singleDoor.map(c => [c.info.size, c.info.onlineState, c.doors.length]),
    ).toEqual([
      [1, 0, 1],
      [1, 1, 1],
      [2, 0, 1],
    ]);
  });
});

describe('cabinet detail', () => {
  test('answers the cabinet, its doors and its pictures apart', async () => {
    const reply = await call('/container/info/getById', {
      containerId: 'C8A1',
    });
    expect(reply.code).toBe('K-000000');
    expect(reply.context.containerInfo).toMatchObject({
      containerId: 'C8A1',
      type: 8,
      mac: doorCabinet.info.mac,
    });
    expect(reply.context.containerDoorList).toHaveLength(24);
    // A cabinet without pictures answers an empty list, so the client can loop over it without a
    // check for null.
    expect(reply.context.containerImageList).toEqual([]);
  });

  test('gives the pictures in full, at addresses this service serves', async () => {
    const reply = await call('/container/info/getById', {
      containerId: 'C2001A2',
    });
    const pictures = reply.context.containerImageList;
    expect(pictures).toHaveLength(3);
    for (const { address } of pictures) {
      // The address carries the port the service runs on, so it is matched by pattern and then
      // fetched to prove that the picture is really there.
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/cabinets\//);
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  // Null stands for a cabinet that has no stored configuration, which is different from one whose
  // periods are set to 'no'.
  test.each([
    ['C2001A2', null],
    [
      'C2004C2',
      {
        lightSwitch: 'open',
        periodLight: '8:00-20:00',
        motorSwitch: 'open',
        periodMotorA: '10:00-12:30',
        periodMotorB: 'no',
      },
    ],
    [
      'C2006E1',
      {
        lightSwitch: 'open',
        periodLight: 'allday',
        motorSwitch: 'open',
        periodMotorA: 'no',
        periodMotorB: 'no',
      },
    ],
  ])('the stored configuration of %s is %j', async (containerId, stored) => {
    const reply = await call('/container/info/getById', { containerId });
    expect(reply.context.containerInfo.extendInfoVO).toEqual(stored);
    expect(reply.context.containerInfo).toMatchObject({
      employeeName: '李佳',
      employeeAccount: '13800000002',
      version: expect.stringMatching(/^V\d/),
    });
  });

  test('refuses a cabinet of another merchant', async () => {
    // The cabinet exists, but the new token belongs to an account that does not own it, and the
    // reply does not reveal the difference.
    demo.token = demo.service.app.newSession('13800000001').token;
    const reply = await call('/container/info/getById', {
      containerId: 'C8A1',
    });
    expect(reply).toMatchObject({
      code: 'K-110001',
      message: '货柜不存在或不属于当前商家',
    });
  });
});

describe('device configuration', () => {
  test.each([
    [2001, '12*1'],
    [2006, '8*1'],
    [2004, '8*1'],
  ])('of type %p is %p', async (innerType, vjson) => {
    const reply = await call('/container/v1/get/device/config', { innerType });
    expect(reply).toMatchObject({ code: 'K-000000', context: { vjson } });
  });

  test("a configured cabinet has as many doors as its type's configuration has lines", async () => {
    const configured = [];
    for (const { info } of cabinets) {
      const reply = await call('/container/v1/get/device/config', {
        innerType: info.type,
      });
      // Types without a device configuration are refused, and their cabinets are left out of the
      // comparison.
      if (reply.code !== 'K-000000') {
        continue;
      }
      const detail = await call('/container/info/getById', {
        containerId: info.containerId,
      });
      configured.push([
        info.containerId,
        detail.context.containerDoorList.length,
      ]);
      // parseInt stops at the star, so '12*1' gives 12. The id is on both sides only to name the
      // cabinet in a failure.
      expect([
        info.containerId,
        Number.parseInt(reply.context.vjson, 10),
      ]).toEqual([info.containerId, detail.context.containerDoorList.length]);
    }
    // Guards against a loop that skipped everything: at least these two cabinets must have been
    // compared.
    expect(configured).toEqual(
      expect.arrayContaining([
        ['C2001A2', 12],
        ['C2006E1', 8],
      ]),
    );
  });

  // Type 8 is refused although a seeded cabinet has it, so owning a cabinet of a type does not
  // mean that the type can be configured.
  test.each([2008, 2005, 8, undefined])(
    'of type %p is refused',
    async innerType => {
      expect(
        await call('/container/v1/get/device/config', { innerType }),
      ).toMatchObject({ code: 'K-110020', message: '该型号暂无设备配置' });
    },
  );
});

describe('door opening', () => {
  test('doors read 100 for two polls, then their results and batteries', async () => {
    const accepted = await open('C8A1', [1, 2, 23]);
    expect(accepted.code).toBe('K-000000');
    const { msgId } = accepted.context;
    expect(msgId).toBeTruthy();
    const replies = await results(msgId, 3);
    expect(
      replies.map(r => r.context.openResult.map((e: any) => e.result)),
    ).toEqual([
      [100, 100, 100],
      [100, 100, 100],
      [1, 1, 7],
    ]);
    // Each door has its own outcome and battery: door 23 ends with 7 while doors 1 and 2 succeed,
    // so one failed door does not spoil the command.
    expect(replies[2].context.openResult).toEqual([
      { doorCode: 1, result: 1, bat: 88 },
      { doorCode: 2, result: 1, bat: 15 },
      { doorCode: 23, result: 7, bat: 88 },
    ]);
  });

  test('a stuck door stays at 100, and child blue doors report low batteries', async () => {
    const stuck = await open('C8A1', [24]);
    // The three gaps skip the earlier replies. The fourth poll is one more than an ordinary door
    // needs, so a 100 here means that the door is stuck and not just slow. A client that waits for
    // a change needs its own limit.
    const [, , , last] = await results(stuck.context.msgId, 4);
    expect(last.context.openResult[0].result).toBe(100);
    const child = await open('C8A1', [21, 22]);
    const [, , done] = await results(child.context.msgId, 3);
    expect(done.context.openResult.map((e: any) => e.bat)).toEqual([10, 10]);
  });

  // The first row answers the success code with no message id, which leaves nothing to poll. A
  // caller therefore has to check the id as well as the code.
  test.each([
    [
      'a device that accepts without a message id',
      'C6B2',
      { code: 'K-000000', context: { msgId: null } },
    ],
    [
      'a device that refuses',
      'C2004C2',
      { code: 'K-110010', message: '货柜正在盘点，暂停开柜' },
    ],
  ])('%s', async (_name, id, reply) => {
    expect(await open(id, [1])).toMatchObject(reply);
  });

  test('refuses another merchant’s cabinet, a wrong mac and a command without door list', async () => {
    // The id is right and only the MAC address is wrong, yet the answer is the same as for a
    // cabinet of another merchant.
    expect(await open('C8A1', [1], { mac: '00:00:00:00:00:00' })).toMatchObject(
      {
        code: 'K-110001',
        message: '货柜不存在或不属于当前商家',
      },
    );
    // The undefined value overrides the default list, so the command goes out without one and is
    // refused as a bad request.
    expect(await open('C8A1', [1], { doorCodes: undefined })).toMatchObject({
      code: 'K-000009',
    });
    // The command has to be accepted before the token changes; otherwise there would be no message
    // id for the other login to try.
    const { msgId } = (await open('C8A1', [1])).context;
    demo.token = demo.service.app.newSession('13800000001').token;
    expect(await open('C8A1', [1])).toMatchObject({ code: 'K-110001' });
    // nor may another login read the command's result
    expect((await results(msgId, 1))[0]).toMatchObject({ code: 'K-110011' });
  });

  test('the test control changes a device, and a reset brings the seed back', async () => {
    // With busyPolls at 0 the first poll already carries the results. Only door 1 is overridden,
    // so door 2 keeps its seeded result 1 and battery 15.
    expect(
      await control({
        containerId: 'C8A1',
        busyPolls: 0,
        doors: { '1': { result: 0, bat: 5 } },
      }),
    ).toEqual({ ok: true });
    const { msgId } = (await open('C8A1', [1, 2])).context;
    expect((await results(msgId, 1))[0].context.openResult).toEqual([
      { doorCode: 1, result: 0, bat: 5 },
      { doorCode: 2, result: 1, bat: 15 },
    ]);
    await control({ containerId: 'C8A1', open: 'refuse', message: '断电' });
    expect(await open('C8A1', [1])).toMatchObject({ message: '断电' });
    // Only onlineState is given, and the detail must show the change.
    await control({ containerId: 'C8A1', info: { onlineState: 0 } });
    const detail = await call('/container/info/getById', {
      containerId: 'C8A1',
    });
    expect(detail.context.containerInfo.onlineState).toBe(0);

    // The refusal set above has to vanish with the reset: the same command that answered 断电 is
    // accepted again. The new session is taken after the reset, not before it.
    demo.service.app.reset();
    demo.token = demo.service.app.newSession('13800000002').token;
    expect((await open('C8A1', [1])).code).toBe('K-000000');
  });
});

describe('door-closed check', () => {
  test('answers a message id, an empty result while running, then each door', async () => {
    // Door 3 is made to report open, while door 4 is left alone. The check should therefore answer
    // data 0 for door 3 and 1 for door 4.
    await control({ containerId: 'C2001A2', doors: { '3': { closed: 0 } } });
    const accepted = await call('/container/v1/check/req', {
      containerId: 'C2001A2',
      doorName: [3, 4],
      type: 2001,
    });
    // Here the context is the message id itself, while the door opening command wraps it in an
    // object.
    const msgId = accepted.context;
    expect(typeof msgId).toBe('string');
    const query = () =>
      call('/container/v1/check/result', {
        msgId,
        mac: byId('C2001A2').info.mac,
        type: 2001,
      });
    // A running check answers null as a whole, unlike a door opening, which lists each door with
    // 100. Two polls are used up before the outcome comes.
    expect((await query()).context).toBeNull();
    expect((await query()).context).toBeNull();
    expect((await query()).context).toEqual([
      { num: 3, data: 0 },
      { num: 4, data: 1 },
    ]);
  });

  // Both rows come with the success code, and the busy one answers the text 'null', not a null
  // value. A client that looks only at the code or only for a real null would take it for a
  // message id.
  test.each([
    ['busy', 'null'],
    ['offline', ''],
  ])('a device that is %s answers %p', async (check, context) => {
    await control({ containerId: 'C2001A2', check });
    const reply = await call('/container/v1/check/req', {
      containerId: 'C2001A2',
      doorName: [1],
      type: 2001,
    });
    expect(reply).toMatchObject({ code: 'K-000000', context });
  });
});

describe('stores with their cabinets', () => {
  const storesPage = (
    body: object = { pageNum: 0, current: 0, pageSize: 50 },
  ) => call('/store/info/page', body);

  test('every store comes with its cabinets and their doors, as the cabinet detail has them', async () => {
    const reply = await storesPage();
    expect(reply.code).toBe('K-000000');
    const stores = reply.context.content;
    expect(
      stores.slice(0, 6).map((s: any) => [s.id, s.containerCount]),
    ).toEqual([
      ['CS2001', 4],
      ['CS2002', 2],
      ['CS2003', 2],
      ['CS2004', 0],
      ['CS2005', 55],
      ['CS2006', 2],
    ]);
    // the other stores have no cabinets
    expect(stores).toHaveLength(23);
    // The first six stores are checked by number above; the other 17 must each report a count of
    // 0.
    expect(stores.slice(6).every((s: any) => s.containerCount === 0)).toBe(
      true,
    );
    for (const store of stores) {
      expect(store.counterList).toHaveLength(store.containerCount);
      // Taking the door list off leaves exactly the fields of the cabinet detail, so the two
      // routes can be compared whole. A field added to one of them alone breaks this test.
      for (const { doorList, ...info } of store.counterList) {
        const detail = await call('/container/info/getById', {
          containerId: info.containerId,
        });
        expect(info).toEqual(detail.context.containerInfo);
        expect(doorList).toEqual(detail.context.containerDoorList);
      }
    }
  });

  test('one store holds a cabinet of every family, an offline one among them', async () => {
    const [first] = (await storesPage()).context.content;
    // The order of the types is checked too, and this store includes a type 6 cabinet, which the
    // cabinet list below leaves out by default.
    expect(first.counterList.map((c: any) => c.type)).toEqual([8, 2001, 20, 6]);
    expect(first.counterList.some((c: any) => c.onlineState === 0)).toBe(true);
  });

  test('pages by pageNum and pageSize; another merchant has no stores', async () => {
    const second = await storesPage({ pageNum: 1, current: 1, pageSize: 3 });
    expect(second.context.content.map((s: any) => s.id)).toEqual([
      'CS2004',
      'CS2005',
      'CS2006',
    ]);
    demo.token = demo.service.app.newSession('13800000001').token;
    expect((await storesPage()).context.content).toEqual([]);
  });
});

describe('configuration commands', () => {
  // Configuration commands name a cabinet by its MAC address alone, without its id.
  const a2 = byId('C2001A2').info.mac;

  // The default door list serves the tests that care about the device or the login and not about
  // the doors.
  const setDoors = (
    mac: string,
    door: unknown = [{ doorNum: 1, data: 'open' }],
  ) => call('/container/v1/set/config', { mac, door, setInitial: 'no' });
  const setPlan = (mac: string) =>
    call('/container/v1/set/plan', { mac, lightList: [] });
  const doorResult = (msgId: string) =>
    call('/container/v1/get/config/result', { msgId });
  const planResult = (msgId: string) =>
    call('/container/v1/get/plan/result', { msgId });

  test('door states: a message id, an empty result for two polls, then each door’s outcome', async () => {
    const accepted = await setDoors(a2, [
      { doorNum: 1, data: 'open' },
      { doorNum: 2, data: 'close' },
    ]);
    expect(accepted.code).toBe('K-000000');
    const msgId = accepted.context;
    expect((await doorResult(msgId)).context).toBeNull();
    expect((await doorResult(msgId)).context).toBeNull();
    // The data field is the outcome and not the door's state: door 1 was opened and door 2 closed,
    // and both answer 0.
    expect((await doorResult(msgId)).context).toEqual({
      result: [
        { doorNum: 1, data: 0 },
        { doorNum: 2, data: 0 },
      ],
    });
  });

  test('a plan: a message id, an empty result for two polls, then "0" as text', async () => {
    const msgId = (await setPlan(a2)).context;
    expect((await planResult(msgId)).context).toBeNull();
    expect((await planResult(msgId)).context).toBeNull();
    // A plan reports its outcome as the text '0', while doors report the number 0; toEqual keeps
    // the two apart.
    expect((await planResult(msgId)).context).toEqual({
      result: '0',
      state: 1,
    });
  });

  // The device of C2004C2 fails with 11, as a number for doors and as text for a plan. The device
  // of C6A4 gives no result within the polls made here.
  test.each([
    ['C2004C2', 11, '11'],
    ['C6A4', null, null],
  ])('the device of %s answers %p', async (id, doors, plan) => {
    const mac = byId(id).info.mac;
    const doorsId = (await setDoors(mac)).context;
    const planId = (await setPlan(mac)).context;
    let doorReply;
    let planReply;
    // Five polls go well past the two busy ones, so a null left at the end is a silent device and
    // not one asked too early. Only the last replies are kept.
    for (let i = 0; i < 5; i++) {
      doorReply = await doorResult(doorsId);
      planReply = await planResult(planId);
    }
    // A missing result is turned into null, which lets one comparison serve the failing device and
    // the silent one.
    expect(doorReply.context?.result[0].data ?? null).toBe(doors);
    expect(planReply.context?.result ?? null).toBe(plan);
  });

  test('a plan the device applied becomes the stored configuration; a failed one does not', async () => {
    const plan = {
      lightSwitch: 'open',
      periodLight: '10:00-22:00',
      motorSwitch: 'close',
      periodMotorA: 'no',
      periodMotorB: 'no',
    };
    const stored = async (containerId: string) =>
      (await call('/container/info/getById', { containerId })).context
        .containerInfo.extendInfoVO;
    const apply = async (id: string) => {
      const msgId = (
        await call('/container/v1/set/plan', {
          mac: byId(id).info.mac,
          ...plan,
        })
      ).context;
      // Two polls are busy and the third brings the outcome. The stored configuration is read only
      // after that, because a plan that is merely accepted has not been applied yet.
      for (let i = 0; i < 3; i++) {
        await planResult(msgId);
      }
    };
    await apply('C2001A2');
    expect(await stored('C2001A2')).toEqual(plan);
    // This device answers plans with 11, so the configuration it had before must still be there
    // afterwards. Comparing with an earlier reading avoids repeating the seeded values.
    const before = await stored('C2004C2');
    await apply('C2004C2');
    expect(await stored('C2004C2')).toEqual(before);
  });

  test('the test control sets the outcome', async () => {
    // The control takes the outcome as the number 3 and the plan reply gives it as the text '3'.
    // No busy polls are left, so one poll is enough.
    await control({ containerId: 'C2001A2', configResult: 3, busyPolls: 0 });
    const msgId = (await setPlan(a2)).context;
    expect((await planResult(msgId)).context.result).toBe('3');
  });

  test('refuses another merchant’s cabinet, an unknown mac and a door list it cannot read', async () => {
    expect(await setDoors('00:00:00:00:00:00')).toMatchObject({
      code: 'K-110001',
      message: '货柜不存在或不属于当前商家',
    });
    // A door's data is 'open' or 'close' in the accepted commands above; 'wide' is refused before
    // a message id is given out.
    expect(await setDoors(a2, [{ doorNum: 1, data: 'wide' }])).toMatchObject({
      code: 'K-000009',
    });
    // The plan is sent under the first login so that a real message id exists. The other login
    // gets K-110011 for it, a different code from the K-110001 for the cabinet itself.
    const msgId = (await setPlan(a2)).context;
    demo.token = demo.service.app.newSession('13800000001').token;
    expect(await setPlan(a2)).toMatchObject({ code: 'K-110001' });
    expect(await setDoors(a2)).toMatchObject({ code: 'K-110001' });
    // nor may another login read the command's result
    expect(await planResult(msgId)).toMatchObject({ code: 'K-110011' });
  });
});

describe('the cabinet list', () => {
  // Type 6, the single-door cabinets, is not in this list, so they are missing from a result
  // unless a test overrides typeList.
  const ALLOWED = [
    8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
  ];
  // The paging fields follow the spread, so a test cannot change them through its filter. Passing
  // typeList as undefined removes the default type filter.
  const list = (fields: object = {}, pageNum = 0) =>
    call('/container/info/page', {
      includingStores: true,
      typeList: ALLOWED,
      ...fields,
      pageNum,
      current: pageNum,
      pageSize: 50,
    });
  const ids = (reply: any) =>
    reply.context.containerPages.content.map((c: any) => c.containerId);

  // The type filter combines with the others: store 徐汇 has only type 6 cabinets, C6B1 and C6B2,
  // and they appear because that row drops typeList. Region 'B' keeps it and finds nothing.
  test.each<[string, object, string[]]>([
    ['a store', { bindStore: 'CS2003' }, ['C10C1', 'C2004C2']],
    ['a store without cabinets', { bindStore: 'CS2004' }, []],
    ['a store name', { storeName: '静安' }, ['C10C1', 'C2004C2']],
    [
      'a store name, all types',
      { storeName: '徐汇', typeList: undefined },
      ['C6B1', 'C6B2'],
    ],
    ['a store location', { location: '南京西路' }, ['C10C1', 'C2004C2']],
    ['an area and number, in either case', { region: 'a1' }, ['C8A1']],
    ['an area letter', { region: 'C' }, ['C10C1', 'C2004C2']],
    [
      'single-door cabinets are not of the types asked for',
      { region: 'B' },
      [],
    ],
    ['part of a MAC address', { mac: '20:01' }, ['C2001A2']],
    ['a text nothing holds', { storeName: '北京' }, []],
    [
      'model types: only the door and spring-coil cabinets asked for',
      { typeList: [20, 2001], bindStore: 'CS2001' },
      ['C20A3', 'C2001A2'].sort(),
    ],
  ])('filters by %s', async (_what, fields, expected) => {
    const reply = await list(fields);
    expect(reply.code).toBe('K-000000');
    // Both sides are sorted, so only the set of matches counts here; the next test checks the
    // order. Copies are made because sort works in place.
    expect([...ids(reply)].sort()).toEqual([...expected].sort());
  });

  test('an empty filter field filters nothing; rows carry their doors', async () => {
    const reply = await list({ bindStore: 'CS2001', mac: '' });
    // This store has four cabinets, but the type 6 one is not among the types asked for, which
    // leaves three.
    expect(ids(reply)).toEqual(['C8A1', 'C2001A2', 'C20A3']);
    const [first] = reply.context.containerPages.content;
    expect(first.doorList).toHaveLength(24);
    expect(first.storeName).toBe('佳味智能货柜·张江店');
  });

  test('a store of 55 cabinets pages by 50', async () => {
    const first = await list({ bindStore: 'CS2005' });
    const second = await list({ bindStore: 'CS2005' }, 1);
    expect(ids(first)).toHaveLength(50);
    expect(ids(second)).toEqual([
      'C10D51',
      'C10D52',
      'C10D53',
      'C10D54',
      'C10D55',
    ]);
    // The total counts all matches over both pages, 50 + 5, and not the rows on the page in hand.
    expect(first.context.containerPages.totalElements).toBe(55);
    // each row is what the cabinet detail answers
    const detail = await call('/container/info/getById', {
      containerId: 'C10D7',
    });
    // Index 6 is the seventh row and so C10D7, the cabinet whose detail was just fetched; its
    // regionNumber is 7 as well.
    const { doorList, ...info } = first.context.containerPages.content[6];
    expect(info).toEqual(detail.context.containerInfo);
    expect(doorList).toEqual(detail.context.containerDoorList);
    expect(info).toMatchObject({
      region: 'D',
      regionNumber: 7,
      onlineState: 0,
    });
  });

  test('another merchant lists none of these cabinets', async () => {
    demo.token = demo.service.app.newSession('13800000001').token;
    expect(ids(await list())).toEqual([]);
  });
});

describe('door enabling', () => {
  const enable = (workable: unknown, doorIds: unknown) =>
    call('/container/door/update-workable/by-id', { workable, doorIds });
  const workable = async (containerId: string) =>
    (
      await call('/container/info/getById', { containerId })
    ).context.containerDoorList.map((d: any) => d.workable);

  test('sets the doors named and leaves the others', async () => {
    expect(await enable(0, ['C10D1-D01', 'C10D1-D03'])).toMatchObject({
      code: 'K-000000',
    });
    // Doors 1 and 3 of four are switched off. Switching door 3 on again must leave door 1 at 0, so
    // a call sets only the doors it names and does not replace the earlier choice.
    expect(await workable('C10D1')).toEqual([0, 1, 0, 1]);
    await enable(1, ['C10D1-D03']);
    expect(await workable('C10D1')).toEqual([0, 1, 1, 1]);
  });

  // The state must be the number 0 or 1, so the text '0' is refused too, and the doors must come
  // as a list with at least one id.
  test.each<[string, unknown, unknown]>([
    ['a state other than 0 or 1', 2, ['C10D1-D01']],
    ['a state as text', '0', ['C10D1-D01']],
    ['no doors', 0, []],
    ['no list', 0, 'C10D1-D01'],
  ])('refuses %s', async (_what, state, doorIds) => {
    expect(await enable(state, doorIds)).toMatchObject({ code: 'K-000009' });
    expect(await workable('C10D1')).toEqual([1, 1, 1, 1]);
  });

  test('refuses the doors of another merchant and changes none of a mixed list', async () => {
    demo.token = demo.service.app.newSession('13800000001').token;
    expect(await enable(0, ['C10D1-D01'])).toMatchObject({
      code: 'K-110002',
      message: '柜门不存在或不属于当前商家',
    });
    demo.token = demo.service.app.newSession('13800000002').token;
    // The first id is valid and would succeed on its own. One unknown id makes the whole list
    // fail, so a caller can send it again without working out which doors had already changed.
    expect(await enable(0, ['C10D1-D01', 'nobody-D01'])).toMatchObject({
      code: 'K-110002',
    });
    expect(await workable('C10D1')).toEqual([1, 1, 1, 1]);
  });
});
