// A screen group's code loaded again after a failed load. The phone bundles hold every module, so
// loading again is simply asking again.
export function loadAgain<M>(
  _failure: unknown,
  load: () => Promise<M>,
): Promise<M> {
  return load();
}
