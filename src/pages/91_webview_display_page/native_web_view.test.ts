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
const BRIDGE = '/* the bridge */';

let webView: FakeWebView;

beforeAll(useEnglishTranslations);

beforeEach(() => {
  webView = new FakeWebView();
  WebView.use(webView);
  Clipboard.use(new FakeClipboard(''));
  vi.spyOn(BridgeScript, 'load').mockResolvedValue(BRIDGE);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  PageService.instance.token = 'tok-123';
});

afterEach(() => {
  WebView.reset();
  vi.restoreAllMocks();
});

/** The web view page over the home page, its native window open on the first address. */
async function openPage(
  args: RouteArgsOf<'webview_display_page'> = { url: `${WEB_APP}/reservation/place/m/b` },
) {
  const page = pageTestContext('webview_display_page', initState(args), reducer, effect);
  await page.run({ type: Lifecycle.initState });
  const window = webView.window as FakeWebViewWindow;
  const settle = page.settle;
  /** A request of the page, as the bridge script posts it. */
  const post = async (channel: string, message: string) => {
    window.post({ bridge: BRIDGE_MARK, channel, message });
    await settle();
  };
  /** The answers the page's bridge was handed, decoded. */
  const answers = () =>
    window.scripts
      .filter((script) => script !== BRIDGE)
      .map((script) => JSON.parse(/_handleMessageFromHost\('(.*)'\)$/.exec(script)![1]));
  return { ...page, window, post, answers };
}

describe('the web view page on a phone', () => {
  it('opens the address in the native web view with the title and the app user agent', async () => {
    Global.webViewUA = 'Mozilla/5.0 (Linux; Android 14; wv) react qevworks_android';
    const page = await openPage({ url: `${WEB_APP}/order/list/m`, title: 'online_order' });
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

  it('injects the bridge script after every finished load, the first page and each one after it', async () => {
    const page = await openPage();
    page.window.finish();
    await page.settle();
    expect(page.window.scripts).toEqual([BRIDGE]);
    page.window.load(`${WEB_APP}/promo/double-points`);
    await page.settle();
    page.window.load('https://elsewhere.example/');
    await page.settle();
    expect(page.window.scripts).toEqual([BRIDGE, BRIDGE, BRIDGE]);
    expect(Loading.show).toHaveBeenCalledTimes(2);
    expect(Loading.dismiss).toHaveBeenCalledTimes(3);
  });

  it('takes the loading overlay away when a page fails to load, with no bridge for it', async () => {
    const page = await openPage();
    vi.mocked(Loading.dismiss).mockClear();
    page.window.failResource();
    await page.settle();
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.window.scripts).toEqual([]);
  });

  it('answers getHeader of a web-app page, on a second page too, in a script that checks the origin', async () => {
    const page = await openPage();
    page.window.load(`${WEB_APP}/promo/double-points`);
    await page.settle();
    await page.post('getHeader', '{"callbackId":"cb_1","params":{}}');
    expect(page.answers()).toEqual([
      {
        responseData: {
          customerId: 'C10001',
          token: 'tok-123',
          lat: '-37.83247',
          lng: '144.97163',
          'Accept-Language': 'en',
        },
        responseId: 'cb_1',
      },
    ]);
    expect(page.window.scripts.at(-1)).toMatch(
      /^if \(window\.location\.origin === "http:\/\/127\.0\.0\.1:8703"\)/,
    );
  });

  it('gives a page of another origin, and a post that is no bridge request, no answer', async () => {
    const page = await openPage();
    page.window.load('https://evil.example/steal');
    await page.post('getHeader', '{"callbackId":"cb_1"}');
    page.window.load(`${WEB_APP}/promo/double-points`);
    page.window.post({ channel: 'getHeader', message: '{"callbackId":"cb_2"}' });
    page.window.post('getHeader');
    await page.settle();
    expect(page.answers()).toEqual([]);
  });

  it('opens the member card a web-app page asks for, and closes the window with the page', async () => {
    const page = await openPage();
    const request = { name: 'card_detail_page', params: { removeCurrentPage: true, merchantId: 'm' } };
    await page.post('goToSomewhere', JSON.stringify({ callbackId: '', params: request }));
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page', 'card_detail_page']);
    page.ctx.lifetime.dispose();
    expect(page.window.closed).toBe(true);
  });

  it('hides the window while a page of the app covers it, and shows it again when that page closes', async () => {
    const page = await openPage();
    void page.navigator.pushNamed('card_detail_page', { merchantId: 'm' });
    expect(page.window.visible).toBe(false);
    page.navigator.pop();
    expect(page.window.visible).toBe(true);
  });

  it.each([
    [
      'the page asks to close',
      (window: FakeWebViewWindow) => window.post({ bridge: BRIDGE_MARK, channel: 'close', message: 'close' }),
    ],
    [
      'the system back or the close button closes the window',
      (window: FakeWebViewWindow) => window.closeByUser(),
    ],
  ])('closes the page when %s', async (_case, close) => {
    const page = await openPage();
    page.window.load(`${WEB_APP}/promo/double-points`);
    close(page.window);
    await page.settle();
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page']);
    expect(page.window.steps).toEqual([]);
  });

  it('pops an OAuth page with everything after the verifier, once the address carries one', async () => {
    const page = await openPage({
      url: 'https://auth.example/authorize',
      purposeType: WebViewPurposeType.Oauth,
    });
    const pop = vi.spyOn(page.navigator, 'pop');
    page.window.start('https://auth.example/login');
    expect(pop).not.toHaveBeenCalled();
    page.window.start('https://app.example/callback?oauth_token=t&oauth_verifier=v123&state=s');
    expect(pop).toHaveBeenCalledExactlyOnceWith('v123&state=s');
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page']);
  });
});
