/*
 * Renders the category screen against a scripted service and judges it by what leaves it: the
 * requests sent, the toasts, the system alerts and the tree redrawn. The service, the toast and
 * route recorders and the alert list are shared by the whole file, so a test scripts its replies
 * before the step that asks for them. Most tests then run through `open`, press or type by test id
 * or text, and flush so that the replies settle before anything is read. Reloads are told from the
 * number of list requests: one after opening, two once a change has gone through.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StoreCate } from '..';
import {
  ALL_RIGHTS,
  deferred,
  fakeService,
  fakeStoreCate,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  renderWithStore,
} from '../../../test-utils';
import { createStoreCateStore } from '../store';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

const LIST = 'GET /storeCate';
const ADD = 'POST /storeCate';
const EDIT = 'PUT /storeCate';
/**
 * The `:id` part is what the delete tests read back as `params.id`.
 */
const DELETE = 'DELETE /storeCate/:id';
const HAS_GOODS = 'POST /storeCate/checkHasGoods';
const HAS_CHILD = 'POST /storeCate/checkHasChild';

/**
 * `extra` is spread last, so a test can override `sort`; without it every category shares the
 * value 1.
 */
const cate = (id: string, name: string, parent?: string, extra = {}) => ({
  ...fakeStoreCate(id, name, parent),
  sort: 1,
  ...extra,
});

// the default one with a level-two category of its own, which is never shown
const CATES = [
  cate('D', '其他', undefined, { isDefault: 1 }),
  cate('D1', '默认下级', 'D'),
  cate('A', '休闲零食', undefined, { storeId: 'S1' }),
  cate('A1', '坚果炒货', 'A'),
  cate('A2', '饼干糕点', 'A', { sort: 2 }),
  cate('B', '酒水饮料', undefined, { sort: 2 }),
];

/**
 * Both checks answer 0 by default, so a delete asks the plain question unless a test scripts
 * something else.
 */
const service = fakeService({
  [LIST]: ok(CATES),
  [ADD]: ok(null),
  [EDIT]: ok(null),
  [DELETE]: ok(null),
  [HAS_GOODS]: ok(0),
  [HAS_CHILD]: ok(0),
});
const tips = recordTips();
const topics = recordTopics('router: to');

const CATE_RIGHTS = ['f_goods_cate_0', 'f_goods_cate_1', 'f_goods_cate_2'];

// Returning the login promise makes Jest wait for it. The alerts are emptied in place because the
// mock keeps pushing to this same array.
beforeEach(() => {
  mockAlerts.length = 0;
  return loginAs('supplier', { rights: [...ALL_RIGHTS, ...CATE_RIGHTS] });
});

/**
 * The flush lets the first list reply arrive, so a reply scripted after this call comes too late
 * for the first load.
 */
async function open() {
  renderScreen(
    <Provider>
      <StoreCate />
    </Provider>,
    { name: 'StoreCate' },
  );
  await flush();
}

/**
 * The query form gives null for an absent element where `getByTestId` would throw, which is what
 * lets the tests assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const loads = () => service.sent(LIST).length;
const input = () => screen.getByTestId('cate-name-input');
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const lastAlert = () => mockAlerts[mockAlerts.length - 1];
/**
 * Runs the button's handler as a tap on the native alert would. An unknown label throws, while a
 * button without a handler is accepted, and the flush lets the next check, question or delete
 * request follow.
 */
const answer = async (button: string) => {
  const alert = lastAlert();
  await act(async () =>
    alert.buttons.find(b => b.text === button)!.onPress?.(),
  );
  await flush();
};

