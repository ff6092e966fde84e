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
import { formatDay } from '../../qxkit/utils/dates';
import type { ReturnTodo, StoreState, TradeTodo, UpgradeInfo } from './webapi';

export interface StoreNotice {
  /** days the countdown shows, or -1 when there is no countdown */
  time: number;
  isExpire: boolean;
  isClosed: boolean;
  /** the explanation; empty when there is nothing to tell */
  msg: string;
  /** the contract's end as "YYYY-MM-DD"; empty when unknown */
  endDate: string;
}

export const RENEW_SOON = '过期后，您将无法再销售商品，请尽快联系平台续签 ';
export const RENEW_NOW = '请尽快联系平台续签 ';

/** a number, or a text holding one; anything else is no number */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** What the store-state record tells the merchant. */
export function storeNotice(record: StoreState): StoreNotice {
  const end = record.contractEndDate;
  const notice: StoreNotice = {
    time: -1,
    isClosed: false,
    isExpire: false,
    msg: '',
    endDate: end ? formatDay(end) : '',
  };
  const state = numberOf(record.storeState);
  if (state === 0) {
    // a day count that is no number gives no countdown and no warning
    const days = numberOf(record.overDueDay);
    if (days !== null && days >= 0 && days < 11) {
      notice.time = days + 1;
      notice.msg = RENEW_SOON;
    } else if (days !== null && days < 0) {
      notice.isExpire = true;
      notice.msg = RENEW_NOW;
    }
  } else if (state === 1) {
    notice.isClosed = true;
    notice.msg = `原因是：${record.storeClosedReason ?? ''}`;
  }
  return notice;
}

type Figure = number | string | null | undefined;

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

export type BenchState = typeof initial;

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
