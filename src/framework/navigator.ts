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

/**
 * The stack navigator over the route table `T`: a route name it does not hold, or arguments of the
 * wrong shape, do not compile. Route arguments stay in this memory only: the browser's history
 * carries a bare marker entry so its back control can pop the top page.
 */
export class AppNavigator<T extends object = RouteTable> {
  private _stack: RouteEntry[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<Listener>();
  private readonly _disposers = new Map<number, () => void>();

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

/**
 * Wires the browser's back control to the navigator: one marker history entry stands while more than
 * one page is open; going back over it pops the top page.
 */
export function bindBrowserBack(navigator: AppNavigator<object>, win: Window = window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = (): void => {
    const wantGuard = navigator.stack.length > 1;
    if (wantGuard && !guarded) {
      win.history.pushState({ qevGuard: true }, '');
      guarded = true;
    } else if (!wantGuard && guarded) {
      guarded = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = (): void => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    if (!guarded) return;
    guarded = false;
    navigator.pop();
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
 * Wires the phone's system back to the navigator: it pops the top page (a page without a back handler
 * of its own, the web view page too, closes), and on the first page it leaves the app.
 */
export function bindSystemBack(
  navigator: AppNavigator,
  back: { listen(onBack: () => void): () => void; exit(): void },
): () => void {
  return back.listen(() => {
    if (!navigator.pop()) back.exit();
  });
}
