// Arithmetic on amounts that works on the digits of their text form, so that 0.1 + 0.2 is 0.3 and
// 1.005 x 100 is 100.5, where plain floating-point arithmetic leaves noise behind.
export type Amount = number | string | null | undefined;

function textOf(x: Amount): string {
  // an empty amount (a field not filled in) counts as 0 rather than turning the sum into NaN
  return x === null || x === undefined || x === '' ? '0' : String(x).trim();
}

/** how many characters follow the first "." of the text form */
export function decimals(x: Amount): number {
  const text = textOf(x);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** x x 10^n, computed on the digits */
function scaled(x: Amount, n: number): number {
  const text = textOf(x);
  return Number(
    text.replace('.', '') + '0'.repeat(Math.max(0, n - decimals(x))),
  );
}

function digits(x: Amount): number {
  return Number(textOf(x).replace('.', ''));
}

export function add(a: Amount, b: Amount): number {
  const f = Math.max(decimals(a), decimals(b));
  return Number(((scaled(a, f) + scaled(b, f)) / 10 ** f).toFixed(f));
}

export function sub(a: Amount, b: Amount): number {
  const f = Math.max(decimals(a), decimals(b));
  return Number(((scaled(a, f) - scaled(b, f)) / 10 ** f).toFixed(f));
}

export function mul(a: Amount, b: Amount): number {
  const f = Math.max(decimals(a), decimals(b));
  return (scaled(a, f) * scaled(b, f)) / 10 ** (2 * f);
}

export function div(a: Amount, b: Amount): number {
  const shift = decimals(b) - decimals(a);
  const quotient = digits(a) / digits(b);
  // dividing by a power of ten keeps the digits where multiplying by 0.01 would not
  return shift >= 0 ? quotient * 10 ** shift : quotient / 10 ** -shift;
}

/** a x b with both taken as written; the withdrawal turns yuan into fen with b = 100 */
export function regYuanToFen(a: Amount, b: Amount): number {
  return (digits(a) * digits(b)) / 10 ** (decimals(a) + decimals(b));
}
