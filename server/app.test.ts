// @vitest-environment node
import { readFileSync } from 'node:fs';
import { startServers, type RunningServers } from './app';
import { readSignKey } from './config';
import { callApi, type ClientOptions, type RequestValue } from './demo_client';
import { real } from './json_text';
import { DEMO_VERIFICATION_CODE, DemoAccounts } from './seed/demo_accounts';
import { md5, signatureOf } from './signature';

/**
 * Goes into paths, bodies and signed parameters alike, so a request that names the merchant twice
 * names the same one.
 */
const M = 'demo-franchise';
/**
 * `member` is the account most tests sign in with, `guest` has no member card until a test makes
 * it join, and `newcomer` only lends the id of somebody else for the 4030 cases.
 */
const { member, newcomer, guest } = DemoAccounts;
const C = member.customerId;

/**
 * Both are replaced before each test. `open` carries no token, so a request made with it is an
 * anonymous one; signed-in clients are copies of it.
 */
let servers: RunningServers;
let open: ClientOptions;

/**
 * Trades an account's password for a token and returns a client that sends it. The password goes
 * out as its MD5 digest, since the endpoint refuses the plain text with 4002. `open` itself stays
 * without a token, so one test can use both clients.
 */
async function signIn(account: { mobile: string; password: string }): Promise<ClientOptions> {
  const answer = await callApi(open, 'POST', '/api/vs/auth/pwd-login', {
    loginCode: account.mobile,
    type: 'mobile',
    merchantId: M,
    password: md5(account.password),
  });
  // Checked here so that a failed sign-in is reported as such, and not later as a missing token in
  // the test that needed it.
  expect(answer.envelope.code).toBe(1000);
  return { ...open, token: (answer.envelope.data as { token: string }).token };
}

// Starts new servers over a newly seeded demo for each test, so a used code or a joined membership
// never reaches the next one. Port 0 lets the system pick free ports, which is why the addresses
// must be read from `servers`. The key comes from the same function startServers uses, so both
// sides sign alike.
beforeEach(async () => {
  servers = await startServers({ apiPort: 0, settingsPort: 0, webPort: 0, quiet: true });
  open = { baseUrl: servers.apiUrl, signKey: readSignKey() };
});

// Closes whatever `servers` holds by then, which in the membership mode 1 tests is the replacement
// started there.
afterEach(async () => {
  await servers.close();
});

