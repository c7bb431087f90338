/*
 * Exercises the navigator's back through its three entrances: a direct call, the phone's back
 * button and the browser's history. A fresh navigator with one home page is set up before each
 * test. The browser tests bind it to a fake window whose history keeps an index into a list of
 * entries, so they can check both what back closed and which markers remain. The app's own back
 * lands there on a timer while the user's control lands at once, which is why some tests wait
 * before they check.
 */
import { FakeBackButton } from '../platform/back_button';
import { AppNavigator, bindBrowserBack, bindSystemBack, type UncheckedRoutes } from './navigator';

/** A browser window's session history of one document: its entries, and back as the browser runs it (later). */
class FakeHistoryWindow {
  /**
   * Index 0 is the app's own entry with a null state, so any index above it is a marker.
   */
  private readonly entries: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown): void => {
      // Drops the forward entries before adding, as a browser does. With two entries and index 0,
      // a push overwrites the second one and the length stays 2.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index += 1;
      this.history.state = state;
    },
    back: (): void => {
      // Landing later leaves a gap in which the navigator can change while the binding still waits
      // for its popstate.
      setTimeout(() => this.traverse(-1), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's own back or forward control. */
  traverse(delta: number): void {
    const next = this.index + delta;
    // Past either end nothing moves and no event fires.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.history.state = this.entries[next];
    // Index and state are already updated here, because a listener may push a new marker during
    // the event.
    this.listeners.forEach((listener) =>
      listener(new PopStateEvent('popstate', { state: this.history.state })),
    );
  }

  /** How many entries the app has put over its own: the marker, and stale ones. */
  get entriesOverApp(): number {
    // Entries ahead of the current one count too, so this stays 1 after stepping back off a
    // marker.
    return this.entries.length - 1;
  }

  get onMarker(): boolean {
    return this.index > 0;
  }

  asWindow(): Window {
    return this as unknown as Window;
  }
}

function names(navigator: AppNavigator<object>): string[] {
  return navigator.stack.map((entry) => entry.name);
}

/** Lets a history.back() of the app land. */
function landed(): Promise<void> {
  // Timers of equal delay fire in the order they were set, so a back requested earlier has landed
  // when this resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let navigator: AppNavigator<UncheckedRoutes>;

beforeEach(() => {
  navigator = new AppNavigator().unchecked();
  navigator.reset('home');
});

describe('the navigator’s back', () => {
  it('closes the overlays of the top page, last opened first, before it pops the page', () => {
    const closed: string[] = [];
    navigator.addOverlay(navigator.top!.key, () => closed.push('menu'));
    // The promise settles only when the page goes away, so awaiting it here would hang the test.
    void navigator.pushNamed('coupons');
    const coupons = navigator.top!.key;
    navigator.addOverlay(coupons, () => closed.push('sheet'));
    const standsNoMore = navigator.addOverlay(coupons, () => closed.push('closed by itself'));
    navigator.addOverlay(coupons, () => closed.push('alert'));
    standsNoMore();
    standsNoMore();

    // Each row is built left to right, so the names and closed overlays are read after that row's
    // back has run.
    const steps = [1, 2, 3, 4, 5].map(() => [navigator.back(), names(navigator).join('>'), closed.join()]);
    expect(steps).toEqual([
      [true, 'home>coupons', 'alert'],
      [true, 'home>coupons', 'alert,sheet'],
      [true, 'home', 'alert,sheet'],
      // The covered home page's menu waited for its page.
      [true, 'home', 'alert,sheet,menu'],
      [false, 'home', 'alert,sheet,menu'],
    ]);
  });

  // The second back returns true by popping settings; the sheet went with its page, so its dismiss
  // never runs.
  it('drops the overlays of a page that goes, without answering them', () => {
    const closed: string[] = [];
    void navigator.pushNamed('stores');
    navigator.addOverlay(navigator.top!.key, () => closed.push('sheet'));
    navigator.pop();
    void navigator.pushNamed('settings');
    expect([navigator.back(), navigator.canGoBack(), closed]).toEqual([true, false, []]);
  });

  // With two pages open, popCount(2) is capped at one pop, while a keep that accepts nothing
  // removes the home page as well.
  it.each<[string, (navigator: AppNavigator<UncheckedRoutes>) => void]>([
    ['popped', (navigator) => navigator.pop()],
    ['popped with others', (navigator) => navigator.popCount(2)],
    ['replaced', (navigator) => void navigator.pushReplacementNamed('settings')],
    [
      'removed under a new page',
      (navigator) => void navigator.pushNamedAndRemoveUntil('settings', undefined, () => false),
    ],
    ['reset away', (navigator) => navigator.reset('home')],
  ])('lets go of the overlays of a page %s: taking one off later changes nothing', (_way, go) => {
    void navigator.pushNamed('stores');
    const standsNoMore = navigator.addOverlay(navigator.top!.key, () => undefined);
    go(navigator);
    // Subscribed after the page has gone, so only a notification from the late removal could be
    // counted.
    const changes = vi.fn();
    navigator.subscribe(changes);
    standsNoMore();
    expect(changes).not.toHaveBeenCalled();
  });

  it('is the phone’s back: an overlay on the first page closes before the app is left', () => {
    const back = new FakeBackButton();
    const unbind = bindSystemBack(navigator, back);
    const closed: string[] = [];
    navigator.addOverlay(navigator.top!.key, () => closed.push('menu'));
    void navigator.pushNamed('personal_information');
    navigator.addOverlay(navigator.top!.key, () => closed.push('picker'));

    const steps = [1, 2, 3, 4].map(() => {
      back.press();
      return [names(navigator).join('>'), closed.join(), back.exits];
    });
    expect(steps).toEqual([
      ['home>personal_information', 'picker', 0],
      ['home', 'picker', 0],
      ['home', 'picker,menu', 0],
      ['home', 'picker,menu', 1],
    ]);
    unbind();
  });
});

describe('the browser’s back', () => {
  let win: FakeHistoryWindow;
  let unbind: () => void;

  // Runs after the outer setup, so the first sync sees a lone home page and pushes no marker.
  beforeEach(() => {
    win = new FakeHistoryWindow();
    unbind = bindBrowserBack(navigator, win.asWindow());
  });

  afterEach(() => unbind());

  it('on the first page: a marker stands while an overlay is open, and back closes the overlay', () => {
    const closed: string[] = [];
    expect(win.entriesOverApp).toBe(0);
    const standsNoMore = navigator.addOverlay(navigator.top!.key, () => {
      closed.push('sheet');
      // By now back has already taken the overlay off, so this call finds nothing to remove and
      // returns early.
      standsNoMore();
    });
    expect([win.onMarker, win.entriesOverApp]).toEqual([true, 1]);

    win.traverse(-1);
    expect([closed, names(navigator), win.onMarker]).toEqual([['sheet'], ['home'], false]);
  });

  it('takes the marker off when an overlay closes by itself, so no stale entry eats a later back', async () => {
    for (let cycle = 0; cycle < 3; cycle += 1) {
      const standsNoMore = navigator.addOverlay(navigator.top!.key, () => undefined);
      expect(win.onMarker).toBe(true);
      standsNoMore();
      await landed();
      expect(win.onMarker).toBe(false);
    }
    // Three cycles leave one entry, since each new marker overwrites the forward one left by the
    // cycle before.
    expect(win.entriesOverApp).toBe(1);

    void navigator.pushNamed('coupons');
    win.traverse(-1);
    expect(names(navigator)).toEqual(['home']);
    expect(win.onMarker).toBe(false);
  });

  it('a page opened while the marker is being taken off still gets one', async () => {
    const standsNoMore = navigator.addOverlay(navigator.top!.key, () => undefined);
    // A menu entry closes the menu and opens its page in the same tap.
    standsNoMore();
    // The binding ignores this change while its own back is under way; when that lands, it syncs
    // again and pushes the marker for settings.
    void navigator.pushNamed('settings');
    await landed();
    expect([win.onMarker, win.entriesOverApp]).toEqual([true, 1]);
    win.traverse(-1);
    expect(names(navigator)).toEqual(['home']);
  });

  it('re-arms the marker after each back while there is more to close', () => {
    const closed: string[] = [];
    void navigator.pushNamed('coupons');
    const standsNoMore = navigator.addOverlay(navigator.top!.key, () => {
      closed.push('sheet');
      standsNoMore();
    });
    // Going back uses up the marker and closes the sheet; two pages still remain, so a new marker
    // is pushed within the same event.
    win.traverse(-1);
    expect([closed, names(navigator), win.onMarker]).toEqual([['sheet'], ['home', 'coupons'], true]);
    win.traverse(-1);
    expect([names(navigator), win.onMarker, win.entriesOverApp]).toEqual([['home'], false, 1]);
  });

  it('the forward control onto a marker with nothing to close steps back off it', async () => {
    void navigator.pushNamed('coupons');
    win.traverse(-1);
    // Landing on a marker is not taken as a back, so no page is popped; with nothing to close, the
    // binding requests its own step back.
    win.traverse(1);
    expect(win.onMarker).toBe(true);
    await landed();
    expect([win.onMarker, names(navigator)]).toEqual([false, ['home']]);
  });
});
