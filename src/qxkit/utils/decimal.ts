// Arithmetic on amounts in decimal digits, so that 0.1 + 0.2 is 0.3 and 1.005 x 100 is 100.5,
// where plain floating-point arithmetic leaves noise behind. The digits are worked on by big.js:
// a product of two amounts can have more digits than a binary number holds (9999999.99 x 9999999),
// so the text forms (addText, mulText) keep every digit; the number forms round only at the end.
import Big from 'big.js';

export type Amount = number | string | null | undefined;

/** The amount as big.js reads it; null when it is no number (the number forms then give NaN). */
function bigOf(x: Amount): Big | null {
  // an empty amount (a field not filled in) counts as 0 rather than turning the sum into NaN
  const text = x === null || x === undefined ? '' : String(x).trim();
  if (text === '') {
    return new Big(0);
  }
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

function numberOf(x: Big | null): number {
  return x === null ? NaN : Number(x.toString());
}

/** how many characters follow the first "." of the text form */
export function decimals(x: Amount): number {
  const text = x === null || x === undefined ? '' : String(x).trim();
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function sumOf(a: Amount, b: Amount): Big | null {
  const x = bigOf(a);
  const y = bigOf(b);
  return x && y ? x.plus(y) : null;
}

function productOf(a: Amount, b: Amount): Big | null {
  const x = bigOf(a);
  const y = bigOf(b);
  return x && y ? x.times(y) : null;
}

/** a + b with every digit, as a decimal text ("NaN" when either is no number) */
export function addText(a: Amount, b: Amount): string {
  return sumOf(a, b)?.toFixed() ?? 'NaN';
}

/** a x b with every digit, as a decimal text ("NaN" when either is no number) */
export function mulText(a: Amount, b: Amount): string {
  return productOf(a, b)?.toFixed() ?? 'NaN';
}

export function add(a: Amount, b: Amount): number {
  return numberOf(sumOf(a, b));
}

export function sub(a: Amount, b: Amount): number {
  const x = bigOf(a);
  const y = bigOf(b);
  return numberOf(x && y ? x.minus(y) : null);
}

export function mul(a: Amount, b: Amount): number {
  return numberOf(productOf(a, b));
}

export function div(a: Amount, b: Amount): number {
  const x = bigOf(a);
  const y = bigOf(b);
  if (!x || !y) {
    return NaN;
  }
  if (y.eq(0)) {
    // as a binary division would answer
    return Number(x.toString()) / 0;
  }
  return numberOf(x.div(y));
}

/** a x b with both taken as written; the withdrawal turns yuan into fen with b = 100 */
export function regYuanToFen(a: Amount, b: Amount): number {
  return mul(a, b);
}
