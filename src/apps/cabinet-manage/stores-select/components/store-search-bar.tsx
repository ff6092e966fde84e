// The store picker's search bar: by name or by location. A location must be typed; a name may be
// left empty, which lists every store.
import React from 'react';
import { SimpleTip, TypedSearchBar } from '../../../../qxkit';
import { noop } from '../../../../qxkit/noop';

export type StoreSearchType = 1 | 2;

/** Exactly one field: `name` or `address`, with the text typed. */
export type StoreFilter = { name: string } | { address: string };

export const STORE_SEARCH_TYPES = Object.freeze([
  { value: 1, label: '名称', placeholder: '输入门店名称' },
  { value: 2, label: '位置', placeholder: '输入门店位置' },
] as const);

/** The filter of a search, or null for one that must not be sent (a location left empty). */
export function storeFilter(
  type: StoreSearchType,
  text: string,
): StoreFilter | null {
  if (type === 2) {
    return text === '' ? null : { address: text };
  }
  return { name: text };
}

export interface StoreSearchBarProps {
  onSearch?: (filter: StoreFilter) => void;
  /** a search that cannot be sent; its reason has been shown */
  onError?: () => void;
  autoFocus?: boolean;
  /** 1 by name unless told */
  optionValue?: StoreSearchType;
}

export function StoreSearchBar({
  onSearch = noop,
  onError = noop,
  autoFocus = true,
  optionValue = 1,
}: StoreSearchBarProps) {
  return (
    <TypedSearchBar<StoreSearchType>
      testID="store-search-bar"
      options={STORE_SEARCH_TYPES}
      optionValue={optionValue}
      autoFocus={autoFocus}
      onSearch={(type, text) => {
        const filter = storeFilter(type, text);
        if (filter) {
          onSearch(filter);
        } else {
          SimpleTip(STORE_SEARCH_TYPES[1].placeholder);
          onError();
        }
      }}
    />
  );
}
