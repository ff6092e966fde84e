/*
 * Pins the fixed tables that other code looks things up in: state labels, the workbench tool
 * catalogue and the sign-up codes. The catalogue is also checked against its neighbours, with
 * links compared to the shell's route names and right codes run through checkAuth. Most
 * expectations are literal copies, so a deliberate change to a table has to be made here as well.
 */
import { routes, tabRoutes } from '../../../shell/routes';
import { checkAuth } from '../../rights/rights';
import { LoginState } from '../../login-state/login-state';
import { Const } from '../const';
import { getRoleTypes, SignupConst } from '../signup-const';

describe('labels', () => {
  // The same code reads differently by table: AUDIT is "待发货" for an order, "待填写物流信息" for returned
  // goods and "待退款" for a refund. The rows with undefined assert that the table has no such label.
  test.each([
    ['flowState', 'INIT', '待审核'],
    ['flowState', 'AUDIT', '待发货'],
    ['flowState', 'DELIVERED_PART', '待发货'],
    ['flowState', 'DELIVERED', '待收货'],
    ['flowState', 'VOID', '已作废'],
    ['returnGoodsState', 'AUDIT', '待填写物流信息'],
    ['returnGoodsState', 'DELIVERED', '待商家收货'],
    ['returnGoodsState', 'REJECT_RECEIVE', '拒绝收货'],
    ['returnMoneyState', 'AUDIT', '待退款'],
    ['returnMoneyState', 'DELIVERED', undefined],
    ['returnMoneyState', 'RECEIVED', undefined],
    ['payType', 1, '线下支付'],
    ['deliverWay', 1, '快递'],
    ['invoiceType', '-1', '不需要发票'],
    ['invoiceType', 1, '增值税专用发票'],
  ] as const)('%s[%p] reads %p', (table, key, label) => {
    // The cast lets a row ask for a key the table does not declare, which the undefined rows need.
    expect((Const[table] as Record<string | number, string>)[key]).toBe(label);
  });
});

describe('the tool catalogue', () => {
  // A new tool changes the number 26 in three checks here and needs a row in the list of the next
  // test.
  test('26 tools with unique numbers, each naming a route (or the invitation card) and a picture', () => {
    // A link may name a route or a tab, so both sets of names are joined before the lookup.
    const names = new Set([
      ...routes.map(r => r.name),
      ...Object.keys(tabRoutes),
    ]);
    expect(Const.allTools).toHaveLength(26);
    expect(new Set(Const.allTools.map(t => t.toolNo)).size).toBe(26);
    for (const tool of Const.allTools) {
      // "ShowCustomInvite" is the one link allowed without being a route name; any other unknown
      // link fails here.
      expect(tool.link === 'ShowCustomInvite' || names.has(tool.link)).toBe(
        true,
      );
      expect(tool.img.uri).toMatch(/^data:image\/png;base64,/);
    }
    // Two tools sharing a picture would make this set smaller than 26.
    expect(new Set(Const.allTools.map(t => t.img.uri)).size).toBe(26);
  });

  // The whole array is compared, so moving a tool fails as surely as changing one. The numbers
  // have gaps (no cabinet_05, no order_01), so a toolNo cannot be worked out from a position.
  test('catalogue order, defaults, groups and rights as the workbench expects them', () => {
    expect(
      Const.allTools.map(t => [
        t.toolNo,
        t.name,
        t.isDefault,
        t.cate,
        t.functions,
      ]),
    ).toEqual([
      ['cabinet_01', '补货', true, 'cabinet', 'none'],
      ['cabinet_02', '下架', true, 'cabinet', 'none'],
      ['cabinet_03', '开柜门', true, 'cabinet', 'none'],
      ['cabinet_04', '货柜管理', true, 'cabinet', 'none'],
      ['cabinet_06', '存货订单', true, 'cabinet', 'none'],
      ['cabinet_07', '购物订单', true, 'cabinet', 'f_find_shopping_order'],
      ['cabinet_08', '报损管理', true, 'cabinet', 'f_damageList_1'],
      ['cabinet_09', '下架记录', false, 'cabinet', 'none'],
      ['warehouse_01', '库存查询', false, 'warehouse', 'none'],
      ['warehouse_02', '入库', false, 'warehouse', 'none'],
      ['warehouse_03', '出库', false, 'warehouse', 'none'],
      ['warehouse_04', '入库记录', false, 'warehouse', 'none'],
      ['warehouse_05', '出库记录', false, 'warehouse', 'none'],
      ['custom_01', '新增客户', true, 'custom', 'f_customer_1'],
      ['custom_02', '邀请客户', false, 'custom', 'none'],
      ['custom_03', '客户管理', true, 'custom', 'f_customer_0'],
      ['order_02', '订单审核', true, 'order', 'fOrderList002'],
      ['order_03', '订单发货', true, 'order', 'fOrderDetail002'],
      ['order_04', '退单审核', true, 'order', 'rolf002'],
      ['order_05', '退单收货', false, 'order', 'rolf004'],
      ['order_06', '退单退款', false, 'order', 'rolf005'],
      ['store_01', '店铺资料', false, 'store', 'f_basicSetting_0'],
      ['store_02', '店铺分类', false, 'store', 'f_goods_cate_0'],
      ['store_03', '客户等级', false, 'store', 'f_customer_level_0'],
      ['store_04', '物流设置', false, 'store', 'f_expressManage_1'],
      ['statistics_01', '销售统计', false, 'statistics', 'none'],
    ]);
  });

  // Restocking and opening a door both lead to CabinetSelect; only selectType, 1 or 0, tells them
  // apart, so losing the params would make the two tiles act alike.
  test('the route parameters travel with the tile', () => {
    const byNo = Object.fromEntries(Const.allTools.map(t => [t.toolNo, t]));
    expect(byNo.cabinet_01).toMatchObject({
      link: 'CabinetSelect',
      params: { selectType: 1 },
    });
    expect(byNo.cabinet_03).toMatchObject({
      link: 'CabinetSelect',
      params: { selectType: 0 },
    });
    expect(byNo.order_02.params).toEqual({
      orderTabKey: 'flowState-INIT',
      isOrderTab: true,
    });
    expect(byNo.order_06.params).toEqual({
      refundTab: 'returnFlowState-RECEIVED',
      isOrderTab: false,
    });
    expect(byNo.custom_02.link).toBe('ShowCustomInvite');
    // A tool without parameters leaves the field undefined instead of holding an empty object.
    expect(byNo.cabinet_02.params).toBeUndefined();
  });

  // Rows read back from JSON are new objects, so comparing by identity would match nothing; toolNo
  // survives the round trip.
  test('a saved selection (whole rows as JSON) is recognised by toolNo', () => {
    const saved = JSON.parse(
      JSON.stringify([Const.allTools[20], Const.allTools[0]]),
    );
    const chosen = Const.allTools.filter(t =>
      saved.some((s: { toolNo: string }) => s.toolNo === t.toolNo),
    );
    // Saved as 20, then 0, yet read as 0, then 20: filtering the catalogue gives catalogue order,
    // not the order of saving.
    expect(chosen.map(t => t.name)).toEqual(['补货', '退单退款']);
    expect(saved[0].img.uri).toBe(Const.allTools[20].img.uri);
  });

  test('every tool code expression is one checkAuth understands', () => {
    // Shared state, set before checkAuth is asked and not put back, so a test added after this one
    // in the same run would find these rights still granted.
    LoginState.functionInfo = ['f_customer_1'];
    LoginState.functionTime = Date.now();
    const shown = Const.allTools
      .filter(t => checkAuth(t.functions))
      .map(t => t.toolNo);
    // Only f_customer_1 is granted: custom_01 asks for it and shows, custom_03 asks for
    // f_customer_0 and does not, and statistics_01 shows because its code is "none".
    expect(shown).toContain('custom_01');
    expect(shown).not.toContain('custom_03');
    expect(shown).toContain('statistics_01');
  });
});

