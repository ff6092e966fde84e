// Masks for numbers and names shown on screen. Unless said otherwise a value that is missing or
// too short comes back as it was.
type Maskable = string | number | null | undefined;

function textOf(s: Maskable): string | null {
  return s === null || s === undefined ? null : String(s);
}

const STARS = '****';

/** first 3, four stars, last 4, for 11 characters or more */
export function addPhoneStar<T extends Maskable>(s: T): T | string {
  const text = textOf(s);
  return text !== null && text.length >= 11
    ? text.slice(0, 3) + STARS + text.slice(-4)
    : s;
}

/** a phone number as the service shows it to others: 138****5678 */
export function safeMobile<T extends Maskable>(s: T): T | string {
  return addPhoneStar(s);
}

/**
 * A buyer's name: short ones become "****"; an 11-character text beginning with 8 digits (a phone
 * number) keeps its first 3 and last 4; a text of another length beginning with 6 digits keeps its
 * first character and what follows the 5th; everything else stays as it is.
 */
export function addBuyerNameStar(s: Maskable): string {
  const text = textOf(s);
  if (text === null || text === '') {
    return '';
  }
  if (text.length <= 5) {
    return STARS;
  }
  if (text.length === 11) {
    // an 11-character text is masked only as a phone number
    return /^\d{8}/.test(text)
      ? text.slice(0, 3) + STARS + text.slice(7)
      : text;
  }
  if (/^\d{6}/.test(text)) {
    return text.slice(0, 1) + STARS + text.slice(5);
  }
  return text;
}

/** first 6, eight stars, last 4, for 18 characters or more */
export function addIdCardStar<T extends Maskable>(s: T): T | string {
  const text = textOf(s);
  return text !== null && text.length >= 18
    ? text.slice(0, 6) + '********' + text.slice(-4)
    : s;
}

/**
 * first 4 and last 4 kept, a star for each character between, for every number longer than 8
 * characters: a 16-digit card is a card too, and is never shown whole
 */
export function addBankNoStar<T extends Maskable>(s: T): T | string {
  const text = textOf(s);
  return text !== null && text.length > 8
    ? text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
    : s;
}

/** the last four characters of a card number */
export function subBankCardNo<T extends Maskable>(s: T): T | string {
  const text = textOf(s);
  return text !== null && text.length > 4 ? text.slice(-4) : s;
}
