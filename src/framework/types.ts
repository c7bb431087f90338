/** The framework's action: a type, an optional payload and, for component actions, the slot they belong to. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  meta?: { slot?: string };
}

export type Dispatch = (action: Action) => void;

/** Route arguments: a map of string keys, kept in memory only. */
export type RouteArgs = Record<string, unknown> | undefined;

export function createAction<T extends string, P = undefined>(type: T, payload?: P): Action<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

/** The lifecycle events that reach a page's or component's effects. */
export enum Lifecycle {
  initState = 'Lifecycle.initState',
  firstFrame = 'Lifecycle.firstFrame',
  dispose = 'Lifecycle.dispose',
}

export function isLifecycle(type: string): boolean {
  return type.startsWith('Lifecycle.');
}
