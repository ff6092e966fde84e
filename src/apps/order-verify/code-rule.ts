// The pick-up code: two characters, then the 18-character id of its order, then anything. It is
// used exactly as read or typed: never trimmed, never changed in case, and sent whole.

export type CodeCheck = { ok: true } | { ok: false; message: string };

/** the characters of a code that name its order: the third to the twentieth */
const ORDER_ID_START = 2;
const ORDER_ID_END = 20;
const SHORTEST_WRONG = 18;

/** Checks a code before it is looked up; `orderId`, when given, is the order it must name. */
export function checkCode(
  code: string | null | undefined,
  orderId?: string | null,
): CodeCheck {
  if (code === null || code === undefined || code === '') {
    return { ok: false, message: '核销码不能为空' };
  }
  if (code.length <= SHORTEST_WRONG) {
    return { ok: false, message: '找不到订单，请检查核销码是否正确' };
  }
  if (
    orderId !== undefined &&
    orderId !== null &&
    orderId !== '' &&
    code.slice(ORDER_ID_START, ORDER_ID_END) !== String(orderId)
  ) {
    return { ok: false, message: '核销码不正确' };
  }
  return { ok: true };
}
