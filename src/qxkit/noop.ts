/** does nothing; the default of callback properties */
export const noop = (..._args: unknown[]): void => {};
