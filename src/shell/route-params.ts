// The parameters of every route by name, beside the route table: `navigate`, `useParams` and
// `useHandBack` (./navigation) take their types from here. A screen that is not built yet takes a
// loose record; building it moves its name from NotBuiltYet into RouteParams with its own type.
import type { UpgradeInfo } from '../apps/bench/webapi';
import type {
  CabinetDetailParams,
  CabinetDoorConfigRouteParams,
  CabinetDoorListParams,
  CabinetMoreConfigParams,
  CabinetQrcodeParams,
} from '../apps/cabinet-detail/params';
import type { ParcelLogistics } from '../apps/logistic-info/actor';
import type { ExpressCompany } from '../apps/store/express-types';
import type { CabinetEnableParams } from '../apps/cabinet-enable/store';
import type { CabinetDoorBatchParams } from '../apps/cabinet-manage/cabinet-door-batch/store';
import type { CabinetDoorSingleParams } from '../apps/cabinet-door-single/store';
import type { CabinetQueryParams } from '../apps/cabinet-manage/cabinet-query/store';
import type { CabinetSelectParams } from '../apps/cabinet-manage/cabinet-select/store';
import type { OrderDetailParams } from '../apps/order-detail/store';
import type { LinesHandedOver } from '../apps/order-detail/record-rows';
import type { CateListParam } from '../apps/goods-cate/cate-choice';
import type {
  GoodsId,
  GoodsSearchHandBack,
} from '../apps/goods-list/goods-types';
import type { PerStoreParams } from '../apps/goods-list/shopping/return-rules';
import type { OrderListParams } from '../apps/order-list/store';
import type { CustomerAccountParams } from '../apps/return-detail/customer-account/store';
import type { OfflineRefundParams } from '../apps/return-detail/offline-refund/store';
import type { ReturnRecordParams } from '../apps/return-detail/refund-record/store';
import type { ReplenishDetailParams } from '../apps/replenishment/detail/store';
import type {
  CabinetReplenishParams,
  CabinetShopSearchParams,
} from '../apps/replenishment/direct/direct-types';
import type { ReplenishmentParams } from '../apps/replenishment/filling/store';
import type { ChooseGoodsParams } from '../apps/order-confirm/choose-goods/store';
import type { ChooseCustomParams } from '../apps/order-confirm/choose-custom/store';
import type {
  OrderConfirmParams,
  OrderInvoiceParams,
  OrderSuccessParams,
  PayDeliveryParams,
  UserReceiveAddressParams,
} from '../apps/order-confirm/params';
import type { ReturnDetailParams } from '../apps/return-detail/store';
import type { Trade } from '../apps/order-list/trade-types';
import type { ContainerStore } from '../apps/statistics-sale/webapi';
import type { Employee } from '../apps/employee-search/employee-types';
import type { Id as GoodsRecordId } from '../apps/goods-add/goods-records';
import type { LogisticsInformationParams } from '../apps/goods-add/freight/store';
import type { SetSpecOneParams } from '../apps/goods-add/spec/spec-one-store';
import type { SetSpecTwoParams } from '../apps/goods-add/spec/spec-two-store';
import type { CameraPageParams } from '../apps/goods-add/camera';
import type { PriceOrderSpuParams } from '../apps/goods-add/price/store';
import type { HandOver } from '../apps/user-password/store';
import type { BankAccount } from '../apps/shop/store-profile-types';
import type {
  BreakageChoice,
  ChooseKey,
  DamagedAddChooseParams,
} from '../apps/damaged-add/choice-types';
import type { IngoingAddParams } from '../apps/warehouse/ingoing-add/store';
import type { IngoingDetailParams } from '../apps/warehouse/ingoing-detail/store';
import type { IngoingDoneParams } from '../apps/warehouse/ingoing-done';
import type { IngoingRecordParams } from '../apps/warehouse/ingoing-record/store';
import type {
  CabinetUnderShelvesOpenParams,
  CabinetUnderShelvesParams,
} from '../apps/cabinet/cabinet-under-shelves/shelves-types';
import type { OutgoingAddParams } from '../apps/warehouse/outgoing-add/store';
import type { OutgoingDetailParams } from '../apps/warehouse/outgoing-detail/store';
import type { OutgoingShopSelectParams } from '../apps/warehouse/outgoing-shop-select/store';
import type { ImmutableOf } from '../platform/store';
import type { Map } from 'immutable';

