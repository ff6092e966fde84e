/*
 * Checks the rules the goods list is built from as plain functions: data goes in, and the return
 * value is compared, with no store or service involved. They cover a row's stock and status text,
 * the category tree, the body of a page request and the reading of its reply, the popover
 * position, the search handed back by the pickers, the text for a rejected request and the buttons
 * a user's rights allow. Most are tables whose first column names the case.
 */
import { List } from 'immutable';
import { allowConsole, fakeStoreCate } from '../../../test-utils';
import { calStatusStr, cateTree, isNoneStock } from '../goods-wrapper';
import {
  handedBackSearch,
  listRequest,
  nextMoreTop,
  readPage,
  rejectionTip,
} from '../list-rules';
import { rowButtons } from '../row-buttons';

describe('out of stock and the status text', () => {
  // Stock has to cover the least order: 5 against 6 is out, 5 against 5 is not. A stock of 0
  // counts as out by itself, since with a least order of 0 the comparison 0 < 0 would not catch
  // it.
  test.each([
    ['stock 5, least order 6', { stock: 5, count: 6 }, true],
    ['stock 5, least order 5', { stock: 5, count: 5 }, false],
    ['stock 5, least order 0', { stock: 5, count: 0 }, false],
    ['stock 5, no least order', { stock: 5 }, false],
    ['stock 0 whatever the least order', { stock: 0, count: 0 }, true],
    ['a negative stock', { stock: -2, count: 1 }, true],
    ['no stock at all', { stock: null, count: 1 }, true],
    ['stock as text', { stock: '8' as any, count: '3' as any }, false],
  ])('%s', (_name, sku, want) => {
    expect(isNoneStock(sku)).toBe(want);
  });

  // The order of precedence is audit state, then sale state, then stock. A rejected row reads
  // "审核未通过" whether on sale or not, and "缺货" appears only for a row that is approved and fully on
  // sale. An unknown or missing audit state gives an empty text, even when the row is off sale.
  test.each([
    ['awaiting audit', { auditStatus: 0, addedFlag: 1 }, true, '待审核'],
    [
      'rejected, on sale',
      { auditStatus: 2, addedFlag: 1 },
      false,
      '审核未通过',
    ],
    [
      'rejected, off sale',
      { auditStatus: 2, addedFlag: 0 },
      true,
      '审核未通过',
    ],
    ['banned', { auditStatus: 3, addedFlag: 1 }, false, '禁售'],
    ['an unknown audit state', { auditStatus: 7, addedFlag: 0 }, true, ''],
    ['no audit state', { auditStatus: null, addedFlag: 0 }, true, ''],
    [
      'approved, off sale, out of stock',
      { auditStatus: 1, addedFlag: 0 },
      true,
      '下架',
    ],
    [
      'approved, partly on sale',
      { auditStatus: 1, addedFlag: 2 },
      true,
      '部分上架',
    ],
    [
      'approved, on sale, out of stock',
      { auditStatus: 1, addedFlag: 1 },
      true,
      '缺货',
    ],
    [
      'approved, on sale, in stock',
      { auditStatus: 1, addedFlag: 1 },
      false,
      '',
    ],
    [
      'states as text',
      { auditStatus: '1' as any, addedFlag: '0' as any },
      false,
      '下架',
    ],
  ])('%s', (_name, row, noneStock, want) => {
    expect(calStatusStr(row, noneStock)).toBe(want);
  });

  test('an SPU row is never out of stock', () => {
    // With the second argument left out the row counts as in stock, so an approved SPU on sale has
    // an empty status text.
    expect(calStatusStr({ auditStatus: 1, addedFlag: 1 })).toBe('');
  });
});

describe('the category tree', () => {
  test('level-1 categories but the default one, in the order received, each with all its children', () => {
    // C11 stands before its parent C1, so children cannot be attached in a single pass that
    // expects parents first. D is the default category and X names a parent that is not in the
    // list; neither may show up in the tree.
    const flat = [
      fakeStoreCate('C2', '饮料'),
      fakeStoreCate('C11', '坚果', 'C1'),
      fakeStoreCate('D', '默认分类', undefined, 1),
      fakeStoreCate('C1', '零食'),
      fakeStoreCate('C21', '果汁', 'C2'),
      fakeStoreCate('C12', '饼干', 'C1'),
      { ...fakeStoreCate('X', '孤儿', 'C9') },
    ];
    const tree = cateTree(flat);
    expect(
      tree.map(n => [n.cateName, n.children.map(c => c.cateName)]),
    ).toEqual([
      ['饮料', ['果汁']],
      ['零食', ['坚果', '饼干']],
    ]);
    // The nodes have to be new objects: the records passed in must not gain a children field.
    expect(flat[0]).not.toHaveProperty('children');
  });

  test('ids compared as texts; an empty or missing list gives no tree', () => {
    const tree = cateTree([
      {
        storeCateId: 5,
        cateName: '零食',
        cateParentId: 0,
        cateGrade: 1,
        isDefault: 0,
      },
      {
        storeCateId: 51,
        cateName: '坚果',
        cateParentId: '5',
        cateGrade: 2,
        isDefault: 0,
      },
    ]);
    // The parent id '5' is text and the category id 5 a number, yet they match. The comparison
    // alone uses text; the id in the tree is still the number 51.
    expect(tree[0].children.map(c => c.storeCateId)).toEqual([51]);
    expect(cateTree([])).toEqual([]);
    expect(cateTree(null)).toEqual([]);
  });
});

