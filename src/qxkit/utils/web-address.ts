// Which web pages the app loads into a view by their address: an address from a route parameter
// or a reply could otherwise show any page inside the app. The rule is the service addresses'
// one: https, or http to this machine's loopback (the demo service); no credentials in it.

// scheme, then the host (with its port) up to the path, query or fragment
const ADDRESS = /^(https?):\/\/([^/?#\s\\]+)([/?#]\S*)?$/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

const isLoopback = (host: string) =>
  host.toLowerCase() === 'localhost' ||
  host === '[::1]' ||
  LOOPBACK_IPV4.test(host);

/** The address when a page may be loaded from it, else null. */
export function allowedPageAddress(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const text = address.trim();
  const parts = ADDRESS.exec(text);
  if (!parts) {
    return null;
  }
  const [, scheme, authority] = parts;
  // user:password@host is refused: it can hide the real host behind a familiar name
  const host = HOST_PORT.exec(authority)?.[1];
  if (!host) {
    return null;
  }
  if (scheme.toLowerCase() === 'https') {
    return text;
  }
  return isLoopback(host) ? text : null;
}
