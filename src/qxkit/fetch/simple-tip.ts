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

/**
 * A loading toast without a time limit, over a mask that keeps touches off the screen while a
 * request runs. It gives back the function that removes it (and only it: a toast shown since,
 * such as a failure's message, stays). Like every toast it takes the place of the one shown.
 */
export function LoadingTip(text: string): () => void {
  const key = Toast.loading({
    content: text,
    duration: 0,
    mask: true,
    stackable: false,
  });
  return () => Toast.remove(key);
}
