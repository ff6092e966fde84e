const STEP_MS = 1000;

/**
 * A countdown of whole seconds on one interval timer, shared by the SMS-code buttons. `start(n)`
 * calls `onStep` with n − 1, n − 2 … 1 once a second and `onEnd` at the n-th second; starting
 * again replaces a running count. The owner calls `stop` when its view goes away, so no timer
 * outlives the screen.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(
    private readonly onStep: (left: number) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(seconds: number): void {
    this.stop();
    this.left = seconds;
    this.timer = setInterval(this.tick, STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick = () => {
    this.left -= 1;
    if (this.left > 0) {
      this.onStep(this.left);
      return;
    }
    this.stop();
    this.onEnd();
  };
}
