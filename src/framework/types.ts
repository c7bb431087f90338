/** The framework's action: a type, an optional payload and, for component actions, the slot they belong to. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  meta?: { slot?: string };
}

/**
 * Action type to the type of its payload (`void` for none): one map per page or component, so its
 * creator, reducers and effects agree on every payload.
 */
export type PayloadMap = object;

/**
 * Any action type with a payload nobody has typed: the runtime's own view of every page, which
 * dispatches whatever a page's parts send, and the default of the loose maps. It is `any`, so every
 * typed page and component fits where the runtime holds it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPayloads = any;

/** The action `K` of the payload map `M`: it carries its payload, or none for `void`. */
export type ActionOf<M, K extends keyof M> = unknown extends M[K]
  ? Action<K & string>
  : [M[K]] extends [void]
    ? Action<K & string, never>
    : Action<K & string, M[K]> & { payload: M[K] };

/** Any action of the payload map `M`; for the loose map, any action at all. */
export type ActionIn<M> = { [K in keyof M & string]: ActionOf<M, K> }[keyof M & string];

/**
 * Dispatches the actions of the payload map `M`: a page's view typed with its map sends only its own
 * actions. The conditional form makes the compiler compare two dispatches by the actions they take,
 * so one that takes more stands in for one that takes fewer, and the runtime's stands in for any.
 */
export type Dispatch<M = AnyPayloads> = ActionIn<M> extends infer A ? (action: A) => void : never;

type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

/** The creator of the actions of one payload map: a payload of the wrong type does not compile. */
export function actionCreatorFor<M extends PayloadMap>() {
  return <K extends keyof M & string>(type: K, ...payload: PayloadArgs<M[K]>): ActionOf<M, K> =>
    (payload[0] === undefined ? { type } : { type, payload: payload[0] }) as ActionOf<M, K>;
}

/** The lifecycle events that reach a page's or component's effects. */
export enum Lifecycle {
  initState = 'Lifecycle.initState',
  firstFrame = 'Lifecycle.firstFrame',
  dispose = 'Lifecycle.dispose',
}

export interface LifecyclePayloads {
  [Lifecycle.initState]: void;
  [Lifecycle.firstFrame]: void;
  [Lifecycle.dispose]: void;
}

export function isLifecycle(type: string): boolean {
  return type.startsWith('Lifecycle.');
}
