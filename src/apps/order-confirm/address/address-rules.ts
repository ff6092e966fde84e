// The address pages' rules that need no screen: the picker's order and the editor's checks.
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import { TYPED_FIELDS, type CustomerAddress } from './address-types';

const isDefault = (a: CustomerAddress) =>
  a.isDefaltAddress === 1 || a.isDefaltAddress === '1';

/** The default addresses first, then the others, each group in the order the service sent. */
export function defaultsFirst(list: CustomerAddress[] | null | undefined) {
  const all = Array.isArray(list) ? list.filter(Boolean) : [];
  return [...all.filter(isDefault), ...all.filter(a => !isDefault(a))];
}

export type TypedAddress = Record<(typeof TYPED_FIELDS)[number], string>;

/** The typed address with its texts trimmed, exactly the six fields. */
export function trimmedAddress(address: Partial<TypedAddress>): TypedAddress {
  const out = {} as TypedAddress;
  for (const field of TYPED_FIELDS) {
    const value = address[field];
    out[field] =
      value === null || value === undefined ? '' : String(value).trim();
  }
  return out;
}

/** The editor's checks in their order; the first failure is shown and stops the rest. */
export function checkAddress(address: TypedAddress): boolean {
  return (
    FormRegexUtil(address.consigneeName, '收货人', {
      required: true,
      minLength: 2,
      maxLength: 15,
    }) &&
    FormRegexUtil(address.consigneeNumber, '手机号码', {
      required: true,
      regexType: 'mobile',
    }) &&
    FormRegexUtil(address.provinceId, '所在地区', { required: true }) &&
    FormRegexUtil(address.deliveryAddress, '详细地址', {
      required: true,
      minLength: 1,
      maxLength: 60,
    })
  );
}

/** The codes the area picker opens on: all three once a city is chosen, else the province alone. */
export function pickerPreset(
  address: Partial<TypedAddress>,
): string[] | undefined {
  if (address.cityId) {
    return [address.provinceId ?? '', address.cityId, address.areaId ?? ''].map(
      String,
    );
  }
  if (address.provinceId) {
    return [String(address.provinceId)];
  }
  return undefined;
}
