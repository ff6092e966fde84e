// The goods editor's endpoints: a stored SPU with its pictures, categories, freight,
// specifications and prices; its creation and change, with its prices ("/goods/spu/price",
// under the right "f_goods_add_2") or without them ("/goods/spu"); the freight templates with
// their ship-from place and default express rule. Each merchant's editor data are seeded from
// data/goods-editor.json over the goods of data/goods.json, and a save changes those same
// goods, so that the goods lists, the SKU picker and the SKU detail show it.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/goods-editor.json';
import { hasRight } from './account';
import { ownerOf } from './common';
import { addedFlagOf, dataOf, spusOf } from './goods';

const BFF = '/supplierbff';
const PRICE_RIGHT = 'f_goods_add_2';

type Row = Record<string, any>;

/**
 * What the seed adds to one SPU: fields of its own, its dimensions, further fields per SKU id, and
 * its price lists. A part left out changes nothing.
 */
interface EditorSeed {
  goods?: Row;
  specs?: Row;
  skus?: Record<string, Row>;
  prices?: Row;
}

/**
 * Goes through JSON, so it suits plain data only. It throws on undefined, because JSON.parse then
 * gets no text; that is why callers put `?? {}` or `?? []` before it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : []);
/**
 * 0 and false count as given; only undefined, null and empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Compares ids as text, so 12 equals "12". Two missing ids are never the same, so a request
 * without an id cannot match a row that lacks one.
 */
const same = (a: unknown, b: unknown) =>
  given(a) && given(b) && String(a) === String(b);

const accountOf = (ctx: RequestContext) => ownerOf(ctx.session!.account);

/**
 * The owner is worked out here as well because `applyBody` passes the session's own account, which
 * may be an employee's.
 */
function templatesOf(app: DemoApp, account: string): Row[] {
  const all: Record<string, Row[]> = app.db.freightTemplates;
  return all[ownerOf(account)] ?? [];
}

const templateOf = (app: DemoApp, account: string, id: unknown) =>
  templatesOf(app, account).find(t => same(t.freightTempId, id));

/** An amount or count as the service stores it: a number, or null for an empty text. */
const numberOf = (v: unknown) => (given(v) ? Number(v) : null);

/** The SPU's quantity prices, kept per SKU as the SKU screens read them. */
function intervalPricesOf(app: DemoApp, account: string, spu: Row): Row[] {
  // The table holds one flat list per merchant, over all its goods, so the SPU's rows are picked
  // by the ids of its SKUs.
  const ids = new Set(spu.skus.map((s: Row) => String(s.goodsInfoId)));
  return (dataOf(app).intervalPrices[ownerOf(account)] ?? []).filter(p =>
    ids.has(String(p.goodsInfoId)),
  );
}

/** "/goods/spu/{id}": the SPU with everything that belongs to it. */
export function spuDetail(app: DemoApp, account: string, spu: Row): Row {
  // Takes the nested parts out of the SPU, so that `goods` carries plain fields only and each part
  // is answered under its own name.
  const { skus, images, goodsDetail, specs, prices, ...goods } = spu;
  // Saving an SPU gives every SKU the same quantity prices, so the first SKU's rows can stand for
  // the SPU where it holds no list of its own. Without SKUs the result is empty.
  const firstSkuPrices = intervalPricesOf(app, account, spu).filter(p =>
    same(p.goodsInfoId, skus[0]?.goodsInfoId),
  );
  return {
    goods: {
      ...copy(goods),
      goodsDetail: goodsDetail ?? null,
      addedFlag: addedFlagOf(spu),
      moreSpecFlag: goods.moreSpecFlag ?? 0,
    },
    goodsInfos: copy(skus),
    goodsSpecs: copy(specs?.goodsSpecs ?? []),
    goodsSpecDetails: copy(specs?.goodsSpecDetails ?? []),
    goodsLevelPrices: copy(prices?.goodsLevelPrices ?? []),
    goodsCustomerPrices: copy(prices?.goodsCustomerPrices ?? []),
    goodsIntervalPrices: copy(prices?.goodsIntervalPrices ?? firstSkuPrices),
    images: listOf(images).map((url, i) => ({
      imageId: `${spu.goodsId}-P${i + 1}`,
      artworkUrl: url,
    })),
  };
}

