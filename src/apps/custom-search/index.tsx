// "CustomSearch": the keyword page of the customer lists.
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { CustomSearchBar } from './components/custom-search-bar';
import { createCustomSearchStore } from './store';

/**
 * Holds no state; the bar reads the keyword from the page's store.
 */
function CustomSearchBody() {
  return (
    <>
      <BaseStatusBar />
      <CustomSearchBar />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const CustomSearch = definePage('CustomSearch', {
  store: createCustomSearchStore,
  // Runs with the caller's parameters. Without a keyword the actor stores null, which the bar
  // turns into '' when it searches.
  init: (store, params) => store.ops.setKeyWords(params.keyWords),
  style: styles.page,
  Body: CustomSearchBody,
});
