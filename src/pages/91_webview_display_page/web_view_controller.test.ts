/*
 * Checks the iframe controller and the phone's answer script without a real navigation. The
 * controller gets a genuine iframe element, whose `contentWindow` identifies the sender of a
 * message, and a fake window that supplies the message events and the history. The tests play the
 * browser: they change the history length, then call `loaded()`, and a step requested through `go`
 * takes effect when the next load is reported. The last group also swaps the frame's document, to
 * show how the controller leaves a document of the app.
 */
import { answerScript, BRIDGE_MARK, FrameWebViewController, type BridgeMessage } from './web_view_controller';

/** A window whose history the test moves: `go` only records the step, as the browser's is asynchronous. */
function fakeWindow() {
  const target = new EventTarget();
  // The length starts above one, as in an app with earlier entries of its own, so the counts come
  // out right just when they are taken relative to the length at the frame's first load.
  const history = { length: 2, go: vi.fn<(delta: number) => void>() };
  return Object.assign(target, { history }) as unknown as Window & { history: typeof history };
}

function setUp() {
  const frame = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is attached to a document, and messages are
  // matched against that window.
  document.body.append(frame);
  const win = fakeWindow();
  const received: BridgeMessage[] = [];
  const controller = new FrameWebViewController(frame, (message) => received.push(message), win);
  /** A page of the frame finished loading; `newEntry` when it added a history entry. */
  const load = (newEntry: boolean) => {
    // The history must grow before `loaded()` runs, because the controller recognises a new page
    // by comparing the length with the one it saw at the previous load.
    if (newEntry) win.history.length += 1;
    controller.loaded();
  };
  return { frame, win, received, controller, load };
}

