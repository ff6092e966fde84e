import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QxModal } from '../../../qxkit/dialog';
import { ErrorInfo } from '../../../qxkit/empty';
import { ClearableInput } from './clearable-input';

export interface DialogField {
  testID: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /** its message; "" or none for none */
  error?: string | null;
  onChange: (text: string) => void;
}

export interface TwoFieldDialogProps {
  visible: boolean;
  title: string;
  fields: [DialogField, DialogField];
  /** what stands under the fields */
  note: React.ReactNode;
  onCancel: () => void;
  /** keeps the dialog open with its messages, or closes it */
  onOk: () => void;
}

/** A batch dialog of the goods editor's pages: two numeric fields with their messages and a note. */
export function TwoFieldDialog({
  visible,
  title,
  fields,
  note,
  onCancel,
  onOk,
}: TwoFieldDialogProps) {
  return (
    <QxModal
      visible={visible}
      title={title}
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    >
      <View style={styles.dialog}>
        {fields.map((field, i) => (
          <View key={field.testID} style={i > 0 ? styles.next : undefined}>
            <ClearableInput
              testID={field.testID}
              value={field.value}
              placeholder={field.placeholder}
              maxLength={field.maxLength}
              keyboardType="numeric"
              onChangeText={field.onChange}
            />
            {field.error ? <ErrorInfo errorMsg={field.error} /> : null}
          </View>
        ))}
        {note}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: 10 },
  next: { marginTop: 12 },
});
