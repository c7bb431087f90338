/*
 * Runs the effects of a page and of the components in its slots while they are attached. Both
 * kinds of runtime work on the page's single store: starting registers their effects as listeners
 * there, and stopping dispatches `Lifecycle.dispose` while those listeners still hear it. A
 * component's actions carry its slot name, which keeps them apart from the page's. A runtime's
 * `Lifetime` ends with its stop, and the next start makes a new one.
 */
import { GlobalStore } from '../global_base_state/global_store';
import { addBroadcastReceiver } from './broadcast';
import type { AnyPageDef, ComponentDef, EffectContext, EffectMap } from './define';
import { devLog } from './dev_log';
import { recordRun } from './effect_runs';
import { Lifetime } from './lifetime';
import type { AppNavigator, RouteEntry } from './navigator';
import { createPageStore, GLOBAL_UPDATE, RESET_SLOT, type PageStore } from './page_store';
import { isLifecycle, Lifecycle, type Action } from './types';

/**
 * Attaching twice without a real detach in between (React's StrictMode remount) keeps the first
 * attachment: listeners stay, `init` runs once. A detach takes effect only if no attach follows it
 * within the same turn.
 */
abstract class Attachable {
  private _pendingDetach: ReturnType<typeof setTimeout> | undefined;
  private _attached = false;

  attach(): void {
    if (this._pendingDetach !== undefined) {
      clearTimeout(this._pendingDetach);
      this._pendingDetach = undefined;
    }
    if (this._attached) return;
    this._attached = true;
    this.start();
  }

  detachSoon(): void {
    if (!this._attached || this._pendingDetach !== undefined) return;
    this._pendingDetach = setTimeout(() => {
      this._pendingDetach = undefined;
      this.detachNow();
    }, 0);
  }

  detachNow(): void {
    // A timer set by `detachSoon` may still fire after a direct call; it then finds nothing
    // attached and returns, so `stop` runs once for each attachment.
    if (!this._attached) return;
    this._attached = false;
    this.stop();
  }

  protected abstract start(): void;
  protected abstract stop(): void;
}

function listen<S>(
  page: PageStore<unknown>,
  effects: EffectMap<S> | undefined,
  matches: (action: Action) => boolean,
  makeCtx: () => EffectContext<S>,
  printLifecycle: string | undefined,
): Array<() => void> {
  return Object.entries(effects ?? {}).map(([type, effect]) =>
    page.listeners.startListening({
      // Page and component effects listen on the same store, so the type alone is not enough:
      // `matches` keeps apart equal types sent to different slots.
      predicate: (action) => (action as Action).type === type && matches(action as Action),
      effect: (action) => {
        if (printLifecycle !== undefined && isLifecycle(type)) devLog(`${printLifecycle} ${type} `);
        // The listener runs inside the dispatch, so the run is recorded before the dispatch returns.
        const run = (async () => {
          // Inside the async function a synchronous throw and a rejected promise both end in the
          // `catch`, so `run` does not reject and one failing effect does not break the dispatch.
          try {
            await effect?.(action as Action, makeCtx());
          } catch (error) {
            // An effect's own error handler shows what failed; anything that still escapes must not leave a blank screen.
            console.error(`${type} failed:`, error);
          }
        })();
        recordRun(action, run);
        return run;
      },
    }),
  );
}

export class PageRuntime<S> extends Attachable {
  readonly page: PageStore<S>;
  private _lifetime = new Lifetime();
  private _stops: Array<() => void> = [];
  /**
   * Stays true after a stop: a page attached again keeps its store and state and is not
   * initialised a second time.
   */
  private _initDone = false;
  readonly refs = new Map<string, unknown>();
  private readonly _slots = new Map<string, ComponentRuntime<S, unknown>>();

  constructor(
    readonly def: AnyPageDef<S>,
    readonly entry: RouteEntry,
    readonly navigator: AppNavigator,
  ) {
    super();
    this.page = createPageStore(def, entry.args);
    // Removal from the navigator detaches at once instead of waiting for the view to unmount; the
    // view's later `detachSoon` then has nothing to do.
    navigator.onRemoved(entry.key, () => this.detachNow());
  }

  get lifetime(): Lifetime {
    return this._lifetime;
  }

