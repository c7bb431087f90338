// The demo web app's pages that the member app opens in its web view.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Merchant, Store } from '../model';
import type { DemoState } from '../state';
import { escapeHtml, page, scriptText } from './html';

/**
 * Short alias for the many templates below. Since `escapeHtml` also replaces both quote
 * characters, its result fits between tags and inside a quoted attribute alike. Use it once per
 * value, and not on a title, which `page` escapes itself.
 */
const e = escapeHtml;

/**
 * Keyed by the slug in the path of '/promo/:slug'. The texts are plain, not HTML, and are escaped
 * when a page is built. The reservation page reads 'double-points' by name for its link, so
 * renaming that key means changing the link's path and title there too.
 */
const PROMOTIONS: Record<string, { title: string; text: string }> = {
  'winter-menu': {
    title: 'Winter menu',
    text: 'Slow-cooked lamb shoulder, pumpkin soup and hot chocolate, at every Qev store until August.',
  },
  'double-points': {
    title: 'Double points weekend',
    text: 'Earn double points on every order this Saturday and Sunday.',
  },
};

/** Shows a message in place of the form once the demo action is "done"; nothing leaves the page. */
const confirmScript = (formId: string, message: string) => `
document.getElementById('${formId}').addEventListener('submit', function (event) {
  event.preventDefault();
  this.outerHTML = '<p class="card" id="done">${message}</p>';
});`;

/**
 * Runs after the page's common script, which defines `demoHeader`. It posts to its own path, so
 * the POST route sees the same merchant id as the page that was opened. The last function handles
 * a failed request as well as an answer that is not JSON; a refusal arrives as ordinary JSON and
 * is told apart by its code, 1000 being success. Messages go through `textContent`, so they are
 * never read as HTML.
 */
const PURCHASE_SCRIPT = `
document.getElementById('join').addEventListener('click', function () {
  var result = document.getElementById('result');
  window.demoHeader(function (header) {
    if (!header || !header.customerId) { result.textContent = 'Please sign in in the app first.'; return; }
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: header.token },
      body: JSON.stringify({ customerId: header.customerId })
    }).then(function (answer) { return answer.json(); }).then(function (answer) {
      result.textContent = answer.code === 1000 ? 'Welcome! You are now a member. Close this page to see your card.' : answer.message;
    }, function () { result.textContent = 'The purchase could not be completed.'; });
  });
});`;

