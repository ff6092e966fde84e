// Drawing bound views over a page store, as the page does.
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { PageStoreProvider } from '../platform/store';
import { onTestEnd } from './lifecycle';

type ProvidedStore = React.ComponentProps<typeof PageStoreProvider>['store'];

/**
 * Renders the element inside the store's provider. The store is disposed when the test ends, as
 * the page disposes it on unmount.
 */
export function renderWithStore<S extends ProvidedStore>(
  store: S,
  element: React.ReactElement,
  options?: RenderOptions,
) {
  onTestEnd(() => store.dispose());
  const view = render(
    <PageStoreProvider store={store}>{element}</PageStoreProvider>,
    options,
  );
  return { ...view, store };
}
