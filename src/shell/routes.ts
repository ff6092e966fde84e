// Every screen that can be opened by name. Each names a loader of its screen group, so that a
// screen's code is loaded (a chunk of the browser build) and run only when the screen first opens.
// A screen not built yet is a placeholder that shows its route name and parameters.
import type { ComponentType } from 'react';
import { type LazyScreen, screenGroup } from './lazy-screen';
import type { RouteName } from './route-params';

/**
 * One row of the stacked route table. The name is checked against the keys of RouteParams, so a
 * misspelt route fails to compile, but the type ties a name neither to its component nor to that
 * screen's parameters: a row pointing at another screen's component still compiles.
 */
export interface RouteEntry {
  name: RouteName;
  /**
   * The any lets screens with different props share one array. It also hides the preload method a
   * lazy screen may carry, which is why preloadScreen looks at the component again as a
   * Partial<LazyScreen>.
   */
  component: ComponentType<any>;
}

/**
 * Each group wraps one dynamic import() in a function, so naming a group here loads nothing. Keep
 * the path a literal string, because bundlers find the chunk by reading it, and keep the import
 * dynamic: a static import of the same module would pull its code into the start. Screens picked
 * from one group share one module, which is evaluated once, so opening the first of them also
 * brings in the code of the others. These constants must stand above the tables below, which call
 * them while this module is being evaluated.
 */
const bench = screenGroup(() => import('../apps/bench'));
const statisticsSale = screenGroup(() => import('../apps/statistics-sale'));
const login = screenGroup(() => import('../apps/login'));
const version = screenGroup(() => import('../apps/version'));
const userPassword = screenGroup(() => import('../apps/user-password'));
const commonTool = screenGroup(() => import('../apps/common-tool'));
const msgCenter = screenGroup(() => import('../apps/msg-center'));
const accountCancellation = screenGroup(
  () => import('../apps/user-account-cancellation'),
);
const orderList = screenGroup(() => import('../apps/order-list'));
const orderDelivery = screenGroup(() => import('../apps/order-delivery'));
const shipRecord = screenGroup(() => import('../apps/ship-record'));
const logisticInfo = screenGroup(() => import('../apps/logistic-info'));
/**
 * Serves both tables: stacked screens such as CabinetQuery and StoresSelect, and the MyCabinet
 * tab. Whichever opens first loads the module for the rest, so removing the tab alone does not
 * make this group unused.
 */
const cabinetManage = screenGroup(() => import('../apps/cabinet-manage'));
const cabinetEnable = screenGroup(() => import('../apps/cabinet-enable'));
const cabinetDoorSingle = screenGroup(
  () => import('../apps/cabinet-door-single'),
);
const cabinetDetail = screenGroup(() => import('../apps/cabinet-detail'));
/**
 * The order's sub-pages OrderDetailSkus, PayRecord and InvoiceInfo come from this module too, so
 * once the detail has been opened, going on to one of them needs no further import.
 */
const orderDetail = screenGroup(() => import('../apps/order-detail'));
const orderVerify = screenGroup(() => import('../apps/order-verify'));
const returnDetail = screenGroup(() => import('../apps/return-detail'));
/**
 * Used for tabs only: GoodList and GoodsListShopping are both in tabRoutes, and neither has a row
 * in routes.
 */
const goodsList = screenGroup(() => import('../apps/goods-list'));
const goodsCate = screenGroup(() => import('../apps/goods-cate'));
const goodsSearch = screenGroup(() => import('../apps/goods-search'));
const goodsStandard = screenGroup(() => import('../apps/goods-standard'));
const goodsDetail = screenGroup(() => import('../apps/goods-detail'));
const replenishment = screenGroup(() => import('../apps/replenishment'));
/**
 * A separate import() from the replenishment group although its folder lies inside that one:
 * opening CabinetReplenish calls this loader and not the one above. A screen moved between the two
 * folders has to change its group here as well.
 */
const directReplenish = screenGroup(
  () => import('../apps/replenishment/direct'),
);
/**
 * TKMyCustom, the tab, and CustomManage, the stacked screen, are two exports of this one module;
 * they are registered under separate names and take the same parameter type.
 */
const myCustom = screenGroup(() => import('../apps/my-custom'));
const customSearch = screenGroup(() => import('../apps/custom-search'));
const customAdd = screenGroup(() => import('../apps/custom-add'));
const customDetail = screenGroup(() => import('../apps/custom-detail'));
const employeeSearch = screenGroup(() => import('../apps/employee-search'));
/**
 * The goods picker serves replenishment as well as order entry, so it has its own loader: opening
 * it for replenishment does not call the orderConfirm loader.
 */
