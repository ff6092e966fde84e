import {
  systemAlert,
  type SystemAlertButton,
} from '../../platform/system-alert';

export interface AlertOptions {
  title?: string;
  text?: string;
  /** label of the only button; "确定" when not given */
  fnText?: string;
  fn?: () => void;
}

/** A notice with one button that the user acknowledges. */
export function Alert({
  title,
  text,
  fnText = '确定',
  fn,
}: AlertOptions): void {
  systemAlert(title, text, [{ text: fnText, onPress: () => fn?.() }]);
}

export interface ConfirmOptions {
  title?: string;
  text?: string;
  okText?: string;
  okFn: () => void;
  /** label of the cancelling button; without it there is no such button */
  cancelText?: string;
  cancelFn?: () => void;
}

/** Asks before an action: okFn runs only when the confirming button is pressed. */
export function Confirm({
  title,
  text,
  okText = '确定',
  okFn,
  cancelText,
  cancelFn,
}: ConfirmOptions): void {
  const buttons: SystemAlertButton[] = [];
  if (cancelText) {
    buttons.push({
      text: cancelText,
      style: 'cancel',
      onPress: () => cancelFn?.(),
    });
  }
  buttons.push({ text: okText, onPress: () => okFn() });
  systemAlert(title, text, buttons);
}