// Controllers are not disposed here: each listens on the fake window of its own test, so a
// leftover one hears nothing from the next.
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

  // The first two rows keep valid data and vary the sender; the others come from the frame itself
  // and spoil the data in one way each.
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
    // A null source has its own row because a detached frame's `contentWindow` is null too, so
    // comparing the two alone could take them for a match.
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? other.contentWindow : null;
    win.dispatchEvent(new MessageEvent('message', { data, origin: 'http://127.0.0.1:8703', source }));
    expect(received).toEqual([]);
  });

  it('stops listening when disposed', () => {
    const { frame, win, received, controller } = setUp();
    // Removal works because `receive` is an arrow function kept in a field: the same function
    // object is added and removed.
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

describe('the greeting of a framed page', () => {
  const hello = { bridge: BRIDGE_MARK, hello: true };

  // The string "null" is what browsers give as the origin of a sandboxed or otherwise opaque
  // document; `originOf` keeps it out of the set of web-app origins.
  it.each([
    ['a page of the web app', 'http://127.0.0.1:8703', [{ bridge: BRIDGE_MARK, welcome: true }]],
    ['a page of another origin', 'https://evil.example', []],
    ['a page without an origin', 'null', []],
  ])('is answered, to its own origin only, for %s', (_case, origin, answers) => {
    const { frame, win, received } = setUp();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    win.dispatchEvent(new MessageEvent('message', { data: hello, origin, source: frame.contentWindow }));
    expect(post.mock.calls).toEqual(answers.map((answer) => [answer, origin]));
    // A greeting ends in `receive` whether or not it is answered, so it is not passed on as a
    // bridge message.
    expect(received).toEqual([]);
  });

  it('from another window is not answered', () => {
    const { frame, win } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Both windows are watched: the answer must go neither to the sender nor, by mistake, to the
    // controller's own frame.
    const postOther = vi.spyOn(other.contentWindow!, 'postMessage');
    win.dispatchEvent(
      new MessageEvent('message', {
        data: hello,
        origin: 'http://127.0.0.1:8703',
        source: other.contentWindow,
      }),
    );
    expect([post.mock.calls, postOther.mock.calls]).toEqual([[], []]);
  });

  it('answers go to the origin that asked, as JSON text with the bridge mark', () => {
    const { frame, controller } = setUp();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    controller.answer('{"responseData":{}}', 'http://127.0.0.1:8703');
    // The second argument limits the delivery: the browser drops the message if the frame has
    // moved to another origin meanwhile.
    expect(post).toHaveBeenCalledWith(
      { bridge: BRIDGE_MARK, answer: '{"responseData":{}}' },
      'http://127.0.0.1:8703',
    );
  });
});

describe('the answer script of the phone', () => {
  it('leaves plain JSON between the quotes and runs only on the page of the asking origin', () => {
    // The JSON sits between single quotes, so its double quotes need no escape.
    expect(answerScript('{"responseData":{"token":"t"}}', 'https://web.example')).toBe(
      `if (window.location.origin === "https://web.example") WebViewJavascriptBridge._handleMessageFromHost('{"responseData":{"token":"t"}}')`,
    );
  });

  it('hands the bridge exactly the JSON text, whatever quotes, backslashes and line ends it holds', () => {
    // `JSON.stringify` escapes the line feed and carriage return itself but leaves U+2028 and
    // U+2029 raw, so those two reach `answerScript` unescaped. The single backslash becomes two in
    // the JSON and four in the script, and reads as two again when the script runs.
    const json = JSON.stringify({ token: `it's "odd" \\ \n\r\u2028\u2029 end` });
    const handled: string[] = [];
    // The parameters shadow the globals of the same names, so the script sees the fake page passed
    // to `run`.
    const run = new Function('window', 'WebViewJavascriptBridge', answerScript(json, 'https://a.example'));
    run(
      { location: { origin: 'https://a.example' } },
      { _handleMessageFromHost: (text: string) => handled.push(text) },
    );
    // The same script on a page of another origin must do nothing, which is why `handled` ends
    // with one entry and not two.
    run(
      { location: { origin: 'https://b.example' } },
      { _handleMessageFromHost: (text: string) => handled.push(text) },
    );
    expect(handled).toEqual([json]);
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
    // The length goes from 2 to 3, so this counts as a new page: index 1 of 2 pages.
    load(true);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([true, false]);
    controller.goBack();
    expect(win.history.go).toHaveBeenLastCalledWith(-1);
    // Arriving after a step back moves the index to 0 and keeps the page count at 2, which makes
    // forward possible. Until this load, neither direction is offered.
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
    // The frame is at index 1 of 3 pages and the length stays 4, since a followed link drops the
    // forward entry and adds its own. A load that was not asked for, with a page still ahead, is
    // therefore taken as a new page: index 2, nothing forward.
    load(false);
    expect([controller.canGoBack(), controller.canGoForward()]).toEqual([true, false]);
  });

  it('never counts more pages than the frame added to the history', () => {
    const { controller, load, win } = setUp();
    load(false);
    // Nothing lies ahead, so no step is made or left pending, and the next load counts as a plain
    // reload.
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
    // Gives the `then` callback a turn, so a rewind that resolved before its load would show up in
    // the next check.
    await Promise.resolve();
    expect(settled).toBe(false);
    load(false);
    await rewound;
    expect(controller.canGoBack()).toBe(false);
  });

  it('settles a rewind without a load after a second', async () => {
    // `rewind` sets its timeout when called, so the fake clock has to be installed first. When it
    // runs out, the step is counted as done although no load came.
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

describe('a document of the app itself in the frame', () => {
  const OWN = 'http://localhost:3000/';
  // Waits for a timer task, by which time the promise callbacks already queued have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  /** The frame's document as the app sees it: none while it is of another origin. */
  function setUpShown() {
    const parts = setUp();
    let shown: Document | null = null;
    // The getter returns the same object until the next `navigate`, which matters because the
    // controller recognises a document it has counted or left by identity.
    Object.defineProperty(parts.frame, 'contentDocument', { get: () => shown });
    /** The frame moves to a page, adding a history entry unless `newEntry` is false. */
    const navigate = (page: 'own' | 'other' | 'blank', newEntry = true) => {
      shown = page === 'other' ? null : ({ URL: page === 'own' ? OWN : 'about:blank' } as Document);
      if (newEntry) parts.win.history.length += 1;
    };
    return { ...parts, navigate };
  }

  it.each([
    ['after its load', true],
    ['before any load of it, which is then heard late', false],
  ])(
    'is left %s: the frame steps back to its first page, and then gives its address',
    async (_case, heard) => {
      const { controller, load, win, navigate } = setUpShown();
      load(false);
      load(true);
      navigate('own');
      if (heard) controller.loaded();
      let left: string | undefined;
      void controller.leaveOwnDocument()!.then((address) => (left = address));
      // Both rows end at index 2, so one step of -2 reaches the first page. With the load heard,
      // the document was counted by `loaded()`; without it, `leaveOwnDocument()` counts it before
      // stepping back.
      expect(win.history.go.mock.calls).toEqual([[-2]]);
      // This load still shows the document being left, so it is not counted. Counting it would
      // apply the pending step and settle the rewind while the frame is still on that document.
      controller.loaded();
      await flush();
      expect([left, controller.leaveOwnDocument()]).toEqual([undefined, undefined]);
      navigate('other', false);
      controller.loaded();
      await flush();
      expect(left).toBe(OWN);
      expect(win.history.go.mock.calls).toEqual([[-2]]);
      // `leaving` stays true after the frame is back on its first page; the controller does not
      // return to normal use.
      expect([controller.leaving, controller.canGoBack()]).toEqual([true, false]);
    },
  );

  it('is left at once when the first address led there, with no step in the history', async () => {
    const { controller, win, navigate } = setUpShown();
    // The document is the frame's first page, at index 0, so the rewind has nothing to step over
    // and resolves at once.
    navigate('own', false);
    controller.loaded();
    await expect(controller.leaveOwnDocument()).resolves.toBe(OWN);
    expect(win.history.go).not.toHaveBeenCalled();
  });

  it('is not seen in the blank frame before its first page, nor in a page of another origin', () => {
    const { controller, load, navigate } = setUpShown();
    // A blank document is readable like one of the app, so it is told apart by its `about:` URL.
    navigate('blank', false);
    expect(controller.leaveOwnDocument()).toBeUndefined();
    navigate('other', false);
    load(false);
    navigate('other');
    load(false);
    expect([controller.leaveOwnDocument(), controller.leaving]).toEqual([undefined, false]);
  });

  it('takes no message from the frame once it is leaving', () => {
    const { frame, win, received, controller, load, navigate } = setUpShown();
    load(false);
    navigate('own');
    // Leaving takes effect within this call, before the step back arrives, so the otherwise valid
    // message below is already refused.
    void controller.leaveOwnDocument();
    win.dispatchEvent(
      new MessageEvent('message', {
        data: { bridge: BRIDGE_MARK, channel: 'close', message: 'close' },
        origin: 'http://localhost:3000',
        source: frame.contentWindow,
      }),
    );
    expect(received).toEqual([]);
  });
});