const chooseGoods = screenGroup(
  () => import('../apps/order-confirm/choose-goods'),
);
const chooseCustom = screenGroup(
  () => import('../apps/order-confirm/choose-custom'),
);
const orderConfirm = screenGroup(() => import('../apps/order-confirm'));
const myRecord = screenGroup(() => import('../apps/my-record'));
const customInvite = screenGroup(() => import('../apps/custom-invite'));
const register = screenGroup(() => import('../apps/signup/register'));
const agreement = screenGroup(() => import('../apps/signup/agreement'));
/**
 * Covers the sign-up steps and BankSearch. Register and Agreement have loaders of their own above,
 * so showing either of them does not call this one.
 */
const signup = screenGroup(() => import('../apps/signup'));
const storeAuditing = screenGroup(() => import('../apps/store-auditing'));
/**
 * Holds the stacked withdrawal pages and the WithdrawEntry tab. WebviewPage, the e-contract's
 * signing page, is here as well, while AgreementWebview belongs to storeAuditing.
 */
const withdraw = screenGroup(() => import('../apps/withdraw'));
const damagedList = screenGroup(() => import('../apps/damaged-list'));
const goodsAdd = screenGroup(() => import('../apps/goods-add'));
const customLevel = screenGroup(() => import('../apps/store/custom-level'));
/**
 * Not to be confused with storeTab below: this one has the store-profile pages, such as
 * BasicInformation and AddBankAccount, which are stacked routes, while storeTab has just the Store
 * tab.
 */
const shop = screenGroup(() => import('../apps/shop'));
const storeTab = screenGroup(() => import('../apps/store'));
const damagedAdd = screenGroup(() => import('../apps/damaged-add'));
const warehouseQuery = screenGroup(
  () => import('../apps/warehouse/warehouse-query'),
);
const ingoingAdd = screenGroup(() => import('../apps/warehouse/ingoing-add'));
const ingoingDone = screenGroup(() => import('../apps/warehouse/ingoing-done'));
const ingoingDetail = screenGroup(
  () => import('../apps/warehouse/ingoing-detail'),
);
const ingoingRecord = screenGroup(
  () => import('../apps/warehouse/ingoing-record'),
);
const ingoingRecordSelect = screenGroup(
  () => import('../apps/warehouse/ingoing-record-select'),
);
const outgoingRecord = screenGroup(
  () => import('../apps/warehouse/outgoing-record'),
);
const outgoingDetail = screenGroup(
  () => import('../apps/warehouse/outgoing-detail'),
);
const outgoingAdd = screenGroup(() => import('../apps/warehouse/outgoing-add'));
const outgoingShopSelect = screenGroup(
  () => import('../apps/warehouse/outgoing-shop-select'),
);
const cameraScan = screenGroup(() => import('../apps/camera-scan'));
const storeCate = screenGroup(() => import('../apps/store-cate'));
const underShelves = screenGroup(
  () => import('../apps/cabinet/cabinet-under-shelves'),
);
const logisticsSettings = screenGroup(
  () => import('../apps/store/logistics-settings'),
);
const printSettings = screenGroup(() => import('../apps/print-settings'));
const invoiceSetting = screenGroup(() => import('../apps/invoice-setting'));
const printPreview = screenGroup(() => import('../apps/print-preview'));
/**
 * BreakageDetail is taken from this group, whereas DamagedDetail comes from damagedList; they are
 * different routes with different parameters, id for the first and damagedId for the second.
 */
const cabinetRecord = screenGroup(() => import('../apps/cabinet-record'));
const stoOrder = screenGroup(() => import('../apps/cabinet/cabinet-sto-order'));

// The order list screen is both the "OrderList" tab and the stacked "orderListCustomer".
const OrderList = orderList(m => m.OrderList);
/**
 * A second component made from the same export, because the header option is fixed when the
 * component is created and not when it is drawn. Both share one loaded module, but React sees two
 * component types, so the tab and a stacked orderListCustomer keep separate state.
 */
const OrderListTab = orderList(m => m.OrderList, { header: false });

// the first screen of a start without a login: nothing below it to go back to
const TKLogin = login(m => m.TKLogin, { header: false });

/**
 * The stacked screens; tab screens are in tabRoutes, and no name is in both. The components are
 * created once, when this module is evaluated, so each keeps its identity between renders; making
 * them during a render would give React a new type each time and remount the screen. The
 * selectors, such as m => m.PayRecord, can run only once their module has arrived. Names must be
 * unique, since a navigator rejects duplicates and preloadScreen takes the first match. The
 * compiler does not ask for a row per RouteName: Main and the tab names have none.
 */
