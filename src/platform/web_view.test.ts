/*
 * Drives the in-app browser wrapper against a mocked plugin whose events the tests fire by hand.
 * The mock keeps its listeners in a map by event name, so a test can both send an event and see
 * whether the wrapper has stopped listening. A recorder notes the callbacks in the order they
 * arrive. Events sent before the timer task after `open` are queued, so tests that check direct
 * delivery let that task pass first.
 */
import { CapacitorWebView, type WebViewEvents } from './web_view';

type Listener = (event: Record<string, unknown>) => void;

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted with it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  openWebView: vi.fn(),
  executeScript: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  hide: vi.fn(async () => undefined),
  show: vi.fn(async () => undefined),
  goBack: vi.fn(async () => ({ canGoBack: true })),
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact', NAVIGATION: 'navigation' },
  InAppBrowser: {
    ...plugin,
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
  },
}));

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Does nothing when no listener is registered under the name.
 */
const emit = (name: string, event: Record<string, unknown>) => plugin.listeners.get(name)?.(event);

function recorder() {
  const seen: unknown[][] = [];
  const events: WebViewEvents = {
    pageStarted: (url) => seen.push(['started', url]),
    pageFinished: (url) => seen.push(['finished', url]),
    resourceError: () => seen.push(['error']),
    message: (data, url) => seen.push(['message', data, url]),
    closed: () => seen.push(['closed']),
  };
  return { seen, events };
}

const OPTIONS = { url: 'https://web.example/a', title: 'Book', userAgent: 'UA qevworks_android' };

beforeEach(() => {
  plugin.listeners.clear();
  // Clears recorded calls but not every mocked answer, so each test sets what `openWebView`
  // returns before opening.
  vi.clearAllMocks();
});

describe('the native web view over the in-app browser plugin', () => {
  it('opens with the title and user agent, closing on the system back, and holds the first load back until the caller holds the window', async () => {
    const { seen, events } = recorder();
    // Fires the first load's events before the id is returned, when the wrapper cannot yet tell
    // whether `w1` is its own window.
    plugin.openWebView.mockImplementation(async () => {
      emit('urlChangeEvent', { id: 'w1', url: 'https://web.example/a' });
      emit('browserPageLoaded', { id: 'w1' });
      expect(seen).toEqual([]);
      return { id: 'w1' };
    });
    const window = await new CapacitorWebView().open(OPTIONS, events);
    // The platform is not iOS here, so the compact bar is expected.
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://web.example/a',
        title: 'Book',
        headers: { 'User-Agent': 'UA qevworks_android' },
        toolbarType: 'compact',
        activeNativeNavigationForWebview: false,
      }),
    );
    // Still empty although `open` has resolved: the replay waits in a zero-delay timer, which runs
    // after this continuation.
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual([
      ['started', 'https://web.example/a'],
      ['finished', 'https://web.example/a'],
    ]);
    expect(window.url).toBe('https://web.example/a');
  });

  it('passes on the events of its own window with the address shown, and runs scripts in that window only', async () => {
    const { seen, events } = recorder();
    plugin.openWebView.mockResolvedValue({ id: 'w1' });
    const window = await new CapacitorWebView().open(OPTIONS, events);
    await nextTask();
    emit('urlChangeEvent', { id: 'w1', url: 'https://web.example/b' });
    // An event with another window's id must neither be reported nor change the address, which the
    // message below shows by still carrying the `/b` one.
    emit('urlChangeEvent', { id: 'w2', url: 'https://other.example/' });
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'close' } });
    emit('pageLoadError', { id: 'w1' });
    expect(seen).toEqual([
      ['started', 'https://web.example/b'],
      ['message', { channel: 'close' }, 'https://web.example/b'],
      ['error'],
    ]);
    await window.runScript('1 + 1');
    expect(plugin.executeScript).toHaveBeenCalledWith({ code: '1 + 1', id: 'w1' });
  });

  it('stops listening once the user closed it, and then closes nothing more', async () => {
    const { seen, events } = recorder();
    plugin.openWebView.mockResolvedValue({ id: 'w1' });
    const window = await new CapacitorWebView().open(OPTIONS, events);
    await nextTask();
    emit('closeEvent', { id: 'w1', url: 'https://web.example/a' });
    expect(seen).toEqual([['closed']]);
    // The close handler removes the listeners before it reports `closed`, and the mock deletes
    // them synchronously, so no wait is needed.
    expect(plugin.listeners.size).toBe(0);
    await window.close();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes its window when asked, and removes its listeners when it cannot open', async () => {
    plugin.openWebView.mockResolvedValue({ id: 'w1' });
    const window = await new CapacitorWebView().open(OPTIONS, recorder().events);
    await window.close();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'w1' });
    expect(plugin.listeners.size).toBe(0);

    // Listeners are added before the window is opened, so a failed opening has to take them off
    // again.
    plugin.openWebView.mockRejectedValue(new Error('no activity'));
    await expect(new CapacitorWebView().open(OPTIONS, recorder().events)).rejects.toMatchObject({
      name: 'PlatformException',
    });
    expect(plugin.listeners.size).toBe(0);
  });
});
