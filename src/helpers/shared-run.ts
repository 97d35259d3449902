/**
 * A step that callers share while it runs: a caller that comes meanwhile waits for the same run
 * instead of starting another, and the first caller after its end starts it afresh.
 */
export class SharedRun {
  private running: Promise<void> | null = null;

  run(step: () => Promise<void>): Promise<void> {
    this.running ??= step().finally(() => (this.running = null));
    return this.running;
  }
}
