// A browser has no back key (its history back is something else). The handler is kept so that a
// test, or a person at the console, can press it: window.__varnelle.pressBack().
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

export function onBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  if (typeof window !== 'undefined') {
    const w = window as any;
    w.__varnelle = { ...(w.__varnelle ?? {}), pressBack: pressBackKey };
  }
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) {
      handlers.splice(i, 1);
    }
  };
}