describe('signature', () => {
  // The same values are sent twice, first properly signed and then with `sign` overridden, so the
  // signature alone explains the refusal. `toEqual` pins the whole envelope, including its null
  // data.
  it('accepts a signed request and refuses a wrong signature with an error envelope', async () => {
    const values = { loginCode: member.email, type: 'email', scene: 1 };
    expect((await callApi(open, 'POST', '/api/vs/auth/verification-code', values)).envelope.code).toBe(1000);
    const refused = await callApi(
      { ...open, sign: md5('forged') },
      'POST',
      '/api/vs/auth/verification-code',
      values,
    );
    expect(refused.envelope).toEqual({ code: 4001, message: 'Invalid signature', data: null });
  });

  // Builds body and signature by hand, because the two must be able to disagree about how one
  // number is written.
  it('signs a real as written: 100.0 and 100 are different texts', async () => {
    const alex = await signIn(member);
    const path = `/api/vs/card-info/${M}/gift-card/${C}/recharge-member-card`;
    // Written as text: JSON.stringify would turn 100.0 into 100, and the difference under test
    // would be gone.
    const body = (amount: string) =>
      `{"cardCode":"GC5002","cardPassWord":"7315","merchantId":"${M}","customerId":"${C}","rechargeBalance":${amount}}`;
    // Sends `text` as the body but signs `signedAmount`. The remaining parameters are equal on
    // both sides, so only the amount can make the signature fail.
    const post = (text: string, signedAmount: string) => {
      // Taken once, since the header and the signature must carry the same timestamp.
      const timestamp = String(Date.now());
      // The signed text lists the keys in alphabetical order, not in the body's order
      // (`customerId` comes before `merchantId` here and after it in the body), and every pair
      // ends in "&", the last one too.
      const parameters = `cardCode=GC5002&cardPassWord=7315&customerId=${C}&merchantId=${M}&rechargeBalance=${signedAmount}&`;
      return fetch(`${servers.apiUrl}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          token: alex.token ?? '',
          timestamp,
          sign: signatureOf(parameters, alex.token ?? '', timestamp, open.signKey),
        },
        body: text,
      }).then((response) => response.json());
    };
    // The number is equal but the text is not: a signature over "100.0" does not fit a body that
    // says 100. Sending 100.0 with the very same signed parameters then succeeds.
    expect((await post(body('100'), '100.0')).code).toBe(4001);
    expect((await post(body('100.0'), '100.0')).code).toBe(1000);
  });

  // The client signs and the server checks, so code 1000 shows that both treat the null customer
  // and the two empty coordinates the same way. No token is sent, as the branch list is open to
  // anonymous callers.
  it('signs a query value "null" for an absent value and leaves empty ones out', async () => {
    const answer = await callApi(open, 'GET', `/api/vs/merchant-info/${M}/branches`, {
      merchantId: M,
      customerId: null,
      lng: '',
      lat: '',
    });
    expect(answer.envelope.code).toBe(1000);
  });
});

describe('sign-in token and customer', () => {
  // Each row is name, method, path, values, token and expected code. The table is built before a
  // server runs, so 'alex' is only a marker for a token still to be fetched; other tokens are sent
  // as they stand. 4010 means the token identifies nobody, 4030 that it is valid but the customer
  // id named is not its owner's, wherever that id appears.
  const cases: Array<
    [string, 'GET' | 'POST', string, Record<string, RequestValue>, string | undefined, number]
  > = [
    ['no token', 'GET', `/api/vs/user-info/customers/${C}`, { customerId: C }, undefined, 4010],
    ['unknown token', 'GET', `/api/vs/user-info/customers/${C}`, { customerId: C }, 'f'.repeat(40), 4010],
    [
      'another customer in the path',
      'GET',
      `/api/vs/user-info/customers/${newcomer.customerId}`,
      { customerId: newcomer.customerId },
      'alex',
      4030,
    ],
    [
      'another customer in the query',
      'GET',
      `/api/vs/user-info/customers/${C}`,
      { customerId: newcomer.customerId },
      'alex',
      4030,
    ],
    [
      'another customer in the body',
      'POST',
      '/api/vs/auth/payment-authority-code',
      { customerId: newcomer.customerId },
      'alex',
      4030,
    ],
    [
      'an empty customer id',
      'GET',
      `/api/vs/member-info/${M}/members/`,
      { customerId: '', merchantId: M },
      'alex',
      4030,
    ],
  ];

  it.each(cases)('refuses %s', async (_name, method, path, values, token, code) => {
    const alex = await signIn(member);
    // Swaps the marker for the signed-in client. With `undefined` the client stays without a
    // token.
    const options = token === 'alex' ? alex : { ...open, token };
    const answer = await callApi(options, method, path, values);
    expect(answer.envelope.code).toBe(code);
    // A refusal must carry no record, so nothing of the other customer is given away beside the
    // error code.
    expect(answer.envelope.data).toBeNull();
  });
});

describe('an endpoint of every area', () => {
  // The pair of ids many of these endpoints take, spread into the rows that need more values.
  const q = { merchantId: M, customerId: C };
  // The last column names one property the answer's data must have. `undefined` values stand for a
  // request without parameters, as for the client config.
  const cases: Array<
    [string, 'GET' | 'POST' | 'PUT', string, Record<string, RequestValue> | undefined, string]
  > = [
    ['profile', 'GET', `/api/vs/user-info/customers/${C}`, { customerId: C }, 'alias'],
    ['client config', 'GET', '/api/vs/client-config/info', undefined, 'orderOnline'],
    [
      'member card',
      'GET',
      `/api/vs/member-info/${M}/members/${C}`,
      { customerId: C, merchantId: M },
      'memberCode',
    ],
    ['member profile', 'GET', `/api/vs/right-info/${M}/rights/${C}`, q, 'pointBalance'],
    ['grades', 'GET', `/api/vs/right-info/${M}/grade-rights`, q, 'gradeRightList'],
    [
      'join rights',
      'GET',
      `/api/vs/right-info/${M}/join-rights`,
      { merchantId: M, inviteRightFlag: false },
      'rightTitle',
    ],
    [
      'store profile',
      'GET',
      `/api/vs/merchant-info/${M}/branches/br-fitzroy`,
      { merchantId: M, branchId: 'br-fitzroy', customerId: C, lng: real(144.97), lat: real(-37.8) },
      'timing',
    ],
    ['messages', 'GET', `/api/vs/msg-info/${C}/messages`, { customerId: C, page: 1 }, 'recordList'],
    ['points balance', 'GET', `/api/vs/point-info/${M}/point-accounts/${C}`, undefined, 'pointBalance'],
    [
      'deposit history',
      'GET',
      `/api/vs/card-info/${M}/fund-activities/${C}`,
      { ...q, branchId: '', page: 1, pageSize: '20' },
      'recordList',
    ],
    ['redeem rule', 'GET', `/api/vs/manage-point-redeem/${M}/rules`, { merchantId: M }, 'basePoint'],
    [
      'payment authority',
      'POST',
      '/api/vs/auth/payment-authority-code',
      { customerId: C },
      'paymentAuthorityCode',
    ],
    [
      'payment code',
      'POST',
      '/api/vs/auth/payment-token',
      { customerId: C, paymentPwd: md5(member.pin), merchantId: M },
      'paymentToken',
    ],
    [
      'gift card check',
      'POST',
      `/api/vs/card-info/${M}/gift-card/${C}/recharge-verify`,
      { cardCode: 'GC5001', cardPassWord: '4821', ...q },
      'cardBalance',
    ],
  ];

  // Checks one telling property for presence, not for its value, so a change of the seeded amounts
  // does not break these rows. A misrouted request would still fail, for lack of its property.
  it.each(cases)(
    '%s answers a success envelope with its record',
    async (_name, method, path, values, key) => {
      const answer = await callApi(await signIn(member), method, path, values);
      expect(answer.status).toBe(200);
      expect(answer.envelope).toMatchObject({ code: 1000, message: 'success' });
      expect(answer.envelope.data).toHaveProperty(key);
    },
  );

  // The token is issued by the first service and used at the second, which works because both are
  // built over one DemoState. Only the base address of the client changes.
  it('answers the crm settings on the second service with JSON texts', async () => {
    const answer = await callApi(
      { ...(await signIn(member)), baseUrl: servers.settingsUrl },
      'GET',
      `/api/vs/manage/merchant-setting/${M}/list/crm`,
      { merchantId: M, moduleId: 'crm' },
    );
    // The settings arrive as a list of key and value records; they are turned into an object to be
    // looked up by key.
    const records = (answer.envelope.data as { recordList: Array<{ key: string; value: string }> })
      .recordList;
    const settings = Object.fromEntries(records.map((record) => [record.key, record.value]));
    // Values are texts, even the numeric ones: the default mode 0 is compared as '0', and lists
    // such as the excluded branches need a JSON.parse of their own.
    expect(settings.membership_mode).toBe('0');
    expect(JSON.parse(settings.exclude_branches)).toEqual(['br-docklands']);
    const banners = JSON.parse(settings.banners) as Array<{ imageUrl: string }>;
    // The web app's port is not known until it listens, so this fails if the banner address is
    // built from a fixed port or before the web app has started. The fetch below then proves that
    // the picture is really served there.
    expect(banners[0].imageUrl).toBe(`${servers.webUrl}/images/banner-1.svg`);
    expect((await fetch(banners[0].imageUrl)).headers.get('content-type')).toContain('image/svg+xml');
  });

  // Looks at the raw text of the answer, since parsing would make 100.0 and 100 the same number.
  it('writes a gift card balance as a real', async () => {
    const path = `/api/vs/card-info/${M}/gift-card/${C}/recharge-verify`;
    const answer = await callApi(await signIn(member), 'POST', path, {
      cardCode: 'GC5002',
      cardPassWord: '7315',
      merchantId: M,
      customerId: C,
    });
    expect(answer.text).toContain('"cardBalance":100.0');
  });

  // An unknown path is told by the HTTP status itself, so the status is compared here and not an
  // envelope code.
  it('answers an unknown path with HTTP 404', async () => {
    expect((await callApi(open, 'GET', '/api/vs/nothing-here')).status).toBe(404);
  });
});

describe('paging', () => {
  // The record list with its paging figures; `itemCount` counts the records of all pages, not
  // those of the page given.
  type PageData = {
    recordList: unknown[];
    itemCount: number;
    pageSize: number;
    currentPage: number;
    pages: number;
  };
  // Returns just the data of one page. `pageSize` may be a number or a text, and the tests below
  // use both forms.
  const coupons = async (client: ClientOptions, type: string, page: number, pageSize: RequestValue) =>
    (
      await callApi(client, 'GET', `/api/v1/coupon-info/${C}/coupons`, {
        merchantId: M,
        page,
        pageSize,
        type,
      })
    ).envelope.data as PageData;

  // 14 coupons at ten a page make two pages: ten records on the first and the remaining four on
  // the second, whose number equals `pages`.
  it('pages the available coupons ten at a time with a short second page', async () => {
    const alex = await signIn(member);
    const first = await coupons(alex, '0', 1, 10);
    const second = await coupons(alex, '0', 2, 10);
    expect(first).toMatchObject({ itemCount: 14, pageSize: 10, currentPage: 1, pages: 2 });
    expect(first.recordList).toHaveLength(10);
    expect(second.recordList).toHaveLength(4);
    expect(second.currentPage).toBe(second.pages);
  });

  // Each count is below 20, so one page holds them all. The counts come from the seed and must
  // follow it when it changes; the page size is sent as a text here.
  it.each([
    ['0', 14],
    ['1', 5],
    ['2', 4],
  ])('gives coupons of status %s on one page of 20', async (type, count) => {
    const page = await coupons(await signIn(member), type, 1, '20');
    expect(page).toMatchObject({ itemCount: count, pages: 1, currentPage: 1 });
  });

  // Pages count from 1, so page 0 is refused with 4002 and not taken as the first page.
  it('refuses a page below 1', async () => {
    const answer = await callApi(await signIn(member), 'GET', `/api/v1/coupon-info/${C}/coupons`, {
      merchantId: M,
      page: 0,
      pageSize: 10,
      type: '0',
    });
    expect(answer.envelope.code).toBe(4002);
  });
});

describe('store distances', () => {
  // `distance` is optional because it is left out when the request gives no position.
  type Branch = { branchId: string; distance?: number };
  // Asks without signing in. With a position it sends both coordinates as reals and an empty
  // customer id; without one it leaves the coordinates out altogether instead of sending them
  // empty.
  const branches = async (position: { lat: number; lng: number } | undefined) => {
    const values: Record<string, RequestValue> = position
      ? { merchantId: M, customerId: '', lng: real(position.lng), lat: real(position.lat) }
      : { merchantId: M };
    const answer = await callApi(open, 'GET', `/api/vs/merchant-info/${M}/branches`, values);
    return (answer.envelope.data as { recordList: Branch[] }).recordList;
  };

  // Three positions with three different nearest stores, so a list in a fixed order could satisfy
  // one row at most.
  it.each([
    ['near the default position', { lat: -37.83247, lng: 144.97163 }, 'br-southbank'],
    ['on Acland St', { lat: -37.8677, lng: 144.9787 }, 'br-st-kilda'],
    ['in Fitzroy', { lat: -37.7984, lng: 144.9786 }, 'br-fitzroy'],
  ])('lists the stores nearest first %s', async (_name, position, nearest) => {
    const stores = await branches(position);
    expect(stores[0].branchId).toBe(nearest);
    const distances = stores.map((store) => store.distance as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass whatever the order was.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeGreaterThan(0);
  });

  it('gives no distance without a position', async () => {
    const stores = await branches(undefined);
    // Needed before the check below: `every` is true for an empty list, so an answer without
    // stores would pass it.
    expect(stores.length).toBeGreaterThanOrEqual(6);
    expect(stores.every((store) => store.distance === undefined)).toBe(true);
  });
});

describe('verification codes and membership', () => {
  // Requests a code, signs in with it, then sends the identical login again. The second answer is
  // 2002, so a successful sign-in uses the code up and a new one has to be requested.
  it('signs in with the demo code once; the code is used up', async () => {
    const login = {
      loginCode: guest.mobile,
      type: 'mobile',
      merchantId: M,
      verifyCode: DEMO_VERIFICATION_CODE,
    };
    await callApi(open, 'POST', '/api/vs/auth/verification-code', {
      loginCode: guest.mobile,
      type: 'mobile',
      scene: 1,
    });
    const first = await callApi(open, 'POST', '/api/vs/auth/verify-code-login', login);
    expect(first.envelope.data).toMatchObject({ customerId: guest.customerId, bindMobile: true });
    expect((await callApi(open, 'POST', '/api/vs/auth/verify-code-login', login)).envelope.code).toBe(2002);
  });

  // The password is the right one, yet the answer is 4002, the code for a malformed value, since
  // the field must hold an MD5 digest.
  it('refuses a plain password instead of its digest', async () => {
    const answer = await callApi(open, 'POST', '/api/vs/auth/pwd-login', {
      loginCode: member.email,
      type: 'email',
      merchantId: M,
      password: member.password,
    });
    expect(answer.envelope.code).toBe(4002);
  });

  // Relies on the default mode 0 of the servers started before each test. The card is read before
  // and after joining, so the test also shows that the guest was no member at first.
  it('lets a guest join on the home page in membership mode 0', async () => {
    const jordan = await signIn(guest);
    // Makes a new request on every call, so the second reading sees what joining changed.
    const card = (client: ClientOptions) =>
      callApi(client, 'GET', `/api/vs/member-info/${M}/members/${guest.customerId}`, {
        customerId: guest.customerId,
        merchantId: M,
      });
    expect((await card(jordan)).envelope.data).toBeNull();
    // Joining has the customer id in the path where reading the card has the merchant id; the
    // merchant goes into the body instead.
    const joined = await callApi(jordan, 'POST', `/api/vs/member-info/${guest.customerId}/members`, {
      merchantId: M,
    });
    expect(joined.envelope.code).toBe(1000);
    expect((await card(jordan)).envelope.data).toHaveProperty('memberCode');
  });
});

describe('contacts in a sign-in', () => {
  // Hides the outer `signIn` within this group. It takes any contact and returns the envelope
  // unchecked, because most of these sign-ins are meant to be refused.
  const signIn = (type: string, loginCode: string) =>
    callApi(open, 'POST', '/api/vs/auth/pwd-login', {
      loginCode,
      type,
      merchantId: M,
      password: md5('Demo1234'),
    }).then((answer) => answer.envelope);
  // An address of a given length whose every "." could start the domain's last part.
  const dotted = (length: number, end: string) => `a@${'.'.repeat(length - 2 - end.length)}${end}`;
  // Expected for an address of allowed length but wrong form; the longer ones below get the
  // message about their length instead.
  const invalid = { code: 4002, message: 'The e-mail address is not valid', data: null };
  // The lengths sit on both sides of the limit: 64 + 1 + 185 + 4 = 254 is accepted as an address
  // and fails later with 2001, while one more "b" makes 255 and gives 4002. `dotted(254, '@')` is
  // "a@", 251 dots and "@", so it passes the length check and reaches the check of the form.
  const cases: Array<[string, string, string, Record<string, unknown>]> = [
    ['the longest address', 'email', `${'a'.repeat(64)}@${'b'.repeat(185)}.com`, { code: 2001 }],
    ['an address of 254 without a domain part after its dots', 'email', dotted(254, '@'), invalid],
    [
      'an address of 255',
      'email',
      `${'a'.repeat(64)}@${'b'.repeat(186)}.com`,
      { code: 4002, message: 'The e-mail address is longer than 254 characters' },
    ],
    [
      'a crafted address of 200 kB',
      'email',
      dotted(200_000, '@'),
      { code: 4002, message: 'The e-mail address is longer than 254 characters' },
    ],
    [
      'a mobile number of 200 kB',
      'mobile',
      `+61-${'4'.repeat(200_000)}`,
      { code: 4002, message: 'The mobile number must be the dial code, "-" and the number' },
    ],
  ];
  // No time is measured: a check that grew slow on these texts would show as a test running past
  // its time limit. `toMatchObject` lets a row name just the fields it cares about.
  it.each(cases)('%s is answered at once', async (_name, type, contact, answer) => {
    expect(await signIn(type, contact)).toMatchObject(answer);
  });
});

describe('membership mode 1', () => {
  // Runs after the outer beforeEach, so servers in mode 0 are already up and must be closed before
  // the variable is overwritten, or nothing would close them later. `open` is rebuilt because the
  // new servers listen on other ports.
  beforeEach(async () => {
    await servers.close();
    servers = await startServers({ apiPort: 0, settingsPort: 0, webPort: 0, quiet: true, membershipMode: 1 });
    open = { baseUrl: servers.apiUrl, signKey: readSignKey() };
  });

  // Follows one guest through both ways: the API refuses to join with 3005, then the purchase on
  // the web app succeeds.
  it('refuses joining in the app and lets the purchase page make the member', async () => {
    const jordan = await signIn(guest);
    const joined = await callApi(jordan, 'POST', `/api/vs/member-info/${guest.customerId}/members`, {
      merchantId: M,
    });
    expect(joined.envelope.code).toBe(3005);
    // Goes to the web app with a plain fetch, carrying the API's token but neither timestamp nor
    // signature.
    const purchase = await fetch(`${servers.webUrl}/loyalty/purchase/${M}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: jordan.token ?? '' },
      body: JSON.stringify({ customerId: guest.customerId }),
    });
    expect((await purchase.json()).code).toBe(1000);
    // Read from the API after a purchase on the web app: the two share one state, so the
    // membership is there at once and the same token still works.
    const profile = await callApi(jordan, 'GET', `/api/vs/right-info/${M}/rights/${guest.customerId}`, {
      merchantId: M,
      customerId: guest.customerId,
    });
    expect(profile.envelope.code).toBe(1000);
  });
});

