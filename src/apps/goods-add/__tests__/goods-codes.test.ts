import {
  newCode,
  randomDigitText,
  randomDigits,
  randomId,
  SkuNumbers,
} from '../goods-codes';

describe('new codes', () => {
  test.each([
    // the clock's whole seconds modulo 1,000,000, six digits with leading zeros
    ['P', 1_700_000_123_456, 0.987654, 'P000123987'],
    ['8', 1_700_000_000_999, 0.05, '8000000050'],
    ['P', 1_699_999_999_000, 0.999, 'P999999999'],
    // a fraction of few digits still gives three, an exponent form its own digits
    ['8', 1_712_345_678_000, 0.5, '8345678500'],
    ['8', 1_712_345_678_000, 1.2e-7, '8345678000'],
  ] as const)('%s at %d with %d: %s', (prefix, now, fraction, code) => {
    expect(newCode(prefix, now, fraction)).toBe(code);
    expect(code).toHaveLength(10);
  });

  test('temporary ids are read from the plain digits of the fraction, never from an exponent form', () => {
    expect(randomId(0.12345678901234568)).toBe(1234567890123456);
    expect(randomId(1.5e-7)).toBe(1500000000);
    expect(randomDigits(1.5e-7)).toBe('000');
    expect(randomDigitText(0.25)).toBe('25');
    expect(randomDigitText(3e-9)).toMatch(/^0{8}3/);
  });
});

describe('SKU numbers of one visit', () => {
  test('are distinct and of 10 characters, even with the clock and the random source fixed', () => {
    const numbers = new SkuNumbers(
      () => 1_712_345_678_000,
      () => 0.5,
    );
    const drawn = Array.from({ length: 1001 }, () => numbers.next());
    expect(new Set(drawn).size).toBe(1001);
    expect(drawn.every(n => /^8\d{9}$/.test(n))).toBe(true);
    // a repeat takes the next unused suffix; once all 1,000 are used, the next clock value
    expect(drawn.slice(0, 3)).toEqual([
      '8345678500',
      '8345678501',
      '8345678502',
    ]);
    expect(drawn[499]).toBe('8345678999');
    expect(drawn[500]).toBe('8345678000');
    expect(drawn[1000]).toBe('8345679500');
  });

  test('two visits do not know each other', () => {
    const clock = () => 1_712_345_678_000;
    const random = () => 0.25;
    expect(new SkuNumbers(clock, random).next()).toBe(
      new SkuNumbers(clock, random).next(),
    );
  });
});
