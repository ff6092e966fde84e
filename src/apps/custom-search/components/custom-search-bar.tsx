// The keyword bar: back, the text field and "搜索". The text goes back to the list below as typed;
// the list searches.
import React from 'react';
import { SearchBar } from '../../../qxkit/search-bar';
import { goBack } from '../../../shell/navigation';
import { useOps, useStoreValue } from '../store';
import { icons } from './icons';

/** The longest text the field takes. */
export const KEYWORD_LENGTH = 100;

export function CustomSearchBar() {
  const keyWords = useStoreValue('keyWords');
  const ops = useOps();
  return (
    <SearchBar
      testID="custom-search"
      back={icons.back}
      value={keyWords}
      maxLength={KEYWORD_LENGTH}
      placeholder="输入客户名称或者账号搜索"
      onChangeText={ops.setKeyWords}
      // the caller searches with the text as it stands, blanks and all; an empty field is ''
      onSearch={() => goBack<'TKMyCustom'>({ keyWords: keyWords ?? '' })}
    />
  );
}
