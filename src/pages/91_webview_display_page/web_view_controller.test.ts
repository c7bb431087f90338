import { BRIDGE_MARK, FrameWebViewController, type BridgeMessage } from './web_view_controller';

/** A window whose history the test moves: `go` only records the step, as the browser's is asynchronous. */
function fakeWindow() {
  const target = new EventTarget();
  const history = { length: 2, go: vi.fn<(delta: number) => void>() };
  return Object.assign(target, { history }) as unknown as Window & { history: typeof history };
}

function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = fakeWindow();
  const received: BridgeMessage[] = [];
  const controller = new FrameWebViewController(frame, (message) => received.push(message), win);
  /** A page of the frame finished loading; `newEntry` when it added a history entry. */
  const load = (newEntry: boolean) => {
    if (newEntry) win.history.length += 1;
    controller.loaded();
  };
  return { frame, win, received, controller, load };
}

afterEach(() => document.body.replaceChildren());

describe('messages from the frame', () => {
  const bridgeData = { bridge: BRIDGE_MARK, channel: 'getHeader', message: '{"callbackId":"c"}' };

  it('passes on a bridge message of the frame with the origin of its sender', () => {
    const { frame, win, received } = setUp();
    win.dispatchEvent(
      new MessageEvent('message', {
        data: bridgeData,
        origin: 'http://127.0.0.1:8703',
        source: frame.contentWindow,
      }),
    );
    expect(received).toEqual([
      { channel: 'getHeader', message: '{"callbackId":"c"}', origin: 'http://127.0.0.1:8703' },
    ]);
  });

  it.each([
    ['another window', bridgeData, 'other'],
    ['no window', bridgeData, 'none'],
    ['a message without the bridge mark', { ...bridgeData, bridge: 'x' }, 'frame'],
    ['a message that is no text', { ...bridgeData, message: { callbackId: 'c' } }, 'frame'],
    ['a plain text', 'getHeader', 'frame'],
  ])('ignores %s', (_case, data, from) => {
    const { frame, win, received } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? other.contentWindow : null;
    win.dispatchEvent(new MessageEvent('message', { data, origin: 'http://127.0.0.1:8703', source }));
    expect(received).toEqual([]);
  });

  it('stops listening when disposed', () => {
    const { frame, win, received, controller } = setUp();
    controller.dispose();
    win.dispatchEvent(
      new MessageEvent('message', {
        data: bridgeData,
        origin: 'http://127.0.0.1:8703',
        source: frame.contentWindow,
      }),
    );
    expect(received).toEqual([]);
  });
});

describe('history of the frame', () => {
  it('has no history before and after its first page', () => {
    const { controller, load } = setUp();
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([false, false]);
    load(false);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([false, false]);
  });

  it('goes back after a followed link, then forward, through the window history', async () => {
    const { controller, load, win } = setUp();
    load(false);
    load(true);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([true, false]);
    controller.goBack();
    expect(win.history.go).toHaveBeenLastCalledWith(-1);
    load(false);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([false, true]);
    controller.goForward();
    expect(win.history.go).toHaveBeenLastCalledWith(1);
    load(false);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([true, false]);
  });

  it('counts a reload as no new page, and a link after going back as one that drops the forward page', () => {
    const { controller, load } = setUp();
    load(false);
    load(false);
    expect(controller.canGoBack()).toBe(false);
    load(true);
    load(true);
    controller.goBack();
    load(false);
    load(false);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([true, false]);
  });

  it('never counts more pages than the frame added to the history', () => {
    const { controller, load, win } = setUp();
    load(false);
    controller.goForward();
    load(false);
    expect(win.history.go).not.toHaveBeenCalled();
    expect(controller.canGoBack()).toBe(false);
  });

  it('rewinds to its first page in one step and settles on that load', async () => {
    const { controller, load, win } = setUp();
    load(false);
    load(true);
    load(true);
    let settled = false;
    const rewound = controller.rewind().then(() => (settled = true));
    expect(win.history.go).toHaveBeenCalledWith(-2);
    await Promise.resolve();
    expect(settled).toBe(false);
    load(false);
    await rewound;
    expect(controller.canGoBack()).toBe(false);
  });

  it('settles a rewind without a load after a second', async () => {
    vi.useFakeTimers();
    try {
      const { controller, load } = setUp();
      load(false);
      load(true);
      const rewound = controller.rewind();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(rewound).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
