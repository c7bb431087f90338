/*
 * Drives the page framework and the navigator through one small counter page with a badge
 * component in a slot. A case puts entries on a navigator, mounts the host under StrictMode where
 * a view is needed, then checks the screen, the navigator's stack or the state store held in an
 * entry's cache. The page's handlers count their runs in a module-wide object, and the locale
 * lives in the global store, so both are put back before each case. The navigator cases mount
 * nothing and look only at the stack, the promises given to openers and the back controls.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { GlobalActionCreator, GlobalStore } from '../global_base_state/global_store';
import { defineComponent, definePage, slotAt, type PageViewProps } from './define';
import { broadcast } from './broadcast';
import { FakeBackButton } from '../platform/back_button';
import { AppNavigator, bindBrowserBack, bindSystemBack } from './navigator';
import { loadPage, NavigatorHost, type PageLoader } from './navigator_host';
import { Lifecycle, type Action } from './types';

interface CounterState {
  locale: string;
  count: number;
  ticks: number;
  badge: { on: boolean };
}

/**
 * Kept outside the page state because several open pages share these counters: `created` counts
 * state creations, `init` and `dispose` the lifecycle effects, `lateTicks` the init effects that
 * got past their delay.
 */
const calls = { init: 0, dispose: 0, created: 0, lateTicks: 0 };

const badge = defineComponent<{ on: boolean }>({
  name: 'Badge',
  initState: () => ({ on: false }),
  reducer: { toggle: (state) => ({ on: !state.on }) },
  view: ({ state, dispatch }) => (
    <button onClick={() => dispatch({ type: 'toggle' })}>badge {state.on ? 'on' : 'off'}</button>
  ),
});

const counterSlots = { badge: slotAt('badge', badge) };

/**
 * The badge is drawn only while the count is below 5, so adding to the count is enough to take a
 * slot out of the view.
 */
function CounterView({ state, dispatch, slot }: PageViewProps<CounterState, typeof counterSlots>) {
  return (
    <div>
      <span>count {state.count}</span>
      <span>locale {state.locale}</span>
      <button onClick={() => dispatch({ type: 'add' })}>add</button>
      {state.count < 5 && slot('badge')}
    </div>
  );
}

const counterPage = definePage<CounterState, { start?: number } | undefined, typeof counterSlots>({
  name: 'CounterPage',
  connectGlobal: true,
  // Without arguments the count starts at 0. The `badge` key must be present, since the slot's
  // connector reads and writes the component's state there.
  initState: (args) => {
    calls.created += 1;
    return { locale: 'en', count: Number(args?.start ?? 0), ticks: 0, badge: { on: false } };
  },
  reducer: {
    add: (state) => ({ ...state, count: state.count + 1 }),
    // Steps by 10, so a broadcast cannot be mistaken for the 1 that `add` gives.
    jump: (state) => ({ ...state, count: state.count + 10 }),
  },
  effect: {
    [Lifecycle.initState]: async (_action, ctx) => {
      calls.init += 1;
      // A disposed page's delay never settles, so the lines below run only for a page still open
      // after 1000 ms.
      await ctx.delay(1000);
      calls.lateTicks += 1;
      ctx.dispatch({ type: 'add' });
    },
    [Lifecycle.dispose]: () => {
      calls.dispose += 1;
    },
  },
  slots: counterSlots,
  view: CounterView,
});

const routes: Record<string, PageLoader> = {
  counter: async () => ({ default: counterPage }),
};

function NotFound({ entry }: { entry: { name: string } }) {
  return <p>missing {entry.name}</p>;
}

async function mount(navigator: AppNavigator) {
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} routes={routes} notFound={NotFound} />
    </StrictMode>,
  );
  // Lets the loader's promise settle inside `act`, so the page or the not-found view can be drawn
  // before the case goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

/** The pages' delays and frames run on the fake clock for the rest of the case. */
function usePageClock(): void {
  // Only these timers are faked; promises still settle by themselves, which `mount` relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'requestAnimationFrame'] });
}

// Runs after a failed case too, so a fake clock cannot leak into cases that wait in real time.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  Object.assign(calls, { init: 0, dispose: 0, created: 0, lateTicks: 0 });
  GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('en'));
});

