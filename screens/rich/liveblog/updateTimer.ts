// The repeating update timer: each arming starts the period anew, and it
// never outlives its stop. The screen arms it whenever an input of the
// check changes while it is focused with a blog loaded, and stops it
// otherwise.
export type IntervalClock = {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

const realClock: IntervalClock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class UpdateTimer {
  private handle: unknown = null;

  constructor(
    private readonly tick: () => void,
    private readonly periodMs: number,
    private readonly clock: IntervalClock = realClock,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** (Re)starts the period: the next tick comes one whole period from now. */
  arm(): void {
    this.stop();
    this.handle = this.clock.setInterval(() => this.tick(), this.periodMs);
  }

  stop(): void {
    if (this.handle !== null) this.clock.clearInterval(this.handle);
    this.handle = null;
  }
}