describe('a list page request and its reply', () => {
  test('the body carries the list search; none for a keyword is left out', () => {
    const search = {
      storeCateId: 'C1',
      keyword: '茶',
      statusIndexes: List([2, 0]),
      selectedBrandIds: List(['B1']),
      pageSize: 20,
    };
    expect(listRequest(search, 3)).toEqual({
      pageNum: 3,
      pageSize: 20,
      addedFlags: [2, 0],
      storeCateId: 'C1',
      keyword: '茶',
      brandIds: ['B1'],
    });
    // A search with nothing set falls back to a page size of 10, empty filters and a null
    // category.
    const all = listRequest({ keyword: undefined }, 0);
    expect(all).toEqual({
      pageNum: 0,
      pageSize: 10,
      addedFlags: [],
      storeCateId: null,
      brandIds: [],
    });
    // JSON.stringify drops a field that is undefined but keeps an empty string, so an empty
    // keyword does reach the service.
    expect(JSON.stringify(listRequest({ keyword: '' }, 0))).toContain(
      '"keyword":""',
    );
  });

  const R1 = { goodsId: 'G1' };
  const R2 = { goodsId: 'G2' };

  // After the reply come the page asked for, the rows already loaded, and the total and page size
  // expected. An empty page 2 with total 0 and 20 rows loaded gives 20, but an empty page 0 with 7
  // loaded gives 0, because page 0 replaces those rows.
  test.each([
    [
      'page 0',
      { content: [R1, R2], number: 0, size: 10, totalElements: 2 },
      0,
      0,
      2,
      10,
    ],
    [
      'an empty page 1 without a total keeps the rows loaded',
      { content: [], number: 1, size: 10, totalElements: 0 },
      1,
      10,
      10,
      10,
    ],
    [
      'the same for page 2',
      { content: [], number: 2, size: 10, totalElements: 0 },
      2,
      20,
      20,
      10,
    ],
    [
      'an empty page 0 without a total',
      { content: [], number: 0, size: 10, totalElements: 0 },
      0,
      7,
      0,
      10,
    ],
    [
      'a later page with rows and a total',
      { content: [R1], number: 2, size: 10, totalElements: 21 },
      2,
      20,
      21,
      10,
    ],
    [
      'a page size of 0',
      { content: [R1], number: 0, size: 0, totalElements: 1 },
      0,
      0,
      1,
      10,
    ],
    [
      'the service page size',
      { content: [R1], number: 0, size: 20, totalElements: 1 },
      0,
      0,
      1,
      20,
    ],
    [
      'no page index: the one asked for',
      { content: [R1], size: 10, totalElements: 11 },
      1,
      10,
      11,
      10,
    ],
  ])('%s', (_name, page, requested, loaded, total, size) => {
    const read = readPage(page as any, requested, loaded);
    expect(read.totalElements).toBe(total);
    expect(read.pageSize).toBe(size);
    expect(read.rows).toEqual(page.content);
  });

  test('entries that are no records are left out of the rows and still count for a full page', () => {
    allowConsole('warn', 'not records');
    // Ten entries of which two, null and 7, are no records: eight rows remain, but the page still
    // counts as full against a size of 10. Counting the eight instead would make it look like the
    // last page.
    const content = [R1, null, 7, R2, ...Array.from({ length: 6 }, () => R1)];
    const read = readPage({ content, number: 0, size: 10 } as any, 0, 0);
    expect(read.rows).toEqual([R1, R2, R1, R1, R1, R1, R1, R1]);
    expect(read.full).toBe(true);
    expect(readPage({ content: [R1], size: 10 } as any, 0, 0).full).toBe(false);
  });
});

describe('the "更多" popover', () => {
  // The columns are the current top, the position of the tapped button and the next top. With the
  // popover at 300, a tap at 400 gives 400 - 100 = 300 again, which means the same button, so it
  // closes. The top 0 is an open popover and only null is a closed one, so the two must not be
  // treated alike.
  test.each([
    ['a first tap opens it 100 above the button', null, 400, 300],
    ['the same button again closes it', 300, 400, null],
    ['another button moves it', 300, 560, 460],
    ['no position closes it', 300, undefined, null],
    ['a button at 100 opens it at 0', null, 100, 0],
  ])('%s', (_name, current, position, want) => {
    expect(nextMoreTop(current, position)).toBe(want);
  });
});

