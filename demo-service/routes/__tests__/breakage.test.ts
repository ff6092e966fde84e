/*
 * Files breakage reports against a cabinet's doors and checks the list, the detail and the stock
 * left behind. The request helpers fill in a whole valid request, so a test states only the fields
 * it varies. The effect of a new report is read back on two sides: the pieces on the doors and the
 * first row of the list. Stock figures assume a fresh seed for each test, as lane 4 of C20A3 is
 * back at 4 after a test that took 3 from it.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * The overrides are spread last, so they win over the defaults. No page size is sent, so the ten
 * rows a page are the service's own choice.
 */
const page = (body: object) =>
  call('POST', '/breakageorder/page', {
    id: '',
    containerId: '',
    createTimeBegin: '',
    createTimeEnd: '',
    pageNum: 0,
    ...body,
  });
const doorsOf = async (containerId: string) =>
  (
    await call('POST', '/container/info/containerDoorList', {
      containerId,
      subStockStateList: [1, 2],
      doorType: 2,
    })
  ).context.containerDoorList;
/**
 * An override replaces the whole detail list and is not merged into it. Door ids belong to one
 * cabinet, so a test that changes the cabinet has to give matching lines as well.
 */
const add = (body: object) =>
  call('POST', '/breakageorder/v2/add', {
    containerStoreId: 'CS2001',
    containerId: 'C8A1',
    breakageReason: '1',
    breakageOrderDetailAddRequests: [
      { containerDoorId: 'C8A1-D01', goodsInfoId: 'G1001' },
    ],
    imageUrlList: [],
    ...body,
  });

describe('the list and the detail', () => {
  test('ten a page, newest first, filtered by number; a report by its number with photos and lines', async () => {
    const first = await page({});
    expect(first.context).toMatchObject({ number: 0, size: 10 });
    expect(first.context.content).toHaveLength(10);
    expect(first.context.content[0].id).toBe('BS100000001');
    // The seed holds 12 reports: ten on page 0 and two on page 1.
    expect((await page({ pageNum: 1 })).context.content).toHaveLength(2);
    expect((await page({ id: 'BS100000001' })).context.content).toHaveLength(1);
    const detail = await call('GET', '/breakageorder/BS100000001');
    expect(detail.context).toMatchObject({
      region: 'A',
      regionNumber: 12,
      storeNo: 'MD0001',
      breakageOrderDetailVOS: [{ code: 3, goodsInfoName: '乐事原味薯片 70g' }],
    });
    expect(detail.context.imageUrlList[0]).toMatch(/^http:\/\/.+\/images\//);
    expect((await call('GET', '/breakageorder/BS9')).message).toBe(
      '报损单不存在',
    );
  });
});

describe('a cabinet’s doors', () => {
  test('every selling door carries its pieces and its goods; the limit is 3', async () => {
    const doors = await doorsOf('C8A1');
    expect(doors.every((d: any) => d.type === 2)).toBe(true);
    expect(doors[0]).toMatchObject({
      inventory: 1,
      goodsInfoName: '农夫山泉饮用天然水 550ml',
      goodsUnit: '瓶',
    });
    // An empty door is still listed, with an inventory of 0.
    expect(doors.find((d: any) => d.code === 9).inventory).toBe(0);
    expect(
      (await doorsOf('C20A3')).find((d: any) => d.code === 4).inventory,
    ).toBe(4);
    expect(
      (await call('GET', '/smartcabinet/config')).context.openDoorLimit,
    ).toBe(3);
  });
});

describe('a new report', () => {
  test('empties its doors and takes the pieces off its lanes, and is listed first', async () => {
    expect((await add({})).code).toBe('K-000000');
    // The line carried no quantity, and the door's single piece is gone: 1 becomes 0.
    expect((await doorsOf('C8A1'))[0].inventory).toBe(0);
    expect(
      (
        await add({
          containerId: 'C20A3',
          breakageOrderDetailAddRequests: [
            { containerDoorId: 'C20A3-D04', goodsInfoId: 'G1002', quantity: 3 },
          ],
        })
      ).code,
    ).toBe('K-000000');
    // Lane 4 held 4 pieces and the report took 3, so 1 is left.
    expect(
      (await doorsOf('C20A3')).find((d: any) => d.code === 4).inventory,
    ).toBe(1);
    // Two reports were added in this test and the later one has to come first. Its goodsNum is 3
    // although it has a single line, so it counts pieces and not lines.
    const [newest] = (await page({})).context.content;
    expect(newest).toMatchObject({
      containerId: 'C20A3',
      goodsNum: 3,
      storeNo: 'MD0001',
    });
  });

  // Each row breaks one part of the valid default request, so the message can be traced to that
  // cause. In the last row 5 pieces are reported for a lane that holds 4.
  test.each([
    [
      'a store not the cabinet’s',
      { containerStoreId: 'CS2002' },
      '货柜不存在或不属于当前商家',
    ],
    ['no reason', { breakageReason: '' }, '请选择报损原因'],
    [
      'a door of another cabinet',
      {
        breakageOrderDetailAddRequests: [
          { containerDoorId: 'C20A3-D01', goodsInfoId: 'G1001' },
        ],
      },
      '柜门不存在或不属于当前商家',
    ],
    [
      'more pieces than a lane holds',
      {
        containerId: 'C20A3',
        breakageOrderDetailAddRequests: [
          { containerDoorId: 'C20A3-D04', goodsInfoId: 'G1002', quantity: 5 },
        ],
      },
      '报损数量有误',
    ],
  ])('%s is refused and changes nothing', async (_label, body, message) => {
    const before = (await page({})).context.content.length;
    const reply = await add(body);
    expect(reply.message).toBe(message);
    expect((await page({})).context.content).toHaveLength(before);
    // Read after each row, and it matters most for the last one: a refused quantity of 5 must not
    // take the 4 pieces that are there.
    expect(
      (await doorsOf('C20A3')).find((d: any) => d.code === 4).inventory,
    ).toBe(4);
  });
});
