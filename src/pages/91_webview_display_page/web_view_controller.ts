import { isJsonMap } from '../../entity/reader';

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
  /** Delivers `data` to the page shown, only while that page is of `targetOrigin`. */
  postToPage(data: unknown, targetOrigin: string): void;
}

const REWIND_TIMEOUT_MS = 1000;

/**
 * The web view over an iframe. A page of another origin hides its address and its history, so the
 * controller counts the frame's loads against the window's history length: a load that grows the
 * history, or follows a step back, is a new page; any other load the app did not ask for reloads or
 * replaces the page. The frame's pages share the window's history, so going back and forward goes
 * through it; the count never reaches past the entries the frame added.
 */
export class FrameWebViewController implements WebViewController {
  private index = -1;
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
      const timer = setTimeout(() => this.loaded(), REWIND_TIMEOUT_MS);
      this.settled = () => {
        clearTimeout(timer);
        resolve();
      };
      this.step(-this.index);
    });
  }

  postToPage(data: unknown, targetOrigin: string): void {
    this.frame.contentWindow?.postMessage(data, targetOrigin);
  }

  private step(delta: number): void {
    this.pendingStep = delta;
    this.win.history.go(delta);
  }

  private readonly receive = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isJsonMap(data) || data.bridge !== BRIDGE_MARK) return;
    if (typeof data.channel !== 'string' || typeof data.message !== 'string') return;
    this.onMessage({ channel: data.channel, message: data.message, origin: event.origin });
  };
}
