// The app's shared code tables: date formats, labels of order and return states, order-entry
// labels, goods codes and the catalogue of workbench tools.
import { toolPictures } from '../../assets/kit/tool-pictures';

/**
 * A closed list: tool() takes its cate argument from it, so a misspelt group fails to compile and
 * a new group has to be added here before a row can use it.
 */
export type ToolCate =
  | 'cabinet'
  | 'warehouse'
  | 'custom'
  | 'order'
  | 'store'
  | 'statistics';

/**
 * One workbench entry as tool() builds it. The link does not identify a row: CabinetSelect serves
 * both 补货 and 开柜门, which differ only in selectType (1 and 0), and OrderList serves cabinet_07 as
 * well as order_02 to order_06. Code that must tell two tiles apart needs toolNo.
 */
export interface ToolTile {
  /** a saved selection recognises its rows by this key, never by position */
  toolNo: string;
  name: string;
  /**
   * Independent of the permission: custom_01 is a default tile and still names f_customer_1, while
   * cabinet_09 is not default although its functions is 'none'.
   */
  isDefault: boolean;
  /** the route opened, or "ShowCustomInvite" for the invitation card */
  link: string;
  /**
   * Equals the part of toolNo before the underscore in every row below, but tool() neither derives
   * nor compares it, so keep the two in step when adding a row.
   */
  cate: ToolCate;
  /** added to the "router: to" payload */
  params?: Record<string, unknown>;
  /** the code expression checkAuth must grant */
  functions: string;
  /**
   * The uri is looked up in toolPictures by the file path given to tool(), so that path must match
   * a key there exactly, including the folder: both imgs/ and img/ occur.
   */
  img: { uri: string };
}

/**
 * Builds one row from positional arguments. Five of them are plain strings (toolNo, name, link,
 * functions, file), so the compiler does not notice two of these swapped. params stands last so
 * that rows without it can leave it off.
 */
function tool(
  toolNo: string,
  name: string,
  isDefault: boolean,
  link: string,
  cate: ToolCate,
  functions: string,
  file: string,
  params?: Record<string, unknown>,
): ToolTile {
  const row: ToolTile = {
    toolNo,
    name,
    isDefault,
    link,
    cate,
    functions,
    img: { uri: toolPictures[file] },
  };
  // Rows without params get no such key at all, rather than one holding undefined. The key has to
  // be added before the freeze below, which would reject it.
  if (params) {
    row.params = params;
  }
  // The freeze is shallow: assigning to link throws in a module, but params and img are still
  // ordinary objects. Changing selectType on the cabinet_01 row would go through and be seen by
  // every later reader, so copy params before altering them.
  return Object.freeze(row);
}

// catalogue order is tile order; the numbering has gaps on purpose (no cabinet_05, no order_01)
const allTools: readonly ToolTile[] = Object.freeze([
  tool(
    'cabinet_01',
    '补货',
    true,
    'CabinetSelect',
    'cabinet',
    'none',
    'imgs/work_buhuo.png',
    { selectType: 1 },
  ),
  tool(
    'cabinet_02',
    '下架',
    true,
    'CabinetUnderShelves',
    'cabinet',
    'none',
    'imgs/work_xiajia.png',
  ),
  tool(
    'cabinet_03',
    '开柜门',
    true,
    'CabinetSelect',
    'cabinet',
    'none',
    'imgs/work_open.png',
    { selectType: 0 },
  ),
  tool(
    'cabinet_04',
    '货柜管理',
    true,
    'CabinetManage',
    'cabinet',
    'none',
    'imgs/work_cabinet_manage.png',
  ),
  tool(
    'cabinet_06',
    '存货订单',
    true,
    'CabinetStoOrder',
    'cabinet',
    'none',
    'imgs/work_order_record.png',
  ),
  tool(
    'cabinet_07',
    '购物订单',
    true,
    'OrderList',
    'cabinet',
    'f_find_shopping_order',
    'img/shopping-order.png',
  ),
  tool(
    'cabinet_08',
    '报损管理',
    true,
    'DamagedList',
    'cabinet',
    'f_damageList_1',
    'img/damaged-list.png',
  ),
  tool(
    'cabinet_09',
    '下架记录',
    false,
    'CabinetOperationRecord',
    'cabinet',
    'none',
    'img/chaxun.png',
  ),
  tool(
    'warehouse_01',
    '库存查询',
    false,
    'WarehouseQuery',
    'warehouse',
    'none',
    'img/kucun.png',
  ),
  tool(
    'warehouse_02',
    '入库',
    false,
    'IngoingAdd',
    'warehouse',
    'none',
    'img/ruku.png',
  ),
  tool(
    'warehouse_03',
    '出库',
    false,
    'OutgoingAdd',
    'warehouse',
    'none',
    'img/chuku.png',
  ),
  tool(
    'warehouse_04',
    '入库记录',
    false,
    'IngoingRecord',
    'warehouse',
    'none',
    'img/rukujilu.png',
  ),
  tool(
    'warehouse_05',
    '出库记录',
    false,
    'OutgoingRecord',
    'warehouse',
    'none',
    'img/chukujilu.png',
  ),
  tool(
    'custom_01',
    '新增客户',
    true,
    'AddCustom',
    'custom',
    'f_customer_1',
    'img/new-customer.png',
  ),
  tool(
    'custom_02',
    '邀请客户',
    false,
    'ShowCustomInvite',
    'custom',
    'none',
    'img/invite-customers.png',
  ),
  tool(
    'custom_03',
    '客户管理',
    true,
    'CustomManage',
    'custom',
    'f_customer_0',
    'img/customer-manage.png',
  ),
  tool(
    'order_02',
    '订单审核',
    true,
    'OrderList',
    'order',
    'fOrderList002',
    'img/order-review.png',
    {
      orderTabKey: 'flowState-INIT',
      isOrderTab: true,
    },
  ),
  tool(
    'order_03',
    '订单发货',
    true,
    'OrderList',
    'order',
    'fOrderDetail002',
    'img/order-shipment.png',
    {
      orderTabKey: 'flowState-AUDIT',
      isOrderTab: true,
    },
  ),
  tool(
    'order_04',
    '退单审核',
    true,
    'OrderList',
    'order',
    'rolf002',
    'img/reorder-audit.png',
    {
      refundTab: 'returnFlowState-INIT',
      isOrderTab: false,
    },
  ),
  tool(
    'order_05',
    '退单收货',
    false,
    'OrderList',
    'order',
    'rolf004',
    'img/reorder-receive.png',
    {
      refundTab: 'returnFlowState-DELIVERED',
      isOrderTab: false,
    },
  ),
  tool(
    'order_06',
    '退单退款',
    false,
    'OrderList',
    'order',
    'rolf005',
    'img/reorder-refund.png',
    {
      refundTab: 'returnFlowState-RECEIVED',
      isOrderTab: false,
    },
  ),
  tool(
    'store_01',
    '店铺资料',
    false,
    'BasicInformation',
    'store',
    'f_basicSetting_0',
    'img/store-data.png',
  ),
  tool(
    'store_02',
    '店铺分类',
    false,
    'StoreCate',
    'store',
    'f_goods_cate_0',
    'img/store-cate.png',
  ),
  tool(
    'store_03',
    '客户等级',
    false,
    'CustomLevel',
    'store',
    'f_customer_level_0',
    'img/customer-level.png',
  ),
  tool(
    'store_04',
    '物流设置',
    false,
    'LogisticsSettings',
    'store',
    'f_expressManage_1',
    'img/logistics-set.png',
  ),
  tool(
    'statistics_01',
    '销售统计',
    false,
    'StatisticsSale',
    'statistics',
    'none',
    'imgs/work_sale.png',
  ),
]);

