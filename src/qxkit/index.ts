// The kit: screens take the shared services, constants and components from here by name.
// A native facility is handed on only through its src/platform module, which has a browser stand-in.
export {
  Fetch,
  SimpleTip,
  LoadingTip,
  del,
  get,
  post,
  put,
  rejectionMessage,
  request,
  segment,
} from './fetch';
export { config, cache } from './config';
export { checkAuth, checkMenu, getFunctionList } from './rights/rights';
export { AuthWrapper } from './rights/auth-wrapper';
export { QXkit } from './login-state/qxkit';
export { currentLogin } from './login-state/session';
export * as _ from './utils';
export { Const } from './const/const';
export { ValidConst } from './valid/valid-const';
export { FormRegexUtil } from './valid/form-regex-util';
export {
  Blank,
  Empty,
  ErrorInfo,
  LevelTag,
  LoadFailed,
  LoadGate,
} from './empty';
export * as ui from './ui/ui';
export * as Button from './button';
export { useSubmit } from './button/use-submit';
export { QxListView, QxListViewV2, QxFlatList, NoMore, Loading } from './list';
export { Check, RadioBox, RadioHook } from './check';
export { NumInput } from './num-input';
export {
  FormInput,
  FormInputV2,
  FormSelect,
  FormSelectV2,
  FormSelectBase,
  FormSelectBaseV2,
  FormItem,
} from './form';
export { DatePicker, FormDatePicker } from './date-picker';
export { Picker } from './picker';
export { FindArea } from './find-area';
export { QxUpload, UploadGrid, ImgGrid } from './upload';
export { SkuList, GiftList } from './sku-list';
export { ChoiceSheet } from './choice-sheet';
export { Alert, Confirm, QxModal, Tip } from './dialog';
export { Header, NoticeBar } from './header';
export { QXImage, ImgCode } from './image';
export {
  ZoomViewer,
  QZImgPreview,
  Carousel,
  LinearItem,
  BaseStatusBar,
} from './viewer';
export * as permission from './permission';
export { QXSplashScreen } from '../platform/splash';
export { PrivacyPolicyModal } from './privacy/privacy-policy-modal';
export { UpdateModal, ProgressModal, upgradeApk } from './upgrade';
export {
  printTrade,
  printDelivery,
  PrintTradeButton,
  PrintDeliveryButton,
} from './print';
export { Share } from './share';
export { AutoGrowInput } from '../platform/auto-grow-input';
export { noop } from './noop';
// the order accessor is defined with the order screens, which own the order record
export { OrderWrapper } from '../apps/order-list/order-wrapper';
// the cabinet device layer and its widgets live with the cabinet screens; screens take them here
export {
  CabinetWebApi,
  DOOR,
  Matcher,
  CabinetFunction,
  CabinetControl,
  CabinetControlError,
  doorFlowState,
  useDoorFlowRelease,
  cabinetFromDetail,
  plainCabinet,
  isOnline,
  isOffline,
  toInt,
  getCabinetDetail,
  getStores,
  openDoor,
  fetchChildDoorState,
  DoorCheckError,
  DOOR_REQ,
  OPEN_TYPE,
  OPEN_RESULT,
  isDoorOpened,
  sameDoorCode,
  limitSub,
  getCountByDoors,
  getTHJMultiDoorGoodsStatus,
  getMultiDoorGoodsStatus,
  getDoorTypeOverall,
  getDoorNameSplicing,
  findMultiSkuId,
  DoorsView,
  DoorStatusLegend,
  Radio,
  initDoors,
  getDoorTypeText,
  getSelectDoors,
  SCENE_TYPE,
  ENTRY_TYPE,
  IndicatorDoor,
  OpenDoorDialog,
  OpenDoorResActor,
  OPEN_DOOR_STATE,
  openDoorsWithDialog,
  dismissIndicatorDoor,
  cabinetPictures,
  cabinetSearchPictures,
  cardPictures,
  cabinetFamilyPicture,
  BaseModal,
  popupMode,
  CabinetMoreOperations,
  moreOperations,
  CabinetSearchBar,
  TypedSearchBar,
  cabinetSearchFilter,
  CABINET_SEARCH_TYPES,
  CabinetDone,
  DoorCheckRow,
  DOOR_CHECK_TEXT,
  runDoorCloseCheck,
  doorCheckLineOf,
  DoorGoodsLine,
  LaneChips,
  laneEntry,
  pressedQuantity,
  CABINET_PAGE_SIZE,
  CABINET_ROWS,
  cabinetListParams,
  cabinetPlace,
  hasBindStore,
} from '../apps/widgets';
export type {
  Cabinet,
  CabinetDoor,
  ContainerStore,
  CabinetDetailContext,
  DoorOpenResult,
  DoorCheckEntry,
  ModelDescriptor,
  OpenDoorOutcome,
  OpenDoorRequest,
  FlowStopped,
  DoorCheckOutcome,
  DoorCheckRequest,
  OpenType,
  GridDoor,
  SceneType,
  EntryType,
  ConfigDoor,
  ConfigFunction,
  DoorStatusResult,
  PlanResult,
  PopupMode,
  MoreOperation,
  CabinetSearchFilter,
  CabinetSearchType,
  ContainerStorePage,
  SearchOption,
  CabinetDoneProps,
  DoorCheckRowProps,
  DoorCheckLine,
  CabinetListScope,
  ChosenLane,
} from '../apps/widgets';
