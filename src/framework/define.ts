import type { ComponentType, ReactNode } from 'react';
import type { AppNavigator } from './navigator';
import type { Action, ActionOf, AnyPayloads, Dispatch, LifecyclePayloads } from './types';
import type { Lifetime } from './lifetime';

// Handlers are compared bivariantly, so a map typed for one page's actions fits the runtime's loose map.
export type Reducer<S, A> = { reduce(state: S, action: A): S }['reduce'];

/** The reducers of the actions of `M` and of the lifecycle events, each receiving its own payload type. */
export type ReducerMap<S, M = AnyPayloads> = {
  [K in keyof (M & LifecyclePayloads) & string]?: Reducer<S, ActionOf<M & LifecyclePayloads, K>>;
};

/**
 * What an effect gets: the current state, dispatch, the navigator, the page's timers and live objects.
 * `M` is the map of what it dispatches: the page's (or the component's own) actions; `PM`, for a
 * component, the actions it shares with the page that holds it.
 */
export interface EffectContext<S, M = AnyPayloads, PM = M> {
  getState(): S;
  dispatch: Dispatch<M>;
  /** For a component: dispatches an action of the page that holds it. */
  dispatchPage: Dispatch<PM>;
  navigator: AppNavigator;
  routeName: string;
  /** The page's navigator entry; `closeSelf` pops only this page and only while it is on top. */
  entryKey: number;
  closeSelf(value?: unknown): boolean;
  isTop(): boolean;
  lifetime: Lifetime;
  /** Resolves after `ms`; never settles once the owner is disposed. */
  delay(ms: number): Promise<void>;
  isAlive(): boolean;
  /** Live objects of the page (controllers, focus targets) that stay out of the state. */
  refs: Map<string, unknown>;
}

/** The state after the reducer of `action`'s type, or the same state when the map has none. */
export function applyReducer<S>(reducer: ReducerMap<S> | undefined, state: S, action: Action): S {
  return reducer?.[action.type]?.(state, action) ?? state;
}

export type Effect<S, A, M = AnyPayloads, PM = M> = {
  run(action: A, ctx: EffectContext<S, M, PM>): void | Promise<void>;
}['run'];

/**
 * The effects of the actions of `M` and of the lifecycle events, each receiving its own payload type
 * and dispatching the actions of `M` (and, for a component, those of `PM` to its page).
 */
export type EffectMap<S, M = AnyPayloads, PM = M> = {
  [K in keyof (M & LifecyclePayloads) & string]?: Effect<S, ActionOf<M & LifecyclePayloads, K>, M, PM>;
};

/** What a component's view gets: its own actions go to `dispatch`, those it shares with its page to `dispatchPage`. */
export interface ComponentViewProps<C, P = object, M = AnyPayloads, PM = AnyPayloads> {
  state: C;
  dispatch: Dispatch<M>;
  dispatchPage: Dispatch<PM>;
  props: P;
}

/**
 * A component of state `C` and props `P`; `M` is its own payload map, `PM` the map of the actions it
 * shares with the page that holds it: those it tells the page and those the page sends to its slot.
 */
export interface ComponentDef<C, P = object, M = AnyPayloads, PM = AnyPayloads> {
  name: string;
  initState(): C;
  reducer?: ReducerMap<C, M>;
  effect?: EffectMap<C, M, PM>;
  view: ComponentType<ComponentViewProps<C, P, M, PM>>;
}

/** Reads and writes a component's sub-state inside its page state. */
export interface Connector<S, C> {
  get(state: S): C;
  set(state: S, sub: C): S;
}

export interface SlotDef<S, C = unknown, P = object, M = AnyPayloads, PM = AnyPayloads> {
  component: ComponentDef<C, P, M, PM>;
  connector: Connector<S, C>;
}

/** A page's slots, slot name to the component attached there: what the runtime holds. */
// Each slot has its own sub-state, props and actions; the page only routes actions to it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SlotMap<S> = Record<string, SlotDef<S, any, any, any, any>>;

