// Ids and texts that go into a service path.

/** A value that would not stay one segment of its path. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`refused as a path segment: ${JSON.stringify(value)}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * One segment of a service path, percent-encoded. "." and ".." are refused rather than encoded:
 * address parsers resolve them even as "%2E", so "/trade/audit/.." would reach "/trade/". The
 * empty text is refused too: "//" is merged into "/" on the way, and the path then names another
 * endpoint. A service function that takes a segment is async, so that a refusal comes back as a
 * rejected request and nothing is sent.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new PathSegmentError(text);
  }
  return encodeURIComponent(text);
}
