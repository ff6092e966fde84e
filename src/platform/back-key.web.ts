// A browser has no back key (its history back is something else). The handler is kept so that a
// test, or a person at the console, can press it: window.__varnelle.pressBack().
import { exposeForTests } from './test-hooks';

export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

exposeForTests('pressBack', pressBackKey);

export function onBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) {
      handlers.splice(i, 1);
    }
  };
}