/** Why the save body cannot be taken, or null. */
function refusal(body: Row): string | null {
  // Checks run in a fixed order and the first failure is the one reported. Nothing is written
  // here, so a refused body leaves the SPU and the id count as they were.
  const goods = body?.goods;
  if (!goods || typeof goods !== 'object') {
    return '商品信息不能为空';
  }
  const required: Array<[string, string]> = [
    ['goodsName', '商品名称不能为空'],
    ['goodsNo', 'SPU编码不能为空'],
    ['cateId', '请选择平台类目'],
    ['goodsUnit', '计量单位不能为空'],
    ['freightTempId', '请选择运费模板'],
  ];
  const missing = required.find(([field]) => !given(goods[field]));
  if (missing) {
    return missing[1];
  }
  if (listOf(goods.storeCateIds).length === 0) {
    return '请选择店铺分类';
  }
  const skus = listOf(body.goodsInfos);
  if (skus.length === 0) {
    return '商品至少需要一个规格';
  }
  // Both limits are inclusive: 50 SKUs and 10 pictures still pass.
  if (skus.length > 50) {
    return '最多可创建50种规格';
  }
  if (listOf(body.images).length > 10) {
    return '最多可上传10张图片';
  }
  return null;
}

/** A new id, of a count kept for the run. */
const nextId = (app: DemoApp, prefix: string, pad = 0) =>
  `${prefix}${String(++app.db.goodsEditorIds).padStart(pad, '0')}`;

/**
 * The stored form of the body's dimensions and values: new ones get ids, and every mock id of
 * the body (the stored id, or a temporary one) is mapped to the stored id.
 */
function storedSpecs(app: DemoApp, body: Row) {
  // These maps lead from the ids used in the body to the stored ones. They are filled while the
  // lists are converted, and the SKUs are translated through them afterwards.
  const specIds = new Map<string, unknown>();
  const detailIds = new Map<string, unknown>();
  // the price page's stand-in dimension of goods without specifications is no dimension
  const goodsSpecs = listOf(body.goodsSpecs)
    .filter(spec => spec?.isMock !== true)
    .map(spec => {
      const specId = given(spec.specId) ? spec.specId : nextId(app, 'NS');
      // A new dimension sent with mock id "m1" and given the id NS2 is entered as m1 to NS2. Its
      // values, and SKUs naming "m1", then both end up with NS2. Without a mock id the stored id
      // is its own key.
      specIds.set(String(spec.mockSpecId ?? spec.specId), specId);
      return { specId, specName: String(spec.specName ?? '') };
    });
  // Has to follow the dimensions, because each value finds its `specId` in the map they filled.
  const goodsSpecDetails = listOf(body.goodsSpecDetails).map(detail => {
    const specDetailId = given(detail.specDetailId)
      ? detail.specDetailId
      : nextId(app, 'ND');
    detailIds.set(
      String(detail.mockSpecDetailId ?? detail.specDetailId),
      specDetailId,
    );
    return {
      specDetailId,
      specId: specIds.get(String(detail.mockSpecId ?? detail.specId)),
      detailName: String(detail.detailName ?? ''),
    };
  });
  return {
    specs: { goodsSpecs, goodsSpecDetails },
    // An id the body did not declare is passed through unchanged.
    specIdOf: (id: unknown) => specIds.get(String(id)) ?? id,
    detailIdOf: (id: unknown) => detailIds.get(String(id)) ?? id,
  };
}

/** The body's SKUs as stored, each keeping its stored id and the fields the service set. */
function storedSkus(
  spu: Row,
  body: Row,
  ids: ReturnType<typeof storedSpecs>,
): Row[] {
  const goods = body.goods;
  return listOf(body.goodsInfos).map((sku, i) => {
    // The body's list replaces the stored one, so a SKU it leaves out is gone after the save. One
    // that names a stored id carries on from that row.
    const held = spu.skus?.find((s: Row) =>
      same(s.goodsInfoId, sku.goodsInfoId),
    );
    // A SKU with no stored match is numbered by its position in the body: the second one of GN001
    // becomes GN001-2.
    const goodsInfoId = held?.goodsInfoId ?? `${spu.goodsId}-${i + 1}`;
    const price = numberOf(sku.marketPrice) ?? 0;
    // The stored row is spread first, so the body's values win while fields not listed here, such
    // as the SKU's own `prices` and flags, survive the save. A SKU without a stored row starts
    // from the defaults instead.
    const row: Row = {
      ...(held ?? { count: 1, maxCount: null, auditStatus: 1 }),
      goodsInfoId,
      goodsId: spu.goodsId,
      goodsInfoNo: String(sku.goodsInfoNo ?? ''),
      goodsInfoBarcode: sku.goodsInfoBarcode ?? null,
      goodsInfoName: String(goods.goodsName),
      goodsInfoImg: sku.goodsInfoImg ?? '',
      specText: String(sku.specDetailNames ?? ''),
      stock: numberOf(sku.stock) ?? 0,
      marketPrice: price,
      salePrice: price,
      priceType: Number(goods.priceType),
      addedFlag: Number(sku.addedFlag) === 1 ? 1 : 0,
      goodsUnit: String(goods.goodsUnit),
    };
    if (Array.isArray(sku.mockSpecDetailIds)) {
      row.mockSpecIds = listOf(sku.mockSpecIds).map(ids.specIdOf);
      row.mockSpecDetailIds = sku.mockSpecDetailIds.map(ids.detailIdOf);
    } else {
      // The spread above may have brought in ids of earlier specifications; they are dropped when
      // the body sends none.
      delete row.mockSpecIds;
      delete row.mockSpecDetailIds;
    }
    return row;
  });
}

