// Cabinet service paths, relative to the service base address of Fetch. Device commands (open,
// check, configure) answer a message id; their outcome is polled at the matching result path.
export const CabinetWebApi = Object.freeze({
  queryCabinetListUrl: '/container/info/page',
  queryStoresUrl: '/containerstore/page',
  queryStoresUrlV2: '/store/info/page',
  queryCabinetDetailUrl: '/container/info/getById',
  queryShopCategoryUrl: '/storeCate',
  queryShopByStoreCateIdUrl: '/goods/skus',
  replenishUrl: '/container/v1/replenishment',
  queryStoOrdersUrl: '/trade/shopOrStore/supplierPage',
  /** GET, followed by "/" and the order id */
  queryStoOrderDetailUrl: '/trade',
  queryPayOrdersUrl: '/account/payOrders',
  underShelvesUrl: '/container/info/update/door/stock/state',
  openDoorUrl: '/container/v1/open/door',
  queryOpenDoorStateUrl: '/container/v1/open/door/result',
  requestChildStateUrl: '/container/v1/check/req',
  queryChildStateUrl: '/container/v1/check/result',
  queryMessageUrl: '/bs-message/page',
  setMessageReadUrl: '/bs-message/set-one-read',
  queryUnreadMsgCountUrl: '/bs-message/unread-count',
  enableDoorUrl: '/container/door/update-workable/by-id',
  queryStatistic: '/shop-trade/report/view',
  configParamsUrl: '/container/v1/set/plan',
  loopConfigParamsResultUrl: '/container/v1/get/plan/result',
  configDoorStatusUrl: '/container/v1/set/config',
  loopConfigDoorStatusResultUrl: '/container/v1/get/config/result',
  queryCabinetConfigsUrl: '/container/v1/get/device/config',
});

export type CabinetWebApiKey = keyof typeof CabinetWebApi;
