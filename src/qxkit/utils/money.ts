// Money texts. Rounding follows the exact stored value of the number, a tie going away from zero
// (what toFixed does): 0.125 gives 0.13, while 1.005, stored slightly below, gives 1.00. A decimal
// text (such as a sum made by addText) is rounded on its own digits, a half going up.
import Big from 'big.js';
import { type Amount, decimals } from './decimal';

function numberOf(v: Amount): number {
  const n = v === null || v === undefined || v === '' ? 0 : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** v with exactly two decimals; 0.00 for an empty value */
export function addZero(v?: Amount): string {
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      // a text keeps digits that a binary number would lose
      return new Big(v.trim()).toFixed(2);
    } catch {
      return '0.00';
    }
  }
  return numberOf(v).toFixed(2);
}

/** v with two decimals, cut downwards on its digits: 1.239 gives 1.23 */
export function addZeroFloor(v?: Amount): string {
  const n = numberOf(v);
  const text = String(n);
  if (decimals(text) <= 2) {
    return n.toFixed(2);
  }
  const [whole, fraction] = text.split('.');
  const cut = Number(`${whole}.${fraction.slice(0, 2)}`);
  // a negative amount cut at its digits has moved up, so one hundredth more goes off
  return (n < 0 && cut !== n ? cut - 0.01 : cut).toFixed(2);
}

/** v rounded to two decimals on its digits (a half going up): 1.005 gives 1.01 */
export function toFixed2(v?: Amount): string {
  const n = numberOf(v);
  const text = String(Math.abs(n));
  if (decimals(text) <= 2 || text.includes('e')) {
    return n.toFixed(2);
  }
  const [whole, fraction] = text.split('.');
  const hundredths =
    Number(whole + fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  const result = (hundredths / 100).toFixed(2);
  return n < 0 && hundredths !== 0 ? `-${result}` : result;
}

/**
 * The leading number of v (every character but digits, "." and "-" dropped) with `places`
 * decimals (2 unless 1 to 20), and with `grouping` a "," between groups of three integer digits.
 */
export function fmoney(v: Amount, places?: number, grouping = false): string {
  const n =
    places !== undefined && places > 0 && places <= 20 ? Math.floor(places) : 2;
  const parsed = parseFloat(String(v ?? '').replace(/[^\d.-]/g, ''));
  const fixed = (Number.isFinite(parsed) ? parsed : 0).toFixed(n);
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const integer = grouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return `${negative ? '-' : ''}${integer}.${fraction}`;
}
