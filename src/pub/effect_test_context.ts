// Test support for the shared behaviours and the pages built on them: effects run against the real
// reducers, a real navigator and the page's own refs.
import {
  AppNavigator,
  Lifetime,
  type Action,
  type EffectContext,
  type EffectMap,
  type ReducerMap,
} from '../framework';

export interface BehaviourTestContext<S> {
  ctx: EffectContext<S>;
  navigator: AppNavigator;
  dispatched: Action[];
  state(): S;
  /** Runs the effect of `action` as a dispatch would, and waits for it. */
  run(action: Action): Promise<void>;
  /** Lets pending promises and the effects they started run. */
  settle(): Promise<void>;
}

export function behaviourTestContext<S>(
  initial: S,
  reducer: ReducerMap<S>,
  effect: EffectMap<S>,
  routes: { below?: string[]; routeName: string },
): BehaviourTestContext<S> {
  let state = initial;
  const dispatched: Action[] = [];
  const navigator = new AppNavigator();
  const [first, ...rest] = [...(routes.below ?? []), routes.routeName];
  navigator.reset(first!);
  rest.forEach((name) => void navigator.pushNamed(name));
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
    routeName: routes.routeName,
    args: undefined,
    entryKey,
    closeSelf: (value) => navigator.popIfTop(entryKey, value),
    isTop: () => navigator.isTop(entryKey),
    lifetime,
    delay: (ms) => lifetime.delay(ms),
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
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    },
  };
}
