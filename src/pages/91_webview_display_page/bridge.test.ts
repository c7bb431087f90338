/*
 * Exercises the bridge between a web page and the app by sending channel messages through the
 * page's real effects and reducer. A fake controller records the answers, and a test navigator
 * shows which pages were opened or closed. The customer, token and profile come from the shared
 * PageService, and the merchant id for a registration comes from a fake clipboard, so both are set
 * up afresh before each case. Changes to the profile must precede openPage, because the language
 * is worked out when the page starts.
 */
import { CardAPI } from '../../api/card_api';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { FakeClipboard, Clipboard } from '../../platform/clipboard';
import { PlatformException } from '../../platform/platform_exception';
import { Lifecycle } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effectTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { WebviewDisplayAction, WebviewDisplayActionCreator } from './action';
import { answerEnvelope, WEB_VIEW_CONTROLLER } from './bridge';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { isWebAppOrigin } from './web_app_origins';
import type { WebViewController } from './web_view_controller';

const WEB_APP = 'http://127.0.0.1:8703';
const STRANGER = 'https://evil.example';

/**
 * Stands in for the web view: it keeps each posted answer with its target origin, reports no
 * history, and lets rewind resolve at once so that closing or opening a page can go on.
 */
class FakeController implements WebViewController {
  posted: Array<{ json: string; origin: string }> = [];
  canGoBack = () => false;
  canGoForward = () => false;
  goBack = () => undefined;
  goForward = () => undefined;
  rewind = () => Promise.resolve();
  injectBridge = () => Promise.resolve();
  close = () => Promise.resolve();
  answer(json: string, origin: string): void {
    this.posted.push({ json, origin });
  }
  /** The answers' JSON, decoded. */
  answers(): unknown[] {
    return this.posted.map(({ json }) => JSON.parse(json));
  }
}

