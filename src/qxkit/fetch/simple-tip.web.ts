// The browser build loads the kit's toasts with the first tip rather than with the page: no
// screen's first frame shows one.
type ToastModule = typeof import('@ant-design/react-native/lib/toast');

let toast: Promise<ToastModule['default']> | null = null;

function loadToast(): Promise<ToastModule['default']> {
  toast ??= import('@ant-design/react-native/lib/toast').then(
    m => m.default,
    error => {
      // the next tip tries again
      toast = null;
      throw error;
    },
  );
  return toast;
}

/**
 * A one-second, text-only toast. An empty text shows nothing. A new toast takes the place of the
 * one still shown: two drawn over each other could not be read.
 */
export function SimpleTip(text?: string | null): void {
  if (!text) {
    return;
  }
  loadToast().then(
    Toast =>
      Toast.show({
        content: String(text),
        duration: 1,
        mask: false,
        stackable: false,
      }),
    () => undefined,
  );
}
