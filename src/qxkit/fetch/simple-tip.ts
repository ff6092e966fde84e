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
 * request runs (`mask: false` leaves the screen usable, for a wait the user may walk away from).
 * It gives back the function that removes it, once (and only it: a toast shown since, such as a
 * failure's message, stays). Like every toast it takes the place of the one shown.
 */
export function LoadingTip(
  text: string,
  { mask = true }: { mask?: boolean } = {},
): () => void {
  let key: number | null = Toast.loading({
    content: text,
    duration: 0,
    mask,
    stackable: false,
  });
  return () => {
    if (key !== null) {
      Toast.remove(key);
      key = null;
    }
  };
}