/**
 * Only these fields are taken from the body's goods, whatever else it sends. One that is absent
 * keeps its stored value.
 */
const GOODS_FIELDS = [
  'saleType',
  'goodsName',
  'goodsSubtitle',
  'brandId',
  'freightTempId',
  'goodsCubage',
  'goodsWeight',
  'storeCateIds',
  'cateId',
  'linePrice',
  'goodsNo',
  'goodsUnit',
  'moreSpecFlag',
] as const;

/**
 * Copied only by a save with prices; a save without them leaves the stored values alone.
 */
const PRICE_FIELDS = [
  'priceType',
  'allowPriceSet',
  'customFlag',
  'levelDiscountFlag',
  'marketPrice',
] as const;

/** Writes the body into the SPU: its fields, pictures, dimensions, SKUs and, priced, its prices. */
function applyBody(
  app: DemoApp,
  account: string,
  spu: Row,
  body: Row,
  priced: boolean,
): void {
  const goods = body.goods;
  GOODS_FIELDS.forEach(field => {
    if (field in goods) {
      spu[field] = copy(goods[field]);
    }
  });
  // The name is stored beside the id and looked up again on each save. A template the merchant
  // does not have leaves it undefined.
  spu.freightTempName = templateOf(
    app,
    account,
    goods.freightTempId,
  )?.freightTempName;
  // Forms may send these as text: "2.5" becomes 2.5, and an empty or unset value becomes null.
  ['goodsCubage', 'goodsWeight', 'linePrice'].forEach(
    field => (spu[field] = numberOf(spu[field])),
  );
  if (priced) {
    PRICE_FIELDS.forEach(field => {
      if (field in goods) {
        spu[field] = copy(goods[field]);
      }
    });
  }
  // Applies only if neither the body nor an earlier save set a type. It must come before the SKUs
  // are built, as each of them stores the type as a number.
  spu.priceType ??= 2;
  spu.images = listOf(body.images).map(image => String(image.artworkUrl));
  spu.goodsImg = spu.images[0] ?? '';
  // Runs before `storedSkus`, which needs the finished id maps.
  const ids = storedSpecs(app, body);
  spu.specs = ids.specs;
  // The SPU's own price type replaces the body's here, so that a save without prices cannot give
  // the SKUs a type the SPU does not have.
  spu.skus = storedSkus(
    spu,
    { ...body, goods: { ...goods, priceType: spu.priceType } },
    ids,
  );
  if (priced) {
    // Starts from the stored lists, so a list the body leaves out is kept, while an empty one
    // clears it.
    const prices: Row = copy(spu.prices ?? {});
    for (const key of [
      'goodsLevelPrices',
      'goodsCustomerPrices',
      'goodsIntervalPrices',
    ]) {
      if (Array.isArray(body[key])) {
        prices[key] = copy(body[key]);
      }
    }
    spu.prices = prices;
    if (Array.isArray(body.goodsIntervalPrices)) {
      // the SKU screens read the quantity prices per SKU
      const owner = ownerOf(account);
      const skuIds = new Set(spu.skus.map((s: Row) => String(s.goodsInfoId)));
      const table = dataOf(app).intervalPrices;
      // Removes the rows of this SPU's SKUs before the new ones are added, so that repeated saves
      // do not pile up. Rows of other goods stay, and an empty list in the body just clears.
      table[owner] = (table[owner] ?? []).filter(
        p => !skuIds.has(String(p.goodsInfoId)),
      );
      // Each SKU gets its own copy of every step: 2 SKUs and 3 steps make 6 rows, with ids such as
      // GN001-1-I1.
      spu.skus.forEach((s: Row) =>
        body.goodsIntervalPrices.forEach((p: Row, i: number) =>
          table[owner].push({
            intervalPriceId: `${s.goodsInfoId}-I${i + 1}`,
            goodsInfoId: s.goodsInfoId,
            count: numberOf(p.count) ?? 0,
            price: numberOf(p.price) ?? 0,
          }),
        ),
      );
    }
  }
}

