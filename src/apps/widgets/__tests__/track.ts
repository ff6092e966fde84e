/** Follows a promise without awaiting it: whether it has settled, and with what. */
export function track<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T; error?: any } = {
    settled: false,
  };
  promise.then(
    value => {
      seen.settled = true;
      seen.value = value;
    },
    error => {
      seen.settled = true;
      seen.error = error;
    },
  );
  return seen;
}
