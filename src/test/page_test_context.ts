// Test support: a page's effects run against a plain state, its real reducers and a real navigator.
import {
  AppNavigator,
  Lifetime,
  type Action,
  type EffectContext,
  type EffectMap,
  type ReducerMap,
} from '../framework';
import { recordRun } from '../framework/effect_runs';
import type { RouteName } from '../routes/route_table';

export interface PageTestContext<S> {
  ctx: EffectContext<S>;
  navigator: AppNavigator;
  dispatched: Action[];
  state(): S;
  /** Runs the effect of `action` as a dispatch would, and waits for it. */
  run(action: Action): Promise<void>;
  /** Lets pending promises and the effects they started run. */
  settle(): Promise<void>;
}

export interface PageTestOptions {
  routeName: RouteName;
  /** The pages under the tested one, first page first. */
  below?: RouteName[];
  /** Delays resolve at once (for holds that a test does not wait for). */
  instantDelays?: boolean;
}

export function effectTestContext<S>(
  initial: S,
  reducer: ReducerMap<S>,
  effect: EffectMap<S>,
  { routeName, below = [], instantDelays = false }: PageTestOptions,
): PageTestContext<S> {
  let state = initial;
  const dispatched: Action[] = [];
  const navigator = new AppNavigator();
  const [first, ...rest] = [...below, routeName];
  navigator.unchecked().reset(first);
  rest.forEach((name) => void navigator.unchecked().pushNamed(name));
  const entryKey = navigator.top!.key;
  const lifetime = new Lifetime();
  const ctx: EffectContext<S> = {
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      const reduce = reducer[action.type];
      if (reduce) state = reduce(state, action);
      recordRun(action, Promise.resolve(effect[action.type]?.(action, ctx)));
    },
    dispatchPage: (action) => ctx.dispatch(action),
    navigator,
    routeName,
    entryKey,
    closeSelf: (value) => navigator.popIfTop(entryKey, value),
    isTop: () => navigator.isTop(entryKey),
    lifetime,
    delay: instantDelays ? () => Promise.resolve() : (ms) => lifetime.delay(ms),
    isAlive: () => lifetime.alive,
    refs: new Map(),
  };
  return {
    ctx,
    navigator,
    dispatched,
    state: () => state,
    run: async (action) => {
      await effect[action.type]?.(action, ctx);
    },
    settle: async () => {
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    },
  };
}

/** The tested page opened over the home page. */
export function pageTestContext<S>(
  routeName: RouteName,
  initial: S,
  reducer: ReducerMap<S>,
  effect: EffectMap<S>,
): PageTestContext<S> {
  return effectTestContext(initial, reducer, effect, { routeName, below: ['home_page'] });
}
