/** Holds the running implementation of a device service; tests swap in a fake with `use`. */
export interface ServiceSlot<T> {
  get(): T;
  use(impl: T): void;
  reset(): void;
}

export function serviceSlot<T>(create: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    use: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}