export const routes: RouteEntry[] = [
  // app shell
  { name: 'Version', component: version(m => m.VersionPage) },
  // login, workbench and account
  { name: 'TKLogin', component: TKLogin },
  { name: 'UserPassword', component: userPassword(m => m.UserPassword) },
  {
    name: 'UserPasswordSubmit',
    component: userPassword(m => m.UserPasswordSubmit),
  },
  { name: 'CommonTool', component: commonTool(m => m.CommonTool) },
  { name: 'MsgCenter', component: msgCenter(m => m.MsgCenter) },
  {
    name: 'UserAccountCancellation',
    component: accountCancellation(m => m.UserAccountCancellation),
  },
  {
    name: 'CancellationCheck',
    component: accountCancellation(m => m.CancellationCheck),
  },
  {
    name: 'CancellationSuccess',
    component: accountCancellation(m => m.CancellationSuccess),
  },
  {
    name: 'StatisticsSale',
    component: statisticsSale(m => m.StatisticsSale),
  },
  // orders and returns
  // the order tab's screen, opened for one customer
  { name: 'orderListCustomer', component: OrderList },
  { name: 'OrderDetail', component: orderDetail(m => m.OrderDetail) },
  { name: 'OrderVerify', component: orderVerify(m => m.OrderVerify) },
  {
    name: 'OrderDetailSkus',
    component: orderDetail(m => m.OrderDetailSkus),
  },
  { name: 'ReturnDetail', component: returnDetail(m => m.ReturnDetail) },
  { name: 'PayRecord', component: orderDetail(m => m.PayRecord) },
  { name: 'ShipRecord', component: shipRecord(m => m.ShipRecord) },
  { name: 'InvoiceInfo', component: orderDetail(m => m.InvoiceInfo) },
  { name: 'ReturnRecord', component: returnDetail(m => m.ReturnRecord) },
  { name: 'LogisticInfo', component: logisticInfo(m => m.LogisticInfo) },
  {
    name: 'OrderDelivery',
    component: orderDelivery(m => m.OrderDelivery),
  },
  { name: 'OfflineRefund', component: returnDetail(m => m.OfflineRefund) },
  { name: 'CustomerAccount', component: returnDetail(m => m.CustomerAccount) },
  // cabinets and doors
  { name: 'CabinetManage', component: cabinetManage(m => m.CabinetManage) },
  { name: 'CabinetDetail', component: cabinetDetail(m => m.CabinetDetail) },
  { name: 'CabinetQuery', component: cabinetManage(m => m.CabinetQuery) },
  {
    name: 'CabinetDoorBatch',
    component: cabinetManage(m => m.CabinetDoorBatch),
  },
  {
    name: 'CabinetDoorSingle',
    component: cabinetDoorSingle(m => m.CabinetDoorSingle),
  },
  { name: 'CabinetSelect', component: cabinetManage(m => m.CabinetSelect) },
  { name: 'CabinetEnable', component: cabinetEnable(m => m.CabinetEnable) },
  { name: 'CabinetDoorList', component: cabinetDetail(m => m.CabinetDoorList) },
  { name: 'CabinetQrcode', component: cabinetDetail(m => m.CabinetQrcode) },
  { name: 'StoresSelect', component: cabinetManage(m => m.StoresSelect) },
  {
    name: 'CabinetMoreConfig',
    component: cabinetDetail(m => m.CabinetMoreConfig),
  },
  {
    name: 'CabinetDoorConfig',
    component: cabinetDetail(m => m.CabinetDoorConfig),
  },
  // goods catalogue
  {
    name: 'GoodStandardList',
    component: goodsStandard(m => m.GoodStandardList),
  },
  { name: 'GoodCate', component: goodsCate(m => m.GoodCate) },
  { name: 'GoodsDetail', component: goodsDetail(m => m.GoodsDetail) },
  { name: 'ChooseGoods', component: chooseGoods(m => m.ChooseGoods) },
  { name: 'GoodsSearch', component: goodsSearch(m => m.GoodsSearch) },
  // cabinet replenishment
  {
    name: 'ReplenishManage',
    component: replenishment(m => m.ReplenishManage),
  },
  {
    name: 'ReplenishDetail',
    component: replenishment(m => m.ReplenishDetail),
  },
  {
    name: 'Replenishment',
    component: replenishment(m => m.Replenishment),
  },
  {
    name: 'CabinetReplenish',
    component: directReplenish(m => m.CabinetReplenish),
  },
  {
    name: 'CabinetShopSearch',
    component: directReplenish(m => m.CabinetShopSearch),
  },
  // customers
  { name: 'AddCustom', component: customAdd(m => m.AddCustom) },
  {
    name: 'TKCustomDetail',
    component: customDetail(m => m.TKCustomDetail),
  },
  { name: 'TKMyRecord', component: myRecord(m => m.TKMyRecord) },
  {
    name: 'CustomSearch',
    component: customSearch(m => m.CustomSearch, { header: false }),
  },
  { name: 'CustomInvite', component: customInvite(m => m.CustomInvite) },
  {
    name: 'EmployeeSearch',
    component: employeeSearch(m => m.EmployeeSearch, { header: false }),
  },
  { name: 'ChooseCustom', component: chooseCustom(m => m.ChooseCustom) },
  { name: 'CustomManage', component: myCustom(m => m.CustomManage) },
  // breakage, under-shelving and records
  { name: 'DamagedList', component: damagedList(m => m.DamagedList) },
  { name: 'DamagedDetail', component: damagedList(m => m.DamagedDetail) },
  { name: 'DamagedAdd', component: damagedAdd(m => m.DamagedAdd) },
  {
    name: 'DamagedAddChoose',
    component: damagedAdd(m => m.DamagedAddChoose),
  },
  {
    name: 'DamagedAddSearch',
    component: damagedAdd(m => m.DamagedAddSearch, { header: false }),
  },
  { name: 'CabinetRecord', component: cabinetRecord(m => m.CabinetRecord) },
  {
    name: 'BreakageDetail',
    component: cabinetRecord(m => m.BreakageDetail),
  },
  { name: 'CabinetStoOrder', component: stoOrder(m => m.CabinetStoOrder) },
  {
    name: 'CabinetStoOrderDetail',
    component: stoOrder(m => m.CabinetStoOrderDetail),
  },
  {
    name: 'CabinetUnderShelves',
    component: underShelves(m => m.CabinetUnderShelves),
  },
  {
    name: 'CabinetUnderShelvesOpen',
    component: underShelves(m => m.CabinetUnderShelvesOpen),
  },
  {
    name: 'CabinetOperationRecord',
    component: cabinetRecord(m => m.CabinetOperationRecord),
  },
  // warehouse stock
  {
    name: 'WarehouseQuery',
    component: warehouseQuery(m => m.WarehouseQuery),
  },
  {
    name: 'IngoingRecord',
    component: ingoingRecord(m => m.IngoingRecord),
  },
  {
    name: 'IngoingRecordSelect',
    component: ingoingRecordSelect(m => m.IngoingRecordSelect),
  },
  {
    name: 'OutgoingRecord',
    component: outgoingRecord(m => m.OutgoingRecord),
  },
  {
    name: 'IngoingDetail',
    component: ingoingDetail(m => m.IngoingDetail),
  },
  {
    name: 'OutgoingDetail',
    component: outgoingDetail(m => m.OutgoingDetail),
  },
  { name: 'IngoingAdd', component: ingoingAdd(m => m.IngoingAdd) },
  { name: 'IngoingDone', component: ingoingDone(m => m.IngoingDone) },
  { name: 'OutgoingAdd', component: outgoingAdd(m => m.OutgoingAdd) },
  {
    name: 'OutgoingShopSelect',
    component: outgoingShopSelect(m => m.OutgoingShopSelect),
  },
  { name: 'CameraScan', component: cameraScan(m => m.CameraScan) },
  // store opening, profile and settings
  { name: 'Register', component: register(m => m.Register) },
  { name: 'BasicInformation', component: shop(m => m.BasicInformation) },
  { name: 'BusinessInformation', component: shop(m => m.BusinessInformation) },
  { name: 'Agreement', component: agreement(m => m.Agreement) },
  {
    name: 'ContractClassification',
    component: shop(m => m.ContractClassification),
  },
  { name: 'ContractBrand', component: shop(m => m.ContractBrand) },
  {
    name: 'FinancialInformation',
    component: shop(m => m.FinancialInformation),
  },
  { name: 'AddBankAccount', component: shop(m => m.AddBankAccount) },
  { name: 'CustomLevel', component: customLevel(m => m.CustomLevel) },
  {
    name: 'LogisticsSettings',
    component: logisticsSettings(m => m.LogisticsSettings),
  },
  { name: 'PrintSettings', component: printSettings(m => m.PrintSettings) },
  { name: 'InvoiceSetting', component: invoiceSetting(m => m.InvoiceSetting) },
  {
    name: 'StoreAuditing',
    component: storeAuditing(m => m.StoreAuditing),
  },
  { name: 'PrintPreview', component: printPreview(m => m.PrintPreview) },
  {
    name: 'AgreementWebview',
    component: storeAuditing(m => m.AgreementWebview),
  },
  { name: 'SignupBasic', component: signup(m => m.SignupBasic) },
  { name: 'SignupBusiness', component: signup(m => m.SignupBusiness) },
  { name: 'SignupFinance', component: signup(m => m.SignupFinance) },
  { name: 'BankSearch', component: signup(m => m.BankSearch) },
  // finance and withdrawals
  { name: 'WithdrawRecord', component: withdraw(m => m.WithdrawRecord) },
  { name: 'WithdrawDetail', component: withdraw(m => m.WithdrawDetail) },
  { name: 'WithdrawSuccess', component: withdraw(m => m.WithdrawSuccess) },
  { name: 'WithdrawNote', component: withdraw(m => m.WithdrawNote) },
  { name: 'WebviewPage', component: withdraw(m => m.WebviewPage) },
  // goods editing and categories
  { name: 'GoodsAdd', component: goodsAdd(m => m.GoodsAdd) },
  { name: 'SetSpecOne', component: goodsAdd(m => m.SetSpecOne) },
  { name: 'SetSpecTwo', component: goodsAdd(m => m.SetSpecTwo) },
  { name: 'CameraPage', component: goodsAdd(m => m.CameraPage) },
  { name: 'PriceOrderSpu', component: goodsAdd(m => m.PriceOrderSpu) },
  {
    name: 'LogisticsInformation',
    component: goodsAdd(m => m.LogisticsInformation),
  },
  { name: 'StoreCate', component: storeCate(m => m.StoreCate) },
  { name: 'CateSort', component: storeCate(m => m.CateSort) },
  // order entry for customers
  { name: 'OrderConfirm', component: orderConfirm(m => m.OrderConfirm) },
  {
    name: 'UserReceiveAddress',
    component: orderConfirm(m => m.UserReceiveAddress),
  },
  {
    name: 'UserAddressEdit',
    component: orderConfirm(m => m.UserAddressEdit),
  },
  { name: 'PayDelivery', component: orderConfirm(m => m.PayDelivery) },
  { name: 'OrderInvoice', component: orderConfirm(m => m.OrderInvoice) },
  { name: 'OrderSuccess', component: orderConfirm(m => m.OrderSuccess) },
];

