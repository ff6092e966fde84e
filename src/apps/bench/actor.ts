// The workbench's page state.
import {
  defineActor,
  setKey,
  toggleKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { ToolTile } from '../../qxkit/const/const';
import type { LoginRecord } from '../../qxkit/login-state/login-record';
import {
  storeNotice,
  type StoreNotice,
  type StoreState,
} from '../../biz/store-notice';
import type { ReturnTodo, TradeTodo, UpgradeInfo } from './webapi';

/**
 * The empty string stands for a figure that has not been loaded; moneyText and countText print it,
 * like null and undefined, as zero.
 */
type Figure = number | string | null | undefined;

/**
 * The casts widen the start values to what later payloads may hold: '' alone would be typed as
 * string and refuse a number. The nested objects start with their keys in place, so a read before
 * the first reply finds an empty value.
 */
const initial = {
  storeType: 1 as LoginRecord['storeType'],
  info: {
    supplierName: '',
    employeeName: '',
    employeeId: '',
    accountName: '',
    storeName: '',
    createTime: '',
    isMasterAccount: 0 as number | null,
  },
  fund: { settledFund: '' as number | '', waitSettledFund: '' as number | '' },
  todoItems: { tradeTodo: {} as TradeTodo, returnTodo: {} as ReturnTodo },
  summaryOperations: {
    orderCount: '' as Figure,
    orderPeopleNum: '' as Figure,
    orderAmt: '' as Figure,
    payOrderCount: '' as Figure,
    payPeopleNum: '' as Figure,
    payOrderAmt: '' as Figure,
  },
  myTools: [] as ToolTile[],
  /** empty until the store state has been read */
  storeStatus: {} as Partial<StoreNotice>,
  upgradeInfo: {} as UpgradeInfo,
  unReadMsgCount: 0,
  registerContent: '',
  showDrow: false,
  showCustomInvite: false,
  showUserRegistrationAgreement: false,
  toggleShowPrivacyPolicyAgreement: false,
};

/**
 * Taken from the start values, so a field added there also becomes a key that 'draw:set' accepts.
 */
export type BenchState = typeof initial;

/**
 * Components read nested values with get and getIn, so payloads set by hand here go through
 * toImmutable first. A null to-do payload becomes an empty map, whose missing counts draw no
 * badge.
 */
export const BenchActor = defineActor(initial, {
  'change:storeType': setKey('storeType'),
  'change:setInfo': setKey('info'),
  'change:setFund': setKey('fund'),
  'change:todoTrade': (state, payload) =>
    state.setIn(['todoItems', 'tradeTodo'], toImmutable(payload ?? {})),
  'change:todoReturn': (state, payload) =>
    state.setIn(['todoItems', 'returnTodo'], toImmutable(payload ?? {})),
  'change:summaryOperations': setKey('summaryOperations'),
  'change:myTools': setKey('myTools'),
  // The payload is the raw store state; what is kept is the notice that storeNotice derives from
  // it.
  setStoreNotice: (state, payload: StoreState) =>
    state.set(
      'storeStatus',
      toImmutable<Partial<StoreNotice>>(storeNotice(payload)),
    ),
  'change:unReadMsgCount': setKey('unReadMsgCount'),
  'draw:set': (state, payload: { key: keyof BenchState; value: unknown }) =>
    state.set(payload.key, toImmutable(payload.value) as any),
  'agree:registerContent': setKey('registerContent'),
  'change:changeDrow': toggleKey('showDrow'),
  // Sets the flag from the payload instead of flipping it, so repeating the same value changes
  // nothing.
  SET_CUSTOM_INVITE: (state, payload) =>
    state.set('showCustomInvite', !!payload),
  'loginModal:userRegistrationAgreement': toggleKey(
    'showUserRegistrationAgreement',
  ),
  'loginModal:toggleShowPrivacyPolicyAgreement': toggleKey(
    'toggleShowPrivacyPolicyAgreement',
  ),
});

export type BenchTopic = TopicOf<typeof BenchActor>;
