// The page store of the store-profile pages: each page makes its own instance and uses the
// operations of its step. Checks stop at the first failure with its message; a reply with another
// code shows its message and changes nothing.
import type { Map as IMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request, SimpleTip, type RequestOptions } from '../../qxkit/fetch';
import { failureText } from '../../qxkit/list/paging';
import { updateLoginRecord } from '../../qxkit/login-state/session';
import { uuid } from '../../qxkit/utils/id';
import { FormRegexUtil } from '../../qxkit/valid/form-regex-util';
import { goBack, navigate } from '../../shell/navigation';
import {
  StoreInfoActionType as T,
  StoreProfileActor,
  type PreviewRequest,
} from './actor';
import {
  brandSaveBody,
  cateSaveBody,
  companyChecks,
  flagsByAuditState,
  MAX_ACCOUNTS,
  MAX_BRANDS,
  MAX_CATES,
  repeatedBankNo,
  STORE_INFO_CHECKS,
  type FieldCheck,
} from './profile-rules';
import type {
  BankAccount,
  CompanyInfo,
  ContractBrandEntry,
  ContractCateEntry,
  ProfileId,
  StoreInfo,
} from './store-profile-types';
import * as webapi from './webapi';

/**
 * The operations of the whole store profile in one table. Ticks, typed fields and deleted accounts
 * stay in the page's state until the save of their step sends them. The saves resolve with no
 * value after a refusal too, so a caller learns the outcome from the state, the message or the
 * navigation, not from the promise.
 */
export interface StoreProfileOps {
  // basic information
  init(isPass?: boolean, isEdit?: boolean): Promise<void>;
  /** "area" takes the picker's three codes; any other key a field of the record */
  setStoreInfo(key: string, value: unknown): void;
  onStoreInfoEdit(): void;
  onSaveStoreInfo(): Promise<void>;
  /** Back to the screen below, which reloads; answers true: the back key is handled. */
  onBack(): boolean;
  // business information
  fetchCompanyInfo(isEdit?: boolean): Promise<void>;
  setCompanyInfo(key: string, value: unknown): void;
  saveCompanyInfo(): Promise<void>;
  // contract categories
  initClassInfo(isEdit?: boolean): Promise<void>;
  /** Answers how the list request ended: the tree is asked for unless it was rejected. */
  fetchClassInfo(): Promise<'loaded' | 'refused' | 'rejected'>;
  fetchAllCateList(): Promise<void>;
  changeClassModalShow(): void;
  onCateChecked(cateId: ProfileId): void;
  onConfirmCate(): void;
  setAuthImage(cateId: ProfileId, url: string): void;
  delAuthImage(cateId: ProfileId, index: number): void;
  onSaveCate(): Promise<void>;
  // contract brands
  fetchBrandInfo(isEdit?: boolean): Promise<void>;
  fetchAllBrandList(): Promise<void>;
  setBrandModal(): void;
  onBrandChecked(brandId: ProfileId): void;
  onConfirmBrand(): void;
  setBrandAuthImage(brandId: ProfileId, url: string): void;
  delBrandAuthImage(brandId: ProfileId, index: number): void;
  onSaveBrand(): Promise<void>;
  /** With an id: the preview of that entry's pictures from `index`; without: the preview closes. */
  changeAnnexMask(id?: ProfileId, index?: number, flag?: boolean): void;
  // settlement accounts
  initAccount(isEdit?: boolean): Promise<void>;
  setTitleFlag(isAdd: boolean, index?: number): void;
  /** the editor's account: the immutable map it hands back (or a plain record) */
  onRefreshBankInfo(bankAccount: unknown): void;
  onDelBankAccount(index: number): void;
  saveBankAccount(): Promise<void>;
  /** after a page whose record or list did not load: the same load again */
  retry(load: () => Promise<unknown>): Promise<void>;
}

/** Shows a refusal's message; a rejected request has shown its own (Fetch). */
const tellRefusal: RequestOptions<unknown> = {
  refused: reply => SimpleTip(reply.message),
};

