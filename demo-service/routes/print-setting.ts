// The print setting of each merchant (an employee shares its merchant's): the paper size and the
// items of the order note and of the delivery note, seeded from data/print-setting.json. A save
// changes only the fields it sends.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/print-setting.json';
import { ownerOf } from './common';

const BFF = '/supplierbff';

type Setting = Record<string, unknown>;

const LISTS = ['tradeSettings', 'deliverySettings'] as const;

function settingOf(app: DemoApp, ctx: RequestContext): Setting {
  const all: Record<string, Setting> = app.db.printSetting;
  all[ownerOf(ctx.session!.account)] ??= JSON.parse(JSON.stringify(seed));
  return all[ownerOf(ctx.session!.account)];
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.printSetting = {};
  });

  app.get(`${BFF}/print/setting`, ctx => ok(settingOf(app, ctx)));

  app.put(`${BFF}/print/setting`, ctx => {
    const body: Setting = ctx.body ?? {};
    if (
      LISTS.some(
        key =>
          key in body &&
          !(
            Array.isArray(body[key]) &&
            (body[key] as unknown[]).every(code => typeof code === 'string')
          ),
      )
    ) {
      return fail('K-000009', '打印项目有误');
    }
    if ('printSize' in body && ![0, 1].includes(body.printSize as number)) {
      return fail('K-000009', '打印尺寸有误');
    }
    Object.assign(settingOf(app, ctx), body);
    return ok();
  });
}