/**
 * Freezing the outer object does not reach the inner tables, which is why each is frozen on its
 * own. The label tables are typed as open records, so an unknown code compiles as a string but
 * yields undefined. Number and text keys are the same key: payType[0] and payType['0'] both give
 * 在线支付. Labels cannot be mapped back to codes, since AUDIT and DELIVERED_PART share 待发货. Choose
 * the return table by return type first: AUDIT reads 待填写物流信息 for goods but 待退款 for money.
 */
export const Const = Object.freeze({
  DATE_FORMAT: 'YYYY-MM-DD',
  SECONDS_FORMAT: 'YYYY-MM-DD HH:mm:ss',
  MINUTE_FORMAT: 'YYYY-MM-DD HH:mm',
  DELIVERY_CODE: 'ZT',
  DELIVERY_CODE_COUNT: 10,

  /** labels of an order's flow state (not the door flows' storage key "flowState") */
  flowState: Object.freeze({
    INIT: '待审核',
    GROUPON: '待成团',
    REMEDY: '修改订单',
    REFUND: '退款',
    AUDIT: '待发货',
    DELIVERED_PART: '待发货',
    DELIVERED: '待收货',
    CONFIRMED: '已收货',
    COMPLETED: '已完成',
    VOID: '已作废',
  }) as Readonly<Record<string, string>>,

  /** labels of a return whose goods are sent back (returnType "RETURN") */
  returnGoodsState: Object.freeze({
    INIT: '待审核',
    AUDIT: '待填写物流信息',
    DELIVERED: '待商家收货',
    RECEIVED: '待退款',
    COMPLETED: '已完成',
    REJECT_RECEIVE: '拒绝收货',
    REJECT_REFUND: '拒绝退款',
    VOID: '已作废',
  }) as Readonly<Record<string, string>>,

  /** labels of a refund-only return */
  returnMoneyState: Object.freeze({
    INIT: '待审核',
    AUDIT: '待退款',
    COMPLETED: '已完成',
    REJECT_REFUND: '拒绝退款',
    VOID: '已作废',
  }) as Readonly<Record<string, string>>,

  payType: Object.freeze({ 0: '在线支付', 1: '线下支付' }) as Readonly<
    Record<string | number, string>
  >,
  deliverWay: Object.freeze({ 1: '快递' }) as Readonly<
    Record<string | number, string>
  >,
  invoiceType: Object.freeze({
    0: '普通发票',
    1: '增值税专用发票',
    '-1': '不需要发票',
  }) as Readonly<Record<string | number, string>>,

  /** on-sale state of goods */
  addedFlag: Object.freeze({ NO: 0, YES: 1, PART: 2 }),
  /** how a product is priced: by customer level and customer, by quantity interval, by market price */
  priceType: Object.freeze({ CUSTOMER: 0, STOCK: 1, MARKET: 2 }),

  allTools,
});
