import Toast from '@ant-design/react-native/lib/toast';

/**
 * A one-second, text-only toast. An empty text shows nothing. A new toast takes the place of the
 * one still shown: two drawn over each other could not be read.
 */
export function SimpleTip(text?: string | null): void {
  if (!text) {
    return;
  }
  Toast.show({
    content: String(text),
    duration: 1,
    mask: false,
    stackable: false,
  });
}
