// The service keeps its agreement texts as HTML fragments; this head makes one readable on a
// phone: pictures at the full width with no room around them, paragraphs and lists with a little
// room at the sides only, no telephone-number links, and no zooming.
const AGREEMENT_HEAD =
  '<style>' +
  'body{font-size:14px;word-wrap:break-word;word-break:break-all;}' +
  'img{width:100%;margin:0;padding:0;border:0;display:block;}' +
  'p,ul,ol,li{padding:0 3px;margin:0;}' +
  '</style>' +
  '<meta name="format-detection" content="telephone=no">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">';

/** The page a web view is given for an agreement text of the service (anything else: none). */
export function agreementPage(text: unknown): string {
  const body = typeof text === 'string' ? text : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${AGREEMENT_HEAD}</head><body>${body}</body></html>`;
}
