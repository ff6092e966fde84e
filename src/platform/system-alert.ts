// The platform's system alert.
import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  /** "cancel" draws the platform's cancel look */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Opens the system alert; each button closes it and then runs its own handler. */
export function systemAlert(
  title: string | undefined,
  text: string | undefined,
  buttons: SystemAlertButton[],
): void {
  Alert.alert(
    title ?? '',
    text,
    buttons.map(b => ({ text: b.text, style: b.style, onPress: b.onPress })),
  );
}
