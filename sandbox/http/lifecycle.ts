/** Waits that end early when the sandbox closes, so that no timer outlives it. */

export class Lifecycle {
  private closedFlag = false;
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Resolves true after `ms`, or false as soon as the sandbox closes. */
  sleep(ms: number): Promise<boolean> {
    if (this.closedFlag) return Promise.resolve(false);
    return new Promise((resolve) => {
      const wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        done: () => resolve(false),
      };
      this.waits.add(wait);
    });
  }

  close(): void {
    this.closedFlag = true;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.done();
    }
    this.waits.clear();
  }
}
