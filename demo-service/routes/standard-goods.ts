// The platform's standard goods library: the merchant's contract categories (a three-level tree,
// with one level below it), the library's goods page by page with their standard SKUs and spec
// values, and the import, which marks library goods as the merchant's. Seeded from
// data/standard-goods.json; the imports of a run are kept per merchant (an employee imports for
// its merchant).
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/standard-goods.json';
import { ownerOf } from './common';

const BFF = '/supplierbff';

type Row = Record<string, any>;

interface Library {
  cates: Row[];
  brands: Row[];
  goods: Row[];
  skus: Row[];
  specDetails: Row[];
  /** the library goods each merchant has imported, newest first */
  imported: Record<string, string[]>;
}

const libraryOf = (app: DemoApp): Library => app.db.standardGoods;

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const same = (a: unknown, b: unknown) => String(a) === String(b);

function importedBy(app: DemoApp, ctx: RequestContext): string[] {
  const all = libraryOf(app).imported;
  const owner = ownerOf(ctx.session!.account);
  all[owner] ??= [];
  return all[owner];
}

/** The category and every category below it, at any depth. */
function cateScope(cates: Row[], id: unknown): Set<string> {
  const scope = new Set([String(id)]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of cates) {
      if (scope.has(String(c.cateParentId)) && !scope.has(String(c.cateId))) {
        scope.add(String(c.cateId));
        grew = true;
      }
    }
  }
  return scope;
}

function matches(row: Row, body: Row, scope: Set<string> | null): boolean {
  const keyword = String(body.likeGoodsName ?? '');
  if (keyword && !String(row.goodsName).includes(keyword)) {
    return false;
  }
  if (scope && !scope.has(String(row.cateId))) {
    return false;
  }
  const brands = listOf(body.brandIds);
  return !(brands.length && !brands.some(b => same(b, row.brandId)));
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.standardGoods = JSON.parse(JSON.stringify(seed)) as Library;
  });

  app.get(`${BFF}/contract/goods/cate/list`, () =>
    ok(
      libraryOf(app).cates.map(({ cateId, cateName, cateParentId }) => ({
        cateId,
        cateName,
        cateParentId,
      })),
    ),
  );

  app.post(`${BFF}/standard/spus`, ctx => {
    const body: Row = ctx.body ?? {};
    const library = libraryOf(app);
    const given = body.cateId !== undefined && body.cateId !== null;
    const scope = given ? cateScope(library.cates, body.cateId) : null;
    const rows = library.goods.filter(row => matches(row, body, scope));
    const number = Math.max(0, Number(body.pageNum) || 0);
    const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10));
    const content = rows.slice(number * size, (number + 1) * size);
    const skuIds = new Set(
      content.flatMap(row => listOf(row.goodsInfoIds)).map(String),
    );
    const skus = library.skus.filter(s => skuIds.has(String(s.goodsInfoId)));
    const specIds = new Set(
      skus.flatMap(s => listOf(s.specDetailRelIds)).map(String),
    );
    const imported = new Set(importedBy(app, ctx));
    const onPage = (ids: Set<string>, field: string) => (r: Row) =>
      ids.has(String(r[field]));
    // the brands, categories and imports that the rows of this page name, and no others
    return ok({
      standardGoodsPage: {
        content,
        number,
        size,
        totalElements: rows.length,
      },
      goodsBrandList: library.brands.filter(
        onPage(new Set(content.map(r => String(r.brandId))), 'brandId'),
      ),
      goodsCateList: library.cates
        .filter(onPage(new Set(content.map(r => String(r.cateId))), 'cateId'))
        .map(({ cateId, cateName }) => ({ cateId, cateName })),
      standardSkuList: skus,
      standardSkuSpecDetails: library.specDetails.filter(
        onPage(specIds, 'specDetailRelId'),
      ),
      usedStandard: content
        .map(r => String(r.goodsId))
        .filter(id => imported.has(id)),
    });
  });

  app.post(`${BFF}/standard/goods`, ctx => {
    const ids = listOf(ctx.body?.goodsIds).map(String);
    if (ids.length === 0) {
      return fail('K-030201', '请先选择商品');
    }
    const library = libraryOf(app);
    if (!ids.every(id => library.goods.some(g => same(g.goodsId, id)))) {
      return fail('K-030202', '商品库中没有该商品');
    }
    const imported = importedBy(app, ctx);
    if (ids.some(id => imported.includes(id))) {
      return fail('K-030203', '商品已导入，请勿重复导入');
    }
    imported.unshift(...ids);
    return ok(null, '导入成功');
  });
}
