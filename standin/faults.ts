// Per-path fault switches, so tests can make any answer slow, failing,
// truncated or dropped.
export type Fault = {
  /** Path to match: exact ("/api/v2/home") or a prefix ending in "*". */
  path: string;
  delayMs?: number;
  status?: number;
  /** Send only the first half of the body (a malformed answer). */
  truncate?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Replace the JSON body. */
  body?: unknown;
  /** Answer with this text as an HTML page instead (a body that is not JSON). */
  rawBody?: string;
  /** Apply this many times, then remove itself; unlimited when absent. */
  times?: number;
  /** Let this many requests through first (a link opener's read before the screen's own load). */
  skip?: number;
};

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  clear(path?: string): void {
    this.faults = path ? this.faults.filter((f) => f.path !== path) : [];
  }

  /** The fault for a request path, consuming one use of it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) =>
      f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
    );
    if (fault?.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.clear(fault.path);
    }
    return fault;
  }
}
