// The workbench's page store: the load sequence, each card's load, the upgrade check and the
// drawer's account actions.
import { LayoutAnimation } from 'react-native';
import { msg } from '../../platform/bus';
import {
  createPageStore,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../platform/store';
import { storage } from '../../platform/storage';
import { cache } from '../../qxkit/config/cache';
import { config } from '../../qxkit/config/config';
import { request } from '../../qxkit/fetch/request';
import { LoginState } from '../../qxkit/login-state/login-state';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { currentLogin, type Session } from '../../qxkit/login-state/session';
import { checkAuth } from '../../qxkit/rights/rights';
import { isNewerVersion, upgradeDescHtml } from '../../qxkit/upgrade/version';
import { formatDate, formatDay } from '../../qxkit/utils/dates';
import { add } from '../../qxkit/utils/decimal';
import { reset } from '../../shell/navigation';
import { BenchActor, type BenchState } from './actor';
import { isOne, isVenueMerchant } from './roles';
import { parseSavedTools, toolsKey } from '../../biz/tools/saved-tools';
import { chooseTools } from './tools';
import * as webapi from './webapi';
import type { SettlementRow, UpgradeInfo } from './webapi';

/**
 * What the components and the bus can ask of the page. The loads resolve without a value: their
 * results reach the cards through dispatches to BenchActor.
 */
export interface BenchOps {
  init(): Promise<void>;
  getFund(): Promise<void>;
  getTodoItems(): Promise<void>;
  tradeOView(): Promise<void>;
  /**
   * Without an employeeId the tools are still chosen and shown, but no choice is stored.
   */
  myTools(employeeId?: string | null): Promise<void>;
  queryStoreState(): Promise<void>;
  getUnreadMsgCount(): Promise<void>;
  checkUpgradeInfo(): Promise<void>;
  showUpgradeModal(info: UpgradeInfo): void;
  changeDrow(): void;
  logout(): void;
  cancel(): void;
  showCustomInvite(flag: boolean): void;
  userRegistrationAgreement(): void;
  toggleShowPrivacyPolicyAgreement(): void;
  /**
   * Only the key is checked by the compiler; the value is unknown, so the caller must pass what
   * that state entry holds.
   */
  setActor(key: keyof BenchState, value: unknown): void;
}

/** Settled is the amount of the last row of status 1; every other row adds to pending. */
export function sumFund(rows: unknown): {
  settledFund: number;
  waitSettledFund: number;
} {
  // Rows of status 1 with 100, status 0 with 20.5 and status 2 with 4.5 give settled 100 and
  // pending 25. Anything but an array gives two zeros, and an amount that is no number counts as
  // 0.
  let settled = 0;
  let pending = 0;
  for (const row of Array.isArray(rows) ? (rows as SettlementRow[]) : []) {
    if (isOne(row?.settleStatus)) {
      settled = Number(row.totalAmount) || 0;
    } else {
      // Goes through the decimal helper because plain + on fractions drifts: 0.1 + 0.2 makes
      // 0.30000000000000004.
      pending = add(pending, Number(row?.totalAmount) || 0);
    }
  }
  return { settledFund: settled, waitSettledFund: pending };
}

/**
 * Reads the session anew on each call; with no login the empty object lets callers read fields as
 * undefined instead of throwing.
 */
const login = (): Session => currentLogin() ?? {};

/**
 * Missing and malformed text both come back as null, so a damaged entry is handled like an absent
 * one.
 */
function readJson(text: string | null): any {
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

type BenchContext = StoreContext<typeof BenchActor>;

// A forced logout drops the page a moment later; no request of this page goes out after it.
const active = (ctx: BenchContext) => !ctx.disposed && !!LoginState.token;

/** The account names at once, then every card's load side by side, then the upgrade check. */
async function init(ctx: BenchContext, ops: BenchOps): Promise<void> {
  const record = login();
  ctx.transaction(() => {
    // Only a null or undefined store type becomes 1; a 0 would stay 0.
    ctx.dispatch('change:storeType', record.storeType ?? 1);
    ctx.dispatch('change:setInfo', {
      employeeName: record.employeeName ?? '',
      supplierName: record.supplierName ?? '',
      employeeId: record.employeeId ?? '',
      accountName: record.accountName ?? '',
      storeName: record.storeName ?? '',
      isMasterAccount: record.isMasterAccount ?? null,
      createTime: record.createTime ? formatDate(record.createTime) : '',
    });
  });
  // The agreement text is one load among the others: the cards do not wait for it, and a
  // configuration request that fails leaves them loading.
  const loads: Array<Promise<void>> = [loadAgreement(ctx)];
  // A venue merchant has no cards to fill, so just the agreement text and the upgrade check are
  // loaded.
  if (!isVenueMerchant()) {
    loads.push(
      ops.getFund(),
      ops.tradeOView(),
      ops.getTodoItems(),
      ops.myTools(record.employeeId),
      ops.queryStoreState(),
    );
    if (isOne(record.businessType)) {
      loads.push(ops.getUnreadMsgCount());
    }
  }
  // Started last, but it does not wait for the loads above: they are all under way by now.
  // Promise.all rejects on the first rejection while the remaining loads run on.
  loads.push(ops.checkUpgradeInfo());
  await Promise.all(loads);
}

async function loadAgreement(ctx: BenchContext): Promise<void> {
  // Both requests go out together and the text waits for both, though only the second reply is
  // used here.
  const [, base] = await Promise.all([
    request(webapi.fetchPrivacyPolicyConfig),
    request(webapi.fetchBaseConfig),
  ]);
  if (base !== undefined) {
    const text = base?.registerContent;
    ctx.dispatch('agree:registerContent', typeof text === 'string' ? text : '');
  }
}

async function getFund(ctx: BenchContext): Promise<void> {
  const rows = await request(webapi.getFund);
  // Undefined means no usable answer and keeps the figures on screen; a null reply passes and
  // becomes two zeros through sumFund.
  if (rows !== undefined) {
    ctx.dispatch('change:setFund', sumFund(rows));
  }
}

/**
 * The two counts run one after the other, each behind its own rights; for the order count either
 * of two is enough. The first await may outlast the page or the login, hence the active check
 * before the second request.
 */
async function getTodoItems(ctx: BenchContext): Promise<void> {
  if (checkAuth('fOrderList002') || checkAuth('f_find_shopping_order')) {
    const trade = await request(webapi.todoTrade);
    if (trade !== undefined) {
      ctx.dispatch('change:todoTrade', trade ?? {});
    }
  }
  // a failed order count still lets the return counts load
  if (active(ctx) && checkAuth('fOrderDetail002')) {
    const returns = await request(webapi.todoReturn);
    if (returns !== undefined) {
      ctx.dispatch('change:todoReturn', returns ?? {});
    }
  }
}

/** Today's figures: a cabinet business reads its shopping-order report, the others the overview. */
async function tradeOView(ctx: BenchContext): Promise<void> {
  if (!checkAuth('f_trade_watch_1')) {
    return;
  }
  if (!active(ctx)) {
    return;
  }
  // Business type 1 takes its own report and returns, so the general overview is never requested
  // for it.
  if (isOne(login().businessType)) {
    const rows = await request(() => webapi.specialTradeOView(formatDay()));
    // Only the first row is used. An empty list or a reply that is no array leaves the figures as
    // they were.
    const row = Array.isArray(rows) ? rows[0] : undefined;
    if (row) {
      ctx.dispatch('change:summaryOperations', {
        orderCount: row.orderNum,
        orderPeopleNum: row.buyerNum,
        orderAmt: row.orderAmount,
        payOrderCount: row.payNum,
        payPeopleNum: row.buyerPayNum,
        payOrderAmt: row.payAmount,
      });
    }
    return;
  }
  const view = await request(webapi.tradeOView);
  if (view) {
    // Mind the names: in this reply orderNum and payOrderNum fill the people cells, while in the
    // report above orderNum is the number of orders and buyerNum the people.
    ctx.dispatch('change:summaryOperations', {
      orderCount: view.orderCount,
      orderPeopleNum: view.orderNum,
      orderAmt: view.orderAmt,
      payOrderCount: view.payOrderCount,
      payPeopleNum: view.payOrderNum,
      payOrderAmt: view.payOrderAmt,
    });
  }
}

/**
 * Reads the stored choice, lets chooseTools work out the tiles, shows them, and only then writes
 * the defaults if chooseTools asks for it. Showing first means a slow or failed write does not
 * hold up the card.
 */
async function myTools(
  ctx: BenchContext,
  employeeId: string | null | undefined,
): Promise<void> {
  const record = login();
  const key = toolsKey(employeeId ?? '');
  let saved: ReturnType<typeof parseSavedTools> | null;
  try {
    // The await belongs inside the try: without it a rejected read would escape the catch and the
    // tools would never be dispatched.
    saved = parseSavedTools(await storage.getItem(key));
  } catch {
    // unknown is not the same as nothing stored: show the defaults, overwrite nothing
    saved = null;
  }
  // A failed company check counts as false, which makes chooseTools hide the tools reserved for
  // third-party stores.
  const thirdStore = await QXkit.isThirdStore().catch(() => false);
  // Two awaits have passed, so the page may be gone by now.
  if (ctx.disposed) {
    return;
  }
  const { shown, toSave } = chooseTools({
    saved,
    businessType: record.businessType,
    storeType: record.storeType,
    thirdStore,
    granted: checkAuth,
  });
  ctx.dispatch('change:myTools', shown);
  if (toSave && employeeId) {
    // A failed write is dropped: the tiles are already shown, and the next load finds nothing
    // stored and tries again.
    await storage.setItem(key, JSON.stringify(toSave)).catch(() => undefined);
  }
}

async function queryStoreState(ctx: BenchContext): Promise<void> {
  const notice = await request(webapi.queryStoreState);
  if (notice && typeof notice === 'object') {
    ctx.dispatch('setStoreNotice', notice);
  }
}

async function getUnreadMsgCount(ctx: BenchContext): Promise<void> {
  const count = await request(webapi.queryUnreadMsgCount);
  if (count !== undefined) {
    // Null or text that is no number becomes 0, so the state always gets a number.
    ctx.dispatch('change:unReadMsgCount', Number(count) || 0);
  }
}

/** A newer version is offered: a forced one every time, an optional one until declined. */
async function checkUpgradeInfo(
  ctx: BenchContext,
  ops: BenchOps,
): Promise<void> {
  const offered = await request(webapi.fetchUpgradeInfo);
  if (!offered || ctx.disposed) {
    return;
  }
  const latest = offered.latestVersionSup;
  const info: UpgradeInfo = {
    ...offered,
    hasAppNewVersion: isNewerVersion(latest, config.COPY_VERSION),
  };
  // Stored before the version test, so the state also holds the reply when there is nothing newer
  // to install.
  ops.setActor('upgradeInfo', info);
  if (!info.hasAppNewVersion) {
    return;
  }
  // A forced update returns before the declined version is read, so an earlier refusal cannot
  // silence it. Only the number 1 forces.
  if (info.forceUpdateFlagSup === 1) {
    ops.showUpgradeModal(info);
    return;
  }
  let declined: any = null;
  try {
    declined = readJson(await storage.getItem(cache.DO_NOT_NOTICE_AGAIN));
  } catch {
    declined = null;
  }
  // A refusal holds for one version only: with 2.1 declined, an offer of 2.1 stays quiet and 2.2
  // opens the dialog. An unreadable entry counts as no refusal.
  if (declined && declined.cacheVersion === latest) {
    return;
  }
  // Asked again because the storage read above is another await.
  if (!ctx.disposed) {
    ops.showUpgradeModal(info);
  }
}

function showUpgradeModal(info: UpgradeInfo): void {
  msg.emit('upgrade-modal:visible', {
    upgradeInfo: toImmutable(info),
    modalVisible: true,
    upgradeDescSup: upgradeDescHtml(info.upgradeDescSup),
  });
  // the dialog writes the declined version here when the user closes an optional update
  storage
    .setItem(cache.DO_NOT_NOTICE_AGAIN, JSON.stringify({ cacheVersion: '' }))
    .catch(() => undefined);
}

function changeDrow(ctx: BenchContext): void {
  // Has to come before the dispatch: configureNext animates the next layout change, which is the
  // one the dispatch causes.
  LayoutAnimation.configureNext({
    duration: 400,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.scaleXY,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
  });
  ctx.dispatch('change:changeDrow');
}

function logout(): void {
  QXkit.logout();
  reset('TKLogin');
}

/**
 * Cancels nothing itself; it only leads to the account cancellation screen.
 */
function cancel(): void {
  reset('UserAccountCancellation');
}

/**
 * Binds each operation to the page's context. init and checkUpgradeInfo also receive ops, so they
 * reach the other operations through this object; that works because the arrow functions run only
 * after ops is assigned.
 */
function benchOps(ctx: BenchContext): BenchOps {
  const ops: BenchOps = {
    init: () => init(ctx, ops),
    getFund: () => getFund(ctx),
    getTodoItems: () => getTodoItems(ctx),
    tradeOView: () => tradeOView(ctx),
    myTools: employeeId => myTools(ctx, employeeId),
    queryStoreState: () => queryStoreState(ctx),
    getUnreadMsgCount: () => getUnreadMsgCount(ctx),
    checkUpgradeInfo: () => checkUpgradeInfo(ctx, ops),
    showUpgradeModal,
    // The wrapper drops its arguments, so the page can pass this straight to onResponderGrant
    // without the touch event reaching changeDrow.
    changeDrow: () => changeDrow(ctx),
    logout,
    cancel,
    showCustomInvite: flag => ctx.dispatch('SET_CUSTOM_INVITE', flag),
    userRegistrationAgreement: () =>
      ctx.dispatch('loginModal:userRegistrationAgreement'),
    toggleShowPrivacyPolicyAgreement: () =>
      ctx.dispatch('loginModal:toggleShowPrivacyPolicyAgreement'),
    setActor: (key, value) => ctx.dispatch('draw:set', { key, value }),
  };
  // Lets other screens ask for a full reload over the bus. The topic contains a space and must
  // match the sender's text exactly; nobody waits for the load.
  ctx.onBus('todo: init', () => {
    ops.init();
  });
  ctx.onBus('unreadMsg:get', () => {
    ops.getUnreadMsgCount();
  });
  return ops;
}

export function createBenchStore() {
  return createPageStore({ actors: [BenchActor], ops: benchOps });
}

export type BenchStore = ReturnType<typeof createBenchStore>;

export const { useOps, useRelax } = storeHooks<BenchStore>();
