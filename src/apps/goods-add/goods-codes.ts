// The codes the editors make up: SPU codes ("P…") and SKU numbers ("8…"), six clock digits and
// three random digits each, and the temporary ids of new dimensions, values and rows.

/** The 5th to 10th digit of the clock in milliseconds: whole seconds modulo 1,000,000. */
export function clockDigits(nowMs: number): string {
  return String(Math.floor(nowMs / 1000) % 1_000_000).padStart(6, '0');
}

/**
 * The decimal digits after the point of a fraction from 0 to 1, as it is written out: the
 * shortest form, or the fixed form where that would be an exponent form ("1.2e-7"), whose digits
 * are not the fraction's.
 */
export function fractionDigits(fraction: number): string {
  const text = /e/i.test(String(fraction))
    ? fraction.toFixed(20)
    : String(fraction);
  const dot = text.indexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/** The first three decimal digits of a fraction, zeros added where it has fewer. */
export function randomDigits(fraction: number): string {
  return fractionDigits(fraction).slice(0, 3).padEnd(3, '0');
}

/** A new 10-character code: the prefix, the clock digits and three random digits. */
export function newCode(
  prefix: 'P' | '8',
  nowMs: number = Date.now(),
  fraction: number = Math.random(),
): string {
  return prefix + clockDigits(nowMs) + randomDigits(fraction);
}

/** The decimal digits of a random fraction as a text, the id of a row added on a screen. */
export function randomDigitText(fraction: number = Math.random()): string {
  return fractionDigits(fraction) || '0';
}

/** A temporary id: the whole number of the first 16 digits after the point of a random fraction. */
export function randomId(fraction: number = Math.random()): number {
  return Number(fractionDigits(fraction).slice(0, 16) || '0');
}

/**
 * Issues SKU numbers unique within its lifetime (one visit of the 规格 step). A number
 * already issued takes the next unused random suffix of the same clock second and, once all
 * 1,000 are used, the next clock value: drawing never waits for the clock to move on.
 */
export class SkuNumbers {
  private readonly issued = new Set<string>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  next(): string {
    let seconds = Math.floor(this.clock() / 1000) % 1_000_000;
    const suffix = Number(randomDigits(this.random()));
    for (;;) {
      const head = '8' + String(seconds).padStart(6, '0');
      for (let i = 0; i < 1000; i++) {
        const code = head + String((suffix + i) % 1000).padStart(3, '0');
        if (!this.issued.has(code)) {
          this.issued.add(code);
          return code;
        }
      }
      seconds = (seconds + 1) % 1_000_000;
    }
  }
}
