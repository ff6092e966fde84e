export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * One submit at a time: a task that returns a promise keeps every later `run` away until it has
 * settled (replied or failed); a task that returns anything else frees it at once. Shared by the
 * kit's buttons, `useSubmit` and the dialog footer, so a screen never keeps a flag of its own.
 */
export class SendOnce {
  // Kept outside any state: a second press in the same tick must already see the first one.
  private running = false;

  /** `onBusy` hears every change, for the look of whatever is pressed. */
  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs the task unless one is still running. Resolves once it has settled; never rejects (the
   * task's failure is its own to report, as `Fetch` already does with its toast).
   */
  run(task: () => unknown): Promise<void> {
    if (this.running) {
      return Promise.resolve();
    }
    this.set(true);
    let result: unknown;
    try {
      result = task();
    } catch {
      this.set(false);
      return Promise.resolve();
    }
    if (!isThenable(result)) {
      this.set(false);
      return Promise.resolve();
    }
    return Promise.resolve(result).then(
      () => this.set(false),
      () => this.set(false),
    );
  }

  private set(busy: boolean): void {
    this.running = busy;
    this.onBusy(busy);
  }
}
