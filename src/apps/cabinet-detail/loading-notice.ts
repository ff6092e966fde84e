// The kit's loading toast without a time limit, which stays until the screen that showed it
// removes it. One at a time: a new one, like any toast, takes the place of the one shown.
import Toast from '@ant-design/react-native/lib/toast';

export interface LoadingNotice {
  show(text: string): void;
  /** removes this notice if it is still shown */
  remove(): void;
}

export function loadingNotice(): LoadingNotice {
  let key: number | null = null;
  const notice: LoadingNotice = {
    show(text) {
      notice.remove();
      key = Toast.loading({
        content: text,
        duration: 0,
        mask: false,
        stackable: false,
      });
    },
    remove() {
      if (key !== null) {
        Toast.remove(key);
        key = null;
      }
    },
  };
  return notice;
}
