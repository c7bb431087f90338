import type { ArgsOf, ArgsParam, PopOf, Route, RouteTable } from './route_table';

/** Any name, any arguments, any pop value. */
export type UncheckedRoutes = Record<string, Route<unknown, unknown>>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  /** Settles the opener's wait with the pop value (undefined when replaced or removed). */
  readonly complete: (value: unknown) => void;
  /** Runtime objects of the mounted page (its store), kept with the entry so they exist once per open page. */
  readonly cache: Map<string, unknown>;
}

type Listener = () => void;

/** Something that stands over a page (a sheet, a picker, an alert, the side menu). */
interface Overlay {
  readonly entryKey: number;
  /** Closes it as its cancel would answer. */
  readonly dismiss: () => void;
}

/**
 * The stack navigator over the route table `T`: a route name it does not hold, or arguments of the
 * wrong shape, do not compile. Route arguments stay in this memory only: the browser's history
 * carries a bare marker entry so that its back control reaches the navigator's back.
 */
export class AppNavigator<T extends object = RouteTable> {
  private _stack: RouteEntry[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<Listener>();
  private readonly _disposers = new Map<number, () => void>();
  private _overlays: readonly Overlay[] = [];

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Starts the stack with its first page (the home of the navigator, not a pushed route). */
  reset<N extends keyof T & string>(name: N, ...[args]: ArgsParam<T[N]>): void {
    const removed = this._stack;
    this._stack = [this._entry(name, args, () => undefined)];
    this._finish(removed);
    this._changed();
  }

  pushNamed<N extends keyof T & string>(
    name: N,
    ...[args]: ArgsParam<T[N]>
  ): Promise<PopOf<T[N]> | undefined> {
    return this._push(name, args);
  }

  /**
   * This navigator without the table's checks, for route names that come from outside the program:
   * a name the table does not hold opens the not-found view.
   */
  unchecked(): AppNavigator<UncheckedRoutes> {
    return this as AppNavigator<object> as AppNavigator<UncheckedRoutes>;
  }

  private _push<R>(name: string, args: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      this._stack = [...this._stack, this._entry(name, args, resolve as (value: unknown) => void)];
      this._changed();
    });
  }

  pop(value?: unknown): boolean {
    if (this._stack.length <= 1) return false;
    const top = this._stack[this._stack.length - 1];
    this._stack = this._stack.slice(0, -1);
    this._finish([top], value);
    this._changed();
    return true;
  }

  /** Pops `count` pages at once, never the first page. */
  popCount(count: number): void {
    const n = Math.min(count, this._stack.length - 1);
    if (n <= 0) return;
    const removed = this._stack.slice(this._stack.length - n);
    this._stack = this._stack.slice(0, this._stack.length - n);
    this._finish(removed);
    this._changed();
  }

  /** Pops `entryKey` only while it is the top page, so a late close never closes another page. */
  popIfTop(entryKey: number, value?: unknown): boolean {
    return this.top?.key === entryKey ? this.pop(value) : false;
  }

  pushReplacementNamed<N extends keyof T & string>(
    name: N,
    ...[args]: ArgsParam<T[N]>
  ): Promise<PopOf<T[N]> | undefined> {
    return new Promise((resolve) => {
      const removed = this._stack.slice(-1);
      this._stack = [
        ...this._stack.slice(0, -1),
        this._entry(name, args, resolve as (value: unknown) => void),
      ];
      this._finish(removed);
      this._changed();
    });
  }

  /** Pushes `name` and removes the pages above the first one (from the top) that `keep` accepts. */
  pushNamedAndRemoveUntil<N extends keyof T & string>(
    name: N,
    args: ArgsOf<T[N]>,
    keep: (routeName: string) => boolean,
  ): Promise<PopOf<T[N]> | undefined> {
    return new Promise((resolve) => {
      let cut = this._stack.length;
      while (cut > 0 && !keep(this._stack[cut - 1].name)) cut -= 1;
      const removed = this._stack.slice(cut);
      this._stack = [
        ...this._stack.slice(0, cut),
        this._entry(name, args, resolve as (value: unknown) => void),
      ];
      this._finish(removed);
      this._changed();
    });
  }

  /**
   * Registers an overlay that stands over the page `entryKey`: while it stands, back meant for that
   * page calls `dismiss` instead of popping the page. The result takes it off again (calling it twice
   * does nothing); an overlay also goes with its page.
   */
  addOverlay(entryKey: number, dismiss: () => void): () => void {
    const overlay: Overlay = { entryKey, dismiss };
    this._overlays = [...this._overlays, overlay];
    this._changed();
    return () => {
      if (!this._overlays.includes(overlay)) return;
      this._overlays = this._overlays.filter((other) => other !== overlay);
      this._changed();
    };
  }

  /** Whether back has something to do: an overlay of the top page to close, or a page to pop. */
  canGoBack(): boolean {
    return this._topOverlay() !== undefined || this._stack.length > 1;
  }

  /**
   * The back of a native app: closes the overlay opened last over the top page (overlays of covered
   * pages wait for their page), else pops the top page. False when there was neither.
   */
  back(): boolean {
    const overlay = this._topOverlay();
    if (overlay === undefined) return this.pop();
    this._overlays = this._overlays.filter((other) => other !== overlay);
    overlay.dismiss();
    this._changed();
    return true;
  }

  private _topOverlay(): Overlay | undefined {
    const key = this.top?.key;
    for (let index = this._overlays.length - 1; index >= 0; index -= 1)
      if (this._overlays[index].entryKey === key) return this._overlays[index];
    return undefined;
  }

  isTop(entryKey: number): boolean {
    return this.top?.key === entryKey;
  }

  /** Called by the page host when an entry's page really goes away. */
  onRemoved(entryKey: number, dispose: () => void): void {
    this._disposers.set(entryKey, dispose);
  }

  private _entry(name: string, args: unknown, complete: (value: unknown) => void): RouteEntry {
    return { key: this._nextKey++, name, args, complete, cache: new Map() };
  }

  private _finish(removed: RouteEntry[], value?: unknown): void {
    const gone = new Set(removed.map((entry) => entry.key));
    this._overlays = this._overlays.filter((overlay) => !gone.has(overlay.entryKey));
    for (const entry of removed) {
      this._disposers.get(entry.key)?.();
      this._disposers.delete(entry.key);
      entry.complete(value);
    }
  }

  private _changed(): void {
    this._listeners.forEach((listener) => listener());
  }
}

