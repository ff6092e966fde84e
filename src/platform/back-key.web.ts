// A browser has no back key, so two things a person at a browser reaches for act as one: the
// browser's own Back button and the Escape key. Back is caught with one history entry the app
// keeps on top of its page: going back from it is the press, and the entry is laid down again.
// A test, or a person at the console, can press the key too: window.__varnelle.pressBack().
import { exposeForTests } from './test-hooks';

export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
// marks the entry the app keeps on top of its page
const TOP = 'varnelle.back';

function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

exposeForTests('pressBack', pressBackKey);

function onTop(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return !!state && state[TOP] === true;
}

function keepEntryOnTop(): void {
  if (!onTop()) {
    window.history.pushState({ [TOP]: true }, '');
  }
}

function onPopState(): void {
  // a Forward press onto the app's own entry is no back press
  if (onTop()) {
    return;
  }
  pressBackKey();
  // the handler may have closed the app, which lets the browser have its Back button again
  if (listening) {
    keepEntryOnTop();
  }
}

/** Escape belongs to a text field while one has the focus (it may clear or undo there). */
function inTextField(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') {
    return false;
  }
  return (
    el.isContentEditable ||
    el.tagName === 'INPUT' ||
    el.tagName === 'TEXTAREA' ||
    el.tagName === 'SELECT'
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (
    event.key !== 'Escape' ||
    event.repeat ||
    event.defaultPrevented ||
    event.altKey ||
    event.ctrlKey ||
    event.metaKey ||
    event.shiftKey ||
    inTextField(event.target)
  ) {
    return;
  }
  event.preventDefault();
  pressBackKey();
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') {
    return;
  }
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  keepEntryOnTop();
}

/**
 * Hands the Back button and Escape back to the browser, once the app has closed: the entry kept
 * on top is dropped, so the next Back leaves the page.
 */
export function releaseBrowserBack(): void {
  if (!listening) {
    return;
  }
  listening = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('keydown', onKeyDown);
  if (onTop()) {
    window.history.back();
  }
}

export function onBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  listen();
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) {
      handlers.splice(i, 1);
    }
  };
}
