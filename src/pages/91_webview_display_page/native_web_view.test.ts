/*
 * Runs the web view page's state, reducer and effect against a fake native window, while the real
 * bridge script is executed in a plain object that plays the page's document. openPage starts the
 * page and returns helpers that load pages, ask through the bridge or post past it. A request goes
 * from the document through the window to the app, and its answer comes back as a script run in
 * whichever document is current. Tests then judge the outcome by the scripts the window ran, the
 * navigator's stack and the window's own flags. Effects finish asynchronously, so most steps need
 * a settle before anything is checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { WebViewPurposeType } from '../../entity/enum/web_view_purpose_type';
import { Lifecycle } from '../../framework';
import { Global } from '../../global';
import { Clipboard, FakeClipboard } from '../../platform/clipboard';
import { FakeWebView, WebView, type FakeWebViewWindow } from '../../platform/web_view';
import type { RouteArgsOf } from '../../routes/route_table';
import { pageTestContext } from '../../test/page_harness';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { BridgeScript } from './bridge';
import { effect } from './effect';
import { reducer } from './reducer';
import { useEnglishTranslations } from '../../test/english_translations';
import { initState } from './state';
import { BRIDGE_MARK } from './web_view_controller';

const WEB_APP = 'http://127.0.0.1:8703';
const BRIDGE = readFileSync(
  join(__dirname, '../../../public/assets/files/js/WebViewJavascriptBridge.js'),
  'utf8',
);
/**
 * Takes an injected script apart: group 1 is the origin it checks, group 2 the bridge script
 * between the two newlines, group 3 the key. The key is 16 random bytes at two hex digits each,
 * hence 32 characters. Answer scripts have no function wrapper and so do not match, which is how
 * the tests tell the two kinds apart.
 */
const KEYED_SCRIPT =
  /^if \(window\.location\.origin === "([^"]+)"\) \(function \(hostKey\) \{\n([^]*)\n\}\)\("([0-9a-f]{32})"\);$/;

interface Bridge {
  callHandler(channel: string, params: unknown, callback?: (answer: unknown) => void): void;
}

/**
 * The top document of a page in the web view: the scripts the app runs go into it, and it posts
 * through the web view's channel as the plugin's own script lets a page.
 */
interface TopDocument {
  location: { origin: string };
  parent: TopDocument;
  mobileApp: { postMessage(message: { detail: unknown }): void };
  WebViewJavascriptBridge?: Bridge;
}

/**
 * Builds the object that injected code sees as its window. The cast is needed because parent can
 * be set only once the object exists; it then points back to the object itself, as in a browser's
 * top window. What the page posts arrives wrapped in detail, and the fake window gets just the
 * inner value.
 */
function topDocument(window: FakeWebViewWindow, url: string): TopDocument {
  const document = {
    location: { origin: new URL(url).origin },
    mobileApp: { postMessage: (message: { detail: unknown }) => window.post(message.detail) },
  } as TopDocument;
  document.parent = document;
  return document;
}

/**
 * Passes the document in under the name window, and its bridge under the bare global name that
 * answer scripts use. The bridge is looked up afresh at each run, so an answer script finds the
 * one an earlier script installed, while the first injection gets undefined.
 */
function run(document: TopDocument, code: string): void {
  new Function('window', 'WebViewJavascriptBridge', code)(document, document.WebViewJavascriptBridge);
}

/**
 * Replaced before each test, so openPage has to run after that to pick up the current window.
 */
let webView: FakeWebView;

beforeAll(useEnglishTranslations);

beforeEach(() => {
  webView = new FakeWebView();
  WebView.use(webView);
  Clipboard.use(new FakeClipboard(''));
  // The script's text comes from disk instead of a request, but still through a promise, so
  // injection completes only after a settle.
  vi.spyOn(BridgeScript, 'load').mockResolvedValue(BRIDGE);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  // The customer and the token live on a shared singleton, so they are set again for each test;
  // the getHeader answers below repeat these two values.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  PageService.instance.token = 'tok-123';
});

afterEach(() => {
  WebView.reset();
  vi.restoreAllMocks();
});

