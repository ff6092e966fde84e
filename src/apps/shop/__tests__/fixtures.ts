// Small records of the store profile for the tests of its pages and its store.
import type {
  BankAccount,
  CateTreeNode,
  CompanyInfo,
  ContractBrandWire,
  ContractCateWire,
  StoreInfo,
} from '../store-profile-types';

/** A store record as the service holds it, identity-document fields included. */
export function fakeStoreInfo(fields: Partial<StoreInfo> = {}): StoreInfo {
  // The overrides are spread last, so an explicit null or undefined replaces the default. Each
  // call builds a new object, which lets a test delete or reassign a field without touching
  // another test's record.
  return {
    storeId: 'S1001',
    supplierCode: 'SP1001',
    accountName: '13800000001',
    supplierName: '晓明食品供应链',
    storeName: '晓明食品旗舰店',
    storeLogo: '/images/logo.png',
    contactPerson: '王晓明',
    contactMobile: '13800000001',
    contactEmail: 'xm@example.com',
    provinceId: '310000',
    cityId: '310100',
    areaId: '310115',
    addressDetail: '张江路 88 号',
    auditState: 1,
    supplierType: 1,
    businessType: 0,
    entityType: 1,
    bindState: 3,
    auditReason: null,
    cardType: 1,
    cardCode: '310101199001011234',
    cardEffectType: 0,
    cardEffectBegin: '2020-01-01',
    cardEffectEnd: '2040-01-01',
    legalPhone: '13900001111',
    ...fields,
  };
}

/**
 * The company record repeats the legal person's card fields, but with an open end: cardEffectEnd
 * is null here and a date in the store record.
 */
export function fakeCompanyInfo(
  fields: Partial<CompanyInfo> = {},
): CompanyInfo {
  return {
    companyName: '晓明食品供应链有限公司',
    socialCreditCode: '91310115MA1K4ABC1X',
    address: '上海市浦东新区张江路 88 号',
    legalRepresentative: '王晓明',
    registeredCapital: 500,
    foundDate: '2018-05-20',
    businessTermStart: '2018-05-20',
    businessTermEnd: '2038-05-19',
    businessScope: '食品销售',
    businessLicence: '/images/licence.png',
    frontIDCard: '/images/front.png',
    backIDCard: '/images/back.png',
    legalPhone: '13900001111',
    cardType: 1,
    cardCode: '310101199001011234',
    cardEffectType: 1,
    cardEffectBegin: '2020-01-01',
    cardEffectEnd: null,
    ...fields,
  };
}

/** A signed category on the wire; `pics` joined with ",". */
export function cateRow(
  cateId: number,
  pics = '',
  fields: Partial<ContractCateWire> = {},
): ContractCateWire {
  // With cateRate null the page shows platformCateRate, so a test that wants the row's own rate
  // has to pass one.
  return {
    cateId,
    cateName: `类目${cateId}`,
    cateRate: null,
    platformCateRate: 5,
    contractCateId: `CC${cateId}`,
    qualificationPics: pics,
    ...fields,
  };
}

/** A three-level tree whose third level holds the given ids, two under each second-level node. */
export function cateTree(ids: number[]): CateTreeNode[] {
  // The rate of 6 differs from the 5 in cateRow, so a test can tell whether an entry came from the
  // tree or from the signed list.
  const leaves = ids.map(cateId => ({
    cateId,
    cateName: `类目${cateId}`,
    cateRate: 6,
    goodsCateList: [],
  }));
  const seconds: CateTreeNode[] = [];
  // Ids 11, 12, 21, 22, 31 give nodes 1000 (11, 12), 1002 (21, 22) and 1004 (31 alone). Keep test
  // ids clear of 1, 2 and the range from 1000 up, or two nodes share an id.
  for (let i = 0; i < leaves.length; i += 2) {
    seconds.push({
      cateId: 1000 + i,
      cateName: `二级${i}`,
      goodsCateList: leaves.slice(i, i + 2),
    });
  }
  // The first root takes one second-level node and the second root the rest, so with one or two
  // ids the second root is empty.
  return [
    { cateId: 1, cateName: '一级甲', goodsCateList: seconds.slice(0, 1) },
    { cateId: 2, cateName: '一级乙', goodsCateList: seconds.slice(1) },
  ];
}

export function brandRow(
  brandId: number,
  pics = '',
  fields: Partial<ContractBrandWire> = {},
): ContractBrandWire {
  // The spread is shallow: passing goodsBrand replaces the whole nested record, and null stands
  // for a row without its brand.
  return {
    contractBrandId: `CB${brandId}`,
    authorizePic: pics,
    goodsBrand: {
      brandId,
      brandName: `品牌${brandId}`,
      nickName: `B${brandId}`,
    },
    ...fields,
  };
}

export function fakeAccount(fields: Partial<BankAccount> = {}): BankAccount {
  // Passing accountId as undefined makes an account that the service has not stored yet.
  return {
    accountId: 'A1',
    bankCode: 'ICBC',
    bankName: '中国工商银行',
    bankBranch: '张江支行',
    accountName: '晓明食品供应链有限公司',
    bankNo: '6222020000000001',
    ...fields,
  };
}
