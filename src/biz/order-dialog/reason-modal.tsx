import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AutoGrowInput } from '../../platform/auto-grow-input';
import { QxModal } from '../../qxkit/dialog';
import { ErrorInfo } from '../../qxkit/empty';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { createSubmitter, type DialogCallbacks } from './reply-handling';

export const REASON_MAX = 100;
export const REASON_BOX_HEIGHT = 100;

export interface ReasonTexts {
  title: string;
  placeholder: string;
  /** shown on "确定" when the reason is empty or only blanks */
  blankError: string;
  /** shown while the text is longer than the box allows */
  tooLongError: string;
}

export interface ReasonModalProps extends DialogCallbacks, ReasonTexts {
  visible: boolean;
  /** sends the reason as typed */
  send: (reason: string) => Promise<ReplyEnvelope>;
  /** the toast for a resolved reply */
  toastOf: (reply: ReplyEnvelope) => string | null | undefined;
  testID?: string;
}

/** One reason box of at most 100 characters, checked before its one request. */
export function ReasonModal({
  visible,
  title,
  placeholder,
  blankError,
  tooLongError,
  send,
  toastOf,
  onCancel,
  onBackFun,
  testID,
}: ReasonModalProps) {
  const [reason, setReason] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [submit] = useState(createSubmitter);

  const onChange = (text: string) => {
    if (text.length > REASON_MAX) {
      setErrorMsg(tooLongError);
      return;
    }
    setReason(text);
    setErrorMsg('');
  };

  const onOk = () => {
    if (errorMsg) {
      return;
    }
    if (reason.trim() === '') {
      setErrorMsg(blankError);
      return;
    }
    submit(
      () => send(reason),
      reply => {
        onCancel();
        onBackFun?.();
        SimpleTip(toastOf(reply));
      },
    );
  };

  return (
    <QxModal
      visible={visible}
      title={title}
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    >
      <View style={styles.body}>
        <AutoGrowInput
          testID={testID ? `${testID}-input` : undefined}
          value={reason}
          onChangeText={onChange}
          maxLength={REASON_MAX}
          minHeight={REASON_BOX_HEIGHT}
          maxHeight={REASON_BOX_HEIGHT}
          placeholder={placeholder}
          placeholderTextColor="#999"
          textAlignVertical="top"
        />
        {errorMsg ? <ErrorInfo errorMsg={errorMsg} /> : null}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
});
