// The search bar of the cabinet screens: by store name, store location, area and number or MAC
// address. It hands its page a filter of one field.
import React from 'react';
import { noop } from '../../../qxkit/noop';
import { TypedSearchBar } from './search-bar';
import {
  CABINET_SEARCH_TYPES,
  cabinetSearchFilter,
  type CabinetSearchFilter,
  type CabinetSearchType,
  DEFAULT_CABINET_SEARCH_TYPE,
} from './search-types';

export interface CabinetSearchBarProps {
  /** the search type at first: 3, the area and number, unless told */
  optionValue?: CabinetSearchType;
  onSearch?: (filter: CabinetSearchFilter) => void;
  /** true unless told: the text field takes the keyboard as soon as the bar is shown */
  autoFocus?: boolean;
}

export function CabinetSearchBar({
  optionValue = DEFAULT_CABINET_SEARCH_TYPE,
  onSearch = noop,
  autoFocus = true,
}: CabinetSearchBarProps) {
  return (
    <TypedSearchBar<CabinetSearchType>
      testID="cabinet-search-bar"
      options={CABINET_SEARCH_TYPES}
      optionValue={optionValue}
      autoFocus={autoFocus}
      onSearch={(type, text) => onSearch(cabinetSearchFilter(type, text))}
    />
  );
}