  context(): EffectContext<S> {
    const store = this.page.store;
    return {
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      // Equal to `dispatch` for a page. A component's context replaces `dispatch` but keeps this
      // one, which is its way to send actions to the page.
      dispatchPage: (action) => store.dispatch(action),
      navigator: this.navigator,
      routeName: this.entry.name,
      entryKey: this.entry.key,
      closeSelf: (value) => this.navigator.popIfTop(this.entry.key, value),
      isTop: () => this.navigator.isTop(this.entry.key),
      lifetime: this._lifetime,
      delay: (ms) => this._lifetime.delay(ms),
      isAlive: () => this._lifetime.alive,
      refs: this.refs,
    };
  }

  /**
   * Creates the runtime on first use and returns the same one afterwards, so a new render of the
   * page does not detach and attach the component. A name the page does not define throws.
   */
  slot(name: string): ComponentRuntime<S, unknown> {
    let runtime = this._slots.get(name);
    if (runtime === undefined) {
      const def = this.def.slots?.[name];
      if (def === undefined) throw new Error(`${this.def.name} has no slot ${name}`);
      runtime = new ComponentRuntime(this, name, def.component);
      this._slots.set(name, runtime);
    }
    return runtime;
  }

  protected start(): void {
    if (!this._lifetime.alive) this._lifetime = new Lifetime();
    const store = this.page.store;
    // The listeners must be in place before `initState` is dispatched below, or the page's own
    // init effect would miss it.
    this._stops = listen(
      this.page as PageStore<unknown>,
      this.def.effect,
      (a) => a.meta?.slot === undefined,
      () => this.context(),
      this.def.name,
    );
    this._stops.push(addBroadcastReceiver((action) => store.dispatch(action)));
    if (this.def.connectGlobal) {
      this._stops.push(
        GlobalStore.store.subscribe(() =>
          store.dispatch({ type: GLOBAL_UPDATE, payload: GlobalStore.store.getState().locale }),
        ),
      );
    }
    if (!this._initDone) {
      this._initDone = true;
      store.dispatch({ type: Lifecycle.initState });
      requestAnimationFrame(() => {
        // The page may be stopped before the next frame comes; the check then drops `firstFrame`.
        if (this._lifetime.alive) store.dispatch({ type: Lifecycle.firstFrame });
      });
    }
  }

  protected stop(): void {
    // Order matters: `dispose` goes out while the listeners and the lifetime still exist, then the
    // slots stop while the store can still take their own `dispose` and reset. The lifetime ends
    // last.
    this.page.store.dispatch({ type: Lifecycle.dispose });
    this._slots.forEach((slot) => slot.detachNow());
    this._stops.splice(0).forEach((stop) => stop());
    this._lifetime.dispose();
  }
}

/** A component mounted in a page slot: its effects listen to actions of its slot; leaving resets its state. */
export class ComponentRuntime<S, C> extends Attachable {
  private _lifetime = new Lifetime();
  private _stops: Array<() => void> = [];

  constructor(
    private readonly owner: PageRuntime<S>,
    readonly slotName: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly def: ComponentDef<C, any>,
  ) {
    super();
  }

  dispatch = (action: Action): void => {
    // Any `meta` the caller set is replaced. From the slot `countdown`, `{ type: 'tick' }` becomes
    // `{ type: 'tick', meta: { slot: 'countdown' } }`, which the page's effects skip and the root
    // reducer sends to that slot.
    this.owner.page.store.dispatch({ ...action, meta: { slot: this.slotName } });
  };

  /**
   * Starts from the page's context and overrides what belongs to the component. `refs` is not
   * overridden, so the page and all its components share one map and their keys must differ.
   */
  private context(): EffectContext<C> {
    const pageCtx = this.owner.context();
    const connector = this.owner.def.slots![this.slotName].connector;
    return {
      ...pageCtx,
      getState: () => connector.get(this.owner.page.store.getState()) as C,
      dispatch: this.dispatch,
      lifetime: this._lifetime,
      delay: (ms) => this._lifetime.delay(ms),
      isAlive: () => this._lifetime.alive,
    };
  }

  protected start(): void {
    if (!this._lifetime.alive) this._lifetime = new Lifetime();
    this._stops = listen(
      this.owner.page as PageStore<unknown>,
      this.def.effect,
      (a) => a.meta?.slot === this.slotName,
      () => this.context(),
      undefined,
    );
    // Sent on every real start, unlike the page's, because the last stop put the slot back to its
    // initial state.
    this.dispatch({ type: Lifecycle.initState });
  }

  protected stop(): void {
    this.dispatch({ type: Lifecycle.dispose });
    this._stops.splice(0).forEach((stop) => stop());
    this._lifetime.dispose();
    // Comes last so that a `dispose` effect can still read the component's final state before
    // `initState()` replaces it.
    this.dispatch({ type: RESET_SLOT });
  }
}
