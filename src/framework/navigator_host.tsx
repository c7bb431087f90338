import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { PageDef } from './define';
import type { AppNavigator, RouteEntry } from './navigator';
import { PageCodeFailed, PageHost, type PageFailedView } from './page_host';

/** Loads the page of a route opened with arguments of type `A`. */
// Every page has a state of its own; the route table only loads and mounts them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageLoader<A = never> = () => Promise<{ default: PageDef<any, A> }>;

interface RouteViewProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  failed?: PageFailedView;
}

type LoadedPage = Awaited<ReturnType<PageLoader>>['default'];

const loadedPages = new WeakMap<PageLoader, LoadedPage>();
const loadingPages = new WeakMap<PageLoader, Promise<LoadedPage>>();

/**
 * Loads a page's code once; a page whose code is already here is then drawn at once, instead of
 * through a loading fallback that React would hold on screen for a moment more.
 */
export function loadPage(load: PageLoader): Promise<LoadedPage> {
  let loading = loadingPages.get(load);
  if (loading === undefined) {
    loading = load().then(
      (module) => {
        loadedPages.set(load, module.default);
        return module.default;
      },
      (error: unknown) => {
        loadingPages.delete(load);
        throw error;
      },
    );
    loadingPages.set(load, loading);
  }
  return loading;
}

function pageView(def: LoadedPage): ComponentType<RouteViewProps> {
  return (props: RouteViewProps) => <PageHost def={def} {...props} />;
}

const pageViews = new Map<string, ComponentType<RouteViewProps>>();

function namedView(name: string, load: PageLoader): ComponentType<RouteViewProps> {
  let view = pageViews.get(name);
  if (view === undefined) {
    const loaded = loadedPages.get(load);
    view =
      loaded !== undefined
        ? pageView(loaded)
        : lazy(async () => ({
            default: await loadPage(load).then(pageView, (error: unknown) => {
              // This page keeps its frame; the route's next opening asks for the code again.
              pageViews.delete(name);
              console.error(`${name} page code failed to load:`, error);
              return PageCodeFailed;
            }),
          }));
    pageViews.set(name, view);
  }
  return view;
}

/**
 * The view an open page was first drawn with, kept for as long as it is open: a page whose code failed
 * keeps its frame, and does not ask for the code again, while the stack changes around it.
 */
function routeView(entry: RouteEntry, load: PageLoader): ComponentType<RouteViewProps> {
  let view = entry.cache.get('view') as ComponentType<RouteViewProps> | undefined;
  if (view === undefined) {
    view = namedView(entry.name, load);
    entry.cache.set('view', view);
  }
  return view;
}

// The spinner's animation library stays out of the first load; the spinner shows once it is there.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

function Loading(): ReactNode {
  return (
    <div className="qev-page qev-page-loading">
      <Suspense fallback={null}>
        <SpinLoading color="primary" />
      </Suspense>
    </div>
  );
}

export function NavigatorHost({
  navigator,
  routes,
  notFound: NotFound,
  pageFailed,
}: {
  navigator: AppNavigator;
  routes: Record<string, PageLoader>;
  notFound: ComponentType<{ entry: RouteEntry; navigator: AppNavigator; visible: boolean }>;
  /** Shown in place of a page whose view fails; an empty page when left out. */
  pageFailed?: PageFailedView;
}): ReactNode {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  return (
    <div className="qev-navigator">
      {stack.map((entry, index) => {
        const visible = index === stack.length - 1;
        const load = routes[entry.name];
        const Page = load === undefined ? NotFound : routeView(entry, load);
        return (
          <Suspense key={entry.key} fallback={visible ? <Loading /> : null}>
            <Page entry={entry} navigator={navigator} visible={visible} failed={pageFailed} />
          </Suspense>
        );
      })}
    </div>
  );
}
