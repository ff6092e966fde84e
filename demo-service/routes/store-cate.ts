// The store's own goods categories: a default category and up to 20 level-one categories of up to
// 20 level-two ones each. Each merchant's list is seeded from data/store-cate.json on first use
// (an employee works on its merchant's) and kept in the order the last "allInLine" gave it; the
// goods, the goods filters and the category pickers read the same list.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/store-cate.json';
import { ownerOf } from './common';
import { spusOf } from './goods';

const BFF = '/supplierbff';
const NAME_MAX = 10;
const MAX_ROOTS = 20;
const MAX_CHILDREN = 20;

type Cate = Record<string, any>;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const isRoot = (c: Cate) => !c.cateParentId || same(c.cateParentId, 0);

/** The store categories of a merchant, as a flat list in the service's order. */
export function storeCatesOf(app: DemoApp, account: string): Cate[] {
  const all: Record<string, Cate[]> = app.db.storeCate;
  all[ownerOf(account)] ??= JSON.parse(JSON.stringify(seed));
  return all[ownerOf(account)];
}

const catesOf = (ctx: RequestContext, app: DemoApp) =>
  storeCatesOf(app, ctx.session!.account);

function nameError(name: unknown): string | null {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') {
    return '请填写分类名称';
  }
  return trimmed.length > NAME_MAX ? '分类名称最多10个字符' : null;
}

/** The next free id and the next order number among the siblings of a new category. */
function nextOf(app: DemoApp, siblings: Cate[]) {
  app.db.storeCateNext = (app.db.storeCateNext ?? 1000) + 1;
  const sort = Math.max(0, ...siblings.map(c => Number(c.sort) || 0)) + 1;
  return { storeCateId: `SC${app.db.storeCateNext}`, sort };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.storeCate = {};
    a.db.storeCateNext = 1000;
  });

  app.get(`${BFF}/storeCate`, ctx => ok(catesOf(ctx, app)));

  app.post(`${BFF}/storeCate`, ctx => {
    const cates = catesOf(ctx, app);
    const { cateName, cateParentId } = ctx.body ?? {};
    const error = nameError(cateName);
    if (error) {
      return fail('K-030201', error);
    }
    const levelOne = !cateParentId || same(cateParentId, 0);
    const parent = levelOne
      ? undefined
      : cates.find(c => isRoot(c) && same(c.storeCateId, cateParentId));
    if (!levelOne && (!parent || parent.isDefault === 1)) {
      return fail('K-030202', '上级分类不存在');
    }
    const siblings = levelOne
      ? cates.filter(c => isRoot(c) && c.isDefault !== 1)
      : cates.filter(c => same(c.cateParentId, cateParentId));
    if (siblings.length >= (levelOne ? MAX_ROOTS : MAX_CHILDREN)) {
      return fail(
        'K-030203',
        levelOne
          ? '最多支持20个一级分类'
          : '每个一级分类下最多支持20个二级分类',
      );
    }
    cates.push({
      ...nextOf(app, siblings),
      cateName,
      cateParentId: levelOne ? 0 : parent!.storeCateId,
      cateGrade: levelOne ? 1 : 2,
      isDefault: 0,
    });
    return ok(null);
  });

  app.put(`${BFF}/storeCate`, ctx => {
    const cate = catesOf(ctx, app).find(c =>
      same(c.storeCateId, ctx.body?.storeCateId),
    );
    if (!cate || cate.isDefault === 1) {
      return fail('K-030204', '分类不存在');
    }
    const error = nameError(ctx.body?.cateName);
    if (error) {
      return fail('K-030201', error);
    }
    cate.cateName = ctx.body.cateName;
    return ok(null);
  });

  app.delete(`${BFF}/storeCate/:id`, ctx => {
    const cates = catesOf(ctx, app);
    const cate = cates.find(c => same(c.storeCateId, ctx.params.id));
    if (!cate || cate.isDefault === 1) {
      return fail('K-030204', '分类不存在');
    }
    const gone = new Set([String(cate.storeCateId)]);
    cates
      .filter(c => same(c.cateParentId, cate.storeCateId))
      .forEach(c => gone.add(String(c.storeCateId)));
    const kept = cates.filter(c => !gone.has(String(c.storeCateId)));
    cates.splice(0, cates.length, ...kept);
    return ok(null);
  });

  app.post(`${BFF}/storeCate/checkHasChild`, ctx => {
    const id = ctx.body?.storeCateId;
    return ok(catesOf(ctx, app).some(c => same(c.cateParentId, id)) ? 1 : 0);
  });

  app.post(`${BFF}/storeCate/checkHasGoods`, ctx => {
    const id = String(ctx.body?.storeCateId ?? '');
    const used = spusOf(app, ctx.session!.account).some(spu =>
      (Array.isArray(spu.storeCateIds) ? spu.storeCateIds : []).some(
        (c: unknown) => String(c) === id,
      ),
    );
    return ok(used ? 1 : 0);
  });

  // The whole list in its new order: each category takes the place and `sort` it is sent with.
  app.post(`${BFF}/storeCate/allInLine`, ctx => {
    const cates = catesOf(ctx, app);
    const sent: Cate[] = Array.isArray(ctx.body?.storeCateList)
      ? ctx.body.storeCateList
      : [];
    const byId = new Map(cates.map(c => [String(c.storeCateId), c]));
    const ordered: Cate[] = [];
    for (const entry of sent) {
      const cate = byId.get(String(entry?.storeCateId ?? ''));
      if (!cate || ordered.includes(cate)) {
        return fail('K-030205', '分类不存在');
      }
      ordered.push(cate);
    }
    if (ordered.length !== cates.length) {
      return fail('K-030206', '分类已变更，请刷新后重试');
    }
    sent.forEach((entry, i) => (ordered[i].sort = entry.sort));
    cates.splice(0, cates.length, ...ordered);
    return ok(null);
  });
}