/** The page in its runtime, on a navigator holding the home page and the web view page. */
async function openPage(
  args: RouteArgsOf<'webview_display_page'> = { url: `${WEB_APP}/store/view/demo-franchise/b1` },
) {
  const page = effectTestContext(initState(args), reducer, effect, {
    routeName: 'webview_display_page',
    below: ['home_page'],
    args,
  });
  // This binds the channels and sets the language; a message sent earlier would find no channel to
  // receive it.
  await page.run({ type: Lifecycle.initState });
  const controller = new FakeController();
  // The effects look the controller up in the refs at each use, so placing it here is enough for
  // answers to reach the fake.
  page.ctx.refs.set(WEB_VIEW_CONTROLLER, controller);
  const send = async (channel: string, message: string, origin = WEB_APP) => {
    await page.run(WebviewDisplayActionCreator.bridgeMessage({ channel, message, origin }));
    // Some work is not awaited by its handler, such as the goBack that the close channel
    // dispatches. Twenty microtask turns let such promise chains settle before a case looks at the
    // outcome.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return { ctx: page.ctx, navigator: page.navigator, dispatched: page.dispatched, controller, send };
}

let clipboard: FakeClipboard;
const register = vi.spyOn(CardAPI, 'registerMember');

beforeEach(() => {
  // Clears the recorded calls, so a check that nothing was registered sees only its own case.
  vi.clearAllMocks();
  // An empty clipboard means that goToSomewhere skips registration unless a case puts a merchant
  // id there.
  clipboard = new FakeClipboard('');
  Clipboard.use(clipboard);
  // Set again for each case, since one of them makes the registration reject.
  register.mockResolvedValue(null);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  // The service is a singleton whose fields some cases overwrite, so they are refilled here.
  const service = PageService.instance;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  service.userDetailInfo = UserDetailInfoEntity.fromJson({ language: 'en' });
  service.token = 'tok-123';
});

describe('trusted origins', () => {
  // Scheme, host and port must all match: https, a neighbouring port, a missing port or a longer
  // host name each fail. The text "null" is how browsers write an opaque origin.
  it.each([
    [WEB_APP, true],
    ['http://localhost:8703', true],
    ['https://127.0.0.1:8703', false],
    ['http://127.0.0.1:8704', false],
    ['http://127.0.0.1', false],
    ['http://127.0.0.1:8703.evil.example', false],
    ['null', false],
  ])('%s is trusted: %s', (origin, trusted) => {
    expect(isWebAppOrigin(origin)).toBe(trusted);
  });
});

describe('the answer envelope', () => {
  it('is compact JSON with "responseData" first and "responseId" second', () => {
    // Compared as text, because comparing parsed objects would not notice a changed key order.
    expect(answerEnvelope({ a: 1 }, 'cb_1')).toBe('{"responseData":{"a":1},"responseId":"cb_1"}');
  });

  it('leaves "responseId" out for an empty callback id', () => {
    expect(answerEnvelope({ a: 1 }, '')).toBe('{"responseData":{"a":1}}');
  });
});

describe('getHeader', () => {
  it('answers the page of a web-app origin, to that origin only, with the customer, position and language', async () => {
    const page = await openPage({ url: `${WEB_APP}/x`, position: { latitude: -37.83247, longitude: 145 } });
    await page.send('getHeader', '{"callbackId":"cb_7","params":{}}');
    expect(page.controller.posted.map(({ origin }) => origin)).toEqual([WEB_APP]);
    // Coordinates travel as text, and a whole number keeps one decimal: 145 becomes "145.0".
    expect(page.controller.posted[0].json).toBe(
      '{"responseData":{"customerId":"C10001","token":"tok-123","lat":"-37.83247","lng":"145.0","Accept-Language":"en"},"responseId":"cb_7"}',
    );
  });

  it('without a position or a sign-in, answers the default position, a null customer and an empty token', async () => {
    const service = PageService.instance;
    service.userBasicInfo = undefined;
    service.userDetailInfo = undefined;
    service.token = '';
    const page = await openPage();
    await page.send('getHeader', '{"callbackId":""}');
    // The customer id must be null rather than undefined, since JSON.stringify would drop an
    // undefined key. The empty callback id still gets an answer, just without "responseId".
    expect(page.controller.answers()).toEqual([
      {
        responseData: {
          customerId: null,
          token: '',
          lat: '-37.83247',
          lng: '144.97163',
          'Accept-Language': 'en',
        },
      },
    ]);
  });

  it.each([
    ['zh-HK', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
    ['ZH-CN', 'zh-CN'],
    ['', 'en'],
    ['fr', 'en'],
    ['EN', 'en'],
  ])('a profile language %j is answered as %s', async (language, answered) => {
    // Set before the page opens, as the start effect copies the language into the state and
    // getHeader answers from there.
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ language });
    const page = await openPage();
    await page.send('getHeader', '{"callbackId":"c"}');
    expect(page.controller.answers()).toMatchObject([{ responseData: { 'Accept-Language': answered } }]);
  });

  it.each([
    ['a page of another origin', '{"callbackId":"c"}', STRANGER],
    ['the app origin on another port', '{"callbackId":"c"}', 'http://127.0.0.1:4173'],
    ['text that is no JSON', 'hello', WEB_APP],
    ['JSON that is no object', '["c"]', WEB_APP],
    ['no callback id', '{"params":{}}', WEB_APP],
    ['a callback id that is no text', '{"callbackId":5}', WEB_APP],
  ])('drops %s without an answer', async (_case, message, origin) => {
    const page = await openPage();
    await page.send('getHeader', message, origin);
    // A missing callback id is dropped here, unlike an empty one, which is text and is answered.
    expect(page.controller.posted).toEqual([]);
  });

  it('sends nothing while the web view has no controller', async () => {
    const page = await openPage();
    page.ctx.refs.delete(WEB_VIEW_CONTROLLER);
    await expect(page.send('getHeader', '{"callbackId":"c"}')).resolves.toBeUndefined();
  });

  it('hands quotes and backslashes of the token to the page unchanged', async () => {
    // Mixes both kinds of quote, a backslash and a line break, which have to survive encoding and
    // decoding as JSON.
    PageService.instance.token = `it's "odd"\\\n`;
    const page = await openPage();
    await page.send('getHeader', '{"callbackId":"c"}');
    expect(page.controller.answers()).toMatchObject([{ responseData: { token: `it's "odd"\\\n` } }]);
  });
});

