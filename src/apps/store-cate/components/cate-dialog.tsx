// The dialog that adds a category or gives one a new name.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { QxModal } from '../../../qxkit/dialog';
import { ErrorInfo } from '../../../qxkit/empty';
import { CATE_NAME_MAX } from '../cate-rules';
import { useOps, useRelax } from '../store';

/**
 * Visibility, title and text all come from the store, so the dialog can stay mounted and keeps no
 * state of its own. Typing goes to onEditItemCate, which stores the text and runs the name check
 * in one step; 确定 goes to onSaveCate, which checks once more before sending. The name falls back
 * to '' before String(), because String(undefined) would put the word "undefined" into the field.
 */
export function CateDialog() {
  const { showModal, editFlag, editItemCate, cateNameMsg } = useRelax([
    'showModal',
    'editFlag',
    'editItemCate',
    'cateNameMsg',
  ]);
  const ops = useOps();
  return (
    <QxModal
      visible={showModal}
      title={editFlag ? '编辑分类' : '新增分类'}
      footer={[
        { text: '取消', onPress: ops.onCancelModal },
        { text: '确定', onPress: ops.onSaveCate },
      ]}
    >
      <View style={styles.body}>
        <TextInput
          testID="cate-name-input"
          style={styles.input}
          value={String(editItemCate.get('cateName') ?? '')}
          placeholder="请填写分类名称（10个字以内）"
          placeholderTextColor="#999"
          maxLength={CATE_NAME_MAX}
          underlineColorAndroid="transparent"
          onChangeText={ops.onEditItemCate}
        />
        {cateNameMsg ? <ErrorInfo errorMsg={cateNameMsg} /> : null}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
  input: {
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    fontSize: 14,
    color: textColor,
  },
});