/** The slots of a page that has none. */
export type NoSlots = Record<never, never>;

/** The props a slot's component takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SlotPropsOf<D> = D extends { component: ComponentDef<any, infer P> } ? P : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SharedPayloadsOf<D> = D extends { component: ComponentDef<any, any, any, infer PM> } ? PM : never;

type IntersectionOf<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** The actions the components of the slot map `Slots` share with their page, in one map. */
export type SlotPayloads<Slots> = IntersectionOf<SharedPayloadsOf<Slots[keyof Slots]>>;

/**
 * A page's whole payload map: its own actions `M` and those its slots' components share with it. Its
 * effects and reducers take these; its view sends its own.
 */
export type PagePayloads<M, Slots> = M & SlotPayloads<Slots>;

/** The props parameter of `slot`: optional when every prop is. */
type SlotPropsParam<P> = object extends P ? [props?: P] : [props: P];

/** Renders the component attached under `name` of the slot map `Slots`, handing it `props`. */
export type SlotRenderer<Slots> = <K extends keyof Slots & string>(
  name: K,
  ...props: SlotPropsParam<SlotPropsOf<Slots[K]>>
) => ReactNode;

/**
 * What a page's view gets. `Slots` is the type of the page's `slots`, so `slot` takes only their names
 * and props; `M` is the page's payload map, so `dispatch` takes only the page's actions.
 */
export interface PageViewProps<S, Slots = NoSlots, M = AnyPayloads> {
  state: S;
  dispatch: Dispatch<M>;
  slot: SlotRenderer<Slots>;
}

/**
 * A page opened with route arguments of type `A` (the route table's for its route name), with the
 * payload map `M` (learnt from its view): its reducers and effects take the actions of `M` and of its slots.
 */
export interface PageDef<S, A = undefined, Slots extends SlotMap<S> = SlotMap<S>, M = AnyPayloads> {
  /** The page's type name, used by the lifecycle print and the action log. */
  name: string;
  /** Reads the route arguments, once. */
  initState: (args: A) => S;
  reducer?: ReducerMap<S, PagePayloads<M, Slots>>;
  effect?: EffectMap<S, PagePayloads<M, Slots>>;
  view: ComponentType<PageViewProps<S, Slots, M>>;
  slots?: Slots;
  /** The state carries the locale and follows the global store. */
  connectGlobal?: boolean;
}

/** A page of whichever route: what the runtime holds. */
export type AnyPageDef<S> = PageDef<S, never>;

/** State, route arguments, slots and payload map are inferred from `initState`, `view` and `slots`. */
export function definePage<S, A = undefined, Slots extends SlotMap<S> = NoSlots, M = AnyPayloads>(
  def: PageDef<S, A, Slots, M>,
): PageDef<S, A, Slots, M> {
  return def;
}

export function defineComponent<C, P = object, M = AnyPayloads, PM = AnyPayloads>(
  def: ComponentDef<C, P, M, PM>,
): ComponentDef<C, P, M, PM> {
  return def;
}

/** A slot whose sub-state lives under the key `K` of the state of whichever page holds it. */
export interface KeySlot<K extends string, C, P, M = AnyPayloads, PM = AnyPayloads> {
  component: ComponentDef<C, P, M, PM>;
  connector: {
    get<S extends Record<K, C>>(state: S): C;
    set<S extends Record<K, C>>(state: S, sub: C): S;
  };
}

/** A slot whose sub-state lives under one key of the page state; the page's `slots` check that key's type. */
export function slotAt<K extends string, C, P, M, PM>(
  key: K,
  component: ComponentDef<C, P, M, PM>,
): KeySlot<K, C, P, M, PM> {
  return {
    component,
    connector: {
      get: (state) => state[key],
      set: (state, sub) => ({ ...state, [key]: sub }),
    },
  };
}
