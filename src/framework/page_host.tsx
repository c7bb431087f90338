import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Provider, useSelector } from 'react-redux';
import type { AnyPageDef } from './define';
import { ViewGuard } from './guards';
import type { AppNavigator, RouteEntry } from './navigator';
import { ComponentRuntime, PageRuntime } from './runtime';

const PageContainerContext = createContext<() => HTMLElement>(() => document.body);
const PageRuntimeContext = createContext<PageRuntime<unknown> | undefined>(undefined);

/** Where a page's dialogs, sheets and drawers mount, so a page pushed later covers them. */
export function usePageContainer(): () => HTMLElement {
  return useContext(PageContainerContext);
}

/** The runtime of the page a view belongs to, or none for a view shown outside any page. */
export function useOptionalPageRuntime(): PageRuntime<unknown> | undefined {
  return useContext(PageRuntimeContext);
}

/** The route name and navigator entry of the page a view belongs to. */
export function usePageRuntime(): PageRuntime<unknown> {
  const runtime = useOptionalPageRuntime();
  if (runtime === undefined) throw new Error('usePageRuntime outside a page');
  return runtime;
}

/**
 * What the app shows in place of a page whose view failed; it comes from outside the page, so the
 * page keeps a frame with a way back whatever its own view does.
 */
export type PageFailedView = ComponentType<{ entry: RouteEntry; navigator: AppNavigator }>;

function runtimeOf<S>(def: AnyPageDef<S>, entry: RouteEntry, navigator: AppNavigator): PageRuntime<S> {
  let runtime = entry.cache.get('runtime') as PageRuntime<S> | undefined;
  if (runtime === undefined) {
    runtime = new PageRuntime(def, entry, navigator);
    entry.cache.set('runtime', runtime);
  }
  return runtime;
}

function SlotHost({
  runtime,
  props,
}: {
  runtime: ComponentRuntime<unknown, unknown>;
  props: object;
}): ReactNode {
  const owner = usePageRuntime();
  const connector = owner.def.slots![runtime.slotName].connector;
  const sub = useSelector((state: unknown) => connector.get(state));
  useLayoutEffect(() => {
    runtime.attach();
    return () => runtime.detachSoon();
  }, [runtime]);
  const View = runtime.def.view;
  return (
    <ViewGuard label={runtime.def.name}>
      <View state={sub} dispatch={runtime.dispatch} dispatchPage={owner.context().dispatch} props={props} />
    </ViewGuard>
  );
}

function PageView<S>({ runtime }: { runtime: PageRuntime<S> }): ReactNode {
  const store = runtime.page.store;
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const View = runtime.def.view;
  const slot = useCallback(
    (name: string, props: object = {}) => (
      <SlotHost runtime={runtime.slot(name) as ComponentRuntime<unknown, unknown>} props={props} />
    ),
    [runtime],
  );
  return <View state={state} dispatch={runtime.page.store.dispatch} slot={slot} />;
}

/** The box of one page of the stack, which shows only while the page is on top. */
function pageBox(entry: RouteEntry, visible: boolean) {
  return { className: 'qev-page', 'data-route': entry.name, hidden: !visible, 'aria-hidden': !visible };
}

/** In place of a page whose code could not be fetched: the same frame as a page whose view failed. */
export function PageCodeFailed({
  entry,
  navigator,
  visible,
  failed: Failed,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  failed?: PageFailedView;
}): ReactNode {
  return <div {...pageBox(entry, visible)}>{Failed && <Failed entry={entry} navigator={navigator} />}</div>;
}

export function PageHost<S>({
  def,
  entry,
  navigator,
  visible,
  failed: Failed,
}: {
  def: AnyPageDef<S>;
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  failed?: PageFailedView;
}): ReactNode {
  const runtime = runtimeOf(def, entry, navigator);
  const container = useRef<HTMLDivElement>(null);
  const getContainer = useCallback(() => container.current ?? document.body, []);

  // Listening from the commit that draws the page: a tap on it as soon as it shows is not lost.
  useLayoutEffect(() => {
    runtime.attach();
    return () => runtime.detachSoon();
  }, [runtime]);

  return (
    <div ref={container} {...pageBox(entry, visible)}>
      <PageContainerContext.Provider value={getContainer}>
        <PageRuntimeContext.Provider value={runtime as PageRuntime<unknown>}>
          <Provider store={runtime.page.store}>
            <ViewGuard label={def.name} fallback={Failed && <Failed entry={entry} navigator={navigator} />}>
              <PageView runtime={runtime} />
            </ViewGuard>
          </Provider>
        </PageRuntimeContext.Provider>
      </PageContainerContext.Provider>
    </div>
  );
}
