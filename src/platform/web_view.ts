import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

export interface WebViewOptions {
  url: string;
  /** Shown in the window's own bar. */
  title: string;
  userAgent: string;
}

/** What a native web view reports. Every event arrives after the caller of `open` holds the window. */
export interface WebViewEvents {
  /** An address starts loading: the first one, a link, a redirect or a step in the history. */
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  resourceError(): void;
  /** Data the shown page posted, with the address the window showed when it arrived. */
  message(data: unknown, url: string): void;
  /** The user closed the window itself: its close button, or the system back. */
  closed(): void;
}

export interface WebViewWindow {
  /** The address shown. */
  readonly url: string;
  /** Runs a script in the main frame of the page shown. */
  runScript(code: string): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /** Hides the window while a page of the app covers the one that opened it. */
  setVisible(visible: boolean): Promise<void>;
  close(): Promise<void>;
}

/** A native web view over the app. Failures are `PlatformException`s. */
export interface WebViewService {
  /** False in a browser: no native web view exists there, and the page frames the address itself. */
  readonly available: boolean;
  open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewWindow>;
}

/**
 * The phone's web view through the in-app browser plugin: a window over the app with a close button
 * and the title, shown once its first page has loaded (the app's loading overlay shows until then).
 * The system back closes it and never steps back in the page's history, and swipe gestures do not
 * navigate. Only iOS, which has no system back, gets the bar with back and forward arrows: on Android
 * that bar makes the back button step back in the history.
 */
export class CapacitorWebView implements WebViewService {
  get available(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppBrowser');
  }

  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewWindow> {
    let id: string | undefined;
    let url = options.url;
    let open = true;
    // Events of the first load may come before the plugin names the window: they wait for it, and
    // for the caller to hold the window.
    let waiting: Array<() => void> | undefined = [];
    const handles: PluginListenerHandle[] = [];
    const ours =
      <E extends { id?: string }>(handle: (event: E) => void) =>
      (event: E): void => {
        const deliver = () => {
          if (open && (event.id === undefined || event.id === id)) handle(event);
        };
        if (waiting === undefined) deliver();
        else waiting.push(deliver);
      };
    const stop = (): void => {
      open = false;
      handles.splice(0).forEach((handle) => void handle.remove());
    };
    handles.push(
      await InAppBrowser.addListener(
        'urlChangeEvent',
        ours((event) => {
          url = event.url;
          events.pageStarted(event.url);
        }),
      ),
      await InAppBrowser.addListener(
        'browserPageLoaded',
        ours(() => events.pageFinished(url)),
      ),
      await InAppBrowser.addListener(
        'pageLoadError',
        ours(() => events.resourceError()),
      ),
      await InAppBrowser.addListener(
        'messageFromWebview',
        ours((event) => events.message(event.detail, url)),
      ),
      await InAppBrowser.addListener(
        'closeEvent',
        ours(() => {
          stop();
          events.closed();
        }),
      ),
    );
    try {
      ({ id } = await platformCall(() =>
        InAppBrowser.openWebView({
          url: options.url,
          title: options.title,
          headers: { 'User-Agent': options.userAgent },
          toolbarType: Capacitor.getPlatform() === 'ios' ? ToolBarType.NAVIGATION : ToolBarType.COMPACT,
          isPresentAfterPageLoad: true,
          activeNativeNavigationForWebview: false,
          enableZoom: true,
          isInspectable: false,
        }),
      ));
    } catch (error) {
      stop();
      throw error;
    }
    // Delivered once the caller holds the window, in the order they came.
    setTimeout(() => {
      const replay = waiting ?? [];
      waiting = undefined;
      replay.forEach((deliver) => deliver());
    }, 0);
    const target = { id };
    return {
      get url() {
        return url;
      },
      runScript: (code) => platformCall(() => InAppBrowser.executeScript({ code, ...target })),
      goBack: () => platformCall(() => InAppBrowser.goBack(target)).then(() => undefined),
      goForward: () =>
        platformCall(() => InAppBrowser.executeScript({ code: 'history.forward()', ...target })),
      setVisible: (visible) =>
        platformCall(() => (visible ? InAppBrowser.show(target) : InAppBrowser.hide(target))),
      close: async () => {
        if (!open) return;
        stop();
        await platformCall(() => InAppBrowser.close(target));
      },
    };
  }
}

/** A web view in memory: tests load pages, post from them and close them as a user would. */
export class FakeWebViewWindow implements WebViewWindow {
  url: string;
  readonly scripts: string[] = [];
  readonly steps: Array<'back' | 'forward'> = [];
  visible = true;
  closed = false;
  /** Runs each script in the page shown, when a test shows one. */
  page: ((code: string) => void) | undefined;

  constructor(
    readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
  ) {
    this.url = options.url;
  }

  /** One whole load: the address starts, then finishes. */
  load(url: string): void {
    this.start(url);
    this.finish();
  }

  start(url: string): void {
    this.url = url;
    this.events.pageStarted(url);
  }

  finish(): void {
    this.events.pageFinished(this.url);
  }

  failResource(): void {
    this.events.resourceError();
  }

  post(data: unknown): void {
    this.events.message(data, this.url);
  }

  closeByUser(): void {
    this.closed = true;
    this.events.closed();
  }

  async runScript(code: string): Promise<void> {
    this.scripts.push(code);
    this.page?.(code);
  }

  async goBack(): Promise<void> {
    this.steps.push('back');
  }

  async goForward(): Promise<void> {
    this.steps.push('forward');
  }

  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

export class FakeWebView implements WebViewService {
  readonly windows: FakeWebViewWindow[] = [];

  constructor(readonly available = true) {}

  /** The window opened last. */
  get window(): FakeWebViewWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewWindow> {
    const window = new FakeWebViewWindow(options, events);
    this.windows.push(window);
    return window;
  }
}

export const WebView = serviceSlot<WebViewService>(() => new CapacitorWebView());
