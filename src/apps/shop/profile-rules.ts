// The rules of the store profile that need no screen: the page flags by audit state, pictures on
// the wire, the category and brand merges and save bodies, and the account checks.
import { isRecord, recordsOf } from '../../qxkit/fetch/records';
import type { FieldRules } from '../../qxkit/valid/form-regex-util';
import type {
  BankAccount,
  BrandRecord,
  BrandSaveBody,
  CateSaveBody,
  CateTreeNode,
  CompanyInfo,
  ContractBrandEntry,
  ContractBrandWire,
  ContractCateEntry,
  ContractCateWire,
  ProfileId,
  StoreInfo,
} from './store-profile-types';

/** The most contract categories a store may sign, and brands. */
export const MAX_CATES = 200;
export const MAX_BRANDS = 20;
/** The most settlement accounts. */
export const MAX_ACCOUNTS = 5;

export interface PageFlags {
  isEdit: boolean;
  isPass: boolean;
}

/**
 * The page flags a store record's audit state gives: under review read-only, approved read-only
 * and approved, refused or never audited (null) editable; any other value, or none, leaves the
 * flags the page opened with.
 */
export function flagsByAuditState(
  record: Pick<StoreInfo, 'auditState'> | null | undefined,
  opened: PageFlags,
): PageFlags {
  if (!record || !('auditState' in record)) {
    return opened;
  }
  switch (record.auditState) {
    case 0:
      return { isEdit: false, isPass: false };
    case 1:
      return { isEdit: false, isPass: true };
    case 2:
    case null:
      return { isEdit: true, isPass: false };
    default:
      return opened;
  }
}

/** A picture list from the wire: the addresses joined with ","; none for an empty or missing text. */
export function pictureList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** A picture list for the wire: "" for none. */
export function pictureText(
  list: readonly string[] | null | undefined,
): string {
  return (list ?? []).join(',');
}

/** Ids compared as the service's text: a number and its digits name the same record. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

/** The signed categories of the list reply, their pictures split. */
export function cateEntries(rows: unknown): ContractCateEntry[] {
  return recordsOf<ContractCateWire>(rows, {
    key: 'cateId',
    what: 'contract categories',
  }).map(row => ({
    ...row,
    qualificationPics: pictureList(row.qualificationPics),
  }));
}

/** The signed brands of the list reply: each row's brand record with its contract; rows without one are left out. */
export function brandEntries(rows: unknown): ContractBrandEntry[] {
  return recordsOf<ContractBrandWire>(rows, { what: 'contract brands' })
    .filter(row => isRecord(row.goodsBrand, 'brandId'))
    .map(row => ({
      ...(row.goodsBrand as BrandRecord),
      contractBrandId: row.contractBrandId,
      authorizePic: pictureList(row.authorizePic),
    }));
}

/** The nodes that can be signed: the children of the children of the first-level nodes. */
export function thirdLevelNodes(tree: unknown): CateTreeNode[] {
  return treeLevel(tree).flatMap(first =>
    treeLevel(first.goodsCateList).flatMap(second =>
      treeLevel(second.goodsCateList),
    ),
  );
}

/** One level of the category tree: its nodes that carry an id. */
export function treeLevel(nodes: unknown): CateTreeNode[] {
  return recordsOf<CateTreeNode>(nodes, { key: 'cateId', what: 'categories' });
}

/**
 * The list after a picker's confirm: the ticked entries it held, in the order of the ticks, then
 * the ticked ones it did not hold, made from the offered records in the same order (an id that no
 * offered record has is left out). No tick empties it.
 */
export function mergeTicked<E extends Record<string, unknown>, O>(
  current: readonly E[],
  ticked: readonly ProfileId[],
  idKey: keyof E & keyof O & string,
  offered: readonly O[],
  fresh: (record: O) => E,
): E[] {
  const held = (id: ProfileId) => current.find(e => sameId(e[idKey], id));
  const kept = ticked.map(held).filter((e): e is E => e !== undefined);
  const added = ticked
    .filter(id => held(id) === undefined)
    .map(id => offered.find(o => sameId(o[idKey], id)))
    .filter((o): o is O => o !== undefined)
    .map(fresh);
  return [...kept, ...added];
}

/** The category merge of the category picker. */
export function mergeCates(
  cateList: readonly ContractCateEntry[],
  ticked: readonly ProfileId[],
  tree: readonly CateTreeNode[],
): ContractCateEntry[] {
  if (ticked.length === 0) {
    return [];
  }
  return mergeTicked(
    cateList,
    ticked,
    'cateId',
    thirdLevelNodes(tree),
    node => ({
      ...node,
      qualificationPics: [],
      contractCateId: '',
    }),
  );
}

/** The brand merge of the brand picker. */
export function mergeBrands(
  brandList: readonly ContractBrandEntry[],
  ticked: readonly ProfileId[],
  allBrands: readonly BrandRecord[],
): ContractBrandEntry[] {
  if (ticked.length === 0) {
    return [];
  }
  return mergeTicked(brandList, ticked, 'brandId', allBrands, brand => ({
    ...brand,
    contractBrandId: '',
    authorizePic: [],
  }));
}

