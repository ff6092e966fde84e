// One lock for every scanner of the running app: a camera reads the same code many times a second,
// and a scanner opened anew must not send the look-up again. Only camera reads take it.

export const READ_LOCK_MS = 3000;

let locked = false;

/** Whether a camera read may be handled now; if so, reads are dropped for the next 3000 ms. */
export function takeRead(): boolean {
  if (locked) {
    return false;
  }
  locked = true;
  // never cancelled: closing the scanner does not open the lock early
  setTimeout(() => {
    locked = false;
  }, READ_LOCK_MS);
  return true;
}
