// A picture address from the service, made fit to be drawn. The browser build draws a picture as
// a CSS background, `url("…")`: an address holding `")` would end that and name pictures of its
// own. Only an http(s) address that parses is taken, in its parsed form, with every character that
// could end a CSS string or url() percent-encoded.

const CSS_UNSAFE = /["'()\\\s<>]/g;

/** The address to draw, or '' when the value is no http(s) address. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string' || !value) {
    return '';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return '';
  }
  return url.href.replace(
    CSS_UNSAFE,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}