export const appNavigator = new AppNavigator();

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { qevGuard?: unknown }).qevGuard === true;
}

/**
 * Wires the browser's back control to the navigator: one marker history entry stands over the app's
 * own entry while back has something to do (an overlay over the top page, or a page to pop), on the
 * first page too; going back over it runs the navigator's back. When back has nothing left to do
 * (an overlay closed itself, a page popped by its own button), the marker is taken off again, so the
 * history keeps no stale entries and the next back of the browser is not spent on one.
 */
export function bindBrowserBack(navigator: AppNavigator<object>, win: Window = window): () => void {
  // The current history entry is a marker (also one that a reload kept).
  let guarded = isGuard(win.history.state);
  // A history.back() of ours is on its way; nothing is pushed or taken off until it lands.
  let returning = false;

  const sync = (): void => {
    if (returning) return;
    const wantGuard = navigator.canGoBack();
    if (wantGuard && !guarded) {
      win.history.pushState({ qevGuard: true }, '');
      guarded = true;
    } else if (!wantGuard && guarded) {
      returning = true;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const wentOverMarker = guarded && !returning && !isGuard(event.state);
    returning = false;
    // Landing on a marker (the forward control's) makes it the current one again.
    guarded = isGuard(event.state);
    if (wentOverMarker) navigator.back();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * Wires the phone's system back to the navigator's back: it closes the overlay over the top page, or
 * pops the top page (a page without a back handler of its own, the web view page too, closes); with
 * nothing to close on the first page it leaves the app.
 */
export function bindSystemBack(
  navigator: AppNavigator,
  back: { listen(onBack: () => void): () => void; exit(): void },
): () => void {
  return back.listen(() => {
    if (!navigator.back()) back.exit();
  });
}
