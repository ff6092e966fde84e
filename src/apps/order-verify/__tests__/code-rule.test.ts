/*
 * Pins the rule on a pick-up code as a table of codes and order ids, each row giving the refusal
 * message expected, or null for a pass. An empty code and one of 18 characters have messages of
 * their own; a longer code is compared with the order id, and passes unchecked when there is no
 * id.
 */
import { checkCode } from '../code-rule';

/**
 * 18 characters long, so two leading characters plus this id make 20. The comparison takes
 * characters 3 to 20: `H` plus the id leaves just 17 of them and is refused.
 */
const ORDER = 'O24050100180000001';

describe('the pick-up code rule', () => {
  test.each<
    [string, string | undefined, string | null | undefined, string | null]
  >([
    ['empty', '', ORDER, '核销码不能为空'],
    ['missing', undefined, ORDER, '核销码不能为空'],
    ['18 characters', ORDER, undefined, '找不到订单，请检查核销码是否正确'],
    [
      '18 blanks',
      ' '.repeat(18),
      undefined,
      '找不到订单，请检查核销码是否正确',
    ],
    [
      '19 characters: its last 17 against the order',
      `H${ORDER}`,
      ORDER,
      '核销码不正确',
    ],
    [
      '19 characters naming the order in full',
      `HX${ORDER.slice(0, 17)}`,
      ORDER.slice(0, 17),
      null,
    ],
    ['20 characters naming the order', `HX${ORDER}`, ORDER, null],
    ['20 characters, any two leading ones', `@@${ORDER}`, ORDER, null],
    [
      '20 characters, one of the id changed',
      `HX${ORDER.slice(0, 17)}2`,
      ORDER,
      '核销码不正确',
    ],
    ['21 characters: the end is not compared', `HX${ORDER}Z`, ORDER, null],
    ['a trailing blank counts', `HX${ORDER.slice(0, 16)} `, undefined, null],
    [
      'a trailing blank on a code of 18 is still too short',
      `HX${ORDER.slice(0, 15)} `,
      undefined,
      '找不到订单，请检查核销码是否正确',
    ],
    [
      'the case is compared as it is',
      `hx${ORDER.toLowerCase()}`,
      ORDER,
      '核销码不正确',
    ],
    [
      'without an order, any code longer than 18',
      'X'.repeat(19),
      undefined,
      null,
    ],
    ['an empty order id counts as none', 'X'.repeat(19), '', null],
  ])('%s', (_, code, orderId, message) => {
    expect(checkCode(code, orderId)).toEqual(
      message === null ? { ok: true } : { ok: false, message },
    );
  });
});
