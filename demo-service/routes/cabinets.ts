// The cabinet business's cabinets and a simulated device behind each: the cabinet list with its
// filters, the detail of a cabinet with its pictures and stored configuration, the device
// configuration of each type, door enabling, door opening with its result polling, the
// door-closed check and the configuration commands (door states and plans). A command answers a
// message id; its result reads "still working" for the first polls and then the device's outcome;
// a plan the device applied becomes the cabinet's stored configuration.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import series from '../data/cabinet-series.json';
import seed from '../data/cabinets.json';
import { originOf, pageOf } from './common';
import { skuOf } from './goods';

const BFF = '/supplierbff';
const NOT_YOURS = '货柜不存在或不属于当前商家';
const DOORS_NOT_YOURS = '柜门不存在或不属于当前商家';
const OPEN_TYPES = [1, 2, 4, 5, 6];

/**
 * The device configuration of each type code that has one: line and column counts joined by
 * "*", the line count being the cabinet's number of doors. Any other type (2005 and 2008 among
 * the configurable ones) is refused. Every seeded cabinet of these types has that many doors.
 */
const DEVICE_CONFIGS: Record<string, string> = {
  2001: '12*1',
  2006: '8*1',
  2004: '8*1',
};
const NO_DEVICE_CONFIG = '该型号暂无设备配置';

/** The fields of a plan, which the cabinet keeps as its stored configuration once applied. */
const PLAN_FIELDS = [
  'lightSwitch',
  'periodLight',
  'motorSwitch',
  'periodMotorA',
  'periodMotorB',
];

/** How one door's device answers. */
export interface DoorBehaviour {
  /**
   * the opening result once the device has finished: 1 by default; 100 never finishes; "none"
   * leaves the door out of the results
   */
  result?: number | null | 'none';
  /** lock battery level, 88 by default */
  bat?: number;
  /** the door-closed answer: 1 closed by default, 0 open, another code a fault */
  closed?: number;
}

/** How a cabinet's device behaves. */
export interface DeviceBehaviour {
  /** "accept" by default; "no-msg-id" accepts without a message id; "refuse" refuses with `message` */
  open?: 'accept' | 'no-msg-id' | 'refuse';
  message?: string;
  /** the polls that read 100 (or an empty check) before the outcome: 2 by default */
  busyPolls?: number;
  /** "accept" by default; "busy" answers the text "null", "offline" an empty message id */
  check?: 'accept' | 'busy' | 'offline';
  /** by door code */
  doors?: Record<string, DoorBehaviour>;
  /**
   * the outcome of a door-state or plan command once the device has finished: 0 (applied) by
   * default, 11 a failed check, another code a failure; "never" keeps the result empty for good
   */
  configResult?: number | 'never';
}

interface DemoCabinet {
  info: Record<string, any>;
  doors: Array<Record<string, any>>;
  device: DeviceBehaviour;
  /** picture paths of this service */
  images?: string[];
}

interface Command {
  account: string;
  containerId: string;
  kind: 'open' | 'check' | 'config' | 'plan';
  codes: unknown[];
  polls: number;
}

/** A run of alike cabinets in one store, numbered from 1 ("{n}" in a text is the number). */
interface CabinetSeries {
  count: number;
  idPrefix: string;
  macPrefix: string;
  name: string;
  location: string;
  /** every so many cabinets one is offline */
  offlineEvery: number;
  info: Record<string, unknown>;
  /** the doors of each cabinet, numbered from 1 */
  doors: Array<Record<string, unknown>>;
}

function seriesCabinets(s: CabinetSeries): DemoCabinet[] {
  return Array.from({ length: s.count }, (_, i) => {
    const n = i + 1;
    const containerId = `${s.idPrefix}${n}`;
    const text = (t: string) => t.replace('{n}', String(n));
    return {
      info: {
        containerId,
        name: text(s.name),
        mac: `${s.macPrefix}${n.toString(16).toUpperCase().padStart(2, '0')}`,
        onlineState: n % s.offlineEvery === 0 ? 0 : 1,
        ...s.info,
        regionNumber: n,
        location: text(s.location),
      },
      doors: s.doors.map((door, d) => ({
        containerDoorId: `${containerId}-D${String(d + 1).padStart(2, '0')}`,
        containerId,
        code: d + 1,
        name: String(d + 1),
        isDelete: 0,
        size: 1,
        ...door,
      })),
      device: {},
    };
  });
}

