// The service refuses an action on a record that has moved on since the page read it ("退单状态已
// 变更，请刷新后重试", "订单状态已变更，请刷新后重试"): what the page shows is out of date, and only
// a fresh load helps.

/** Whether a reply refuses because the record's state has changed since it was read. */
export function saysStateChanged(
  reply: { code?: string | null; message?: string | null } | null | undefined,
  successCode: string,
): boolean {
  if (!reply || reply.code === successCode) {
    return false;
  }
  const message = typeof reply.message === 'string' ? reply.message : '';
  return /状态已(变更|改变|更新)|刷新后(重试|再试)/.test(message);
}