describe('a hand-back of the pickers', () => {
  const search = {
    keyword: '',
    storeCateId: 'C1',
    cateName: '零食',
    random: 0.1,
  };
  // A result of null means no new search. Choosing the same category again still counts, because
  // random differs, while a changed cateName alone does not. The random value only serves the
  // comparison and is left out of the result.
  test.each([
    ['nothing handed back yet', undefined, undefined, null],
    ['the same parameters', search, search, null],
    [
      'the same choice with a new random',
      search,
      { ...search, random: 0.2 },
      { keyword: '', storeCateId: 'C1', cateName: '零食' },
    ],
    [
      'another keyword',
      search,
      { ...search, keyword: '茶' },
      { keyword: '茶', storeCateId: 'C1', cateName: '零食' },
    ],
    [
      'another category',
      search,
      { ...search, storeCateId: 'C2' },
      { keyword: '', storeCateId: 'C2', cateName: '零食' },
    ],
    ['only another name', search, { ...search, cateName: '别名' }, null],
    [
      'a first one, no keyword',
      undefined,
      { storeCateId: null, cateName: '全部商品', random: 0.3 },
      { keyword: undefined, storeCateId: null, cateName: '全部商品' },
    ],
    ['parameters without a search', undefined, { probe: 'x' } as any, null],
  ])('%s', (_name, before, now, want) => {
    expect(handedBackSearch(before, now)).toEqual(want);
  });
});

describe('what a rejected request leaves to say', () => {
  // Null means that nothing is left to show, because the user has already seen a message. A
  // service rejection with an empty message has shown nothing, so it gets the general "操作失败", as
  // does an error that carries no code.
  test.each([
    // the service helpers have shown these
    ['no network', { code: 'S-000001', message: '网络错误' }, null],
    ['no answer in time', { code: 'S-000002', message: '网络超时' }, null],
    [
      'a service rejection Fetch has shown',
      { code: 'K-999998', message: '系统繁忙' },
      null,
    ],
    [
      'a service rejection without a message',
      { code: 'K-000001', message: '' },
      '操作失败',
    ],
    ['something else', new Error('boom'), '操作失败'],
  ])('%s', (_name, why, want) => {
    expect(rejectionTip(why)).toBe(want);
  });
});

describe('the row buttons by the rights granted', () => {
  const U = 'f_goods_up_down';
  const D = 'f_goods_6';
  const E = 'f_goods_sku_edit_2';
  const P = 'f_goods_sku_edit_3';
  // what each row draws: "更多" with what its popover holds, and the buttons (SKU rows draw
  // "下架" or "上架" by their state; both stand for it here)
  const drawn = (list: 'sku' | 'spu', granted: string[]) => {
    // rowButtons learns the rights only through this callback, so a case needs no login, just a
    // list of names.
    const { keys, hasMore } = rowButtons(list, right =>
      granted.includes(right),
    );
    const shown = (
      list === 'sku' ? ['un_added', 'added'] : ['un_added', 'added', 'delete']
    ) as Array<'un_added' | 'added' | 'delete'>;
    const labels = { un_added: '下架', added: '上架', delete: '删除' };
    // hasMore and delete_more are separate: a popover can be offered without a delete in it, which
    // is drawn as "更多()".
    return [
      ...(hasMore ? [keys.has('delete_more') ? '更多(删除)' : '更多()'] : []),
      ...shown.filter(k => keys.has(k)).map(k => labels[k]),
    ];
  };

  // For an SPU, U and D give a "删除" button of its own; adding P moves it into the popover. For a
  // SKU, delete appears only inside the popover, so D alone draws nothing there, while an SPU row
  // with D alone still shows its button.
  test.each([
    [
      [U, D, E, P],
      ['更多(删除)', '下架', '上架'],
      ['更多(删除)', '下架', '上架'],
    ],
    [
      [U, D],
      ['更多(删除)', '下架', '上架'],
      ['下架', '上架', '删除'],
    ],
    [
      [U, P],
      ['更多()', '下架', '上架'],
      ['下架', '上架'],
    ],
    [
      [U, D, P],
      ['更多(删除)', '下架', '上架'],
      ['更多(删除)', '下架', '上架'],
    ],
    [[E, D], [], ['删除']],
    [[D], [], ['删除']],
    [[E, P, D], ['更多(删除)'], ['删除']],
    [[], [], []],
  ])('granted %j: SKU row %j, SPU row %j', (granted, sku, spu) => {
    expect(drawn('sku', granted)).toEqual(sku);
    expect(drawn('spu', granted)).toEqual(spu);
  });
});
