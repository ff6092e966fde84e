/* eslint-disable no-bitwise -- the version and variant bits of the identifier */
// Route hand-backs carry a fresh identifier so that the same result handed back twice still
// differs from the last one. It needs to be unique, not secret.
export function uuid(): string {
  const platformCrypto = (
    globalThis as { crypto?: { randomUUID?: () => string } }
  ).crypto;
  if (platformCrypto?.randomUUID) {
    return platformCrypto.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
