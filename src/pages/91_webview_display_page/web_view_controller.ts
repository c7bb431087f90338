import { isJsonMap } from '../../entity/reader';
import type { WebViewWindow } from '../../platform/web_view';
import { isWebAppOrigin, originOf } from './web_app_origins';

/** The mark that tells the bridge's messages from any other message a page posts. */
export const BRIDGE_MARK = 'WebViewJavascriptBridge';

/** A text a page sent one of the bridge channels, with the origin of the document that sent it. */
export interface BridgeMessage {
  channel: string;
  message: string;
  origin: string;
}

/** What the page and the bridge need of the embedded web view. */
export interface WebViewController {
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  /** Steps the web view back to its first page, so that closing leaves none of its history behind. */
  rewind(): Promise<void>;
  /** Runs the bridge script in the page shown, where the app can reach into it. */
  injectBridge(): Promise<void>;
  /** Hands an answer's JSON text to the bridge of the page shown, only while that page is of `origin`. */
  answer(json: string, origin: string): void;
  close(): Promise<void>;
}

/** A bridge request posted by a page: `{bridge, channel, message}` with texts, or none. */
export function bridgeMessageOf(data: unknown, origin: string): BridgeMessage | undefined {
  if (!isJsonMap(data) || data.bridge !== BRIDGE_MARK) return undefined;
  if (typeof data.channel !== 'string' || typeof data.message !== 'string') return undefined;
  return { channel: data.channel, message: data.message, origin };
}

const SCRIPT_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * The script that hands `json` to the page's bridge. It checks the page's own origin when it runs, so
 * a page that replaced the asking one meanwhile never receives it.
 */
