const STARS = '****';

/** The 4th to 7th characters hidden; what is shorter loses all from the 4th on. */
export function maskAccount(account: unknown): string {
  if (account === null || account === undefined) {
    return '';
  }
  const text = String(account);
  return text.slice(0, 3) + STARS + text.slice(7);
}
