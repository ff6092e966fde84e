// A screen group's chunk loaded again after a failed load. The browser remembers a module that
// failed to load for the life of the page and answers every later import of its address with
// the same failure, so the chunk named in the failure is asked for again under a new address.
let attempt = 0;

export function loadAgain<M>(
  failure: unknown,
  load: () => Promise<M>,
): Promise<M> {
  const message = failure instanceof Error ? failure.message : '';
  const address = /(https?:\/\/\S+\.js)\b/.exec(message)?.[1];
  if (!address || new URL(address).origin !== window.location.origin) {
    return load();
  }
  attempt += 1;
  // eslint-disable-next-line varnelle/restricted-module-calls -- a built chunk's own address, no module of src
  return import(/* @vite-ignore */ `${address}?retry=${attempt}`) as Promise<M>;
}
