// react-native-web's Alert does nothing, so the browser shows the kit's alert dialog instead,
// with the same title, text and buttons in the same order.
import Modal from '@ant-design/react-native/lib/modal';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function systemAlert(
  title: string | undefined,
  text: string | undefined,
  buttons: SystemAlertButton[],
): void {
  Modal.alert(
    title ?? '',
    text ?? '',
    buttons.map(b => ({ text: b.text, style: b.style, onPress: b.onPress })),
  );
}