/** The customer tab's and customer management's parameters, first and handed back. */
interface CustomerListParams {
  keyWords?: string;
  isInit?: boolean;
  param?: unknown;
}

/** The parameters of a screen not built yet. */
export type LooseParams = Record<string, unknown> | undefined;

/** Screens that are placeholders for now. */
type NotBuiltYet = 'CabinetManage' | 'MyCabinet' | 'WithdrawEntry';

export interface RouteParams extends Record<NotBuiltYet, LooseParams> {
  /** the tabs of the merchant's role */
  Main: undefined;
  /** the tool editor hands back `isInit` with a fresh `param`: the workbench loads again */
  TKBench: { isInit?: boolean; param?: number } | undefined;
  OrderList: OrderListParams | undefined;
  /** the order tab's screen, for one customer */
  orderListCustomer: OrderListParams & { customerId: string };
  /** the upgrade record the workbench holds */
  Version: { upgradeInfo: ImmutableOf<UpgradeInfo> };
  TKLogin: undefined;
  UserPassword: undefined;
  /** the phone and the SMS code the first step verified; never stored */
  UserPasswordSubmit: HandOver;
  CommonTool: { employeeId?: string | null };
  MsgCenter: undefined;
  UserAccountCancellation: undefined;
  /** the account shown, masked */
  CancellationCheck: { account: string };
  CancellationSuccess: undefined;
  /** an order; the write-off page comes back with a code, the ship form with `isInit` */
  OrderDetail: OrderDetailParams;
  /** the order the code must name (without it any order's code is taken); `fromDetail`: the
   * order detail opened it and takes the code back, else the detail found takes its place */
  OrderVerify: { orderId?: string; fromDetail?: boolean } | undefined;
  /** goods and gift lines of an order, a delivery (`shipMode`) or a return */
  OrderDetailSkus: {
    skus?: LinesHandedOver;
    gifts?: LinesHandedOver;
    shipMode?: boolean;
  };
  PayRecord: { orderId: string };
  /** the order's invoice request (an empty map when it has none) */
  InvoiceInfo: { invoice: Map<string, any> | object };
  /** the store picker hands back `storeItem` */
  StatisticsSale: { storeItem?: ContainerStore } | undefined;
  /** the offline refund form hands back `isInit` with a fresh `param` */
  ReturnDetail: ReturnDetailParams;
  ReturnRecord: ReturnRecordParams;
  /** the account picker hands back `account` */
  OfflineRefund: OfflineRefundParams;
  CustomerAccount: CustomerAccountParams;
  /** the express settings hand back `context`, the companies ticked there */
  OrderDelivery: { orderId: string; context?: ExpressCompany[] };
  /** the order as the order detail holds it, and the consignee's phone */
  ShipRecord: {
    trade?: Map<string, unknown> | Trade;
    /** read as text; the order detail hands over what the order holds */
    buyerPhone?: unknown;
  };
  /** one parcel: its logistics (immutable from the delivery records), time and phone */
  LogisticInfo: {
    logistics?: ParcelLogistics | Map<string, unknown> | null;
    time?: string | null;
    buyerPhone?: string | null;
  };
  /** the goods tab; the keyword and category pickers hand back a new search */
  GoodList: GoodsSearchHandBack | undefined;
  /** a cabinet business's goods tab; the store picker hands back `storeItem`, the others a search */
  GoodsListShopping: PerStoreParams | undefined;
  /** the level-1 categories with their children, and the list's current category (kept, not shown) */
  GoodCate:
    | { cateList?: CateListParam; storeCateId?: GoodsId | null }
    | undefined;
  /** the keyword page hands back `keyword`; its category fields are not read */
  GoodStandardList: GoodsSearchHandBack | undefined;
  TKMyRecord: undefined;
  CustomInvite: undefined;
  /** a SKU; a cabinet store's list names the store's stock of it, shown in place of the warehouse's */
  GoodsDetail: {
    skuId: GoodsId;
    useContainerStoreStock?: boolean;
    containerStoreStock?: number | null;
  };
  /** the list's keyword to start with; `placeholder` is not read */
  GoodsSearch: { keyWords?: string; placeholder?: string } | undefined;
  /** a container store's cabinets (`bindStore`), or a cabinet search */
  CabinetQuery: CabinetQueryParams | undefined;
  /** the tools "开柜门" (0) and "补货" (1) */
  CabinetSelect: CabinetSelectParams;
  /** a multi-door cabinet's doors to open (scene 0) or to choose for replenishing (1); the
   * replenishment screen hands back `replenishDone` with a fresh `param` */
  CabinetDoorBatch: CabinetDoorBatchParams;
  /** the list row of a single-door cabinet */
  CabinetDoorSingle: CabinetDoorSingleParams;
  /** hands the chosen store back to the screen below as `storeItem` */
  StoresSelect: undefined;
  CabinetEnable: CabinetEnableParams;
  /** the workbench's to-do tile passes nothing the list reads */
  ReplenishManage: undefined;
  ReplenishDetail: ReplenishDetailParams;
  /** the doors or lanes chosen on the door grid; the goods search hands back `searchItem` */
  CabinetReplenish: CabinetReplenishParams;
  CabinetShopSearch: CabinetShopSearchParams;
  /** the order whose empty doors are filled */
  Replenishment: ReplenishmentParams;
  /** order entry (`customerId`, the order's lines) or replenishment (`isReplenish`, the store);
   * the keyword and category pages hand back a new search */
  ChooseGoods: ChooseGoodsParams | undefined;
  /** single mode, or multi mode with the caller's selection; the keyword page hands back
   * `keyWords`, the customer form a new `customerId` */
  ChooseCustom: ChooseCustomParams | undefined;
  /** the keyword page hands back `keyWords`, the text as typed; a customer's detail `isInit`
   * with a fresh `param` once the customer was edited */
  TKMyCustom: CustomerListParams | undefined;
  CustomManage: CustomerListParams | undefined;
  /** order entry for a customer; the pickers and sub-pages hand their choices back */
  OrderConfirm: OrderConfirmParams | undefined;
  PayDelivery: PayDeliveryParams;
  OrderSuccess: OrderSuccessParams;
  /** the customer's stored addresses; the editor hands a typed one back */
  UserReceiveAddress: UserReceiveAddressParams;
  UserAddressEdit: undefined;
  /** the previous choice; the address picker hands the invoice's own address back */
  OrderInvoice: OrderInvoiceParams;
  /** the caller's keyword */
  CustomSearch: { keyWords?: string | null } | undefined;
  /** a customer to show (none: a new one); `backPage` hands a new customer's id back; the
   * salesman picker hands back `employee` */
  AddCustom:
    | { customerId?: string; backPage?: string; employee?: Employee }
    | undefined;
  /** the customer form hands back `isInit` after an edit, the order detail `isInit` with
   * `isOrder` after an action: each with a fresh `param` */
  TKCustomDetail: {
    customerId: string;
    isInit?: boolean;
    isOrder?: boolean;
    param?: unknown;
  };
  EmployeeSearch: undefined;
  CabinetDetail: CabinetDetailParams;
  /** the doors the detail page holds */
  CabinetDoorList: CabinetDoorListParams;
  CabinetQrcode: CabinetQrcodeParams;
  /** `id`: the cabinet's containerId */
  CabinetMoreConfig: CabinetMoreConfigParams;
  /** `params`: the device address, type and door count */
  CabinetDoorConfig: CabinetDoorConfigRouteParams;
  Register: undefined;
  /** the Store tab opens it approved and read-only; the workbench tool without parameters */
  BasicInformation: { isPass?: boolean; isEdit?: boolean } | undefined;
  BusinessInformation: { isEdit?: boolean } | undefined;
  ContractClassification: { isEdit?: boolean } | undefined;
  ContractBrand: { isEdit?: boolean } | undefined;
  /** the account editor hands back `bankAccount` with a fresh `uuid` */
  FinancialInformation:
    | {
        isEdit?: boolean;
        bankAccount?: ImmutableOf<BankAccount>;
        uuid?: string;
      }
    | undefined;
  /** the account to edit (an empty map to add one) and every listed account */
  AddBankAccount: {
    bankAccount: ImmutableOf<BankAccount>;
    accountList: ImmutableOf<BankAccount[]>;
  };
  /** the store-profile pages hand back `isRefresh` with a fresh `uuid`: the tab loads again */
  Store: { isRefresh?: boolean; uuid?: string } | undefined;
  /** "enter": the entry agreement to accept; "register": the registration agreement to read */
  Agreement: { agreement?: string } | undefined;
  /** the agreement passes `agreement` "enter", which the step does not read */
  SignupBasic: { agreement?: string } | undefined;
  SignupBusiness: undefined;
  StoreAuditing: undefined;
  /** the sign-up's last step; `fromWithdraw`: the finance tab's card form */
  SignupFinance: { fromWithdraw?: boolean } | undefined;
  WithdrawRecord: undefined;
  WithdrawNote: undefined;
  /** the e-contract's signing page */
  WebviewPage: { url?: string } | undefined;
  /** the withdrawal order's id */
  WithdrawDetail: { withdrawRecordId: string | number };
  /** the application's reply: the order's id, number and amount */
  WithdrawSuccess: {
    withdrawRecordId: string | number;
    orderNo?: string;
    amount?: number | string;
  };
  /** "0" lists the banks, a bank's code its branches */
  BankSearch: { parentCode: string };
  /** a page to show and its title ("协议" without one) */
  AgreementWebview: { title?: string; url?: string } | undefined;
  DamagedList: undefined;
  /** the report number */
  DamagedDetail: { damagedId: string };
  /** a stored SPU to edit (none: a new one) */
  GoodsAdd: { goodsId?: GoodsRecordId } | undefined;
  /** the goods editor's freight data */
  LogisticsInformation: LogisticsInformationParams;
  /** opened empty; the pickers hand back `choose`, a new object each time */
  DamagedAdd: { choose?: BreakageChoice } | undefined;
  DamagedAddChoose: DamagedAddChooseParams;
  DamagedAddSearch: { key: ChooseKey };
  /** the goods editor's price, stock, switch, dimensions and rows */
  SetSpecOne: SetSpecOneParams;
  /** step one's rows, dimensions and switch, or one stored SKU; the barcode page hands back a code */
  SetSpecTwo: SetSpecTwoParams;
  /** the SKU row asking for a barcode */
  CameraPage: CameraPageParams;
  WarehouseQuery: undefined;
  /** a new inbound document, or `editId`'s lines; the barcode page hands back `code` */
  IngoingAdd: IngoingAddParams | undefined;
  /** hands a code read back to the page below as `code` with a fresh `uuid` */
  CameraScan: undefined;
  /** the goods editor's price data (page 0), a stored SPU (1) or SKU (2); the customer picker
   * hands back `selected` with a fresh `customRandom` */
  PriceOrderSpu: PriceOrderSpuParams;
  /** opened by the store tab and the workbench tool */
  CustomLevel: undefined;
  /** the new document's number and id, when the save's reply had them */
  IngoingDone: IngoingDoneParams | undefined;
  /** a document; the edit page hands back `refresh` with a fresh `uuid` */
  IngoingDetail: IngoingDetailParams;
  /** the detail hands back `refresh` with a fresh `uuid` after a delete or an audit */
  IngoingRecord: IngoingRecordParams | undefined;
  /** hands the chosen document's lines back to the outbound entry */
  IngoingRecordSelect: undefined;
  /** the two pickers hand back their lists, each with the other one empty */
  OutgoingAdd: OutgoingAddParams | undefined;
  /** hands its goods back to the outbound entry; the barcode page hands back `code` */
  OutgoingShopSelect: OutgoingShopSelectParams | undefined;
  StoreCate: undefined;
  /** opened by the store tab, the workbench tool and the ship form */
  LogisticsSettings: undefined;
  /** opened by route name only */
  PrintSettings: undefined;
  /** "order" for the order note, anything else (or nothing) for the delivery note */
  InvoiceSetting: { settingType?: string } | undefined;
  /** the items to show (codes it does not know are left out) and the store name */
  PrintPreview: { isOrder?: boolean; items?: string[]; storeName?: string };
  CateSort: undefined;
  /** the workbench tool opens the list; the action sheet one cabinet */
  CabinetUnderShelves: CabinetUnderShelvesParams | undefined;
  CabinetUnderShelvesOpen: CabinetUnderShelvesOpenParams;
  OutgoingRecord: undefined;
  /** an outbound document, read only */
  OutgoingDetail: OutgoingDetailParams;
  CabinetStoOrder: undefined;
  CabinetOperationRecord: undefined;
  CabinetRecord: undefined;
  /** the breakage record's key */
  BreakageDetail: { id: string };
  /** the order's number */
  CabinetStoOrderDetail: { id: string };
}

export type RouteName = keyof RouteParams;