describe('close', () => {
  // The handler does not look at the origin, and it only logs the message text, which need not be
  // JSON.
  it.each([WEB_APP, STRANGER])('from a page of %s closes the web view page', async (origin) => {
    const page = await openPage();
    await page.send('close', 'close', origin);
    expect(page.dispatched.map(({ type }) => type)).toContain(WebviewDisplayAction.goBack);
    expect(page.navigator.top?.name).toBe('home_page');
  });
});

/**
 * The request nests two params objects: the outer one names the target page, the inner one holds
 * that page's arguments.
 */
const cardRequest = (target: Record<string, unknown>, name = 'card_detail_page') =>
  JSON.stringify({ callbackId: '', params: { name, params: target } });

describe('goToSomewhere', () => {
  it.each([
    [true, ['home_page', 'card_detail_page']],
    [false, ['home_page', 'webview_display_page', 'card_detail_page']],
  ])('removeCurrentPage %s opens the member card page', async (removeCurrentPage, stack) => {
    const page = await openPage();
    await page.send('goToSomewhere', cardRequest({ removeCurrentPage, merchantId: 'demo-franchise' }));
    // With true the card page replaces the web view page; with false it goes on top and the web
    // view page stays below.
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(stack);
    // Only the merchant id is passed on; removeCurrentPage decides how to navigate and is left
    // out.
    expect(page.navigator.top?.args).toEqual({ merchantId: 'demo-franchise' });
    expect(register).not.toHaveBeenCalled();
  });

  // The first three cases and the broken JSON stop before the clipboard is read. A missing
  // merchant id and a removeCurrentPage of 'yes' are turned down only after that step.
  it.each([
    ['another target', cardRequest({ removeCurrentPage: true, merchantId: 'm' }, 'home_page'), WEB_APP],
    ['a page of another origin', cardRequest({ removeCurrentPage: true, merchantId: 'm' }), STRANGER],
    ['no target arguments', JSON.stringify({ params: { name: 'card_detail_page' } }), WEB_APP],
    ['no merchant id', cardRequest({ removeCurrentPage: true }), WEB_APP],
    [
      'a removeCurrentPage that is no truth value',
      cardRequest({ removeCurrentPage: 'yes', merchantId: 'm' }),
      WEB_APP,
    ],
    ['text that is no JSON', '{', WEB_APP],
  ])('opens nothing for %s', async (_case, message, origin) => {
    const page = await openPage();
    await page.send('goToSomewhere', message, origin);
    expect(page.navigator.stack.map(({ name }) => name)).toEqual(['home_page', 'webview_display_page']);
  });

  it('registers the customer with the merchant on the clipboard, empties it, then opens the card', async () => {
    clipboard.text = 'other-merchant';
    const page = await openPage();
    await page.send('goToSomewhere', cardRequest({ removeCurrentPage: false, merchantId: 'other-merchant' }));
    expect(register).toHaveBeenCalledWith({ customerId: 'C10001', merchantId: 'other-merchant' });
    // Emptied after a successful registration, so the next request does not register the same
    // merchant again.
    expect(clipboard.text).toBe('');
    expect(page.navigator.top?.name).toBe('card_detail_page');
  });

  it('keeps the clipboard after a failed registration and still opens the card', async () => {
    clipboard.text = 'other-merchant';
    register.mockRejectedValue(new ErrorEntity(5000, 'Member exists'));
    const page = await openPage();
    await page.send('goToSomewhere', cardRequest({ removeCurrentPage: false, merchantId: 'm' }));
    // The clipboard is cleared only after registerMember resolves, so a rejection leaves the id in
    // place for a later try.
    expect(clipboard.text).toBe('other-merchant');
    expect(Loading.dismiss).toHaveBeenCalled();
    expect(page.navigator.top?.name).toBe('card_detail_page');
  });

  it('treats a clipboard the browser refuses to read as empty', async () => {
    // A failed read gives undefined, which skips registration just as empty text does, and the
    // card still opens.
    vi.spyOn(clipboard, 'readText').mockRejectedValue(new PlatformException('NotAllowed', 'not focused'));
    const page = await openPage();
    await page.send('goToSomewhere', cardRequest({ removeCurrentPage: false, merchantId: 'm' }));
    expect(register).not.toHaveBeenCalled();
    expect(page.navigator.top?.name).toBe('card_detail_page');
  });
});
