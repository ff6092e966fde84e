// HTML texts from the service are shown as documents that run nothing and fetch nothing from
// elsewhere but pictures: a content policy goes in first, ahead of anything the text brings (a
// later policy can only narrow it). It forbids every script, frame, plug-in, form and remote
// style or font; pictures come over https (or from the page's own host, or inline).
export const DOCUMENT_POLICY = [
  "script-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "default-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' https: data:",
  "form-action 'none'",
].join('; ');

export const DOCUMENT_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`;

const DOCTYPE = /^\s*<!doctype[^>]*>/i;
// only a head that opens the document counts: the policy must come before anything a text brings
const HEAD_OPEN =
  /^\s*(?:<!doctype[^>]*>\s*)?(?:<html(?:\s[^>]*)?>\s*)?<head(?:\s[^>]*)?>/i;

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The HTML as the web view shows it: the policy first and, for a document loaded from an address,
 * that address as the base of its relative pictures. The view itself always shows the text as
 * "about:blank", so that no address of the service is ever loaded into it.
 */
export function asDocument(html: string, base?: string): string {
  const lead =
    (base ? `<base href="${attribute(base)}">` : '') + DOCUMENT_POLICY_META;
  const head = HEAD_OPEN.exec(html);
  if (head) {
    const at = head[0].length;
    return html.slice(0, at) + lead + html.slice(at);
  }
  const doctype = DOCTYPE.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + lead + html.slice(at);
}

/** The address under which a web view shows the given HTML. */
export const GIVEN_HTML = 'about:blank';

export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether the web view may follow a navigation: only the load of the given HTML itself (iOS asks
 * for it, Android does not) and a jump to a part of it. A tapped link, a meta refresh, a frame or a
 * form goes nowhere.
 */
export function staysOnGivenHtml(request: NavigationRequest): boolean {
  if (request.isTopFrame === false) {
    return false;
  }
  const hash = request.url.indexOf('#');
  const address = hash < 0 ? request.url : request.url.slice(0, hash);
  return address === GIVEN_HTML;
}

/** The tallest of the document's own measures, in CSS pixels. */
export const MEASURE_SCRIPT = `(function () {
  function measure() {
    var b = document.body, d = document.documentElement;
    var h = Math.max(b ? b.scrollHeight : 0, b ? b.offsetHeight : 0, d ? d.offsetHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'varnelle:height', height: h }));
  }
  window.addEventListener('load', measure);
  if (window.ResizeObserver) { new ResizeObserver(measure).observe(document.documentElement); }
  setTimeout(measure, 300);
  measure();
})();
true;`;

const MAX_HEIGHT = 100000;

/** The height a measuring message reports, or null for any other message. */
export function readHeightMessage(data: string): number | null {
  try {
    const message = JSON.parse(data);
    const height = Number(message?.height);
    if (
      message?.type === 'varnelle:height' &&
      Number.isFinite(height) &&
      height > 0
    ) {
      return Math.min(Math.ceil(height), MAX_HEIGHT);
    }
  } catch {
    // not ours
  }
  return null;
}
