// The browser build loads the kit's toasts with the first tip rather than with the page: no
// screen's first frame shows one.
type Toasts = Pick<
  typeof import('@ant-design/react-native/lib/toast')['default'],
  'show' | 'loading' | 'remove'
>;

/** The tips over toasts that `load` brings in on first use; a load that fails is tried again. */
export function tipsLoadedBy(load: () => Promise<Toasts>) {
  let toast: Promise<Toasts> | null = null;
  const loadToast = (): Promise<Toasts> => {
    toast ??= load().catch(error => {
      // the next tip tries again
      toast = null;
      throw error;
    });
    return toast;
  };

  /**
   * A one-second, text-only toast. An empty text shows nothing. A new toast takes the place of
   * the one still shown: two drawn over each other could not be read.
   */
  function SimpleTip(text?: string | null): void {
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

  /**
   * A loading toast without a time limit, over a mask that keeps touches off the screen while a
   * request runs (`mask: false` leaves the screen usable, for a wait the user may walk away
   * from). It gives back the function that removes it, once (and only it: a toast shown since,
   * such as a failure's message, stays). Like every toast it takes the place of the one shown.
   * Removed before the toasts have loaded, it is never shown: a mask left behind would hold the
   * screen.
   */
  function LoadingTip(
    text: string,
    { mask = true }: { mask?: boolean } = {},
  ): () => void {
    let removed = false;
    let remove: (() => void) | null = null;
    loadToast().then(
      Toast => {
        if (removed) {
          return;
        }
        const key = Toast.loading({
          content: text,
          duration: 0,
          mask,
          stackable: false,
        });
        remove = () => Toast.remove(key);
      },
      () => undefined,
    );
    return () => {
      removed = true;
      remove?.();
      remove = null;
    };
  }

  return { SimpleTip, LoadingTip };
}

export const { SimpleTip, LoadingTip } = tipsLoadedBy(() =>
  import('@ant-design/react-native/lib/toast').then(m => m.default),
);
