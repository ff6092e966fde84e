import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StorePickerRow } from '../../../../biz/store-select-row';
import { navigate } from '../../../../shell/navigation';
import type { ContainerStore } from '../../../widgets/cabinet-types';
import { useRelax } from '../store';

/** How the picker row names a cabinet store: its number and its name. */
export const storeText = (store: ContainerStore | null): string =>
  store ? `${store.storeNo ?? ''} ${store.name ?? ''}` : '';

/** The white band with the cabinet store shown; a tap opens the store picker. */
export function StoreBand() {
  const { storeItem } = useRelax(['storeItem']);
  return (
    <View style={styles.band}>
      <StorePickerRow
        value={storeText(storeItem)}
        placeHolderText="全部门店"
        onPress={() => navigate('StoresSelect')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ band: { backgroundColor: '#fff' } });
