// Test support: the home page's effects run against a plain state, the real reducers and a real navigator.
import type { Action, EffectContext } from '../../framework';
import { AppNavigator, Lifetime } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewHomePageState } from './state';

export interface HomeTestContext {
  ctx: EffectContext<NewHomePageState>;
  navigator: AppNavigator;
  dispatched: Action[];
  state(): NewHomePageState;
  /** Lets pending promises and the effects they started run. */
  settle(): Promise<void>;
}

export function homeTestContext(overrides: Partial<NewHomePageState> = {}): HomeTestContext {
  let state: NewHomePageState = { ...initState(undefined), ...overrides };
  const dispatched: Action[] = [];
  const navigator = new AppNavigator();
  navigator.reset('home_page');
  const lifetime = new Lifetime();
  const refs = new Map<string, unknown>();
  const ctx: EffectContext<NewHomePageState> = {
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      const reduce = reducer[action.type];
      if (reduce) state = reduce(state, action);
      void effect[action.type]?.(action, ctx);
    },
    dispatchPage: (action) => ctx.dispatch(action),
    navigator,
    routeName: 'home_page',
    args: undefined,
    entryKey: navigator.stack[0].key,
    closeSelf: (value) => navigator.popIfTop(navigator.stack[0].key, value),
    isTop: () => navigator.stack.length === 1,
    lifetime,
    // The 2-second holds of failure toasts are not waited for.
    delay: () => Promise.resolve(),
    isAlive: () => lifetime.alive,
    refs,
  };
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return { ctx, navigator, dispatched, state: () => state, settle };
}
