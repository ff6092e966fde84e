// The customer's receiving address, as the service stores it and as the address editor types it.
import type { Map as ImmutableMap } from 'immutable';

export interface CustomerAddress {
  /** present on every stored address, absent on one typed in the editor */
  deliveryAddressId?: string | number;
  consigneeName?: string;
  consigneeNumber?: string;
  provinceId?: string | null;
  cityId?: string | null;
  areaId?: string | null;
  deliveryAddress?: string;
  /** appended to `deliveryAddress` in a stored address's text */
  houseNum?: string | null;
  /** 1 (or "1") marks a default address; the service spells the field so */
  isDefaltAddress?: number | string;
  updateTime?: string | null;
  [field: string]: unknown;
}

/** An address as screens hold it: an immutable map, or a plain record. */
export type AddressValue = ImmutableMap<string, any> | CustomerAddress;

/** The six fields an address typed in the editor holds, and nothing else. */
export const TYPED_FIELDS = [
  'consigneeName',
  'consigneeNumber',
  'provinceId',
  'cityId',
  'areaId',
  'deliveryAddress',
] as const;
