import Toast from '@ant-design/react-native/lib/toast';

/** A one-second, text-only toast. An empty text shows nothing. */
export function SimpleTip(text?: string | null): void {
  if (!text) {
    return;
  }
  Toast.show({ content: String(text), duration: 1, mask: false });
}
