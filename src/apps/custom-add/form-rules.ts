// The customer form's rules: the record built from a loaded customer, the checks before a save,
// and the texts of the level and account rows.
import { FormRegexUtil } from '../../qxkit/valid/form-regex-util';
import type { FieldRules } from '../../qxkit/valid/form-regex-util';
import { mul } from '../../qxkit/utils/decimal';
import type { CustomerInfo, StoreLevel } from '../my-custom/customer-types';

/** The form's record: what the form sets, and what a loaded customer brings. */
export interface CustomerFormRecord {
  customerId?: string;
  customerDetailId?: string;
  storeCustomerRelaId?: string;
  customerName?: string;
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  customerAddress?: string;
  contactName?: string;
  contactPhone?: string;
  customerLevelId?: string;
  employeeId?: string | null;
  employeeName?: string | null;
  customerAccount?: string;
  myCustomer?: number;
}

export type FormField = keyof CustomerFormRecord;

/** The form record of a customer as "/customer/bySupplier/" answers it. */
export function formRecordOf(info: CustomerInfo | null | undefined) {
  const detail = info?.customerDetail ?? {};
  const record: CustomerFormRecord = {
    customerId: info?.customerId,
    customerLevelId: info?.customerLevelId,
    storeCustomerRelaId: info?.storeCustomerRelaId,
    customerAccount: info?.customerAccount,
    employeeName: info?.employeeName,
    myCustomer: info?.myCustomer,
    customerDetailId: detail.customerDetailId,
    customerName: detail.customerName,
    provinceId: detail.provinceId,
    cityId: detail.cityId,
    areaId: detail.areaId,
    customerAddress: detail.customerAddress,
    contactName: detail.contactName,
    contactPhone: detail.contactPhone,
    employeeId: detail.employeeId,
  };
  return record;
}

/** A record the service has not stored yet. */
export const isNewCustomer = (record: CustomerFormRecord) => !record.customerId;

const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

interface Check {
  field: FormField;
  label: string;
  rules: FieldRules;
  /** whether the check applies to the record */
  applies: (record: CustomerFormRecord, isNew: boolean) => boolean;
}

const forNew = (_record: CustomerFormRecord, isNew: boolean) => isNew;

/** The checks of a save, in the order they run. */
export const FORM_CHECKS: readonly Check[] = [
  {
    field: 'customerName',
    label: '客户名称',
    rules: { required: true, minLength: 2, maxLength: 15 },
    applies: forNew,
  },
  {
    field: 'provinceId',
    label: '所在地区',
    rules: { required: true },
    applies: forNew,
  },
  {
    field: 'customerAddress',
    label: '详细地址',
    rules: { required: true, minLength: 5, maxLength: 60 },
    applies: forNew,
  },
  {
    field: 'contactName',
    label: '联系人',
    rules: { required: true, minLength: 2, maxLength: 15 },
    applies: forNew,
  },
  {
    field: 'contactPhone',
    label: '联系方式',
    rules: { required: true, regexType: 'mobile' },
    applies: forNew,
  },
  {
    field: 'customerLevelId',
    label: '客户级别',
    rules: { required: true },
    applies: () => true,
  },
  {
    field: 'employeeId',
    label: '业务员',
    rules: { required: true },
    // a customer of the merchant's own needs no salesman
    applies: record => !isOne(record.myCustomer),
  },
  {
    field: 'customerAccount',
    label: '登录账号',
    rules: { required: true, regexType: 'mobile' },
    applies: forNew,
  },
];

/**
 * Runs the checks in their order and stops at the first failure, which is shown as a toast.
 * True when every check passed.
 */
export function checkFormValue(
  record: CustomerFormRecord,
  isNew: boolean,
): boolean {
  return FORM_CHECKS.every(
    check =>
      !check.applies(record, isNew) ||
      FormRegexUtil(record[check.field], check.label, check.rules),
  );
}

/**
 * Whether edit mode offers the salesman row. Where a salesman is required (`myCustomer` not 1)
 * and the record has none, it is offered even for `myCustomer` 0: without it that customer
 * could never be saved.
 */
export function offersSalesman(record: CustomerFormRecord): boolean {
  if (!isZero(record.myCustomer)) {
    return true;
  }
  return !record.employeeId;
}

/** A level as the picker offers it: the name, a blank and the discount, "金牌 8.5折". */
export function levelLabel(level: StoreLevel): string {
  return `${level.levelName ?? ''} ${mul(level.discountRate, 10).toFixed(1)}折`;
}

export function levelOptions(levels: readonly StoreLevel[]) {
  return levels.map(level => ({
    value: level.storeLevelId,
    label: levelLabel(level),
  }));
}

/** The name of the level with this id (compared as text), or none. */
export function levelNameOf(
  levels: readonly StoreLevel[],
  customerLevelId: unknown,
): string | undefined {
  if (customerLevelId === undefined || customerLevelId === null) {
    return undefined;
  }
  return levels.find(l => String(l.storeLevelId) === String(customerLevelId))
    ?.levelName;
}

/** The login account as the view shows it: "139****5678". */
export function maskAccount(account: unknown): string {
  const text = account === null || account === undefined ? '' : String(account);
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

export type FormMode = 'create' | 'view' | 'edit';

export function formMode(
  record: CustomerFormRecord,
  isEditing: boolean,
): FormMode {
  if (isNewCustomer(record)) {
    return 'create';
  }
  return isEditing ? 'edit' : 'view';
}