describe('the tree', () => {
  test('the default category is the plain "默认分类", the others in the service order', async () => {
    await open();
    expect(screen.getByTestId('cate-D')).toHaveTextContent('默认分类');
    expect(shown('cate-D1')).toBe(false);
    expect(
      ['D-swipe', 'D-delete', 'D-name', 'D-add'].some(id =>
        shown(`cate-${id}`),
      ),
    ).toBe(false);
    // roots and their level-two categories in the order of the list
    const names = screen.getAllByTestId(/^cate-.+-name$/);
    // The pattern matches the name of any category drawn, so a name row for D or D1 would break
    // this comparison too.
    expect(names.map(n => n.props.testID)).toEqual(
      ['A', 'A1', 'A2', 'B'].map(id => `cate-${id}-name`),
    );
    ['休闲零食', '坚果炒货', '饼干糕点', '酒水饮料'].forEach((name, i) =>
      expect(names[i]).toHaveTextContent(name),
    );
    expect(
      ['A', 'A1', 'A2', 'B'].map(id => shown(`cate-${id}-delete`)),
    ).toEqual([true, true, true, true]);
  });

  test.each([
    [
      'without f_goods_cate_1 nothing adds, renames or orders',
      ['f_goods_cate_0', 'f_goods_cate_2'],
      { sort: false, add: false, addChild: false, rename: false, remove: true },
    ],
    [
      'without f_goods_cate_2 no row swipes open on "删除"',
      ['f_goods_cate_0', 'f_goods_cate_1'],
      { sort: true, add: true, addChild: true, rename: true, remove: false },
    ],
  ])('%s', async (_, rights, expected) => {
    // Replaces the login made in `beforeEach`, and must come before `open` so that the screen is
    // drawn with the reduced rights.
    await loginAs('supplier', { rights });
    await open();
    fireEvent.press(screen.getByTestId('cate-A1-name'));
    await flush();
    // `remove` joins a root's swipe row and a level-two delete button with "or", so an expected
    // false requires both to be absent.
    expect({
      sort: shown('cate-sort'),
      add: shown('cate-add'),
      addChild: shown('cate-A-add'),
      rename: screen.queryByText('编辑分类') !== null,
      remove: shown('cate-A-swipe') || shown('cate-A1-delete'),
    }).toEqual(expected);
    expect(screen.getByTestId('cate-A1-name')).toHaveTextContent('坚果炒货');
  });

  test('without f_goods_cate_0 the no-rights view, and the list is still asked for', async () => {
    await loginAs('supplier', { rights: ['f_goods_cate_1', 'f_goods_cate_2'] });
    await open();
    expect(shown('empty-no-rights')).toBe(true);
    expect(shown('cate-tree')).toBe(false);
    // The right gates the view, not the request: the list is asked for once although no tree is
    // drawn.
    expect(loads()).toBe(1);
  });

  test('a first load that fails says so and loads again on "重新加载"', async () => {
    service.answer(LIST, refused('K-030299', '分类读取失败'));
    await open();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '分类读取失败',
    );
    expect(shown('cate-add')).toBe(false);
    // The new reply has to be in place before the retry press. Its arrival clears the stored
    // failure, which otherwise takes precedence over the tree.
    service.answer(LIST, ok(CATES));
    await press('load-failed-retry');
    expect(shown('cate-A')).toBe(true);
  });

  test('"排序" opens the ordering, and the tree loads again when it is shown again', async () => {
    // Keeps the handlers the screen subscribes, so the test can play leaving and returning itself.
    // Only these two events have a list; subscribing to another would throw.
    const listeners: Record<string, Array<() => void>> = {
      focus: [],
      blur: [],
    };
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, handler: () => void) => {
        listeners[event].push(handler);
        return () => {};
      },
    } as any;
    renderScreen(
      <NavigationContext.Provider value={navigation}>
        <Provider>
          <StoreCate />
        </Provider>
      </NavigationContext.Provider>,
      { name: 'StoreCate' },
    );
    await flush();
    await press('cate-sort');
    expect(topics.of('router: to')).toEqual([{ routeName: 'CateSort' }]);
    expect(loads()).toBe(1);
    // Blur runs before focus, as when another screen covers this one and is then closed. The
    // second load must come from that return, since the press on "排序" left the count at 1.
    await act(async () => {
      listeners.blur.forEach(l => l());
      listeners.focus.forEach(l => l());
    });
    await flush();
    expect(loads()).toBe(2);
  });
});

describe('the limits', () => {
  // Gives n + 1 roots, because the default one counts towards the limit: `roots(20)` holds 21,
  // exactly `MAX_ROOTS`.
  const roots = (n: number) => [
    cate('D', '默认分类', undefined, { isDefault: 1 }),
    ...Array.from({ length: n }, (_, i) => cate(`R${i}`, `分类${i}`)),
  ];
  // The single root sits at index 0, which is the parent index the refusal test below passes.
  const children = (n: number) => [
    cate('A', '休闲零食'),
    ...Array.from({ length: n }, (_, i) => cate(`A${i}`, `子类${i}`, 'A')),
  ];

  // Each limit is tried one below and exactly at it: 20 and 21 roots against 21, 19 and 20
  // level-two categories against 20.
  test.each([
    ['20 roots with the default one: "+" shows', roots(19), 'cate-add', true],
    ['21 roots with the default one: no "+"', roots(20), 'cate-add', false],
    [
      '19 level-two categories: "新增二级分类" shows',
      children(19),
      'cate-A-add',
      true,
    ],
    [
      '20 level-two categories: no "新增二级分类"',
      children(20),
      'cate-A-add',
      false,
    ],
  ])('%s', async (_, list, button, visible) => {
    service.answer(LIST, ok(list));
    await open();
    expect(shown(button)).toBe(visible);
  });

  // At the limit the button is hidden, so the refusal cannot be reached by a press and the store's
  // operation is called directly.
  test.each([
    ['a 21st root', roots(20), null, '最多支持20个一级分类'],
    [
      'a 21st level-two category',
      children(20),
      0,
      '每个一级分类下最多支持20个二级分类',
    ],
  ])(
    'adding %s is refused with its toast',
    async (_, list, parentIndex, tip) => {
      service.answer(LIST, ok(list));
      const store = createStoreCateStore();
      renderWithStore(store, <></>);
      // The list must be loaded first, as the limit is counted on the categories the store holds.
      await store.ops.init();
      store.ops.onEditStoreCate(false, parentIndex, null);
      expect(tips).toEqual([tip]);
      expect(store.state().get('showModal')).toBe(false);
    },
  );
});

