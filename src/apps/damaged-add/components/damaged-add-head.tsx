// The head of the form: store, cabinet, reason and the photos.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormSelect, SimpleTip, UploadGrid } from '../../../qxkit';
import { navigate } from '../../../shell/navigation';
import { BREAKAGE_REASON } from '../../damaged-list/breakage-types';
import { useOps, useRelax } from '../store';

/**
 * Wraps a name for the `selected` property of FormSelect: "A" becomes { value: "A" }, and an empty
 * name becomes null, so no empty value is passed as a choice.
 */
const chosen = (value: string) => (value ? { value } : null);

/**
 * The form shows names but passes ids on to the picker, so a name and its id in the state must
 * change together. While no reason is chosen the key is empty, and `?? ''` turns the missing label
 * into an empty text.
 */
export function DamagedAddHead() {
  const { storeName, storeId, containerName, containerId, chooseCauseKey } =
    useRelax([
      'storeName',
      'storeId',
      'containerName',
      'containerId',
      'chooseCauseKey',
    ]);
  const ops = useOps();
  return (
    <View style={styles.head}>
      <FormSelect
        testID="breakage-store"
        label="选择门店"
        placeholder="请选择"
        selected={chosen(storeName)}
        onPress={() =>
          navigate('DamagedAddChoose', { key: 'store', id: storeId })
        }
      />
      <FormSelect
        testID="breakage-container"
        label="报损货柜"
        placeholder="请选择"
        selected={chosen(containerName)}
        onPress={() => {
          // The cabinet picker lists the cabinets bound to the store it is given. Without this
          // check it would open with an empty store id.
          if (!storeId) {
            SimpleTip('请先选择门店');
            return;
          }
          // `id` lets the picker tick the current cabinet; it is empty when none is chosen, and
          // then no row is ticked.
          navigate('DamagedAddChoose', {
            key: 'container',
            store: storeId,
            id: containerId,
          });
        }}
      />
      <FormSelect
        testID="breakage-cause"
        label="报损原因"
        placeholder="请选择"
        selected={chosen(BREAKAGE_REASON[chooseCauseKey] ?? '')}
        onPress={() => ops.onChangeCauseModal(true)}
      />
      <UploadGrid
        title="上传报损商品照片"
        tips="仅支持jpg,png,gif文件，最多上传9张，大小不超过5M"
        count={9}
        size={5}
        onUrlData={ops.setBreakagePics}
        onPreview={position => ops.setShowZoomViewer(true, position)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: '#fff' },
});