/** The record passes every check, in order; the first failure shows its message. */
function passes<R extends object>(record: R, checks: FieldCheck<R>[]): boolean {
  // `every` stops at the first false, so a record with three bad fields shows one message, and the
  // order of the table is the order in which the user meets the messages.
  return checks.every(([field, label, rules]) =>
    FormRegexUtil((record as Record<string, unknown>)[field], label, rules),
  );
}

function storeProfileOps(
  ctx: StoreContext<typeof StoreProfileActor>,
): StoreProfileOps {
  // Takes a deep plain copy of an immutable value: what is checked and sent is a snapshot that
  // later edits do not reach. The key must hold a collection; a flag such as `isEdit` has no
  // `toJS` and would throw.
  const plain = <R>(key: Parameters<typeof ctx.get>[0]): R =>
    (ctx.get(key) as { toJS(): R }).toJS();

  // A page whose record or list did not load tells why instead of showing an empty one: a save
  // from an empty form would write it over the store's data.
  const notLoaded: RequestOptions<unknown> = {
    // `init` and `fetchCompanyInfo` pass these options whole; the list loads take `failed` from
    // here and add a `refused` of their own.
    failed: why => ctx.dispatch('storeProfile:loadFailure', failureText(why)),
  };

  // Two dispatches, so both callers wrap it in a transaction: otherwise a page could draw once
  // with the new `isEdit` and the old `isPass`.
  const setFlags = (flags: { isEdit: boolean; isPass: boolean }) => {
    ctx.dispatch(T.SET_EDIT, flags.isEdit);
    ctx.dispatch(T.SET_PASS, flags.isPass);
  };

  // Named rather than returned at once, because some operations call others through `ops`.
  const ops: StoreProfileOps = {
    async init(isPass = false, isEdit = false) {
      // The flags the page was opened with count until the record arrives; then they go into
      // `flagsByAuditState` beside the record, whose answer replaces them.
      const opened = { isEdit: !!isEdit, isPass: !!isPass };
      ctx.transaction(() => setFlags(opened));
      const record = await request(webapi.fetchStoreInfo, notLoaded);
      // Undefined means the request brought no record, and the page keeps its state. Null is a
      // successful reply without content and goes on as an empty record, so the test must not
      // become a plain falsy check.
      if (record === undefined) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.STORE_INFO_INIT, record ?? {});
        setFlags(flagsByAuditState(record, opened));
      });
    },

    setStoreInfo(key, value) {
      if (key === 'area') {
        // The three codes are written together so that no city of a former province stays behind.
        // The value ["31", "3101"] sets province "31", city "3101" and area null; a value that is
        // no array clears all three.
        const [provinceId, cityId, areaId] = Array.isArray(value) ? value : [];
        ctx.transaction(() => {
          ctx.dispatch(T.SET_PARAMETER, {
            key: ['storeInfo', 'provinceId'],
            value: provinceId ?? null,
          });
          ctx.dispatch(T.SET_PARAMETER, {
            key: ['storeInfo', 'cityId'],
            value: cityId ?? null,
          });
          ctx.dispatch(T.SET_PARAMETER, {
            key: ['storeInfo', 'areaId'],
            value: areaId ?? null,
          });
        });
        return;
      }
      ctx.dispatch(T.SET_PARAMETER, { key: ['storeInfo', key], value });
    },

    onStoreInfoEdit() {
      ctx.dispatch(T.SET_EDIT, true);
    },

    async onSaveStoreInfo() {
      // Outside edit mode the button merely walks on to the next page: nothing is checked or sent,
      // and `isEdit: false` is handed to the next page as well.
      if (!ctx.get('isEdit')) {
        navigate('BusinessInformation', { isEdit: false });
        return;
      }
      const record = plain<StoreInfo>('storeInfo');
      if (!passes(record, STORE_INFO_CHECKS)) {
        return;
      }
      const saved = await request(
        () => webapi.editStoreInfo(record),
        tellRefusal,
      );
      if (saved === undefined) {
        return;
      }
      // With `isPass` set the page stays where it is and turns back to reading; without it the
      // save is one step of a longer walk, and the next page opens for editing.
      if (ctx.get('isPass')) {
        ctx.dispatch(T.SET_EDIT, false);
        // the workbench and the drawer show the stored logo and name; not waited for
        updateLoginRecord({
          storeLogo: record.storeLogo ?? null,
          supplierName: record.supplierName ?? null,
        });
        SimpleTip('操作成功');
        return;
      }
      navigate('BusinessInformation', { isEdit: true });
    },

    onBack() {
      // The id is new on each call, so two returns in a row carry different parameters even though
      // `isRefresh` is the same.
      goBack<'Store'>({ isRefresh: true, uuid: uuid() });
      return true;
    },

    async fetchCompanyInfo(isEdit = false) {
      const record = await request(webapi.findOne, notLoaded);
      if (record === undefined) {
        return;
      }
      // The mode changes together with the record and not before the request, unlike in `init`: a
      // failed load leaves `isEdit` as it was.
      ctx.transaction(() => {
        ctx.dispatch(T.COMPANY_INFO_INIT, record ?? {});
        ctx.dispatch(T.SET_EDIT, !!isEdit);
      });
    },

    setCompanyInfo(key, value) {
      ctx.dispatch(T.SET_PARAMETER, { key: ['companyInfo', key], value });
    },

    async saveCompanyInfo() {
      if (!ctx.get('isEdit')) {
        navigate('ContractClassification', { isEdit: false });
        return;
      }
      const record = plain<CompanyInfo>('companyInfo');
      // The checks are built from the record itself, so they must come from the same snapshot that
      // is checked and then sent.
      if (!passes(record, companyChecks(record))) {
        return;
      }
      const saved = await request(
        () => webapi.saveCompanyInfo(record),
        tellRefusal,
      );
      // After a failure the page stays open with the typed values, and the user can press save
      // again.
      if (saved !== undefined) {
        navigate('ContractClassification', { isEdit: true });
      }
    },

    async initClassInfo(isEdit = false) {
      ctx.dispatch(T.SET_EDIT, !!isEdit);
      // the ticks come from the list: the tree is asked for once the list has answered
      const list = await ops.fetchClassInfo();
      // A refused list is still followed by the tree. After a rejected one the tree is left out,
      // so no second failure message can follow the first.
      if (list !== 'rejected') {
        await ops.fetchAllCateList();
      }
    },

    async fetchClassInfo() {
      // Starts as the worse outcome, and the `refused` callback alone changes it. It is read only
      // after the request has ended without rows, when that callback has had its turn.
      let outcome: 'refused' | 'rejected' = 'rejected';
      const rows = await request(webapi.getCateList, {
        refused: reply => {
          outcome = 'refused';
          SimpleTip(reply.message);
        },
        failed: notLoaded.failed,
      });
      if (rows === undefined) {
        return outcome;
      }
      ctx.dispatch(T.CATE_LIST_INIT, rows ?? []);
      return 'loaded';
    },

    async fetchAllCateList() {
      const tree = await request(webapi.fetchAllCates, tellRefusal);
      // A tree that did not arrive leaves the former one in place and sets no load failure: the
      // signed categories can still be shown without it.
      if (tree !== undefined) {
        ctx.dispatch(T.ALL_CATE_INIT, tree ?? []);
      }
    },

    changeClassModalShow() {
      // The action carries no target state; `onConfirmCate` sends the same one after taking over
      // the ticks.
      ctx.dispatch(T.CLASSIFICATION_MODAL);
    },

    onCateChecked(cateId) {
      ctx.dispatch(T.SET_CHECKED_CATE_ID, cateId);
    },

    onConfirmCate() {
      // Exactly `MAX_CATES` ticks pass. With one more, neither the list nor the dialog changes, so
      // the user can untick and confirm again.
      if (ctx.get('checkedCateIds').size > MAX_CATES) {
        SimpleTip(`最多可签约${MAX_CATES}个类目`);
        return;
      }
      // One transaction, so that the page does not draw the new list and the old dialog state in
      // between.
      ctx.transaction(() => {
        ctx.dispatch(T.ON_CONFIRM_CATE);
        ctx.dispatch(T.CLASSIFICATION_MODAL);
      });
    },

    setAuthImage(cateId, url) {
      ctx.dispatch(T.SET_AUTH_IMAGE, { cateId, url });
    },

    delAuthImage(cateId, index) {
      ctx.dispatch(T.DEL_AUTH_IMAGE, { cateId, index });
    },

    async onSaveCate() {
      const isEdit = ctx.get('isEdit');
      if (!isEdit) {
        navigate('ContractBrand', { isEdit: false });
        return;
      }
      const cateList = plain<ContractCateEntry[]>('cateList');
      if (cateList.length === 0) {
        SimpleTip('请至少选择一种签约分类');
        return;
      }
      // Checked again although `onConfirmCate` has the same limit, because the list can also come
      // straight from the service through `fetchClassInfo`.
      if (cateList.length > MAX_CATES) {
        SimpleTip(`最多可签约${MAX_CATES}个类目`);
        return;
      }
      // The list is handed over with the original one, since the body carries the ids of dropped
      // categories beside the entries to save.
      const body = cateSaveBody(
        cateList,
        plain<ContractCateEntry[]>('originCateList'),
      );
      const saved = await request(() => webapi.saveSignCate(body), tellRefusal);
      if (saved === undefined) {
        return;
      }
      // not waited for: the page under the next one shows the list as the service now holds it
      ops.fetchClassInfo();
      navigate('ContractBrand', { isEdit: true });
    },

    async fetchBrandInfo(isEdit = false) {
      const rows = await request(webapi.getBrandList, {
        ...tellRefusal,
        failed: notLoaded.failed,
      });
      // A failed load leaves both the brand list and the mode untouched.
      if (rows === undefined) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.BRAND_LIST_INIT, rows ?? []);
        ctx.dispatch(T.SET_EDIT, !!isEdit);
      });
    },

    async fetchAllBrandList() {
      const brands = await request(() => webapi.getAllBrands(''), tellRefusal);
      if (brands === undefined) {
        return;
      }
      // The dialog action waits for the brands: after a refusal or a failed connection the dialog
      // state stays as it was.
      ctx.transaction(() => {
        ctx.dispatch(T.BRAND_MODAL);
        ctx.dispatch(T.ALL_BRAND_INIT, brands ?? []);
      });
    },

    setBrandModal() {
      ctx.dispatch(T.BRAND_MODAL);
    },

    onBrandChecked(brandId) {
      ctx.dispatch(T.SET_CHECKED_BRAND_ID, brandId);
    },

    onConfirmBrand() {
      // The same limit rule as for categories: exactly `MAX_BRANDS` passes, and one more changes
      // nothing but shows the message.
      if (ctx.get('checkedBrandIds').size > MAX_BRANDS) {
        SimpleTip(`最多可签约${MAX_BRANDS}个品牌`);
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.ON_CONFIRM_BRAND);
        ctx.dispatch(T.BRAND_MODAL);
      });
    },

    setBrandAuthImage(brandId, url) {
      ctx.dispatch(T.SET_BRAND_AUTH_IMAGE, { brandId, url });
    },

    delBrandAuthImage(brandId, index) {
      ctx.dispatch(T.DEL_BRAND_AUTH_IMAGE, { brandId, index });
    },

    async onSaveBrand() {
      const isEdit = ctx.get('isEdit');
      if (!isEdit) {
        navigate('SignupFinance');
        return;
      }
      const brandList = plain<ContractBrandEntry[]>('brandList');
      if (brandList.length === 0) {
        SimpleTip('请至少选择一种签约品牌');
        return;
      }
      if (brandList.length > MAX_BRANDS) {
        SimpleTip(`最多可签约${MAX_BRANDS}个品牌`);
        return;
      }
      // Each brand needs at least one authorisation picture, a rule the category save does not
      // have. With picture counts of 2, 0 and 1 the second brand stops the save.
      if (brandList.some(entry => (entry.authorizePic ?? []).length === 0)) {
        SimpleTip('请上传授权文件');
        return;
      }
      // `relativeItems` is to the brands what `originCateList` is to the categories: the list the
      // current one is compared with.
      const body = brandSaveBody(
        brandList,
        plain<ContractBrandEntry[]>('relativeItems'),
      );
      const saved = await request(
        () => webapi.saveSignBrand(body),
        tellRefusal,
      );
      if (saved === undefined) {
        return;
      }
      // Not waited for. `isEdit` has to be passed on: this load also sets the mode, and its
      // default of false would turn the page under the next one to reading.
      ops.fetchBrandInfo(isEdit);
      navigate('SignupFinance');
    },

    changeAnnexMask(id, index = 0, flag = true) {
      // Compared with undefined and null rather than tested as falsy, because an id may be a
      // number and 0 would otherwise close the preview.
      if (id === undefined || id === null) {
        ctx.dispatch('change:changeAnnexMask');
        return;
      }
      const preview: PreviewRequest = { Id: id, index, flag };
      ctx.dispatch('change:newImage', preview);
    },

    async initAccount(isEdit = false) {
      const rows = await request(webapi.fetchAccountList, {
        ...tellRefusal,
        failed: notLoaded.failed,
      });
      if (rows === undefined) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch(T.ACCOUNT_LIST_INIT, rows ?? []);
        ctx.dispatch(T.SET_EDIT, !!isEdit);
      });
    },

    setTitleFlag(isAdd, index) {
      // The dispatch comes first because the parameters below are read from the state it leaves;
      // in the other order the editor would open with the account of the previous call.
      ctx.dispatch(T.SET_TITLE_FLAG, { flag: isAdd, index });
      navigate('AddBankAccount', {
        bankAccount: ctx.get('bankAccount'),
        accountList: ctx.get('accountList'),
      });
    },

    onRefreshBankInfo(bankAccount) {
      // The cast has no effect at run time: whichever of the two forms the editor hands back
      // reaches the actor unchanged.
      ctx.dispatch(
        T.ON_REFRESH_BANK_INFO,
        bankAccount as IMap<string, unknown> | BankAccount,
      );
    },

    onDelBankAccount(index) {
      // Goes by position, since an account added in the app has no id yet. Nothing is sent here;
      // deletions travel with `saveBankAccount`.
      ctx.dispatch(T.ON_DEL_BANK_ACCOUNT, index);
    },

    async saveBankAccount() {
      const rows = plain<BankAccount[]>('accountList');
      if (rows.length === 0) {
        SimpleTip('请先填写您的结算银行账户！');
        return;
      }
      if (rows.length > MAX_ACCOUNTS) {
        SimpleTip(`最多可创建${MAX_ACCOUNTS}个结算银行账户！`);
        return;
      }
      // The answer is the repeated number itself, which the message names, or null when there is
      // none.
      const repeated = repeatedBankNo(rows);
      if (repeated !== null) {
        SimpleTip(`银行账户 ${repeated} 已存在`);
        return;
      }
      // Deletions and the full remaining list go out in one request, not just the rows that
      // changed.
      const saved = await request(
        () =>
          webapi.updateAccounts({
            deleteIds: plain<ProfileId[]>('delAccountIds'),
            offlineAccounts: rows,
          }),
        tellRefusal,
      );
      if (saved === undefined) {
        return;
      }
      SimpleTip('店铺申请成功!');
      navigate('StoreAuditing');
    },

    async retry(load) {
      // Clears the failure before loading, so that a second failure is set anew and a success
      // leaves none behind. `load` has to bring its own arguments, such as the edit flag.
      ctx.dispatch('storeProfile:loadFailure', null);
      await load();
    },
  };
  return ops;
}

/**
 * Each call builds a separate store, so two open pages share no ticks or typed values.
 */
export function createStoreProfileStore() {
  return createPageStore({
    actors: [StoreProfileActor],
    ops: storeProfileOps,
  });
}

export type StoreProfileStore = ReturnType<typeof createStoreProfileStore>;

/**
 * No store is made here: the hooks take only their types from `StoreProfileStore`.
 */
export const { useOps, useRelax, useStore, useStoreValue } =
  storeHooks<StoreProfileStore>();