export default function register(app: DemoApp): void {
  // The goods must be seeded before this runs, since the extras are laid over SPUs that already
  // exist.
  app.seed(a => {
    a.db.freightTemplates = copy(seed.freightTemplates);
    // One count serves all kinds of new ids. After seeding, creating goods with one new dimension
    // and one new value takes GN001, NS2 and ND3.
    a.db.goodsEditorIds = 0;
    const editor = seed.editor as Record<string, Record<string, EditorSeed>>;
    for (const [account, byGoods] of Object.entries(editor)) {
      for (const [goodsId, extra] of Object.entries(byGoods)) {
        const spu = spusOf(a, account).find(g => g.goodsId === goodsId);
        if (!spu) {
          continue;
        }
        Object.assign(spu, copy(extra.goods ?? {}));
        if (extra.specs) {
          spu.specs = copy(extra.specs);
        }
        if (extra.prices) {
          spu.prices = copy(extra.prices);
        }
        spu.skus.forEach((sku: Row) =>
          Object.assign(sku, copy(extra.skus?.[sku.goodsInfoId] ?? {})),
        );
      }
    }
  });

  app.get(`${BFF}/goods/spu/:goodsId`, ctx => {
    const account = accountOf(ctx);
    const spu = spusOf(app, account).find(g =>
      same(g.goodsId, ctx.params.goodsId),
    );
    return spu
      ? ok(spuDetail(app, account, spu))
      : fail('K-030102', '商品不存在或已删除');
  });

  // Builds the four save handlers from two flags. The right to set prices is checked first, then
  // the body, then the SPU itself; only after that is anything written.
  const save =
    (priced: boolean, creating: boolean) => (ctx: RequestContext) => {
      const account = ctx.session!.account;
      if (priced && !hasRight(app, account, PRICE_RIGHT)) {
        return fail('K-000018', '没有设置价格的权限');
      }
      const body = ctx.body ?? {};
      const why = refusal(body);
      if (why) {
        return fail('K-030105', why);
      }
      const spus = spusOf(app, account);
      if (creating) {
        if (spus.some(g => g.goodsNo === body.goods.goodsNo)) {
          return fail('K-030106', 'SPU编码已存在');
        }
        // The id is taken once all checks have passed, so a refused creation uses up no number. It
        // has to exist before `applyBody`, which builds the SKU ids from it.
        const spu: Row = {
          goodsId: nextId(app, 'GN', 3),
          auditStatus: 1,
          skus: [],
        };
        applyBody(app, account, spu, body, priced);
        // Added only when complete, and at the front of the merchant's list.
        spus.unshift(spu);
        return ok(spu.goodsId);
      }
      const spu = spus.find(g => same(g.goodsId, body.goods.goodsId));
      if (!spu) {
        return fail('K-030102', '商品不存在或已删除');
      }
      if (spu.auditStatus === 0) {
        return fail('K-030103', '待审核商品不可编辑');
      }
      applyBody(app, account, spu, body, priced);
      return ok(null);
    };
  app.post(`${BFF}/goods/spu/price`, save(true, true));
  app.put(`${BFF}/goods/spu/price`, save(true, false));
  app.post(`${BFF}/goods/spu`, save(false, true));
  app.put(`${BFF}/goods/spu`, save(false, false));

  // one SKU's prices: its flags and, by the SPU's price type, its own price lists
  app.put(`${BFF}/goods/sku/price`, ctx => {
    const account = ctx.session!.account;
    if (!hasRight(app, account, PRICE_RIGHT)) {
      return fail('K-000018', '没有设置价格的权限');
    }
    const body = ctx.body ?? {};
    const info = body.goodsInfo ?? {};
    // The request names only the SKU, so its SPU is found through it. A body without a SKU id
    // matches nothing and is refused below.
    const spu = spusOf(app, account).find(g =>
      g.skus.some((s: Row) => same(s.goodsInfoId, info.goodsInfoId)),
    );
    const sku = spu?.skus.find((s: Row) =>
      same(s.goodsInfoId, info.goodsInfoId),
    );
    if (!spu || !sku) {
      return fail('K-030102', '商品不存在或已删除');
    }
    ['aloneFlag', 'customFlag', 'levelDiscountFlag'].forEach(field => {
      if (field in info) {
        sku[field] = info[field];
      }
    });
    // These lists belong to the SKU and are kept apart from the SPU's `prices`. A list the body
    // does not send stays as it was.
    const prices: Row = copy(sku.prices ?? {});
    for (const key of ['goodsLevelPrices', 'goodsCustomerPrices']) {
      if (Array.isArray(body[key])) {
        prices[key] = copy(body[key]);
      }
    }
    sku.prices = prices;
    if (Array.isArray(body.goodsIntervalPrices)) {
      const owner = ownerOf(account);
      const table = dataOf(app).intervalPrices;
      // Only this SKU's rows are replaced; its sister SKUs keep theirs, so their quantity prices
      // may differ from here on.
      table[owner] = [
        ...(table[owner] ?? []).filter(
          p => !same(p.goodsInfoId, sku.goodsInfoId),
        ),
        ...body.goodsIntervalPrices.map((p: Row, i: number) => ({
          intervalPriceId: `${sku.goodsInfoId}-I${i + 1}`,
          goodsInfoId: sku.goodsInfoId,
          count: numberOf(p.count) ?? 0,
          price: numberOf(p.price) ?? 0,
        })),
      ];
    }
    return ok(null);
  });

  // one SKU saved on its own: its codes, price, stock, picture and sale state
  app.put(`${BFF}/goods/sku`, ctx => {
    const body = ctx.body?.goodsInfo;
    const spu = spusOf(app, ctx.session!.account).find(g =>
      g.skus.some((s: Row) => same(s.goodsInfoId, body?.goodsInfoId)),
    );
    const sku = spu?.skus.find((s: Row) =>
      same(s.goodsInfoId, body?.goodsInfoId),
    );
    // Also covers a body without `goodsInfo`, so the code below can read its fields freely.
    if (!spu || !sku) {
      return fail('K-030102', '商品不存在或已删除');
    }
    if (sku.auditStatus === 0) {
      return fail('K-030103', '待审核商品不可编辑');
    }
    if (!given(body.goodsInfoNo)) {
      return fail('K-030105', 'SKU编码不能为空');
    }
    const price = numberOf(body.marketPrice) ?? 0;
    // Unlike the SPU save, an omitted field is reset and not kept: no barcode becomes null, no
    // picture an empty text, no price or stock 0, and no `addedFlag` 0. Callers must send the full
    // set.
    Object.assign(sku, {
      goodsInfoNo: String(body.goodsInfoNo),
      goodsInfoBarcode: body.goodsInfoBarcode ?? null,
      goodsInfoImg: body.goodsInfoImg ?? '',
      marketPrice: price,
      salePrice: price,
      stock: numberOf(body.stock) ?? 0,
      addedFlag: Number(body.addedFlag) === 1 ? 1 : 0,
    });
    return ok(null);
  });

  app.get(`${BFF}/freightTemplate/freightTemplateGoods`, ctx =>
    ok(
      templatesOf(app, accountOf(ctx)).map(
        ({ freightTempId, freightTempName }) => ({
          freightTempId,
          freightTempName,
        }),
      ),
    ),
  );

  app.get(`${BFF}/freightTemplate/freightTemplateGoods/:id`, ctx => {
    const template = templateOf(app, accountOf(ctx), ctx.params.id);
    if (!template) {
      return fail('K-110101', '运费模板不存在');
    }
    // The copy matters here: deleting `express` from the stored template would lose the rule that
    // the express endpoint answers.
    const rest = copy(template);
    // the default rule is its own endpoint's
    delete rest.express;
    return ok(rest);
  });

  app.get(`${BFF}/freightTemplate/freightTemplateExpress/:id`, ctx => {
    const template = templateOf(app, accountOf(ctx), ctx.params.id);
    // The rule's own fields are spread after the id, so a `freightTempId` inside the rule would
    // take precedence.
    return template
      ? ok({ freightTempId: template.freightTempId, ...copy(template.express) })
      : fail('K-110101', '运费模板不存在');
  });
}
