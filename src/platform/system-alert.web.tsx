// react-native-web's Alert does nothing, so the browser shows the kit's alert dialog instead,
// with the same title, text and buttons in the same order. The back key (Escape, the browser's
// Back) answers it as a phone's key would a cancellable alert: it presses the cancel-style
// button, or the only button of a notice, and never reaches the page beneath; an alert of other
// buttons stays until one is pressed.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import { useBackKeyWhile } from './use-back-key';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

interface AlertProps {
  title: string;
  text: string;
  buttons: SystemAlertButton[];
  /** takes the alert off the screen */
  remove: () => void;
}

function BrowserAlert({ title, text, buttons, remove }: AlertProps) {
  // mounted hidden and shown a redraw later, so that the kit's dialog installs no back-key
  // listener of its own (react-native-web has none and logs an error)
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  // one answer per alert, however quickly a second press follows the first
  const answered = useRef(false);
  const answer = (button: SystemAlertButton) => {
    if (answered.current) {
      return;
    }
    answered.current = true;
    remove();
    button.onPress?.();
  };
  const back =
    buttons.find(b => b.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined);
  useBackKeyWhile(true, () => {
    if (back) {
      answer(back);
    }
  });
  return (
    <Modal
      transparent
      visible={entered}
      animateAppear={false}
      maskClosable={false}
      title={title}
      footer={buttons.map(b => ({
        text: b.text,
        style: b.style,
        onPress: () => answer(b),
      }))}
      bodyStyle={styles.body}
    >
      <ScrollView>
        <Text>{text}</Text>
      </ScrollView>
    </Modal>
  );
}

export function systemAlert(
  title: string | undefined,
  text: string | undefined,
  buttons: SystemAlertButton[],
): void {
  // a phone's alert without buttons still has one to close it
  const shown = buttons.length ? buttons : [{ text: '确定' }];
  const key = Portal.add(
    <BrowserAlert
      title={title ?? ''}
      text={text ?? ''}
      buttons={shown}
      remove={() => Portal.remove(key)}
    />,
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 8, alignItems: 'center' },
});