describe('the dialog', () => {
  test('"+" adds a level-one category with the name as typed, then the tree loads again', async () => {
    await open();
    await press('cate-add');
    expect(screen.getByText('新增分类')).toBeTruthy();
    fireEvent.changeText(input(), '  冷冻食品 ');
    await pressText('确定');
    // The blanks at both ends survive: they are trimmed for judging the name, not for sending it.
    // Parent 0 marks a level-one category.
    expect(service.sent(ADD)[0].body).toEqual({
      storeCateId: null,
      cateName: '  冷冻食品 ',
      cateParentId: 0,
    });
    expect(tips).toEqual(['操作成功']);
    expect(loads()).toBe(2);
    expect(screen.queryByText('新增分类')).toBeNull();
  });

  test('"新增二级分类" adds under its root', async () => {
    await open();
    await press('cate-B-add');
    fireEvent.changeText(input(), '果汁');
    await pressText('确定');
    expect(service.sent(ADD)[0].body).toEqual({
      storeCateId: null,
      cateName: '果汁',
      cateParentId: 'B',
    });
  });

  // The expected body is the whole tree node and not just id and name: A goes out with A1 and A2
  // nested, each carrying its own empty `children`.
  test.each([
    [
      'a level-one category',
      'cate-A-name',
      {
        ...CATES[2],
        cateName: '零食',
        children: [
          { ...CATES[3], children: [] },
          { ...CATES[4], children: [] },
        ],
      },
    ],
    [
      'a level-two category',
      'cate-A2-name',
      { ...CATES[4], cateName: '零食', children: [] },
    ],
  ])(
    'a tap on the name of %s renames the record as held',
    async (_, name, body) => {
      await open();
      await press(name);
      expect(screen.getByText('编辑分类')).toBeTruthy();
      fireEvent.changeText(input(), '零食');
      await pressText('确定');
      expect(service.sent(EDIT)[0].body).toEqual(body);
    },
  );

  test('the name rule after every change and first on "确定"; nothing sent while it fails', async () => {
    await open();
    await press('cate-add');
    await pressText('确定');
    expect(screen.getByText('请填写分类名称！')).toBeTruthy();
    fireEvent.changeText(input(), '饮');
    expect(screen.queryByText('请填写分类名称！')).toBeNull();
    // Three blanks trim to an empty name, so the message that "饮" had cleared comes back.
    fireEvent.changeText(input(), '   ');
    expect(screen.getByText('请填写分类名称！')).toBeTruthy();
    await pressText('确定');
    expect(service.sent(ADD)).toEqual([]);
    // "取消" closes; the next opening starts without the message
    await pressText('取消');
    await press('cate-add');
    expect(screen.queryByText('请填写分类名称！')).toBeNull();
  });

  test('a refusal is told and keeps the dialog open with the typed name', async () => {
    service.answer(ADD, refused('K-030201', '分类名称已存在'));
    await open();
    await press('cate-add');
    fireEvent.changeText(input(), '休闲零食');
    await pressText('确定');
    expect(tips).toEqual(['分类名称已存在']);
    expect(input().props.value).toBe('休闲零食');
    expect(loads()).toBe(1);
  });

  test('"确定" sends once while its request runs', async () => {
    // Holding the reply open keeps the first request running while the second press lands.
    const reply = deferred<unknown>();
    service.answer(ADD, reply.promise);
    await open();
    await press('cate-add');
    fireEvent.changeText(input(), '冷冻');
    // The two presses have no flush between them, so the second comes before any reply could have
    // ended the first.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(service.sent(ADD)).toHaveLength(1);
    await act(async () => reply.resolve(ok(null)));
    await flush();
    expect(tips).toEqual(['操作成功']);
  });
});

