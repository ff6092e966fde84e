// Crash reports and breadcrumbs leave the phone: nothing in them may let a reader act as the
// merchant or learn an SMS code. Every string is cleaned, whatever field it sits in.

const FILTERED = '[Filtered]';

/** Keys whose values are credentials wherever they appear (headers, extra data, request data). */
const SECRET_KEYS =
  /^(authorization|proxy-authorization|cookie|set-cookie|x-auth-token|token|access_token|refresh_token|password|smscode|verifycode)$/i;

/** Paths whose segments after the prefix carry a phone number and an SMS code. */
const SMS_CODE_PATH =
  /(\/(?:password\/sms|company\/verify-code|account\/verify-code))\/[^\s?#"'<>]*/gi;

const SECRET_QUERY =
  /([?&](?:token|access_token|code|verifycode|password)=)[^&#\s"'<>]*/gi;

const BEARER = /(Bearer\s+)[^\s"',;]+/gi;

// a mainland mobile number standing alone (not part of a longer digit run)
const PHONE = /(^|\D)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

const ADDRESS = /(?:[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+|\/[^\s"'<>]+)/gi;

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Cleans one address (or path): SMS-code segments and credentials in the query go, phones are masked. */
export function scrubAddress(address: string): string {
  return address
    .replace(SMS_CODE_PATH, `$1/${FILTERED}`)
    .replace(SECRET_QUERY, `$1${FILTERED}`)
    .replace(PHONE, '$1$2****$3');
}

/** Cleans a free text: the given secrets and bearer tokens go, and every address in it is cleaned. */
export function scrubText(
  text: string,
  secrets: readonly string[] = [],
): string {
  let out = text;
  for (const secret of secrets) {
    // short values would match innocent text; a real token is far longer
    if (secret && secret.length >= 8) {
      out = out.replace(new RegExp(escapeRegExp(secret), 'g'), FILTERED);
    }
  }
  out = out.replace(BEARER, `$1${FILTERED}`);
  return out.replace(ADDRESS, scrubAddress);
}

const MAX_DEPTH = 12;

/** A cleaned copy of any JSON-like value: credential keys emptied, every string cleaned. */
export function scrubValue<T>(value: T, secrets: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') {
      return scrubText(v, secrets);
    }
    if (v === null || typeof v !== 'object') {
      return v;
    }
    if (seen.has(v) || depth > MAX_DEPTH) {
      return FILTERED;
    }
    seen.add(v);
    if (Array.isArray(v)) {
      return v.map(item => walk(item, depth + 1));
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v as Record<string, unknown>)) {
      out[key] =
        SECRET_KEYS.test(key) && item !== null && item !== undefined
          ? FILTERED
          : walk(item, depth + 1);
    }
    return out;
  };
  return walk(value, 0) as T;
}