/** The web view page over the home page, its native window open on the first address and showing it. */
async function openPage(
  args: RouteArgsOf<'webview_display_page'> = { url: `${WEB_APP}/reservation/place/m/b` },
) {
  const page = pageTestContext('webview_display_page', initState(args), reducer, effect);
  await page.run({ type: Lifecycle.initState });
  // Undefined at run time, despite the cast, when the page refused the address and opened nothing;
  // the check on window further down covers that case.
  const window = webView.window as FakeWebViewWindow;
  const settle = page.settle;
  // A text such as "our menu" would make new URL throw in topDocument, so anything that does not
  // start with http gets the web app's origin instead.
  let document = topDocument(window, args.url.startsWith('http') ? args.url : WEB_APP);
  if (window) window.page = (code) => run(document, code);
  /** A new page loads, whole: its document gets what the app runs after the load. */
  const show = async (url: string) => {
    // The order matters: start moves the window to the new address, the document is swapped, and
    // only then does finish trigger the injection. If finish came first, the bridge would land in
    // the document being left.
    window.start(url);
    document = topDocument(window, url);
    window.finish();
    await settle();
    return document;
  };
  /** The page's own script asks through the bridge; what its callback was handed. */
  const call = async (channel: string, params?: unknown) => {
    // Collects each callback, so an empty list means no answer and a list of one also proves that
    // the answer came once.
    const answers: unknown[] = [];
    document.WebViewJavascriptBridge!.callHandler(channel, params, (answer) => answers.push(answer));
    await settle();
    return answers;
  };
  /** A post through the web view's channel by anyone but the page's bridge: a frame inside the page. */
  const post = async (channel: string, message: string, key?: string) => {
    // Without a key the property is left out entirely instead of being sent as undefined.
    window.post({ bridge: BRIDGE_MARK, channel, message, ...(key === undefined ? {} : { key }) });
    await settle();
  };
  /** The keys the bridge was given, one a load, with the origin each was for. */
  const keys = () =>
    window.scripts.flatMap((script) => {
      const match = KEYED_SCRIPT.exec(script);
      return match === null ? [] : [{ origin: match[1], key: match[3] }];
    });
  return { ...page, window, show, call, post, keys, document: () => document };
}

/** Every text a script of the page could reach from its window: values, and the source of functions. */
function reachableTexts(root: object): string[] {
  const texts: string[] = [];
  // Stops the walk on cycles; the document's parent is the document itself, so without this the
  // visit would never end.
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null || seen.has(value))
      return;
    seen.add(value);
    if (typeof value === 'function') texts.push(Function.prototype.toString.call(value));
    // Own keys include symbols and non-enumerable properties, so a key tucked away under either
    // would still be found.
    for (const name of Reflect.ownKeys(value)) {
      // Reads the descriptor instead of the property, so no getter runs during the search; an
      // accessor has no value, and its getter's source is searched instead.
      const descriptor = Reflect.getOwnPropertyDescriptor(value, name);
      visit(descriptor?.value ?? descriptor?.get);
    }
  };
  visit(root);
  return texts;
}

