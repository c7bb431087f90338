// Test support: a page's reducers and effects run in the real page runtime (reducer first, then the
// effects, as the store dispatches), over a real navigator; only the view is left out.
import {
  AppNavigator,
  applyReducer,
  isLifecycle,
  type Action,
  type ActionIn,
  type AnyPayloads,
  type Dispatch,
  type EffectContext,
  type EffectMap,
  type LifecyclePayloads,
  type ReducerMap,
} from '../framework';
import { dispatchAndWait } from '../framework/effect_runs';
import { PageRuntime } from '../framework/runtime';
import type { RouteName } from '../routes/route_table';

/** What a test of a page of payload map `M` sends: the page's actions and the lifecycle events. */
type TestPayloads<M> = M & LifecyclePayloads;

export interface PageTestContext<S, M> {
  /** The page's own context: its dispatch goes through the store, and also takes the lifecycle events. */
  ctx: EffectContext<S, M> & { dispatch: Dispatch<LifecyclePayloads> };
  navigator: AppNavigator;
  /** Every action the page's effects dispatched, in order. */
  dispatched: Action[];
  state(): S;
  /** Dispatches `action` and waits for the effects it started. */
  run(action: ActionIn<TestPayloads<M>>): Promise<void>;
  /** Lets pending promises and the effects they started run. */
  settle(): Promise<void>;
}

export interface PageTestOptions {
  routeName: RouteName;
  /** The pages under the tested one, first page first. */
  below?: RouteName[];
  /** The navigator to open the page on, over the pages it holds, instead of a new one. */
  navigator?: AppNavigator;
  args?: unknown;
  /** Delays resolve at once (for holds that a test does not wait for). */
  instantDelays?: boolean;
}

const openRuntimes = new Set<{ detachNow(): void }>();

/** Closes the pages that tests opened, so no timer or frame callback of theirs outlives its test. */
export function closeTestPages(): void {
  openRuntimes.forEach((runtime) => runtime.detachNow());
  openRuntimes.clear();
}

/**
 * The page runs in its runtime, but the lifecycle events the runtime dispatches itself (init on
 * opening, the first frame, dispose on closing) reach no effect: a test starts from the state it
 * gives and dispatches the events it means to run.
 */

export function effectTestContext<S, M = AnyPayloads>(
  initial: S,
  reducer: ReducerMap<S, NoInfer<M>>,
  effect: EffectMap<S, M>,
  options: PageTestOptions,
): PageTestContext<S, M>;
// The page runs in the runtime, which takes whatever its parts send; the signature above types the test's side.
export function effectTestContext<S>(
  initial: S,
  reducer: ReducerMap<S>,
  effect: EffectMap<S>,
  { routeName, below = [], navigator = new AppNavigator(), args, instantDelays = false }: PageTestOptions,
): PageTestContext<S, AnyPayloads> {
  const dispatched: Action[] = [];
  // Effects start inside the dispatch, so a flag set around it tells the test's dispatches apart.
  let fromTest = false;
  const asTest = (send: () => void): void => {
    const outer = fromTest;
    fromTest = true;
    try {
      send();
    } finally {
      fromTest = outer;
    }
  };
  const observe = (ctx: EffectContext<S>): EffectContext<S> => ({
    ...ctx,
    dispatch: (action) => {
      dispatched.push(action);
      asTest(() => ctx.dispatch(action));
    },
    delay: instantDelays ? () => Promise.resolve() : ctx.delay,
  });
  const observed: EffectMap<S> = Object.fromEntries(
    Object.entries(effect).map(([type, run]) => [
      type,
      (action: Action, ctx: EffectContext<S>) =>
        isLifecycle(type) && !fromTest ? undefined : run?.(action, observe(ctx)),
    ]),
  );
  const opening = navigator.unchecked();
  if (navigator.stack.length === 0) {
    const [first, ...rest] = below;
    if (first !== undefined) opening.reset(first);
    rest.forEach((name) => void opening.pushNamed(name));
  }
  void opening.pushNamed(routeName, args);
  const runtime = new PageRuntime(
    { name: routeName, initState: () => initial, reducer, effect: observed, view: () => null },
    navigator.top!,
    navigator,
  );
  runtime.attach();
  openRuntimes.add(runtime);
  const store = runtime.page.store;
  return {
    ctx: observe(runtime.context()),
    navigator,
    dispatched,
    state: () => store.getState(),
    run: (action) => dispatchAndWait((own) => asTest(() => store.dispatch(own)), action),
    settle: async () => {
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    },
  };
}

/** The tested page opened over the home page. */
export function pageTestContext<S, M = AnyPayloads>(
  routeName: RouteName,
  initial: S,
  reducer: ReducerMap<S, NoInfer<M>>,
  effect: EffectMap<S, M>,
): PageTestContext<S, M> {
  return effectTestContext(initial, reducer, effect, { routeName, below: ['home_page'] });
}

/** The state after each action in turn, through the page's reducers. */
export function reduceAll<S>(reducer: ReducerMap<S>, state: S, ...actions: Action[]): S {
  return actions.reduce((current, action) => applyReducer(reducer, current, action), state);
}
