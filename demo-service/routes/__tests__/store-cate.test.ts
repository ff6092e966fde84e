/*
 * Checks a merchant's two-level store categories: adding, renaming, deleting and reordering them,
 * with the limits and the special default category. The service returns them as one flat list
 * linked by parent ids, and `cates` fetches it before and after a change. Refusals are therefore
 * tested by comparing the whole list, not just the reply code.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Checks the code first, so a failed read stops the test here instead of passing a missing list on
 * to the comparisons.
 */
async function cates(): Promise<any[]> {
  const reply = await call('GET', '/storeCate');
  expect(reply.code).toBe('K-000000');
  return reply.context;
}

const names = async () => (await cates()).map(c => c.cateName);

describe('store categories', () => {
  test('a new category of each level joins the end of its list, named as typed', async () => {
    expect(
      (
        await call('POST', '/storeCate', {
          storeCateId: null,
          cateName: ' 冷冻食品 ',
          cateParentId: 0,
        })
      ).code,
    ).toBe('K-000000');
    // The new category comes last in the entire list. Its `sort` of 4 follows the three ordinary
    // roots, and the spaces around the name are kept as typed.
    const root = (await cates()).at(-1);
    expect(root).toMatchObject({
      cateName: ' 冷冻食品 ',
      cateParentId: 0,
      cateGrade: 1,
      isDefault: 0,
      sort: 4,
    });
    await call('POST', '/storeCate', {
      storeCateId: null,
      cateName: '速冻水饺',
      cateParentId: root.storeCateId,
    });
    // Sorting starts again at 1 within each parent, and the grade follows from the parent rather
    // than from the request.
    expect((await cates()).at(-1)).toMatchObject({
      cateParentId: root.storeCateId,
      cateGrade: 2,
      sort: 1,
    });
  });

  // Names may have ten characters, so eleven is the first length refused. The last two rows guard
  // the shape of the tree: nothing may hang below the default category or below level two.
  test.each([
    ['a blank name', { cateName: '   ', cateParentId: 0 }],
    [
      'a name of 11 characters',
      { cateName: '一二三四五六七八九十一', cateParentId: 0 },
    ],
    ['an unknown parent', { cateName: '水果', cateParentId: 'SC404' }],
    [
      'the default category as parent',
      { cateName: '水果', cateParentId: 'SC900' },
    ],
    ['a level-two parent', { cateName: '水果', cateParentId: 'SC101' }],
  ])('refuses %s and adds nothing', async (_, body) => {
    const before = await cates();
    const reply = await call('POST', '/storeCate', {
      storeCateId: null,
      ...body,
    });
    expect(reply.code).not.toBe('K-000000');
    expect(await cates()).toEqual(before);
  });

  test('refuses a 21st level-one category and a 21st level-two one', async () => {
    // three of the seeded roots are ordinary ones, the default one is not counted
    for (let i = 0; i < 17; i++) {
      // 3 + 17 = 20 ordinary roots, so the next request is for the 21st.
      await call('POST', '/storeCate', { cateName: `类${i}`, cateParentId: 0 });
    }
    expect(
      (
        await call('POST', '/storeCate', {
          cateName: '再一个',
          cateParentId: 0,
        })
      ).message,
    ).toBe('最多支持20个一级分类');
    // The limit applies to each parent on its own. These seventeen fill up SC100, and the request
    // after them goes over its 20.
    for (let i = 0; i < 17; i++) {
      await call('POST', '/storeCate', {
        cateName: `子${i}`,
        cateParentId: 'SC100',
      });
    }
    expect(
      (
        await call('POST', '/storeCate', {
          cateName: '再一个',
          cateParentId: 'SC100',
        })
      ).message,
    ).toBe('每个一级分类下最多支持20个二级分类');
  });

  test('a rename keeps every other field; the default category keeps its name', async () => {
    // `sort` and `children` are sent only to show that a rename ignores them: the category keeps
    // its sort of 2 and gains no `children` field.
    await call('PUT', '/storeCate', {
      storeCateId: 'SC200',
      cateName: '饮品',
      sort: 99,
      children: [],
    });
    expect((await cates()).find(c => c.storeCateId === 'SC200')).toEqual({
      storeCateId: 'SC200',
      cateName: '饮品',
      cateParentId: 0,
      cateGrade: 1,
      isDefault: 0,
      sort: 2,
    });
    const reply = await call('PUT', '/storeCate', {
      storeCateId: 'SC900',
      cateName: '其他',
    });
    expect(reply.code).not.toBe('K-000000');
    expect(await names()).toContain('默认分类');
  });

  test('the checks: goods of the seeded goods, level-two categories of a level-one one', async () => {
    // The answers are the numbers 1 and 0, not booleans.
    const check = async (what: string, id: string) =>
      (await call('POST', `/storeCate/${what}`, { storeCateId: id })).context;
    // Each check is tried on a category that has what it asks about and on one that does not:
    // SC100 has goods and SC300 none; SC300 has children and SC101 none.
    expect([
      await check('checkHasGoods', 'SC100'),
      await check('checkHasGoods', 'SC300'),
      await check('checkHasChild', 'SC300'),
      await check('checkHasChild', 'SC101'),
    ]).toEqual([1, 0, 1, 0]);
  });

  test('a delete takes the level-two categories with it; the default one stays', async () => {
    expect((await call('DELETE', '/storeCate/SC300')).code).toBe('K-000000');
    const ids = (await cates()).map(c => c.storeCateId);
    expect(ids).not.toEqual(expect.arrayContaining(['SC300']));
    // Only SC300 was named in the request; SC301 and SC302 are its children and have to go with
    // it.
    expect(ids.filter(id => ['SC301', 'SC302'].includes(id))).toEqual([]);
    expect((await call('DELETE', '/storeCate/SC900')).code).not.toBe(
      'K-000000',
    );
  });

  test('"allInLine" keeps the order and the sort values sent', async () => {
    const list = await cates();
    // Positions 0, 4, 1, then 5 onwards, then 2 and 3: a real shuffle that still holds each
    // category exactly once, as the service requires.
    const order = [
      list[0],
      list[4],
      list[1],
      ...list.slice(5),
      ...list.slice(2, 4),
    ];
    // Numbers the rows from 0 by their new place, regardless of level. The service must store
    // these values as they are and not renumber them within each parent.
    const sent = order.map((c, i) => ({ ...c, sort: i }));
    expect(
      (await call('POST', '/storeCate/allInLine', { storeCateList: sent }))
        .code,
    ).toBe('K-000000');
    expect(await cates()).toEqual(sent);
  });

  test('"allInLine" refuses a list that leaves a category out or names one twice', async () => {
    const list = await cates();
    // The first list lacks `list[0]`. The second replaces it with a repeat of `list[1]`, so its
    // length is right and a check of the count alone would miss it.
    for (const storeCateList of [list.slice(1), [...list.slice(1), list[1]]]) {
      const reply = await call('POST', '/storeCate/allInLine', {
        storeCateList,
      });
      expect(reply.code).not.toBe('K-000000');
    }
    expect(await cates()).toEqual(list);
  });
});
