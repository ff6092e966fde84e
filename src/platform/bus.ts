// The app-wide message bus. Delivery is synchronous: every handler of a topic has run by the time
// emit returns, so a navigation request has taken effect when its sender continues.

export type BusHandler = (payload?: any) => void;

const handlers = new Map<string, BusHandler[]>();

function on(topic: string, handler: BusHandler): () => void {
  const list = handlers.get(topic);
  // a copy, so that an emit in progress keeps iterating the list it started with
  handlers.set(topic, list ? [...list, handler] : [handler]);
  return () => off(topic, handler);
}

function off(topic: string, handler: BusHandler): void {
  const list = handlers.get(topic);
  if (!list) {
    return;
  }
  const rest = list.filter(h => h !== handler);
  if (rest.length) {
    handlers.set(topic, rest);
  } else {
    handlers.delete(topic);
  }
}

function emit(topic: string, payload?: unknown): void {
  const list = handlers.get(topic);
  if (!list) {
    return;
  }
  for (const handler of list) {
    try {
      handler(payload);
    } catch (e) {
      // one broken listener must not keep the others from hearing the topic
      console.error(`bus handler of "${topic}" failed`, e);
    }
  }
}

function listenerCount(topic?: string): number {
  if (topic !== undefined) {
    return handlers.get(topic)?.length ?? 0;
  }
  let n = 0;
  handlers.forEach(list => (n += list.length));
  return n;
}

export const msg = { on, off, emit, listenerCount };
