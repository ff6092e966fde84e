// The records of the store profile, shared by the store-profile pages and the sign-up steps. Each
// is a record of the service: fields the app does not touch travel back unchanged.

/** An id as the service sends it. */
export type ProfileId = string | number;

/** The store's basic data: GET and PUT "/store/storeInfo". */
export interface StoreInfo {
  storeId?: ProfileId | null;
  /** merchant number, read-only */
  supplierCode?: string | null;
  /** merchant account name, shown to approved stores */
  accountName?: string | null;
  supplierName?: string | null;
  storeName?: string | null;
  /** address of the logo picture */
  storeLogo?: string | null;
  contactPerson?: string | null;
  contactMobile?: string | null;
  contactEmail?: string | null;
  /** area codes; the area picker delivers them as text */
  provinceId?: string | number | null;
  cityId?: string | number | null;
  areaId?: string | number | null;
  addressDetail?: string | null;
  /** one of SignupConst.AUDIT_STATE; decides whether the pages are editable */
  auditState?: number | null;
  // carried unchanged here; read and written by the sign-up steps
  supplierType?: number | null;
  businessType?: number | null;
  entityType?: number | null;
  /** binding state of the payment account */
  bindState?: number | null;
  /** why an application was refused */
  auditReason?: string | null;
  cardType?: number | string | null;
  cardCode?: string | null;
  /** 0 "非长期", 1 "长期" */
  cardEffectType?: number | null;
  cardEffectBegin?: string | null;
  cardEffectEnd?: string | null;
  legalPhone?: string | null;
  [field: string]: unknown;
}

/** The business registration: GET and PUT "/company". */
export interface CompanyInfo {
  companyName?: string | null;
  socialCreditCode?: string | null;
  /** registered domicile */
  address?: string | null;
  legalRepresentative?: string | null;
  /** in units of 10,000 yuan: the typed text, or a number from the service */
  registeredCapital?: string | number | null;
  /** "YYYY-MM-DD" */
  foundDate?: string | null;
  businessTermStart?: string | null;
  businessTermEnd?: string | null;
  businessScope?: string | null;
  /** picture addresses; the empty string for none */
  businessLicence?: string | null;
  frontIDCard?: string | null;
  backIDCard?: string | null;
  // the legal person's identity document, used by the sign-up steps
  legalPhone?: string | null;
  cardType?: number | string | null;
  cardCode?: string | null;
  cardEffectType?: number | null;
  cardEffectBegin?: string | null;
  cardEffectEnd?: string | null;
  [field: string]: unknown;
}

/** The fields of a signed contract category, on the wire and in the pages alike. */
interface ContractCateFields {
  cateId: ProfileId;
  cateName?: string | null;
  /** the category's rate in percent */
  cateRate?: number | string | null;
  /** the platform's rate, shown while `cateRate` is null */
  platformCateRate?: number | string | null;
  /** the contract entry's id; the empty string for a category added in the app */
  contractCateId?: ProfileId | null;
  [field: string]: unknown;
}

/** A signed contract category as the pages hold it. */
export interface ContractCateEntry extends ContractCateFields {
  /** picture addresses of the qualification */
  qualificationPics: string[];
}

/** A contract category on the wire: its pictures joined with ",", "" for none. */
export interface ContractCateWire extends ContractCateFields {
  qualificationPics?: string | null;
}

/** A node of the platform's three-level category tree; only third-level nodes are signed. */
export interface CateTreeNode {
  cateId: ProfileId;
  cateName?: string | null;
  cateRate?: number | string | null;
  goodsCateList?: CateTreeNode[] | null;
  [field: string]: unknown;
}

/** A brand record of the platform. */
export interface BrandRecord {
  brandId: ProfileId;
  brandName?: string | null;
  [field: string]: unknown;
}

/** A signed contract brand as the pages hold it: the brand record and its contract. */
export interface ContractBrandEntry extends BrandRecord {
  /** the contract entry's id; the empty string for a brand added in the app */
  contractBrandId?: ProfileId | null;
  /** picture addresses of the brand authorisation */
  authorizePic: string[];
}

/** A row of "/contract/brand/list": the contract with its brand record, pictures joined. */
export interface ContractBrandWire {
  contractBrandId?: ProfileId | null;
  authorizePic?: string | null;
  goodsBrand?: BrandRecord | null;
  [field: string]: unknown;
}

/** A settlement bank account. */
export interface BankAccount {
  /** absent on an account added in the app */
  accountId?: ProfileId | null;
  bankCode?: string | null;
  bankName?: string | null;
  bankBranch?: string | null;
  accountName?: string | null;
  bankNo?: string | null;
  // used by the sign-up's finance step
  companyInfoId?: ProfileId | null;
  bankBranchCode?: string | null;
  bankPhone?: string | null;
  verifyCode?: string | null;
  [field: string]: unknown;
}

/** The category save of "/contract/renewal". */
export interface CateSaveBody {
  delCateIds: ProfileId[];
  cateSaveRequests: ContractCateWire[];
}

/** The brand save of "/contract/renewal". */
export interface BrandSaveBody {
  delBrandIds: ProfileId[];
  brandSaveRequests: Array<
    Omit<ContractBrandEntry, 'authorizePic'> & {
      authorizePic: string;
    }
  >;
}

/** The store profile's account save of "/account/renewal". */
export interface AccountSaveBody {
  deleteIds: ProfileId[];
  offlineAccounts: BankAccount[];
}