const noContract = (id: unknown) =>
  id === undefined || id === null || id === '';

/**
 * What a save sends for one list against the list as loaded: each loaded entry still listed gives
 * its contract id to the listed entries with that id that have none (an entry removed and added
 * again keeps its contract); a loaded entry no longer listed is removed by `removedAs` of it.
 */
function renewal<E extends Record<string, unknown>>(
  list: readonly E[],
  loaded: readonly E[],
  idKey: keyof E & string,
  contractKey: keyof E & string,
  removedAs: (entry: E) => ProfileId,
): { kept: E[]; removed: ProfileId[] } {
  const kept = list.map(entry => ({ ...entry }));
  const removed: ProfileId[] = [];
  for (const before of loaded) {
    const still = kept.filter(e => sameId(e[idKey], before[idKey]));
    if (still.length === 0) {
      removed.push(removedAs(before));
      continue;
    }
    still
      .filter(e => noContract(e[contractKey]))
      .forEach(e => {
        (e as Record<string, unknown>)[contractKey] = before[contractKey];
      });
  }
  return { kept, removed };
}

/** The body of the category save: removed categories by their category ids. */
export function cateSaveBody(
  cateList: readonly ContractCateEntry[],
  originCateList: readonly ContractCateEntry[],
): CateSaveBody {
  const { kept, removed } = renewal(
    cateList,
    originCateList,
    'cateId',
    'contractCateId',
    entry => entry.cateId,
  );
  return {
    delCateIds: removed,
    cateSaveRequests: kept.map(entry => ({
      ...entry,
      qualificationPics: pictureText(entry.qualificationPics),
    })),
  };
}

/** The body of the brand save: removed brands by their contract ids. */
export function brandSaveBody(
  brandList: readonly ContractBrandEntry[],
  relativeItems: readonly ContractBrandEntry[],
): BrandSaveBody {
  const { kept, removed } = renewal(
    brandList,
    relativeItems,
    'brandId',
    'contractBrandId',
    entry => entry.contractBrandId as ProfileId,
  );
  return {
    delBrandIds: removed,
    brandSaveRequests: kept.map(entry => ({
      ...entry,
      authorizePic: pictureText(entry.authorizePic),
    })),
  };
}

/**
 * The account number named when two rows share one: every row against every later row, the last
 * equal pair found; null when there is none. Empty or missing numbers are never equal.
 */
export function repeatedBankNo(rows: readonly BankAccount[]): string | null {
  let repeated: string | null = null;
  for (let i = 0; i < rows.length; i++) {
    for (let j = i + 1; j < rows.length; j++) {
      const no = rows[i].bankNo;
      if (
        no !== undefined &&
        no !== null &&
        no !== '' &&
        no === rows[j].bankNo
      ) {
        repeated = String(no);
      }
    }
  }
  return repeated;
}

/** One field check: the field, its label in the messages and its rules. */
export type FieldCheck<R> = [
  field: keyof R & string,
  label: string,
  rules: FieldRules,
];

/** The basic data's checks, in the order they run. */
export const STORE_INFO_CHECKS: FieldCheck<StoreInfo>[] = [
  ['supplierName', '商家名称', { required: true, minLength: 1, maxLength: 20 }],
  ['storeName', '店铺名称', { required: true, minLength: 1, maxLength: 20 }],
  ['contactPerson', '联系人', { required: true, minLength: 2, maxLength: 15 }],
  ['contactMobile', '联系方式', { required: true, regexType: 'mobile' }],
  [
    'contactEmail',
    '联系邮箱',
    { required: true, minLength: 1, maxLength: 100, regexType: 'email' },
  ],
  ['provinceId', '所在地区', { required: true }],
  [
    'addressDetail',
    '详细地址',
    { required: true, minLength: 1, maxLength: 60 },
  ],
];

/**
 * The registration's checks, in the order they run; the registered capital only when filled in.
 */
export function companyChecks(record: CompanyInfo): FieldCheck<CompanyInfo>[] {
  const capital = record.registeredCapital;
  const capitalGiven =
    capital !== undefined && capital !== null && capital !== '';
  return [
    [
      'socialCreditCode',
      '统一社会信用代码',
      {
        required: true,
        minLength: 15,
        maxLength: 20,
        regexType: 'socialCreditCode',
      },
    ],
    [
      'companyName',
      '企业名称',
      { required: true, minLength: 1, maxLength: 50 },
    ],
    ...(capitalGiven
      ? [
          [
            'registeredCapital',
            '注册资本',
            { maxLength: 9, regexType: 'zeroPrice' },
          ] as FieldCheck<CompanyInfo>,
        ]
      : []),
    ['businessScope', '经营范围', { required: true, maxLength: 500 }],
    ['businessLicence', '营业执照副本电子版', { required: true, pic: true }],
  ];
}
