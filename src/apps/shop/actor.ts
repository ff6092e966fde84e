/*
 * Keeps the state of the store-profile pages as immutable data and computes the next state for
 * each topic. Init topics put loaded records in as immutable values, and later topics work on
 * those copies. Category and brand choices go through two stages: ticked ids gather in a list of
 * their own, and only a confirm topic merges them into the contract entries. Bank accounts are
 * edited through a mode flag and a row index that must be set before the edited account comes
 * back. Removed accounts leave their ids behind in a separate list.
 */
import { List, type Map as IMap } from 'immutable';
import {
  defineActor,
  toggleKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import { recordsOf } from '../../qxkit/fetch/records';
import { rotateFrom } from '../../qxkit/utils/lists';
import {
  brandEntries,
  cateEntries,
  mergeBrands,
  mergeCates,
  sameId,
  treeLevel,
} from './profile-rules';
import type {
  BankAccount,
  BrandRecord,
  CateTreeNode,
  CompanyInfo,
  ContractBrandEntry,
  ContractBrandWire,
  ContractCateEntry,
  ContractCateWire,
  ProfileId,
  StoreInfo,
} from './store-profile-types';

/** The topics of the store-profile pages. */
export const StoreInfoActionType = {
  SET_EDIT: 'storeProfile:setEdit',
  SET_PASS: 'storeProfile:setPass',
  STORE_INFO_INIT: 'storeProfile:storeInfoInit',
  COMPANY_INFO_INIT: 'storeProfile:companyInfoInit',
  SET_PARAMETER: 'storeProfile:setParameter',
  CLASSIFICATION_MODAL: 'storeProfile:classificationModal',
  CATE_LIST_INIT: 'storeProfile:cateListInit',
  SET_AUTH_IMAGE: 'storeProfile:setAuthImage',
  DEL_AUTH_IMAGE: 'storeProfile:delAuthImage',
  ALL_CATE_INIT: 'storeProfile:allCateInit',
  SET_CHECKED_CATE_ID: 'storeProfile:setCheckedCateId',
  ON_CONFIRM_CATE: 'storeProfile:onConfirmCate',
  BRAND_MODAL: 'storeProfile:brandModal',
  BRAND_LIST_INIT: 'storeProfile:brandListInit',
  ALL_BRAND_INIT: 'storeProfile:allBrandInit',
  SET_CHECKED_BRAND_ID: 'storeProfile:setCheckedBrandId',
  ON_CONFIRM_BRAND: 'storeProfile:onConfirmBrand',
  SET_BRAND_AUTH_IMAGE: 'storeProfile:setBrandAuthImage',
  DEL_BRAND_AUTH_IMAGE: 'storeProfile:delBrandAuthImage',
  ACCOUNT_LIST_INIT: 'storeProfile:accountListInit',
  SET_TITLE_FLAG: 'storeProfile:setTitleFlag',
  ON_REFRESH_BANK_INFO: 'storeProfile:onRefreshBankInfo',
  ON_DEL_BANK_ACCOUNT: 'storeProfile:onDelBankAccount',
} as const;

/**
 * The topic strings are literal types thanks to `as const`, so the computed keys of the handler
 * table below stay exact and `TopicOf` can derive the topics from them.
 */
const T = StoreInfoActionType;

/** The basic data before it has loaded. */
export const EMPTY_STORE_INFO: StoreInfo = {
  supplierName: '',
  storeName: '',
  contactPerson: '',
  contactMobile: '',
  contactEmail: '',
  provinceId: '',
  addressDetail: '',
};

/** The registration before it has loaded. */
export const EMPTY_COMPANY_INFO: CompanyInfo = {
  socialCreditCode: '',
  companyName: '',
  registeredCapital: '',
  businessScope: '',
  businessLicence: '',
};

/**
 * Values come out as `any`, so the compiler does not check key names here: a misspelt key simply
 * reads as undefined.
 */
type Entry = IMap<string, any>;
type Entries = List<Entry>;

/** A list key of the state, read loosely: its entries are records of the service. */
const entries = (value: unknown): Entries => value as Entries;

/**
 * Turns an immutable list into plain arrays and objects all the way down, for helpers that work on
 * plain data. Null and undefined become an empty array, so use it for lists only; the result type
 * is asserted, not checked.
 */
const plain = <T>(value: { toJS(): unknown } | null | undefined): T =>
  (value ? value.toJS() : []) as T;

/** `ids` with `id` taken out when it is there, else added at the end. */
function toggled(ids: List<ProfileId>, id: ProfileId): List<ProfileId> {
  // Compares through `sameId`, as do the other id lookups here. With [3, 5] held, 5 gives [3] and
  // 7 gives [3, 5, 7]. One call removes one match at most.
  const at = ids.findIndex(held => sameId(held, id));
  return at >= 0 ? ids.delete(at) : ids.push(id);
}

/** The entries of `list` with this id, changed; the others as they are. */
function withEntries(
  list: Entries,
  idKey: string,
  id: ProfileId,
  change: (entry: Entry) => Entry,
): Entries {
  // The list keeps its length and order. An id that matches nothing changes no entry; if two
  // entries share the id, both are changed.
  return list.map(entry =>
    sameId(entry.get(idKey), id) ? change(entry) : entry,
  );
}

/** The pictures of a category (`cateList`) or a brand (`brandList`), changed. */
const PICTURES = {
  cateList: ['cateId', 'qualificationPics'],
  brandList: ['brandId', 'authorizePic'],
} as const;

/**
 * Asks only for `get` and `set` of the state, so it returns the same state type it was given and
 * serves categories and brands alike through the `PICTURES` table.
 */
function withPictures<
  S extends { get(key: string): unknown; set(key: string, value: any): S },
>(
  state: S,
  listKey: keyof typeof PICTURES,
  id: ProfileId,
  change: (pictures: List<string>) => List<string>,
): S {
  // For `cateList` this yields `cateId` and `qualificationPics`: the key to find the entry by, and
  // the key of the list to change.
  const [idKey, picturesKey] = PICTURES[listKey];
  // An entry without pictures starts from an empty list, so `change` never has to deal with
  // undefined: pushing the first url onto a missing list gives a list of one.
  return state.set(
    listKey,
    withEntries(entries(state.get(listKey)), idKey, id, entry =>
      entry.update(picturesKey, (pictures: List<string>) =>
        change(pictures ?? List()),
      ),
    ),
  );
}

/**
 * Gives the ids in entry order. The ticks are rebuilt with it from the entries already chosen.
 */
const ids = (list: Entries, idKey: string): List<ProfileId> =>
  list.map(entry => entry.get(idKey) as ProfileId);

/** A first-level node as the state holds it: its children are read only through the tree rules. */
type TreeTop = Omit<CateTreeNode, 'goodsCateList'> & {
  /**
   * Typed as unknown so that code reading this state cannot walk the children directly without a
   * cast.
   */
  goodsCateList?: unknown;
};

/**
 * Names one picture to preview: the entry it belongs to and its place among that entry's pictures.
 */
export interface PreviewRequest {
  Id: ProfileId;
  /**
   * Zero-based position within the pictures of the entry `Id`, not within all pictures of the
   * page.
   */
  index: number;
  /** true: a category's pictures; false: a brand's */
  flag: boolean;
}

export const StoreProfileActor = defineActor(
  {
    isEdit: false,
    isPass: false,
    storeInfo: EMPTY_STORE_INFO,
    companyInfo: EMPTY_COMPANY_INFO,
    /** why the page's record or list did not load; the page then offers to load it again */
    loadFailure: null as string | null,
    classificationModal: false,
    cateList: [] as ContractCateEntry[],
    allCateList: [] as TreeTop[],
    checkedCateIds: [] as ProfileId[],
    originCateList: [] as ContractCateEntry[],
    brandModal: false,
    brandList: [] as ContractBrandEntry[],
    allBrandList: [] as BrandRecord[],
    checkedBrandIds: [] as ProfileId[],
    relativeItems: [] as ContractBrandEntry[],
    annexMaskShow: false,
    sortEnclosures: [] as string[],
    accountList: [] as BankAccount[],
    bankAccount: {} as BankAccount,
    delAccountIds: [] as ProfileId[],
    titleFlag: true,
    editIndex: 0,
  },
  {
    // `!!` stores a real boolean even when the caller passes undefined.
    [T.SET_EDIT]: (state, flag: boolean) => state.set('isEdit', !!flag),
    [T.SET_PASS]: (state, flag: boolean) => state.set('isPass', !!flag),
    // A null record is stored as an empty map, so reading a field then gives undefined, not the ''
    // of `EMPTY_STORE_INFO`.
    [T.STORE_INFO_INIT]: (state, record: StoreInfo) =>
      state.set('storeInfo', toImmutable(record ?? {})),
    [T.COMPANY_INFO_INIT]: (state, record: CompanyInfo) =>
      state.set('companyInfo', toImmutable(record ?? {})),
    // `key` is a two-step path, such as ['storeInfo', 'storeName']. The value is converted first,
    // so that an object or array written here is as immutable as the loaded data around it.
    [T.SET_PARAMETER]: (
      state,
      {
        key,
        value,
      }: { key: ['storeInfo' | 'companyInfo', string]; value: unknown },
    ) => state.setIn(key, toImmutable(value)),
    'storeProfile:loadFailure': (state, why: string | null) =>
      state.set('loadFailure', why),

    // Opening takes the ticks afresh from `cateList`, so ticks left by an earlier visit that was
    // not confirmed disappear. Closing leaves the ticks alone, and a confirm can still read them
    // afterwards.
    [T.CLASSIFICATION_MODAL]: state => {
      const opening = !state.get('classificationModal');
      const next = opening
        ? state.set(
            'checkedCateIds',
            ids(entries(state.get('cateList')), 'cateId'),
          )
        : state;
      return next.set('classificationModal', opening);
    },
    [T.CATE_LIST_INIT]: (state, rows: ContractCateWire[]) => {
      const list = toImmutable(cateEntries(rows));
      // Both keys can share one list because it is immutable: later merges and picture changes
      // replace `cateList` and leave `originCateList` as loaded.
      return state.set('cateList', list).set('originCateList', list);
    },
    // Adds the url after the category's existing pictures; the other categories stay untouched.
    [T.SET_AUTH_IMAGE]: (
      state,
      { cateId, url }: { cateId: ProfileId; url: string },
    ) =>
      withPictures(state, 'cateList', cateId, pictures => pictures.push(url)),
    // `index` counts within this category's pictures: deleting 1 from [a, b, c] leaves [a, c], so
    // positions after it move down by one.
    [T.DEL_AUTH_IMAGE]: (
      state,
      { cateId, index }: { cateId: ProfileId; index: number },
    ) =>
      withPictures(state, 'cateList', cateId, pictures =>
        pictures.delete(index),
      ),
    // The ticks are taken from `cateList` as it stands at this moment, which means the contract
    // categories should be loaded first. Ticks not yet confirmed are dropped.
    [T.ALL_CATE_INIT]: (state, tree: CateTreeNode[]) =>
      state
        .set('allCateList', toImmutable(treeLevel(tree)))
        .set('checkedCateIds', ids(entries(state.get('cateList')), 'cateId')),
    // Changes the ticks only; `cateList` waits for the confirm topic.
    [T.SET_CHECKED_CATE_ID]: (state, cateId: ProfileId) =>
      state.set('checkedCateIds', toggled(state.get('checkedCateIds'), cateId)),
    // Hands the held entries, the ticked ids and the tree to `mergeCates` as plain data, then
    // makes the result immutable again, since the picture handlers call `get` and `update` on each
    // entry. The modal flag is not touched, so closing takes a separate topic.
    [T.ON_CONFIRM_CATE]: state =>
      state.set(
        'cateList',
        toImmutable(
          mergeCates(
            plain(state.get('cateList')),
            plain(state.get('checkedCateIds')),
            plain(state.get('allCateList')),
          ),
        ),
      ),

    [T.BRAND_MODAL]: toggleKey('brandModal'),
    [T.BRAND_LIST_INIT]: (state, rows: ContractBrandWire[]) => {
      const list = toImmutable(brandEntries(rows));
      // One loaded list fills both keys, and the ticks follow from it at once. `relativeItems`
      // keeps the loaded entries while later confirms and picture changes replace `brandList`.
      return state
        .set('brandList', list)
        .set('relativeItems', list)
        .set('checkedBrandIds', ids(entries(list), 'brandId'));
    },
    // Replaces the brands on offer and resets the ticks to the brands in `brandList`, so it should
    // follow the loading of that list.
    [T.ALL_BRAND_INIT]: (state, brands: BrandRecord[]) =>
      state
        .set(
          'allBrandList',
          toImmutable(
            recordsOf<BrandRecord>(brands, { key: 'brandId', what: 'brands' }),
          ),
        )
        .set(
          'checkedBrandIds',
          ids(entries(state.get('brandList')), 'brandId'),
        ),
    [T.SET_CHECKED_BRAND_ID]: (state, brandId: ProfileId) =>
      state.set(
        'checkedBrandIds',
        toggled(state.get('checkedBrandIds'), brandId),
      ),
    // Works as the category confirm does: it reads the ticks without clearing them, and
    // `relativeItems` is left as it was.
    [T.ON_CONFIRM_BRAND]: state =>
      state.set(
        'brandList',
        toImmutable(
          mergeBrands(
            plain(state.get('brandList')),
            plain(state.get('checkedBrandIds')),
            plain(state.get('allBrandList')),
          ),
        ),
      ),
    [T.SET_BRAND_AUTH_IMAGE]: (
      state,
      { brandId, url }: { brandId: ProfileId; url: string },
    ) =>
      withPictures(state, 'brandList', brandId, pictures => pictures.push(url)),
    [T.DEL_BRAND_AUTH_IMAGE]: (
      state,
      { brandId, index }: { brandId: ProfileId; index: number },
    ) =>
      withPictures(state, 'brandList', brandId, pictures =>
        pictures.delete(index),
      ),

    'change:changeAnnexMask': toggleKey('annexMaskShow'),
    'change:newImage': (state, { Id, index, flag }: PreviewRequest) => {
      // The flag picks the list, its id key and its picture key together, so the three always
      // match.
      const [listKey, idKey, picsKey] = flag
        ? (['cateList', 'cateId', 'qualificationPics'] as const)
        : (['brandList', 'brandId', 'authorizePic'] as const);
      const entry = entries(state.get(listKey)).find(e =>
        sameId(e.get(idKey), Id),
      );
      // An entry that is not found, or has no pictures, gives an empty array here instead of
      // failing.
      const pictures: string[] = plain(entry?.get(picsKey));
      // The chosen position goes to `rotateFrom` along with the pictures. The mask is toggled, not
      // switched on, so this topic expects it to be hidden beforehand.
      return state
        .set('sortEnclosures', toImmutable(rotateFrom(pictures, index)))
        .set('annexMaskShow', !state.get('annexMaskShow'));
    },

    [T.ACCOUNT_LIST_INIT]: (state, rows: BankAccount[]) =>
      state.set(
        'accountList',
        toImmutable(recordsOf<BankAccount>(rows, { what: 'bank accounts' })),
      ),
    // Chooses how the next refreshed account is stored. True means a new account: `bankAccount` is
    // emptied and `editIndex` keeps its old value, which is not read in that mode. False means
    // editing: { flag: false, index: 2 } copies row 2 into `bankAccount` and sets `editIndex` to
    // 2. Without an index, row 0 is taken.
    [T.SET_TITLE_FLAG]: (
      state,
      { flag, index }: { flag: boolean; index?: number },
    ) =>
      flag
        ? state.set('titleFlag', true).set('bankAccount', toImmutable({}))
        : state
            .set(
              'bankAccount',
              (entries(state.get('accountList')).get(index ?? 0) ??
                toImmutable({})) as any,
            )
            .set('editIndex', index ?? 0)
            .set('titleFlag', false),
    [T.ON_REFRESH_BANK_INFO]: (state, account: Entry | BankAccount) => {
      // An account that is already immutable is kept as it is and a plain one is converted,
      // because the delete handler later calls `get` on the row.
      const row = (
        List.isList(account) || (account as Entry)?.toJS
          ? account
          : toImmutable(account)
      ) as Entry;
      const list = entries(state.get('accountList'));
      // Depends on the last `SET_TITLE_FLAG`: with `titleFlag` true the row goes to the end,
      // otherwise it replaces the row at `editIndex`. With `editIndex` 2, a list of four stays at
      // four.
      return state.set(
        'accountList',
        (state.get('titleFlag')
          ? list.push(row)
          : list.set(state.get('editIndex'), row)) as any,
      );
    },
    [T.ON_DEL_BANK_ACCOUNT]: (state, index: number) => {
      const list = entries(state.get('accountList'));
      const row = list.get(index);
      // An index with no row leaves the whole state unchanged, so no id is recorded for it.
      if (!row) {
        return state;
      }
      // Only a row with an `accountId` is remembered in `delAccountIds`; one without an id just
      // leaves the list. The check names undefined, null and '' one by one, so an id of 0 would
      // still be recorded.
      const accountId = row.get('accountId');
      const deleted =
        accountId === undefined || accountId === null || accountId === ''
          ? state.get('delAccountIds')
          : state.get('delAccountIds').push(accountId);
      // Both keys change in one step, so no state exists in which the row is gone but its id is
      // not yet recorded. Later rows move down by one, so an index taken earlier may point to
      // another row.
      return state
        .set('delAccountIds', deleted)
        .set('accountList', list.delete(index) as any);
    },
  },
);

export type StoreProfileTopic = TopicOf<typeof StoreProfileActor>;