describe('deleting', () => {
  // The question expected, and the button that takes the delete past it.
  type Step = [text: string, button: string];
  const GOODS = '当前分类已关联了商品，建议修改后再删除。';
  // Differs from `CHILDREN` only near its end, "确定删除" against "您确认删除": one follows the goods
  // question, the other stands alone.
  const BOTH = '删除当前分类，该分类下的所有分类也会删除，确定删除这个分类吗？';
  const CHILDREN =
    '删除当前分类，该分类下的所有分类也会删除，您确认删除这个分类吗？';
  const PLAIN = '确定要删除这个分类？';

  // After the title come the category id, the goods reply, the sub-category reply and the
  // questions. The level-two rows script a sub-category reply of 1 that must have no effect.
  const chains: Array<[string, string, number, number, Step[]]> = [
    [
      'a level-one one with goods and children',
      'A',
      1,
      1,
      [
        [GOODS, '继续删除'],
        [BOTH, '确定'],
      ],
    ],
    ['a level-one one with goods only', 'A', 1, 0, [[GOODS, '继续删除']]],
    ['a level-one one with children only', 'A', 0, 1, [[CHILDREN, '确定']]],
    ['a level-one one with neither', 'B', 0, 0, [[PLAIN, '确定']]],
    ['a level-two one with goods', 'A1', 1, 1, [[GOODS, '继续删除']]],
    ['a level-two one without goods', 'A1', 0, 1, [[PLAIN, '确定']]],
  ];
  test.each(chains)(
    '%s: its questions, then the delete',
    async (_, id, goods, child, steps) => {
      service.answer(HAS_GOODS, ok(goods));
      service.answer(HAS_CHILD, ok(child));
      await open();
      await press(`cate-${id}-delete`);
      for (const [text, button] of steps) {
        expect(lastAlert()).toMatchObject({ title: '删除提示', text });
        expect(lastAlert().buttons.map(b => b.text)).toEqual(['取消', button]);
        await answer(button);
      }
      expect(mockAlerts).toHaveLength(steps.length);
      expect(service.sent(HAS_GOODS).map(r => r.body)).toEqual([
        { storeCateId: id },
      ]);
      // One-letter ids are the roots here, and only those are checked for level-two categories; A1
      // must send no such request.
      expect(service.sent(HAS_CHILD)).toHaveLength(id.length === 1 ? 1 : 0);
      expect(service.sent(DELETE).map(r => r.params.id)).toEqual([id]);
      expect(tips).toEqual(['删除成功！']);
      expect(loads()).toBe(2);
    },
  );

  // The last number is how many questions are confirmed before cancelling: with 1, the goods
  // question is passed and the second one is cancelled.
  test.each([
    ['at the first question', 1, 1, 0],
    ['at the second question', 1, 1, 1],
    ['at the only question', 0, 0, 0],
  ])('"取消" %s deletes nothing', async (_, goods, child, confirmed) => {
    service.answer(HAS_GOODS, ok(goods));
    service.answer(HAS_CHILD, ok(child));
    await open();
    await press('cate-A-delete');
    for (let i = 0; i < confirmed; i++) {
      await answer('继续删除');
    }
    await answer('取消');
    expect(service.sent(DELETE)).toEqual([]);
  });

  test.each([
    [
      'the goods check refused',
      HAS_GOODS,
      refused('K-030210', '分类校验失败'),
      ['分类校验失败'],
    ],
    [
      'the goods check failing to connect',
      HAS_GOODS,
      networkError(),
      ['网络错误'],
    ],
    [
      'the sub-category check refused',
      HAS_CHILD,
      refused('K-030210', '分类校验失败'),
      ['分类校验失败'],
    ],
  ])('%s ends the delete after its message', async (_, check, reply, told) => {
    // Goods answer 0 first so that the sub-category row gets as far as its own check; in the goods
    // rows the next line replaces this reply.
    service.answer(HAS_GOODS, ok(0));
    service.answer(check, reply);
    await open();
    await press('cate-A-delete');
    expect(tips).toEqual(told);
    expect(mockAlerts).toEqual([]);
    expect(service.sent(DELETE)).toEqual([]);
  });

  // The flags found for A stay in the store's state after its delete is cancelled, so A2 must not
  // inherit the one about children.
  test('a level-two category right after a level-one one with children is asked only its own question', async () => {
    service.answer(HAS_GOODS, ok(1));
    service.answer(HAS_CHILD, ok(1));
    await open();
    await press('cate-A-delete');
    await answer('取消');
    service.answer(HAS_GOODS, ok(0));
    await press('cate-A2-delete');
    expect(lastAlert().text).toBe(PLAIN);
    // The one request is A's. The service would still answer 1, so a check made for A2 would show
    // in this count.
    expect(service.sent(HAS_CHILD)).toHaveLength(1);
  });

  test('a refused delete is told and the tree stays', async () => {
    service.answer(DELETE, refused('K-030211', '分类下有商品，无法删除'));
    await open();
    await press('cate-B-delete');
    await answer('确定');
    expect(tips).toEqual(['分类下有商品，无法删除']);
    // No second load follows a refusal, so B remains from the tree already held.
    expect(loads()).toBe(1);
    expect(shown('cate-B')).toBe(true);
  });
});
