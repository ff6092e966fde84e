// The back key in Jest: every handler the code installs through the platform module is kept, the
// latest first, as the Android key and the browser's stand-in keep them; pressBackKey() presses
// the key once. jest.setup.ts puts this module in the place of src/platform/back-key.
import { act } from '@testing-library/react-native';

type Handler = () => boolean;

const handlers: Handler[] = [];

export const backKeyModule = {
  onBackKey(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.indexOf(handler);
      if (i >= 0) {
        handlers.splice(i, 1);
      }
    };
  },
};

/** One press of the back key: whether some handler took it (false: the app would go back). */
export function pressBackKey(): boolean {
  let taken = false;
  act(() => {
    for (let i = handlers.length - 1; i >= 0 && !taken; i--) {
      taken = handlers[i]();
    }
  });
  return taken;
}
