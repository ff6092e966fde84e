// Crash reports and breadcrumbs leave the phone: nothing in them may let a reader act as the
// merchant, learn an SMS code, a password or a pick-up code, or read a whole phone, bank card or
// ID card number. Every string is cleaned, whatever field it sits in, and so is JSON text carried
// inside a string.

const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

// Key names are compared without case, "-" or "_": "X-Token", "x_token" and "xToken" are one name.
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'code',
  'smscode',
  'verifycode',
  // the withdrawal's SMS code, and a bank card's number
  'verificationcode',
  'bankno',
  // the SMS code as the sign-up dialogs hold it, and the identity card number of the sign-up
  'phonesmscode',
  'cardcode',
  // the buyer's pick-up code: whoever has it can collect the order
  'writeoffcode',
]);
// any kind of password or token: newPassword, oldPassword, accessToken, refreshToken, X-Token ...
const SECRET_ENDINGS = /(?:password|passwd|pwd|token)$/;

// The service's reply codes ("K-040009") are its own public constants, never an SMS code: a report
// that keeps them still says which failure it was.
const REPLY_CODE = /^[A-Z]-\d{6}$/;

function normalName(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

/** Whether a key (of an object, a header, a query or a JSON text) holds a credential. */
export function isSecretKey(key: string): boolean {
  const name = normalName(key);
  return SECRET_NAMES.has(name) || SECRET_ENDINGS.test(name);
}

function filteredValue(key: string, value: unknown): boolean {
  if (value === null || value === undefined || !isSecretKey(key)) {
    return false;
  }
  return !(
    normalName(key) === 'code' &&
    typeof value === 'string' &&
    REPLY_CODE.test(value)
  );
}

/**
 * Paths whose segments after the prefix carry a secret: a phone number and an SMS code, or the
 * pick-up code of an order.
 */
const SECRET_PATH =
  /(\/(?:password\/sms|company\/verify-code|account\/verify-code|trade\/pickup\/details))\/[^\s?#"'<>]*/gi;

const QUERY_PAIR = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;

const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

// a mainland mobile number standing alone (not part of a longer digit run), with or without the
// country code in front (+86, 0086, 86)
const PHONE = /(^|[^\d])((?:\+|00)?86[-\s]?)?(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
const PHONE_NUMBER = /^1[3-9]\d{9}$/;

// An ID card number (17 digits and a check digit or X) and any run of 12 or more digits (bank
// cards and accounts), each standing alone: not inside a word or a hex value, such as the ids
// and addresses a crash report is built of. Only the last four characters stay.
const ID_CARD = /(^|[^0-9A-Za-z])(\d{17}[\dXx])(?![0-9A-Za-z])/g;
const LONG_DIGITS = /(^|[^0-9A-Za-z])(\d{12,})(?![0-9A-Za-z])/g;

// The ids a report is built of, kept as they stand (hex text that may hold a long digit run)
const REPORT_IDS = new Set([
  'eventid',
  'traceid',
  'spanid',
  'parentspanid',
  'replayid',
  'profileid',
  'sid',
]);

const ADDRESS = /(?:[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+|\/[^\s"'<>]+)/gi;

// "key": value pairs of JSON text inside a longer text, plain or once escaped (\"key\":\"value\")
const JSON_PAIR =
  /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
const ESCAPED_JSON_PAIR =
  /\\"([^"\\]{1,64})\\"(\s*:\s*)(\\"(?:[^"\\]|\\\\)*\\"|-?\d[\d.eE+-]*|true|false)/g;

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const lastFour = (_: string, lead: string, number: string) =>
  `${lead}${'*'.repeat(number.length - 4)}${number.slice(-4)}`;

/** Phones keep their first three and last four digits; card, account and ID numbers their last four. */
function maskNumbers(text: string): string {
  // phones first: one with its country code in front is a longer digit run too
  return text
    .replace(PHONE, '$1$2$3****$4')
    .replace(ID_CARD, lastFour)
    .replace(LONG_DIGITS, lastFour);
}

/**
 * Cleans one address (or path): SMS-code and pick-up-code segments and credentials in the query
 * go, phone, card and ID numbers are masked.
 */
export function scrubAddress(address: string): string {
  const out = address
    .replace(SECRET_PATH, `$1/${FILTERED}`)
    .replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      isSecretKey(name) ? `${lead}${name}=${FILTERED}` : pair,
    );
  return maskNumbers(out);
}

function scrubJsonPairs(text: string): string {
  const pair =
    (quote: string) =>
    (whole: string, key: string, colon: string, value: string) => {
      if (!isSecretKey(key)) {
        return whole;
      }
      const bare = value.startsWith(quote)
        ? value.slice(quote.length, -quote.length)
        : value;
      if (!filteredValue(key, bare)) {
        return whole;
      }
      return `${quote}${key}${quote}${colon}${quote}${FILTERED}${quote}`;
    };
  return text
    .replace(JSON_PAIR, pair('"'))
    .replace(ESCAPED_JSON_PAIR, pair('\\"'));
}

/** JSON text that is a whole string: cleaned as the value it holds, and written back. */
function scrubJsonText(
  text: string,
  secrets: readonly string[],
  depth: number,
): string | null {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') {
    return null;
  }
  return JSON.stringify(walkValue(parsed, secrets, depth + 1, new WeakSet()));
}

function cleanText(
  text: string,
  secrets: readonly string[],
  depth: number,
): string {
  const json = depth <= MAX_DEPTH ? scrubJsonText(text, secrets, depth) : null;
  if (json !== null) {
    return json;
  }
  let out = text;
  for (const secret of secrets) {
    // short values would match innocent text; a real token is far longer
    if (secret && secret.length >= 8) {
      out = out.replace(new RegExp(escapeRegExp(secret), 'g'), FILTERED);
    }
  }
  out = out.replace(BEARER, `$1${FILTERED}`);
  out = scrubJsonPairs(out);
  out = out.replace(ADDRESS, scrubAddress);
  return maskNumbers(out);
}

/** Cleans a free text: the given secrets, bearer tokens, credentials in JSON and addresses go,
 * phone, card and ID numbers are masked. */
export function scrubText(
  text: string,
  secrets: readonly string[] = [],
): string {
  return cleanText(text, secrets, 0);
}

function walkValue(
  v: unknown,
  secrets: readonly string[],
  depth: number,
  seen: WeakSet<object>,
): unknown {
  if (typeof v === 'string') {
    return cleanText(v, secrets, depth);
  }
  if (typeof v === 'number') {
    // a phone kept as a number
    return Number.isInteger(v) && PHONE_NUMBER.test(String(v))
      ? maskNumbers(String(v))
      : v;
  }
  if (v === null || typeof v !== 'object') {
    return v;
  }
  if (seen.has(v) || depth > MAX_DEPTH) {
    return FILTERED;
  }
  seen.add(v);
  if (Array.isArray(v)) {
    return v.map(item => walkValue(item, secrets, depth + 1, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(v as Record<string, unknown>)) {
    out[key] = filteredValue(key, item)
      ? FILTERED
      : typeof item === 'string' && REPORT_IDS.has(normalName(key))
      ? item
      : walkValue(item, secrets, depth + 1, seen);
  }
  return out;
}

/** A cleaned copy of any JSON-like value: credential keys emptied, every string cleaned. */
export function scrubValue<T>(value: T, secrets: readonly string[] = []): T {
  return walkValue(value, secrets, 0, new WeakSet()) as T;
}