/**
 * The seeded cabinets of every account, each run of alike cabinets laid out after the others. A
 * door names its goods by SKU only; their name and picture are those of the merchant's goods.
 */
function seededCabinets(app: DemoApp): Record<string, DemoCabinet[]> {
  const all: Record<string, DemoCabinet[]> = JSON.parse(JSON.stringify(seed));
  for (const [account, runs] of Object.entries<CabinetSeries[]>(series)) {
    all[account] = [...(all[account] ?? []), ...runs.flatMap(seriesCabinets)];
  }
  for (const [account, cabinets] of Object.entries(all)) {
    for (const { info, doors } of cabinets) {
      const config = DEVICE_CONFIGS[String(info.type)];
      if (config && Number.parseInt(config, 10) !== doors.length) {
        throw new Error(`cabinet ${info.containerId}: not shaped ${config}`);
      }
    }
    for (const door of cabinets.flatMap(c => c.doors)) {
      if (door.goodsInfoId === undefined) {
        continue;
      }
      const sku = skuOf(app, account, door.goodsInfoId);
      if (!sku) {
        throw new Error(
          `door ${door.containerDoorId}: no goods ${door.goodsInfoId}`,
        );
      }
      door.goodsInfoName = sku.goodsInfoName;
      door.pic = sku.goodsInfoImg ?? '';
    }
  }
  return all;
}

/** Whether a text field holds the filter; an absent or empty filter holds for every cabinet. */
function holds(value: unknown, filter: unknown): boolean {
  if (typeof filter !== 'string' || filter === '') {
    return true;
  }
  return String(value ?? '')
    .toUpperCase()
    .includes(filter.toUpperCase());
}

/** The cabinets the list body asks for: its store, text filters and model types. */
function listed(cabinet: DemoCabinet, body: Record<string, any>): boolean {
  const c = cabinet.info;
  const bindStore = body.bindStore;
  if (bindStore !== undefined && bindStore !== null && bindStore !== '') {
    if (c.containerStoreId !== bindStore) {
      return false;
    }
  }
  if (Array.isArray(body.typeList) && !body.typeList.includes(c.type)) {
    return false;
  }
  return (
    holds(c.name, body.name) &&
    holds(c.storeName, body.storeName) &&
    (holds(c.address, body.location) || holds(c.location, body.location)) &&
    // the area letter and number together, as the cards show them ("A1")
    holds(`${c.region ?? ''}${c.regionNumber ?? ''}`, body.region) &&
    holds(c.mac, body.mac)
  );
}

function cabinetsOf(app: DemoApp, account: string): DemoCabinet[] {
  return app.db.cabinets[account] ?? [];
}

function findCabinet(
  app: DemoApp,
  ctx: RequestContext,
  containerId: unknown,
): DemoCabinet | undefined {
  return cabinetsOf(app, ctx.session!.account).find(
    c => c.info.containerId === containerId,
  );
}

/** The cabinet of this login with the given device address. */
function cabinetByMac(
  app: DemoApp,
  ctx: RequestContext,
  mac: unknown,
): DemoCabinet | undefined {
  return cabinetsOf(app, ctx.session!.account).find(
    c => typeof mac === 'string' && mac !== '' && c.info.mac === mac,
  );
}

const DOOR_STATES = ['open', 'close'];

function isDoorList(door: unknown): boolean {
  return (
    Array.isArray(door) &&
    door.every(
      d =>
        d !== null &&
        typeof d === 'object' &&
        ['number', 'string'].includes(typeof d.doorNum) &&
        DOOR_STATES.includes(d.data),
    )
  );
}

/** The cabinet of any account, for the test controls. */
function anyCabinet(app: DemoApp, containerId: unknown): DemoCabinet | null {
  for (const list of Object.values(
    app.db.cabinets as Record<string, DemoCabinet[]>,
  )) {
    const hit = list.find(c => c.info.containerId === containerId);
    if (hit) {
      return hit;
    }
  }
  return null;
}

function behaviourOf(cabinet: DemoCabinet, code: unknown): DoorBehaviour {
  return cabinet.device.doors?.[String(code)] ?? {};
}

function newCommand(
  app: DemoApp,
  ctx: RequestContext,
  cabinet: DemoCabinet,
  kind: Command['kind'],
  codes: unknown[],
): string {
  app.db.cabinetCommandSeq += 1;
  const msgId = `${kind}-${app.db.cabinetCommandSeq}`;
  app.db.cabinetCommands[msgId] = {
    account: ctx.session!.account,
    containerId: cabinet.info.containerId,
    kind,
    codes,
    polls: 0,
  } satisfies Command;
  return msgId;
}