describe('the web view page on a phone', () => {
  it('opens the address in the native web view with the title and the app user agent', async () => {
    Global.webViewUA = 'Mozilla/5.0 (Linux; Android 14; wv) react qevworks_android';
    const page = await openPage({ url: `${WEB_APP}/order/list/m`, title: 'online_order' });
    // The title passed in is a translation key, and the window gets its English text, which is why
    // the translations are loaded before the tests.
    expect(page.window.options).toEqual({
      url: `${WEB_APP}/order/list/m`,
      title: 'Online Order',
      userAgent: 'Mozilla/5.0 (Linux; Android 14; wv) react qevworks_android',
    });
  });

  it.each([
    ['an address without http', 'our menu'],
    ['a script address', 'javascript:alert(1)'],
    ['the app itself', `${window.location.origin}/index.html`],
  ])('opens nothing for %s', async (_case, url) => {
    await openPage({ url });
    expect(webView.windows).toEqual([]);
  });

  it("injects the bridge after every finished load, each time for the page's origin with a new key", async () => {
    const page = await openPage();
    page.window.finish();
    await page.settle();
    await page.show(`${WEB_APP}/promo/double-points`);
    await page.show('https://elsewhere.example/');
    const keys = page.keys();
    expect(keys.map(({ origin }) => origin)).toEqual([WEB_APP, WEB_APP, 'https://elsewhere.example']);
    expect(new Set(keys.map(({ key }) => key)).size).toBe(3);
    expect(page.window.scripts.map((script) => KEYED_SCRIPT.exec(script)?.[2])).toEqual([
      BRIDGE,
      BRIDGE,
      BRIDGE,
    ]);
    // The first load is finished without a start, while the two show calls do both: two starts
    // show the overlay and three finishes dismiss it.
    expect(Loading.show).toHaveBeenCalledTimes(2);
    expect(Loading.dismiss).toHaveBeenCalledTimes(3);
  });

  it('takes the loading overlay away when a page fails to load, with no bridge for it', async () => {
    const page = await openPage();
    // Forgets the dismissals made while opening, so that the count below belongs to the failure
    // alone.
    vi.mocked(Loading.dismiss).mockClear();
    page.window.failResource();
    await page.settle();
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.window.scripts).toEqual([]);
  });

  it("answers getHeader of a web-app page's bridge, on a second page too, in a script that checks the origin", async () => {
    const page = await openPage();
    await page.show(`${WEB_APP}/promo/double-points`);
    expect(await page.call('getHeader', {})).toEqual([
      { customerId: 'C10001', token: 'tok-123', lat: '-37.83247', lng: '144.97163', 'Accept-Language': 'en' },
    ]);
    expect(page.window.scripts.at(-1)).toMatch(
      /^if \(window\.location\.origin === "http:\/\/127\.0\.0\.1:8703"\) WebViewJavascriptBridge\._handleMessageFromHost/,
    );
  });

  it('gives the bridge of a page of another origin, and a keyed post that is no bridge request, no answer', async () => {
    const page = await openPage();
    await page.show('https://evil.example/steal');
    expect(await page.call('getHeader')).toEqual([]);
    await page.show(`${WEB_APP}/promo/double-points`);
    // The key is the right one for this load, so what stops these posts is their form: the first
    // lacks the bridge mark and the second is a bare text, not an object.
    const key = page.keys().at(-1)!.key;
    page.window.post({ channel: 'getHeader', message: '{"callbackId":"cb_2"}', key });
    page.window.post('getHeader');
    await page.settle();
    // With the injections filtered out, any script left would be an answer, either to the foreign
    // page or to the malformed posts.
    expect(page.window.scripts.filter((script) => !KEYED_SCRIPT.test(script))).toEqual([]);
  });

  type Page = Awaited<ReturnType<typeof openPage>>;
  it.each<[string, boolean, (page: Page) => Promise<string | undefined>]>([
    ['no key', false, async () => undefined],
    ['a wrong key', false, async () => '0'.repeat(32)],
    [
      "the key of the page's previous load",
      false,
      async (page) => {
        // Read before the next load, because that load makes a new key and the controller keeps
        // just the latest.
        const previous = page.keys().at(-1)!.key;
        await page.show(`${WEB_APP}/promo/double-points`);
        return previous;
      },
    ],
    [
      'the key of a web-app page, once the web view is on its way to another origin',
      false,
      async (page) => {
        // Start without finish: the last key is still in force, but the window's address already
        // has another origin, and receive compares that with the origin the key was made for.
        page.window.start('https://evil.example/');
        await page.settle();
        return page.keys().at(-1)!.key;
      },
    ],
    ['the key of this load', true, async (page) => page.keys().at(-1)!.key],
  ])('takes what comes through the web view channel with %s: %s', async (_case, heard, keyOf) => {
    const page = await openPage();
    page.window.finish();
    await page.settle();
    // Taken after the first load has settled, since no key exists before it; some cases also move
    // the web view on in here.
    const key = await keyOf(page);
    const card = { name: 'card_detail_page', params: { removeCurrentPage: false, merchantId: 'm' } };
    // The callbackId comes back as responseId in the answer script, so the text searched for below
    // ties the answer to this very post.
    await page.post('getHeader', '{"callbackId":"cb_1","params":{}}', key);
    await page.post('goToSomewhere', JSON.stringify({ callbackId: '', params: card }), key);
    const answered = page.window.scripts.some((script) => script.includes('"responseId":"cb_1"'));
    // The card is asked for with removeCurrentPage false, so the web view page stays beneath it
    // and the close request can still be observed.
    const opened = page.navigator.stack.map(({ name }) => name).includes('card_detail_page');
    // The member comes back from the card, and the post asks to close.
    if (opened) page.navigator.pop();
    await page.post('close', 'close', key);
    const closed = !page.navigator.stack.map(({ name }) => name).includes('webview_display_page');
    expect([answered, opened, closed]).toEqual([heard, heard, heard]);
  });

  it.each([
    ['the page carries no bridge', false],
    ['the page carries the bridge itself and asked before it was loaded', true],
  ])(
    "keeps the key in the injected script's closure, out of anything the page can read, when %s",
    async (_case, carried) => {
      const page = await openPage();
      const asked: unknown[] = [];
      if (carried) {
        // Runs the script without its keyed wrapper, as a page that includes it would, so the
        // request is made before any key exists. Its answer must still arrive once the load
        // finishes.
        run(page.document(), BRIDGE);
        page.document().WebViewJavascriptBridge!.callHandler('getHeader', {}, (answer) => asked.push(answer));
      }
      page.window.finish();
      await page.settle();
      if (!carried) asked.push(...(await page.call('getHeader', {})));
      expect(asked).toEqual([expect.objectContaining({ customerId: 'C10001' })]);
      const key = page.keys()[0].key;
      // The walk covers strings and function sources. The key is an argument of the wrapping
      // function, so the source shows the name hostKey and never its value.
      expect(reachableTexts(page.document()).filter((text) => text.includes(key))).toEqual([]);
    },
  );

  it('opens the member card a web-app page asks for, and closes the window with the page', async () => {
    const page = await openPage();
    page.window.finish();
    await page.settle();
    await page.call('goToSomewhere', {
      name: 'card_detail_page',
      params: { removeCurrentPage: true, merchantId: 'm' },
    });
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page', 'card_detail_page']);
    page.ctx.lifetime.dispose();
    expect(page.window.closed).toBe(true);
  });

  it('hides the window while a page of the app covers it, and shows it again when that page closes', async () => {
    const page = await openPage();
    // Neither the push nor the pop is followed by a settle, so the window has to change its
    // visibility in the same turn as the navigator.
    void page.navigator.pushNamed('card_detail_page', { merchantId: 'm' });
    expect(page.window.visible).toBe(false);
    page.navigator.pop();
    expect(page.window.visible).toBe(true);
  });

  it.each([
    ['the page asks to close', (page: Page) => page.call('close', 'close')],
    [
      'the system back or the close button closes the window',
      async (page: Page) => page.window.closeByUser(),
    ],
  ])('closes the page when %s', async (_case, close) => {
    const page = await openPage();
    await page.show(`${WEB_APP}/promo/double-points`);
    await close(page);
    await page.settle();
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page']);
    // Two pages were loaded, yet closing takes no history steps: rewind on the native controller
    // resolves at once.
    expect(page.window.steps).toEqual([]);
  });

  it.each([
    ['as the app is served', (url: URL) => url],
    ['in another spelling of the loopback', (url: URL) => Object.assign(url, { hostname: '127.0.0.1' })],
  ])(
    "closes the window when a page leads it to the app's own address %s, and the page says why",
    async (_case, spell) => {
      expect(window.location.hostname).toBe('localhost');
      const page = await openPage();
      await page.show(`${WEB_APP}/promo/double-points`);
      const own = spell(new URL(`${window.location.origin}/#/home`)).href;
      // The load is never finished; the refusal has to come as soon as the address is known.
      page.window.start(own);
      await page.settle();
      expect(page.window.closed).toBe(true);
      expect(page.state()).toMatchObject({ refusedUrl: own, canGoBack: false, canGoForward: false });
      expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page', 'webview_display_page']);
      // One dismissal is from the finished promo page, the other from the refused load.
      expect(Loading.dismiss).toHaveBeenCalledTimes(2);
    },
  );

  it('pops an OAuth page with everything after the verifier, once the address carries one', async () => {
    const page = await openPage({
      url: 'https://auth.example/authorize',
      purposeType: WebViewPurposeType.Oauth,
    });
    // The spy still calls the real pop, so the stack can be checked as well as the argument.
    const pop = vi.spyOn(page.navigator, 'pop');
    page.window.start('https://auth.example/login');
    expect(pop).not.toHaveBeenCalled();
    page.window.start('https://app.example/callback?oauth_token=t&oauth_verifier=v123&state=s');
    expect(pop).toHaveBeenCalledExactlyOnceWith('v123&state=s');
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page']);
  });
});
