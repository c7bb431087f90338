// Test support: a page's effects run against a plain state, its real reducer and a real navigator.
import {
  AppNavigator,
  Lifetime,
  type Action,
  type EffectContext,
  type EffectMap,
  type ReducerMap,
} from '../framework';

export interface PageTestContext<S> {
  ctx: EffectContext<S>;
  navigator: AppNavigator;
  dispatched: Action[];
  state(): S;
  /** Lets pending promises and the effects they started run. */
  settle(): Promise<void>;
}

export function pageTestContext<S>(
  routeName: string,
  state0: S,
  reducer: ReducerMap<S>,
  effect: EffectMap<S>,
): PageTestContext<S> {
  let state = state0;
  const dispatched: Action[] = [];
  const navigator = new AppNavigator();
  navigator.reset('home_page');
  void navigator.pushNamed(routeName);
  const entryKey = navigator.top!.key;
  const lifetime = new Lifetime();
  const ctx: EffectContext<S> = {
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      const reduce = reducer[action.type];
      if (reduce) state = reduce(state, action);
      void effect[action.type]?.(action, ctx);
    },
    dispatchPage: (action) => ctx.dispatch(action),
    navigator,
    routeName,
    args: undefined,
    entryKey,
    closeSelf: (value) => navigator.popIfTop(entryKey, value),
    isTop: () => navigator.isTop(entryKey),
    lifetime,
    delay: (ms) => lifetime.delay(ms),
    isAlive: () => lifetime.alive,
    refs: new Map(),
  };
  const settle = async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  };
  return { ctx, navigator, dispatched, state: () => state, settle };
}