export function answerScript(json: string, origin: string): string {
  const quoted = json.replace(/[\\'\n\r\u2028\u2029]/g, (char) => SCRIPT_ESCAPES[char]);
  return `if (window.location.origin === ${JSON.stringify(origin)}) WebViewJavascriptBridge._handleMessageFromHost('${quoted}')`;
}

/** A key of one load of the native web view, unguessable by the pages it shows. */
function newBridgeKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * The bridge script as the phone runs it: only in a page of `origin`, with `key` as a parameter of the
 * function around it, so that the key stays in the script's closure and never reaches the page's window.
 */
function keyedBridgeScript(script: string, key: string, origin: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) (function (hostKey) {\n${script}\n})(${JSON.stringify(key)});`;
}

/**
 * The phone's native web view. Its own bar offers the history steps and the system back closes it,
 * so the page's history bar stays hidden; the bridge script goes into every page it loads.
 * The web view hands on what any frame of the page posts, and tells nothing of the frame: the app
 * takes a message only with the key that the bridge of the page's latest load was given, while the
 * page is still of that load's origin.
 */
export class NativeWebViewController implements WebViewController {
  private key: { value: string; origin: string } | undefined;

  constructor(
    private readonly window: WebViewWindow,
    private readonly bridgeScript: () => Promise<string>,
  ) {}

  canGoBack(): boolean {
    return false;
  }

  canGoForward(): boolean {
    return false;
  }

  goBack(): void {
    void this.window.goBack();
  }

  goForward(): void {
    void this.window.goForward();
  }

  rewind(): Promise<void> {
    return Promise.resolve();
  }

  async injectBridge(): Promise<void> {
    const script = await this.bridgeScript();
    // A page without an origin of its own could use no channel: it gets no bridge.
    const origin = originOf(this.window.url);
    this.key = undefined;
    if (origin === undefined) return;
    const key = newBridgeKey();
    this.key = { value: key, origin };
    await this.window.runScript(keyedBridgeScript(script, key, origin));
  }

  /** A bridge request that the shown page's bridge posted, or none. */
  receive(data: unknown, url: string): BridgeMessage | undefined {
    const key = this.key;
    if (key === undefined || !isJsonMap(data) || data.key !== key.value || originOf(url) !== key.origin) {
      return undefined;
    }
    return bridgeMessageOf(data, key.origin);
  }

  answer(json: string, origin: string): void {
    if (originOf(this.window.url) !== origin) return;
    void this.window.runScript(answerScript(json, origin));
  }

  close(): Promise<void> {
    return this.window.close();
  }
}

const REWIND_TIMEOUT_MS = 1000;

const WELCOME = { bridge: BRIDGE_MARK, welcome: true };

/**
 * The web view over an iframe. The maker's pages carry the bridge script themselves and greet the
 * parent window; a greeting from a page of a web-app origin is answered, to that origin only, so the
 * page learns where to post. A page of another origin hides its address and its history, so the
 * controller counts the frame's loads against the window's history length: a load that grows the
 * history, or follows a step back, is a new page; any other load the app did not ask for reloads or
 * replaces the page. The frame's pages share the window's history, so going back and forward goes
 * through it; the count never reaches past the entries the frame added.
 * A document the app can read is one of its own origin, which the web view never shows: the
 * controller leaves it.
 */
export class FrameWebViewController implements WebViewController {
  private index = -1;
  /** The readable document whose load was counted last; null when it was of another origin. */
  private countedDocument: Document | null = null;
  private leftDocument: Document | undefined;
  private length = 0;
  private baseHistoryLength = 0;
  private lastHistoryLength = 0;
  private pendingStep = 0;
  private settled: (() => void) | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly onMessage: (message: BridgeMessage) => void,
    private readonly win: Window = window,
  ) {
    win.addEventListener('message', this.receive);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.receive);
    this.settled?.();
  }

  /** The frame finished loading a page. */
  loaded(): void {
    const document = this.readableDocument();
    // The app's own document, left before its load came, was counted then.
    if (document === null || document !== this.leftDocument) this.count(document);
  }

  private count(document: Document | null): void {
    this.countedDocument = document;
    const historyLength = this.win.history.length;
    if (this.index < 0) {
      this.index = 0;
      this.length = 1;
      this.baseHistoryLength = historyLength;
    } else if (this.pendingStep !== 0) {
      this.index += this.pendingStep;
    } else if (historyLength > this.lastHistoryLength || this.index < this.length - 1) {
      this.index += 1;
      this.length = this.index + 1;
    }
    const added = Math.max(0, historyLength - this.baseHistoryLength);
    this.index = Math.min(Math.max(this.index, 0), added);
    this.length = Math.min(Math.max(this.length, this.index + 1), added + 1);
    this.lastHistoryLength = historyLength;
    this.pendingStep = 0;
    this.settled?.();
    this.settled = undefined;
  }

  /** True once the frame reached a document of the app's own origin: it takes no more messages. */
  get leaving(): boolean {
    return this.leftDocument !== undefined;
  }

  /**
   * When the frame shows a document of the app's own origin, steps back to the first page, so that
   * nothing of it stays in the frame or the history; the promise gives that document's address once
   * the frame is back. A document that came without a load the app heard is counted as a page first.
   * Undefined when there is nothing to leave, or the leaving has begun already.
   */
  leaveOwnDocument(): Promise<string> | undefined {
    const document = this.readableDocument();
    if (this.leaving || document === null || document.URL.startsWith('about:')) return undefined;
    const address = document.URL;
    if (document !== this.countedDocument) this.count(document);
    this.leftDocument = document;
    return this.rewind().then(() => address);
  }

  canGoBack(): boolean {
    return this.pendingStep === 0 && this.index > 0;
  }

  canGoForward(): boolean {
    return this.pendingStep === 0 && this.index >= 0 && this.index < this.length - 1;
  }

  goBack(): void {
    if (this.canGoBack()) this.step(-1);
  }

  goForward(): void {
    if (this.canGoForward()) this.step(1);
  }

  rewind(): Promise<void> {
    if (this.pendingStep !== 0 || this.index <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.count(this.readableDocument()), REWIND_TIMEOUT_MS);
      this.settled = () => {
        clearTimeout(timer);
        resolve();
      };
      this.step(-this.index);
    });
  }

  /** The browser keeps the app out of a page of another origin: the pages carry the bridge themselves. */
  injectBridge(): Promise<void> {
    return Promise.resolve();
  }

  answer(json: string, origin: string): void {
    this.post({ bridge: BRIDGE_MARK, answer: json }, origin);
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  /** The frame's document when the app may read it: when it is blank or of the app's own origin. */
  private readableDocument(): Document | null {
    try {
      const document = this.frame.contentDocument;
      return document !== null && this.frame.contentWindow?.location.href !== undefined ? document : null;
    } catch {
      return null;
    }
  }

  private post(data: unknown, origin: string): void {
    this.frame.contentWindow?.postMessage(data, origin);
  }

  private step(delta: number): void {
    this.pendingStep = delta;
    this.win.history.go(delta);
  }

  private readonly receive = (event: MessageEvent): void => {
    if (this.leaving || event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (isJsonMap(data) && data.bridge === BRIDGE_MARK && data.hello === true) {
      if (isWebAppOrigin(event.origin)) this.post(WELCOME, event.origin);
      return;
    }
    const message = bridgeMessageOf(data, event.origin);
    if (message !== undefined) this.onMessage(message);
  };
}
