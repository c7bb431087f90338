import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { PageDef } from './define';
import type { AppNavigator, RouteEntry } from './navigator';
import { PageHost } from './page_host';

/** Loads the page of a route opened with arguments of type `A`. */
// Every page has a state of its own; the route table only loads and mounts them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageLoader<A = never> = () => Promise<{ default: PageDef<any, A> }>;

interface RouteViewProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
}

const lazyPages = new Map<string, ComponentType<RouteViewProps>>();

function lazyPage(name: string, load: PageLoader): ComponentType<RouteViewProps> {
  let page = lazyPages.get(name);
  if (page === undefined) {
    page = lazy(async () => {
      const module = await load();
      return { default: (props: RouteViewProps) => <PageHost def={module.default} {...props} /> };
    });
    lazyPages.set(name, page);
  }
  return page;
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
}: {
  navigator: AppNavigator;
  routes: Record<string, PageLoader>;
  notFound: ComponentType<{ entry: RouteEntry; navigator: AppNavigator; visible: boolean }>;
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
        const Page = load === undefined ? NotFound : lazyPage(entry.name, load);
        return (
          <Suspense key={entry.key} fallback={visible ? <Loading /> : null}>
            <Page entry={entry} navigator={navigator} visible={visible} />
          </Suspense>
        );
      })}
    </div>
  );
}