describe('SignupConst', () => {
  // The order is part of the check and does not follow the codes: 2, 0, 3. CROSS, code 1, stays
  // defined in ROLE_TYPE but is not among the roles offered.
  test('the roles offered at sign-up, in order, without CROSS', () => {
    expect(getRoleTypes()).toEqual([
      { name: '场地商家', roleType: 2 },
      { name: '特约商家（线下货柜业务）', roleType: 0 },
      { name: '主商城（线上商城业务）', roleType: 3 },
    ]);
    expect(
      SignupConst.getRoleTypes().some(
        r => r.roleType === SignupConst.ROLE_TYPE.CROSS,
      ),
    ).toBe(false);
  });

  // The numbers are what counts here: giving a name another number would change how a value
  // already stored is read. toEqual also fails when a code is added, so these three tables cannot
  // grow unnoticed.
  test('codes stored in the records', () => {
    expect(SignupConst.ROLE_TYPE).toEqual({
      UNDEFINED: -1,
      CABINET: 0,
      CROSS: 1,
      SITE: 2,
      ONLINE_MAIN_MALL: 3,
    });
    expect(SignupConst.ENTITY_TYPE).toEqual({ PERSONAL: 1, ENTERPRISE: 0 });
    expect(SignupConst.AUDIT_STATE).toEqual({
      初始值: -1,
      待审核: 0,
      审核通过: 1,
      审核驳回: 2,
    });
    // BIND_STATE is pinned more loosely: two values, then the number of states under each prefix,
    // 8 for enterprises and 5 for persons. Renumbering one of the other states would pass.
    expect(SignupConst.BIND_STATE['个人-实名认证成功']).toBe(2);
    expect(SignupConst.BIND_STATE['企业-资料审核成功']).toBe(7);
    expect(
      Object.keys(SignupConst.BIND_STATE).filter(k => k.startsWith('企业-')),
    ).toHaveLength(8);
    expect(
      Object.keys(SignupConst.BIND_STATE).filter(k => k.startsWith('个人-')),
    ).toHaveLength(5);
  });
});
