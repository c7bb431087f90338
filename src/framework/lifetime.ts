/**
 * Timers and delays of one mounted page or component. Disposing stops them all, so no follow-up
 * acts on a page that is gone; a delay of a disposed owner never settles.
 */
export class Lifetime {
  private _alive = true;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly _onDispose = new Set<() => void>();

  get alive(): boolean {
    return this._alive;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this._alive) return;
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        if (this._alive) resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  /** Repeats `tick` every `ms` until the returned stop is called or the owner is disposed. */
  every(ms: number, tick: () => void): () => void {
    if (!this._alive) return () => undefined;
    const interval = setInterval(() => {
      if (this._alive) tick();
    }, ms);
    this._intervals.add(interval);
    return () => {
      clearInterval(interval);
      this._intervals.delete(interval);
    };
  }

  /**
   * Runs `callback` when the owner is disposed (at once when it already is). The result takes it off
   * again, for something that goes before its owner does.
   */
  onDispose(callback: () => void): () => void {
    if (!this._alive) {
      callback();
      return () => undefined;
    }
    // A wrapper of its own, so the same callback given twice is taken off once per registration.
    const registered = (): void => callback();
    this._onDispose.add(registered);
    return () => void this._onDispose.delete(registered);
  }

  dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    this._timers.forEach((timer) => clearTimeout(timer));
    this._intervals.forEach((interval) => clearInterval(interval));
    this._timers.clear();
    this._intervals.clear();
    const callbacks = [...this._onDispose];
    this._onDispose.clear();
    callbacks.forEach((callback) => callback());
  }
}
