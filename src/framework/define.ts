import type { ComponentType, ReactNode } from 'react';
import type { AppNavigator } from './navigator';
import type { Action, Dispatch, RouteArgs } from './types';
import type { Lifetime } from './lifetime';

export type ReducerMap<S> = Partial<Record<string, (state: S, action: Action) => S>>;

/** What an effect gets: the current state, dispatch, the navigator, the page's timers and live objects. */
export interface EffectContext<S> {
  getState(): S;
  dispatch: Dispatch;
  /** For a component: dispatches an action of the page that holds it. */
  dispatchPage: Dispatch;
  navigator: AppNavigator;
  routeName: string;
  args: RouteArgs;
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

export type Effect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;
export type EffectMap<S> = Partial<Record<string, Effect<S>>>;

export interface ComponentViewProps<C, P = object> {
  state: C;
  dispatch: Dispatch;
  dispatchPage: Dispatch;
  props: P;
}

export interface ComponentDef<C, P = object> {
  name: string;
  initState(): C;
  reducer?: ReducerMap<C>;
  effect?: EffectMap<C>;
  view: ComponentType<ComponentViewProps<C, P>>;
}

/** Reads and writes a component's sub-state inside its page state. */
export interface Connector<S, C> {
  get(state: S): C;
  set(state: S, sub: C): S;
}

export interface SlotDef<S, C = unknown, P = object> {
  component: ComponentDef<C, P>;
  connector: Connector<S, C>;
}

export interface PageViewProps<S> {
  state: S;
  dispatch: Dispatch;
  /** Renders the component attached under `name`, handing it `props`. */
  slot(name: string, props?: object): ReactNode;
}

export interface PageDef<S> {
  /** The page's type name, used by the lifecycle print and the action log. */
  name: string;
  initState(args: RouteArgs): S;
  reducer?: ReducerMap<S>;
  effect?: EffectMap<S>;
  view: ComponentType<PageViewProps<S>>;
  // Each slot has its own sub-state and props; the page only routes actions to it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  slots?: Record<string, SlotDef<S, any, any>>;
  /** The state carries the locale and follows the global store. */
  connectGlobal?: boolean;
}

export function definePage<S>(def: PageDef<S>): PageDef<S> {
  return def;
}

export function defineComponent<C, P = object>(def: ComponentDef<C, P>): ComponentDef<C, P> {
  return def;
}

/** A slot whose sub-state lives under one key of the page state. */
export function slotAt<S, K extends keyof S, P = object>(
  key: K,
  component: ComponentDef<S[K], P>,
): SlotDef<S, S[K], P> {
  return {
    component,
    connector: {
      get: (state) => state[key],
      set: (state, sub) => ({ ...state, [key]: sub }),
    },
  };
}