describe('CORS and web pages', () => {
  // Sends the preflight a browser makes before the real request. It carries no token and no
  // signature, only the names of the headers to come, so it has to be answered without either.
  it('allows the app headers from any origin', async () => {
    const response = await fetch(`${servers.apiUrl}/api/vs/auth/pwd-login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'accept-language,token,systemcode,clientuniqueid,sign,timestamp,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names do not depend on case, so the list is lowered before it is searched.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['accept-language', 'token', 'systemcode', 'clientuniqueid', 'sign', 'timestamp']) {
      expect(allowed).toContain(name);
    }
  });

  // These pages are fetched without a token or signature, as a web view opening an address would;
  // the title tells that the right page was served, not just some HTML.
  it.each([
    [`/reservation/place/${M}/br-southbank`, 'Book a table'],
    [`/store/view/${M}/br-fitzroy`, 'Order online'],
    [`/order/list/${M}`, 'My orders'],
    [`/reservation/list/${M}`, 'My reservations'],
    ['/address/list', 'My addresses'],
    [`/loyalty/purchase/${M}`, 'Join our loyalty program'],
    ['/legal-doc/terms-n-conditions-c.html', 'Terms and Conditions'],
    [`/account-closure?mid=${M}`, 'Close My Account'],
  ])('serves %s titled "%s"', async (path, title) => {
    const response = await fetch(`${servers.webUrl}${path}`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  // Compares the served script with the file in `public` as a whole, then loads a page whose query
  // and referer each name a foreign origin, with different ports to tell them apart.
  it('serves the bridge script of the app, and every page loads it from its own origin whatever its address names', async () => {
    const served = await fetch(`${servers.webUrl}/assets/files/js/WebViewJavascriptBridge.js`);
    expect(served.headers.get('content-type')).toContain('javascript');
    expect(await served.text()).toBe(
      readFileSync(new URL('../public/assets/files/js/WebViewJavascriptBridge.js', import.meta.url), 'utf8'),
    );
    const text = await (
      await fetch(`${servers.webUrl}/address/list?appOrigin=http://127.0.0.1:9999`, {
        headers: { referer: 'http://127.0.0.1:9998/' },
      })
    ).text();
    const scripts = [...text.matchAll(/<script([^>]*)>/g)].map((match) => match[1]);
    // Captures the attributes of each script tag in order: one script loaded by a path without a
    // host, so from the page's own origin, and one inline script without attributes. A further
    // script tag fails the test.
    expect(scripts).toEqual([' src="/assets/files/js/WebViewJavascriptBridge.js"', '']);
    // Neither foreign port may appear, and the page's code may not even mention the parameter or
    // the referrer.
    expect(text).not.toMatch(/9999|9998|appOrigin|referrer/);
  });

  // The share code decodes to "<script>" and must come back with its angle brackets as character
  // references, so that the browser shows it as text.
  it('escapes what a page repeats from its address', async () => {
    const text = await (
      await fetch(`${servers.webUrl}/tamsel/cardInfo?merchantId=${M}&shareCode=%3Cscript%3E`)
    ).text();
    expect(text).toContain('&#60;script&#62;');
  });

  // Each row gives the target, the expected status and a piece of the page. In the first, the
  // quotes become %22 and the "&" becomes &#38;, so the target cannot end the `href` early.
  // Schemes other than http and https get the same 404 page as an empty target.
  it.each([
    [
      'an http address, escaped',
      'http://127.0.0.1:5173/?a=1&b="x"',
      200,
      'href="http://127.0.0.1:5173/?a=1&#38;b=%22x%22"',
    ],
    ['an https address', 'https://shop.example/offer', 200, 'href="https://shop.example/offer"'],
    ['a script address', 'javascript:alert(1)', 404, 'This page does not exist.'],
    ['a data address', 'data:text/html,<b>x</b>', 404, 'This page does not exist.'],
    ['no address', '', 404, 'This page does not exist.'],
  ])('links a partner page onward only to %s', async (_case, to, status, expected) => {
    // Encoded so that the target's own "&" and quotes stay inside `to`; unencoded, `b` would
    // arrive as a second parameter.
    const response = await fetch(`${servers.webUrl}/partner/link?to=${encodeURIComponent(to)}`);
    expect(response.status).toBe(status);
    const text = await response.text();
    expect(text).toContain(expected);
    // Holds for the refused rows too: the 404 page must not repeat the address it turned down.
    expect(text).not.toMatch(/javascript:|data:/);
  });

  // The same rule for a frame's `src`. The quote, ">" and "<" of the first row come back as %22,
  // %3E and %3C, so the text stays within the attribute and no `<b>` element appears.
  it.each([
    [
      'an http address, escaped',
      'http://127.0.0.1:5173/?a="x"><b>',
      200,
      'src="http://127.0.0.1:5173/?a=%22x%22%3E%3Cb%3E"',
    ],
    ['a script address', 'javascript:alert(1)', 404, 'This page does not exist.'],
    ['no address', '', 404, 'This page does not exist.'],
  ])('frames a partner page only for %s', async (_case, src, status, expected) => {
    const response = await fetch(`${servers.webUrl}/partner/frame?src=${encodeURIComponent(src)}`);
    expect(response.status).toBe(status);
    const text = await response.text();
    expect(text).toContain(expected);
    expect(text).not.toMatch(/javascript:|<b>/);
  });
});