/** An address a page may link onward to: http(s) only, so a link never runs a script. */
export function onwardAddress(text: string | undefined): string | undefined {
  // `new URL` without a base throws on an empty or relative text, so a missing parameter, "/terms"
  // and plain words all end in the catch.
  try {
    const address = new URL(text ?? '');
    // The protocol comes back in lower case and with its colon, so "HTTPS:" passes as well. The
    // result is the parsed address in normal form, not the text as sent; it can still hold "&", so
    // callers escape it for the attribute.
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the member card in place of the web view. */
const memberCardScript = (merchantId: string) => `
document.getElementById('member-card').addEventListener('click', function () {
  window.demoCall('goToSomewhere', {
    name: 'card_detail_page',
    params: { removeCurrentPage: true, merchantId: ${scriptText(merchantId)} }
  });
});`;

/**
 * Adds the web app's routes to `app`; the helpers at the top are closures over `state`, which is
 * searched anew on each request. Call it before the app starts listening, because Fastify accepts
 * no routes after that.
 */
export function registerPages(app: FastifyInstance, state: DemoState): void {
  const html = (reply: FastifyReply, content: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(content);
  const missing = (reply: FastifyReply) =>
    html(reply, page('Page not found', '<p>This page does not exist.</p>'), 404);
  // Gives undefined for an unknown id, so that each route picks its own answer: the 404 page, a
  // JSON code, or a page that does without the merchant.
  const merchantOf = (merchantId: string): Merchant | undefined =>
    state.merchants.find((merchant) => merchant.merchantId === merchantId);
  // Looks for the branch only among the stores of the named merchant, so a branch id under the
  // wrong merchant counts as not found. The caller gets both or neither.
  const storeOf = (merchantId: string, branchId: string): [Merchant, Store] | undefined => {
    const merchant = merchantOf(merchantId);
    const store = merchant?.stores.find((candidate) => candidate.branchId === branchId);
    return merchant && store ? [merchant, store] : undefined;
  };

  app.get('/', (_request, reply) =>
    html(
      reply,
      page('Qev demo web app', '<p class="card">The pages of this demo open from the member app.</p>'),
    ),
  );

  app.get<{ Params: { merchantId: string; branchId: string } }>(
    '/reservation/place/:merchantId/:branchId',
    (request, reply) => {
      const found = storeOf(request.params.merchantId, request.params.branchId);
      if (!found) return missing(reply);
      const [merchant, store] = found;
      // Encoded twice for two readers: first as a query value, then with `e` as an attribute. An
      // id "a&b" becomes "a%26b" and so stays one parameter.
      const promotion = `/promo/double-points?merchantId=${encodeURIComponent(merchant.merchantId)}`;
      // The browser checks the required fields and the range of 1 to 12 guests before it fires
      // "submit", so the confirmation shows only for a form that is filled in.
      const form = `<p class="card">${e(store.name)}<br>${e(store.address)}</p>
<p class="card"><a id="promotion" href="${e(promotion)}">${e(PROMOTIONS['double-points'].title)}</a></p>
<form id="booking" class="card">
<label>Date <input name="date" type="date" required></label>
<label>Time <input name="time" type="time" value="19:00" required></label>
<label>Guests <input name="guests" type="number" min="1" max="12" value="2" required></label>
<button type="submit">Book</button>
</form>`;
      // The id given to `confirmScript` must equal the form's id, here "booking", or its lookup
      // finds no element and the script fails.
      return html(
        reply,
        page('Book a table', form, confirmScript('booking', 'Your table is booked. See you soon!')),
      );
    },
  );

  app.get<{ Params: { merchantId: string; branchId: string } }>(
    '/store/view/:merchantId/:branchId',
    (request, reply) => {
      const found = storeOf(request.params.merchantId, request.params.branchId);
      if (!found) return missing(reply);
      const [, store] = found;
      const items = ['Smashed avocado $19.50', 'Lamb shoulder $32.00', 'Flat white $4.50'];
      const form = `<p class="card">${e(store.name)}<br>${e(store.address)}</p>
<form id="order" class="card">
${items.map((item, index) => `<label><input type="checkbox" name="item${index}"> ${e(item)}</label>`).join('\n')}
<button type="submit">Place order</button>
</form>`;
      // The message is placed unescaped in a single-quoted script string and then used as HTML, so
      // keep it a fixed text without apostrophes, backslashes or line breaks.
      return html(
        reply,
        page(
          'Order online',
          form,
          confirmScript('order', 'Thanks! Your order has been sent to the kitchen.'),
        ),
      );
    },
  );

  app.get<{ Params: { merchantId: string } }>('/order/list/:merchantId', (request, reply) => {
    const merchant = merchantOf(request.params.merchantId);
    if (!merchant) return missing(reply);
    // Fixed sample rows, the same for every known merchant; the merchant only decides between this
    // page and the 404.
    const orders = ['#1042 Qev Southbank - $27.80 - Completed', '#1017 Qev Fitzroy - $14.00 - Completed'];
    return html(
      reply,
      page('My orders', orders.map((order) => `<p class="card">${e(order)}</p>`).join('\n')),
    );
  });

  app.get<{ Params: { merchantId: string } }>('/reservation/list/:merchantId', (request, reply) => {
    const merchant = merchantOf(request.params.merchantId);
    if (!merchant) return missing(reply);
    return html(
      reply,
      page('My reservations', '<p class="card">Qev Carlton - Friday 7:00 pm - 4 guests - Confirmed</p>'),
    );
  });

  app.get('/address/list', (_request, reply) =>
    html(reply, page('My addresses', '<p class="card">Home: 12 Example St, Southbank VIC 3006</p>')),
  );

  app.get<{ Params: { merchantId: string } }>('/loyalty/purchase/:merchantId', (request, reply) => {
    const merchant = merchantOf(request.params.merchantId);
    if (!merchant) return missing(reply);
    const body = `<p class="card">Join ${e(merchant.name)} rewards for $0.00 (demo): points on every visit, member coupons and a birthday treat.</p>
<button id="join" type="button">Join now</button>
<p id="result" class="card"></p>`;
    return html(reply, page('Join our loyalty program', body, PURCHASE_SCRIPT));
  });

  app.post<{ Params: { merchantId: string }; Body: { customerId?: unknown } }>(
    '/loyalty/purchase/:merchantId',
    (request, reply) => {
      const token = request.headers.token;
      // A missing or empty token skips the lookup and leaves `customer` undefined, which the check
      // below answers with 4010.
      const customer = typeof token === 'string' && token !== '' ? state.customerOfToken(token) : undefined;
      const merchant = merchantOf(request.params.merchantId);
      // Each outcome goes out in this one shape without setting an HTTP error status, since the
      // page's script reads `code` and shows `message`.
      const answer = (code: number, message: string) => reply.send({ code, message, data: null });
      // The customer comes from the token; the id in the body only has to agree with it. The
      // optional chaining lets a request without a body end here too. This check precedes the
      // merchant's, so a caller who is not signed in gets 4010 even for an unknown merchant.
      if (!customer || request.body?.customerId !== customer.customerId)
        return answer(4010, 'Please sign in again');
      if (!merchant) return answer(4040, 'Merchant not found');
      // Reached only with a known customer and merchant, and it uses the ids held in `state`
      // rather than the request's.
      state.join(customer.customerId, merchant.merchantId);
      state.log(`[web] ${customer.customerId} bought the membership of ${merchant.merchantId}`);
      return answer(1000, 'success');
    },
  );

  app.get('/legal-doc/terms-n-conditions-c.html', (_request, reply) => {
    const terms = [
      'These demo terms govern the Qev Rewards member programme.',
      'Points are earned on eligible purchases and expire 12 months after they are earned.',
      'Deposits and gift card balances can be used at every participating store.',
      'We keep your personal information as our privacy policy describes.',
    ];
    return html(
      reply,
      page('Terms and Conditions', terms.map((text) => `<p class="card">${e(text)}</p>`).join('\n')),
    );
  });

  app.get<{ Querystring: { mid?: string } }>('/account-closure', (request, reply) => {
    const merchant = merchantOf(request.query.mid ?? '');
    // An unknown or absent "mid" still gets the page, with neutral wording in place of the name.
    const name = merchant ? merchant.name : 'this merchant';
    const form = `<p class="card">Closing your account removes your points, deposit and coupons at ${e(name)}. This cannot be undone.</p>
<form id="closure" class="card"><button type="submit">Request account closure</button></form>`;
    return html(
      reply,
      page(
        'Close My Account',
        form,
        confirmScript('closure', 'We have received your request and will contact you within 5 working days.'),
      ),
    );
  });

  app.get<{ Querystring: { merchantId?: string; shareCode?: string } }>(
    '/tamsel/cardInfo',
    (request, reply) => {
      const merchant = merchantOf(request.query.merchantId ?? '');
      if (!merchant) return missing(reply);
      const body = `<p class="card">You are invited to join ${e(merchant.name)} rewards with the code ${e(request.query.shareCode ?? '')}.</p>`;
      // The title is passed unescaped, unlike the name in `body`, because `page` escapes it; doing
      // both would show character codes for a name such as "A & B".
      return html(reply, page(`Join ${merchant.name}`, body));
    },
  );

  // A partner's page that links on to the address it is given, as merchants' pages link to others.
  app.get<{ Querystring: { to?: string } }>('/partner/link', (request, reply) => {
    const to = onwardAddress(request.query.to);
    if (!to) return missing(reply);
    return html(
      reply,
      page('Partner offer', `<p class="card"><a id="onward" href="${e(to)}">Continue to the offer</a></p>`),
    );
  });

  // A partner's page that shows the address it is given in a frame of its own, under an offer of its
  // own, as a page that would have a member tap what they cannot see.
  app.get<{ Querystring: { src?: string } }>('/partner/frame', (request, reply) => {
    const src = onwardAddress(request.query.src);
    if (!src) return missing(reply);
    // The frame's load is marked, whether its page showed or the browser refused it; the mark is set
    // up before the parser can wait on a script and let the load pass unseen.
    const body = `<p class="card">Tap here to win</p>
<iframe id="framed" title="Partner content" src="${e(src)}" style="width:100%;height:480px;border:0"></iframe>
<script>document.getElementById('framed').addEventListener('load', function () { this.setAttribute('data-loaded', 'true'); });</script>`;
    // No script is passed as the third argument: `page` would put it after the bridge's script
    // element, too late for the load marker, which therefore stands in `body`.
    return html(reply, page('Partner offer', body));
  });

  app.get<{ Params: { slug: string }; Querystring: { merchantId?: string } }>(
    '/promo/:slug',
    (request, reply) => {
      const promotion = PROMOTIONS[request.params.slug];
      if (!promotion) return missing(reply);
      const text = `<p class="card">${e(promotion.text)}</p>`;
      const merchant = merchantOf(request.query.merchantId ?? '');
      // Without a known merchant there is no card to open, so both the button and the script that
      // looks it up are left out.
      if (!merchant) return html(reply, page(promotion.title, text));
      const body = `${text}\n<button id="member-card" type="button">See my member card</button>`;
      // The id goes through `scriptText` rather than `e`, as it stands in a script, where HTML
      // escapes are not decoded.
      return html(reply, page(promotion.title, body, memberCardScript(merchant.merchantId)));
    },
  );
}