describe('page model', () => {
  it('creates the store and runs init once per open page under StrictMode', async () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('counter', { start: 2 });
    await mount(navigator);
    expect(await screen.findByText('count 2')).toBeInTheDocument();
    // Leaves time for a disposal put off by StrictMode's extra unmount to show up; 10 ms is far
    // below the page's own 1000 ms delay, so the count stays 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(calls).toMatchObject({ created: 1, init: 1, dispose: 0 });
  });

  it('stops the delays of a page that is gone', async () => {
    usePageClock();
    const navigator = new AppNavigator().unchecked();
    navigator.reset('counter');
    await mount(navigator);
    void navigator.pushNamed('counter', { start: 7 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(calls.init).toBe(2);
    // Taken just before the pop, so that only the disposal caused by closing the page is counted.
    const disposedBefore = calls.dispose;
    act(() => {
      navigator.pop();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(calls.dispose - disposedBefore).toBe(1);
    // Both pages began a 1000 ms delay, and 2010 ms have passed: the page left open ticks once,
    // the popped one not at all.
    expect(calls.lateTicks).toBe(1);
  });

  it('follows the global locale and keeps the same state for an equal locale', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('zh-HK'));
    const navigator = new AppNavigator().unchecked();
    navigator.reset('counter');
    await mount(navigator);
    // `initState` gives 'en', so this text can only come from the global store.
    expect(await screen.findByText('locale zh-HK')).toBeInTheDocument();
    const runtime = navigator.top!.cache.get('runtime') as { page: { store: { getState(): CounterState } } };
    const before = runtime.page.store.getState();
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('zh-HK')));
    // Compares identity, not content: an equal locale must not even produce a new state object.
    expect(runtime.page.store.getState()).toBe(before);
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('en')));
    expect(runtime.page.store.getState()).not.toBe(before);
    expect(screen.getByText('locale en')).toBeInTheDocument();
  });

  it('resets a component whose slot leaves the view', async () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('counter', { start: 3 });
    await mount(navigator);
    act(() => screen.getByText('badge off').click());
    expect(screen.getByText('badge on')).toBeInTheDocument();
    act(() => screen.getByText('add').click());
    act(() => screen.getByText('add').click());
    // Starting from 3, two adds make 5, and the slot is no longer drawn.
    expect(screen.queryByText(/badge/)).toBeNull();
    // The sub-state is read a little later, so a reset that comes after the commit is also seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const runtime = navigator.top!.cache.get('runtime') as {
      page: { store: { dispatch(a: Action): void; getState(): CounterState } };
    };
    expect(runtime.page.store.getState().badge.on).toBe(false);
  });

  it('delivers a broadcast to every open page', async () => {
    // The pages' own delayed step waits on the fake clock, so the counts are the broadcast's alone.
    usePageClock();
    const navigator = new AppNavigator().unchecked();
    navigator.reset('counter');
    await mount(navigator);
    void navigator.pushNamed('counter', { start: 1 });
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => broadcast({ type: 'jump' }));
    // Read from the stores, bottom page first, so the covered page counts too: 0 + 10 and 1 + 10.
    const counts = navigator.stack.map(
      (entry) =>
        (
          entry.cache.get('runtime') as { page: { store: { getState(): CounterState } } }
        ).page.store.getState().count,
    );
    expect(counts).toEqual([10, 11]);
  });

  it('shows the not-found view for a name without a page', async () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('nowhere');
    await mount(navigator);
    expect(screen.getByText('missing nowhere')).toBeInTheDocument();
  });

  it.each([
    ['its code came ahead', true, 'count 3'],
    ['its code is still on its way', false, null],
  ])('draws a page at once only when %s', async (_name, ahead, firstFrame) => {
    // Each row has its own route name and loader function, so code loaded for one row cannot serve
    // the other.
    const route = `counter_${String(ahead)}`;
    const load: PageLoader = async () => ({ default: counterPage });
    if (ahead) await loadPage(load);
    const navigator = new AppNavigator().unchecked();
    navigator.reset(route, { start: 3 });
    render(<NavigatorHost navigator={navigator} routes={{ [route]: load }} notFound={NotFound} />);
    // Checked with no await after the render, so this is the first frame; a missing text becomes
    // null, as the second row expects.
    expect(screen.queryByText('count 3')?.textContent ?? null).toBe(firstFrame);
    expect(await screen.findByText('count 3')).toBeInTheDocument();
  });
});

describe('navigator', () => {
  it('settles the opener with the pop value, and with nothing when replaced', async () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('a');
    const popped = navigator.pushNamed('b');
    navigator.pop('result');
    await expect(popped).resolves.toBe('result');
    const replaced = navigator.pushNamed('c');
    void navigator.pushReplacementNamed('d');
    // Being replaced settles the opener as well, with undefined, so its await does not hang.
    await expect(replaced).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a', 'd']);
  });

  it('pops several pages, removes until a kept one, and closes a page only while it is on top', () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('a');
    ['b', 'c', 'd'].forEach((name) => void navigator.pushNamed(name));
    navigator.popCount(2);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a', 'b']);
    const b = navigator.top!.key;
    void navigator.pushNamed('e');
    // With 'e' above it, 'b' is not on top, so the call returns false and the stack stays a, b, e.
    expect(navigator.popIfTop(b)).toBe(false);
    // Removes from the top down to the kept page: 'e' and 'b' go, 'a' stays, and 'home' is pushed
    // onto it.
    void navigator.pushNamedAndRemoveUntil('home', undefined, (name) => name === 'a');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a', 'home']);
    // Asks for 5 of 2 pages; only 'home' goes, because the first page is never popped.
    navigator.popCount(5);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a']);
  });

  it('pops the top page on the browser back control and keeps arguments out of the history', () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('a');
    const unbind = bindBrowserBack(navigator);
    void navigator.pushNamed('b', { pin: '123456' });
    expect(JSON.stringify(window.history.state)).not.toContain('123456');
    expect(window.location.href).not.toContain('123456');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a']);
    // The listener sits on the shared window and would otherwise act in later cases.
    unbind();
  });

  it('pops the top page on the phone back button, and leaves the app from the first page', () => {
    const navigator = new AppNavigator().unchecked();
    navigator.reset('a');
    ['b', 'webview_display_page'].forEach((name) => void navigator.pushNamed(name));
    const back = new FakeBackButton();
    const unbind = bindSystemBack(navigator, back);
    back.press();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['a', 'b']);
    back.press();
    back.press();
    // The second press pops 'b'; the third finds only the first page, which stays while one exit
    // is recorded.
    expect([navigator.stack.map((entry) => entry.name), back.exits]).toEqual([['a'], 1]);
    unbind();
    back.press();
    // Once unbound, a press reaches nothing, so the exit count stays at 1.
    expect(back.exits).toBe(1);
  });
});
