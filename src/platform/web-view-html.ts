// HTML texts from the service are shown as documents, never run: a policy that forbids every script
// goes in first, ahead of anything the text brings (a later policy can only narrow it).
export const SCRIPTS_OFF_POLICY =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; base-uri 'none'\">";

const DOCTYPE = /^\s*<!doctype[^>]*>/i;
// only a head that opens the document counts: the policy must come before anything a text brings
const HEAD_OPEN =
  /^\s*(?:<!doctype[^>]*>\s*)?(?:<html(?:\s[^>]*)?>\s*)?<head(?:\s[^>]*)?>/i;

export function withScriptsOff(html: string): string {
  const head = HEAD_OPEN.exec(html);
  if (head) {
    const at = head[0].length;
    return html.slice(0, at) + SCRIPTS_OFF_POLICY + html.slice(at);
  }
  const doctype = DOCTYPE.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + SCRIPTS_OFF_POLICY + html.slice(at);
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