/** The command of this login, counted as one more poll; null for an unknown message id. */
function poll(
  app: DemoApp,
  ctx: RequestContext,
  kind: Command['kind'],
): { command: Command; cabinet: DemoCabinet; busy: boolean } | null {
  const command: Command | undefined =
    app.db.cabinetCommands[String(ctx.body?.msgId ?? '')];
  if (
    !command ||
    command.kind !== kind ||
    command.account !== ctx.session!.account
  ) {
    return null;
  }
  const cabinet = findCabinet(app, ctx, command.containerId);
  if (!cabinet) {
    return null;
  }
  command.polls += 1;
  return {
    command,
    cabinet,
    busy: command.polls <= (cabinet.device.busyPolls ?? 2),
  };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.cabinets = seededCabinets(a);
    a.db.cabinetCommands = {};
    a.db.cabinetCommandSeq = 0;
  });

  // `includingStores` is taken and changes nothing: every row carries its store's fields.
  app.post(`${BFF}/container/info/page`, ctx => {
    const body = ctx.body ?? {};
    const rows = cabinetsOf(app, ctx.session!.account)
      .filter(c => listed(c, body))
      .map(c => ({ ...c.info, doorList: c.doors }));
    const page = pageOf(rows, body);
    return ok({
      containerPages: {
        ...page,
        total: rows.length,
        totalElements: rows.length,
        totalPages: Math.ceil(rows.length / page.size),
      },
    });
  });

  // Every door named must be one of this merchant's, or nothing changes.
  app.post(`${BFF}/container/door/update-workable/by-id`, ctx => {
    const { workable, doorIds } = ctx.body ?? {};
    if (
      ![0, 1].includes(workable) ||
      !Array.isArray(doorIds) ||
      doorIds.length === 0
    ) {
      return fail('K-000009', '参数错误');
    }
    const doors = cabinetsOf(app, ctx.session!.account).flatMap(c => c.doors);
    const named = doorIds.map(id =>
      doors.find(d => id !== null && d.containerDoorId === id),
    );
    if (named.some(d => !d)) {
      return fail('K-110002', DOORS_NOT_YOURS);
    }
    named.forEach(d => (d!.workable = workable));
    return ok(null);
  });

  app.post(`${BFF}/container/info/getById`, ctx => {
    const cabinet = findCabinet(app, ctx, ctx.body?.containerId);
    if (!cabinet) {
      return fail('K-110001', NOT_YOURS);
    }
    const origin = originOf(ctx);
    return ok({
      containerInfo: cabinet.info,
      containerDoorList: cabinet.doors,
      containerImageList: (cabinet.images ?? []).map(path => ({
        address: `${origin}${path}`,
      })),
    });
  });

  app.post(`${BFF}/container/v1/get/device/config`, ctx => {
    const vjson = DEVICE_CONFIGS[String(ctx.body?.innerType ?? '')];
    if (!vjson) {
      return fail('K-110020', NO_DEVICE_CONFIG);
    }
    return ok({ innerType: ctx.body.innerType, vjson });
  });

  app.post(`${BFF}/container/v1/open/door`, ctx => {
    const body = ctx.body ?? {};
    const cabinet = findCabinet(app, ctx, body.counterId);
    if (!cabinet || cabinet.info.mac !== body.mac) {
      return fail('K-110001', NOT_YOURS);
    }
    if (!Array.isArray(body.doorCodes) || !OPEN_TYPES.includes(body.openType)) {
      return fail('K-000009', '参数错误');
    }
    switch (cabinet.device.open ?? 'accept') {
      case 'no-msg-id':
        return ok({ msgId: null, mac: cabinet.info.mac });
      case 'refuse':
        return fail('K-110010', cabinet.device.message ?? '设备拒绝开门');
    }
    const msgId = newCommand(app, ctx, cabinet, 'open', body.doorCodes);
    return ok({ msgId, mac: cabinet.info.mac });
  });

  app.post(`${BFF}/container/v1/open/door/result`, ctx => {
    const polled = poll(app, ctx, 'open');
    if (!polled) {
      return fail('K-110011', '开门指令不存在');
    }
    const { command, cabinet, busy } = polled;
    const codes = new Set(cabinet.doors.map(d => String(d.code)));
    const answered = command.codes.filter(
      code => busy || behaviourOf(cabinet, code).result !== 'none',
    );
    return ok({
      openResult: answered.map(doorCode => {
        const door = behaviourOf(cabinet, doorCode);
        const known = codes.has(String(doorCode));
        return {
          doorCode,
          result: busy
            ? 100
            : known
            ? door.result === undefined
              ? 1
              : door.result
            : 0,
          bat: door.bat ?? 88,
        };
      }),
    });
  });

  app.post(`${BFF}/container/v1/check/req`, ctx => {
    const body = ctx.body ?? {};
    const cabinet = findCabinet(app, ctx, body.containerId);
    if (!cabinet) {
      return fail('K-110001', NOT_YOURS);
    }
    switch (cabinet.device.check ?? 'accept') {
      case 'busy':
        return ok('null');
      case 'offline':
        return ok('');
    }
    const codes = Array.isArray(body.doorName) ? body.doorName : [];
    return ok(newCommand(app, ctx, cabinet, 'check', codes));
  });

  app.post(`${BFF}/container/v1/check/result`, ctx => {
    const polled = poll(app, ctx, 'check');
    if (!polled) {
      return fail('K-110011', '检查指令不存在');
    }
    const { command, cabinet, busy } = polled;
    if (busy) {
      return ok(null);
    }
    return ok(
      command.codes.map(num => ({
        num,
        data: behaviourOf(cabinet, num).closed ?? 1,
      })),
    );
  });

  app.post(`${BFF}/container/v1/set/config`, ctx => {
    const body = ctx.body ?? {};
    const cabinet = cabinetByMac(app, ctx, body.mac);
    if (!cabinet) {
      return fail('K-110001', NOT_YOURS);
    }
    if (!isDoorList(body.door) || typeof body.setInitial !== 'string') {
      return fail('K-000009', '参数错误');
    }
    return ok(newCommand(app, ctx, cabinet, 'config', body.door));
  });

  app.post(`${BFF}/container/v1/get/config/result`, ctx => {
    const polled = poll(app, ctx, 'config');
    if (!polled) {
      return fail('K-110011', '配置指令不存在');
    }
    const { command, cabinet, busy } = polled;
    const outcome = cabinet.device.configResult ?? 0;
    if (busy || outcome === 'never') {
      return ok(null);
    }
    const doors = command.codes as Array<{ doorNum: unknown }>;
    return ok({
      result: doors.length
        ? doors.map(d => ({ doorNum: d.doorNum, data: outcome }))
        : [{ data: outcome }],
    });
  });

  app.post(`${BFF}/container/v1/set/plan`, ctx => {
    const { mac, ...plan } = ctx.body ?? {};
    const cabinet = cabinetByMac(app, ctx, mac);
    if (!cabinet) {
      return fail('K-110001', NOT_YOURS);
    }
    return ok(newCommand(app, ctx, cabinet, 'plan', [plan]));
  });

  app.post(`${BFF}/container/v1/get/plan/result`, ctx => {
    const polled = poll(app, ctx, 'plan');
    if (!polled) {
      return fail('K-110011', '配置指令不存在');
    }
    const outcome = polled.cabinet.device.configResult ?? 0;
    if (polled.busy || outcome === 'never') {
      return ok(null);
    }
    const [plan] = polled.command.codes as Array<Record<string, unknown>>;
    if (
      outcome === 0 &&
      PLAN_FIELDS.every(f => typeof plan?.[f] === 'string')
    ) {
      polled.cabinet.info.extendInfoVO = Object.fromEntries(
        PLAN_FIELDS.map(field => [field, plan[field]]),
      );
    }
    // the device reports a plan's outcome as text
    return ok({ result: String(outcome), state: outcome === 0 ? 1 : 0 });
  });

  // Sets how a cabinet's device behaves, and fields of the cabinet record itself (`info`).
  app.control('POST', '/__control/cabinet', (body, a) => {
    const { containerId, info, doors, ...device } = body ?? {};
    const cabinet = anyCabinet(a, containerId);
    if (!cabinet) {
      return { ok: false, error: `no demo cabinet ${containerId}` };
    }
    Object.assign(cabinet.info, info ?? {});
    Object.assign(cabinet.device, device);
    for (const [code, door] of Object.entries(doors ?? {})) {
      cabinet.device.doors ??= {};
      cabinet.device.doors[code] = {
        ...cabinet.device.doors[code],
        ...(door as object),
      };
    }
    return { ok: true };
  });
}