/**
 * Written out by hand and not derived from RouteName. Each of these names is also a key of
 * RouteParams, but the compiler does not check that, so a tab renamed there has to be renamed here
 * too.
 */
export type TabName =
  | 'TKBench'
  | 'TKMyCustom'
  | 'MyCabinet'
  | 'OrderList'
  | 'GoodList'
  | 'GoodsListShopping'
  | 'Store'
  | 'WithdrawEntry';

/**
 * Being a Record over TabName, this table must have a component for each tab: adding a name to the
 * union without an entry here fails to compile, unlike a route left out of the routes array. Each
 * tab is made with header: false, OrderList through OrderListTab; the plain OrderList component
 * would bring the stacked screen's header setting into the tab.
 */
export const tabRoutes: Record<TabName, ComponentType<any>> = {
  TKBench: bench(m => m.TKBench, { header: false }),
  TKMyCustom: myCustom(m => m.TKMyCustom, { header: false }),
  MyCabinet: cabinetManage(m => m.MyCabinet, { header: false }),
  OrderList: OrderListTab,
  GoodList: goodsList(m => m.GoodList, { header: false }),
  GoodsListShopping: goodsList(m => m.GoodsListShopping, { header: false }),
  Store: storeTab(m => m.Store, { header: false }),
  WithdrawEntry: withdraw(m => m.WithdrawEntry, { header: false }),
};

/** Loads the code of a screen (a stacked route or a tab) ahead of its first drawing. */
export function preloadScreen(name: string): Promise<void> {
  // Stacked routes are searched first, then the tabs. "PayRecord" is found in routes and gives the
  // component made from orderDetail; "TKBench" has no row there, so the ?? falls through to
  // tabRoutes; "Main" is in neither and leaves screen undefined. The cast to TabName only
  // satisfies the index type and checks nothing at run time, which is why undefined stays in the
  // declared type.
  const screen: Partial<LazyScreen> | undefined =
    routes.find(route => route.name === name)?.component ??
    tabRoutes[name as TabName];
  // A name without a screen, or a component without preload, counts as nothing to load and
  // resolves at once, so a caller may pass any route name and need not check it first. Otherwise
  // the promise of preload is handed on as it is: if it rejects, the caller has to handle that.
  return screen?.preload ? screen.preload() : Promise.resolve();
}
