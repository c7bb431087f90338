// @vitest-environment node
import { createHash } from 'node:crypto';
import { Settings } from '../../config/settings';
import { PageService } from '../../pages/page_service';
import { AppLanguage } from '../app_language';
import { ErrorEntity, QuindleErrorEntity } from './error_entity';
import { HttpUtil } from './http_util';
import { QuindleHttpUtil } from './quindle_http_util';
import { Real } from './real';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from './recording_server';

/**
 * Expected signatures are hashed here from a canonical text written out in each test, so a change
 * in key order, separators or number form gives a different digest.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * One server serves the whole suite; its request list and responder are shared state that
 * beforeEach resets.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

// Tests read server.requests[0], so requests of an earlier test must be gone. Each configure call
// replaces all overrides and drops the cached client, so the short timeouts of one test don't
// reach the next.
beforeEach(() => {
  server.requests.length = 0;
  server.respond = (_request, response) => response.end('{"code":1000,"message":"ok","data":{"a":1}}');
  HttpUtil.configure({ baseUrl: server.url });
  QuindleHttpUtil.configure({ baseUrl: server.url });
  PageService.instance.token = 'tok-1';
  AppLanguage.curLanguageCode = 'en';
  // Keeps the development log out of the test output and lets one test inspect the calls.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// An empty configure drops the local address along with the cached client, so neither utility
// keeps pointing at the test server.
afterEach(() => {
  HttpUtil.configure({});
  QuindleHttpUtil.configure({});
  PageService.instance.token = '';
  vi.restoreAllMocks();
});

/**
 * Turns a rejection into a value to inspect. Both handlers belong to one then call, so the error
 * thrown on an unexpected success isn't taken for the request's failure and fails the test.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => expect.unreachable('the request succeeded'),
    (error: unknown) => error,
  );
}

/** Our six headers, in the order they were sent. */
function ownHeaders(request: RecordedRequest): [string, string][] {
  // Raw headers are a flat list of alternating names and values, hence the step of two. They keep
  // the sent order and letter case, which the parsed headers lose; only the comparison is in lower
  // case.
  const names = ['accept-language', 'token', 'systemcode', 'clientuniqueid', 'sign', 'timestamp'];
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (names.includes(request.rawHeaders[i].toLowerCase()))
      pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

describe('request', () => {
  it('sends the six headers in order, signed over the query it sends', async () => {
    AppLanguage.curLanguageCode = 'zh';
    const params = { loginCode: 'a b+c@x.com', empty: '', absent: null, lng: Real.of(145), page: 2 };

    const before = Date.now();
    expect(await HttpUtil.get('/api/vs/thing', params)).toEqual({ a: 1 });
    const after = Date.now();

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/vs/thing?loginCode=a%20b%2Bc%40x.com&empty=&absent=null&lng=145.0&page=2');
    const headers = ownHeaders(request);
    expect(headers.map(([name]) => name)).toEqual([
      'Accept-Language',
      'token',
      'SystemCode',
      'ClientUniqueID',
      'sign',
      'timestamp',
    ]);
    const timestamp = request.headers.timestamp as string;
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(after);
    expect(headers.slice(0, 4)).toEqual([
      ['Accept-Language', 'zh-cn'],
      ['token', 'tok-1'],
      ['SystemCode', '1001'],
      ['ClientUniqueID', ''],
    ]);
    const canonical = `absent=null&lng=145.0&loginCode=a b+c@x.com&page=2&tok-1&${timestamp}&${Settings.signKey}`;
    expect(request.headers.sign).toBe(md5(canonical));
  });

  // The body keeps the caller's key order while the signed text sorts it, so cardCode comes first
  // only in the latter. Both must write 250 as 250.0.
  it('posts the values as a JSON body with the reals that were signed', async () => {
    await HttpUtil.post('/api/vs/top-up', { rechargeBalance: Real.of(250), cardCode: 'G1' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"rechargeBalance":250.0,"cardCode":"G1"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    const canonical = `cardCode=G1&rechargeBalance=250.0&tok-1&${request.headers.timestamp as string}&${Settings.signKey}`;
    expect(request.headers.sign).toBe(md5(canonical));
  });

  // With no params their part disappears together with its separator, so an empty token leaves
  // exactly one leading "&". The doubled slash in the path must arrive unchanged.
  it('posts without params: no body, signed over the token alone', async () => {
    PageService.instance.token = '';
    await HttpUtil.post('/api/vs/msg-info/C1//already-read-messages/M1');
    const [request] = server.requests;
    expect(request.url).toBe('/api/vs/msg-info/C1//already-read-messages/M1');
    expect(request.body).toBe('');
    expect(request.headers.sign).toBe(md5(`&${request.headers.timestamp as string}&${Settings.signKey}`));
  });

  it('puts with a body', async () => {
    await HttpUtil.put('/api/vs/auth/passwords/C1', { password: 'x' });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: '{"password":"x"}' });
  });

  // Comparing the whole call list shows that there was one log call and that it carried no query
  // values.
  it('prints only the base address and path in development builds', async () => {
    const debug = vi.mocked(console.debug);
    await HttpUtil.get('/api/vs/user-info/customers/C1', { customerId: 'C1', secret: 'hunter2' });
    expect(debug.mock.calls).toEqual([[`${server.url}/api/vs/user-info/customers/C1`]]);
  });

  // A second server on its own port shows which service was asked; the first must receive nothing.
  // The finally block closes it even when an expectation fails.
  it('sends the merchant settings to the second service', async () => {
    const other = await startRecordingServer();
    try {
      QuindleHttpUtil.configure({ baseUrl: other.url });
      await QuindleHttpUtil.get('/api/vs/manage/merchant-setting/M1/list/crm', {
        merchantId: 'M1',
        moduleId: 'crm',
      });
      expect(other.requests.map((request) => request.url)).toEqual([
        '/api/vs/manage/merchant-setting/M1/list/crm?merchantId=M1&moduleId=crm',
      ]);
      expect(server.requests).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('failures', () => {
  // A valid success envelope, so a failure in these tests can't come from the body.
  const envelope = '{"code":1000,"message":"ok","data":{}}';

  // Code 418 gets its message from the status line that the test sets.
  it.each([
    [400, 'Request Syntax Error'],
    [401, 'No Permission'],
    [402, 'Payment Required'],
    [403, 'Server Rejected Executing'],
    [404, 'Unable to Connect to Server'],
    [405, 'Request Method was Baned'],
    [418, 'Short And Stout'],
    [500, 'Server Internal Error'],
    [501, 'Not Implemented'],
    [502, 'Invalid Request'],
    [503, 'Server is Down'],
    [504, 'Gateway Timeout'],
    [505, 'Unsupported HTTP Protocol Request'],
  ])('HTTP %i fails with its status text, even with an envelope body', async (status, message) => {
    // axios rejects a status outside 2xx by default, so the envelope in the body is never
    // unwrapped.
    server.respond = (_request, response) => {
      response.statusCode = status;
      if (status === 418) response.statusMessage = 'Short And Stout';
      response.end(envelope);
    };
    const error = await failureOf(HttpUtil.get('/x'));
    expect(error).toBeInstanceOf(ErrorEntity);
    expect(error).toMatchObject({ code: status, message });
    expect(String(error)).toBe(message);
  });

  // The HTTP status is 200 here, so the failure comes from the envelope check. Without a message,
  // the text falls back to the code.
  it('a result code other than 1000 fails with that code', async () => {
    server.respond = (_request, response) => response.end('{"code":7}');
    const error = await failureOf(HttpUtil.post('/x', { a: 1 }));
    expect(error).toBeInstanceOf(ErrorEntity);
    expect(String(error)).toBe('Exception: code 7');
  });

  it('a server that answers nothing in time gives 1002 "Response Timeout"', async () => {
    HttpUtil.configure({ baseUrl: server.url, connectTimeoutMs: 100, receiveTimeoutMs: 200 });
    let answered = false;
    server.respond = (_request, response) =>
      setTimeout(() => {
        answered = true;
        response.end(envelope);
      }, 2000);
    const error = await failureOf(HttpUtil.get('/slow'));
    expect(error).toBeInstanceOf(ErrorEntity);
    expect(error).toMatchObject({ code: 1002, message: 'Response Timeout' });
    // Its own limit ended the wait, not the answer.
    expect(answered).toBe(false);
  });

  // Starting and closing a server yields a port that was just released, where a connection is
  // refused.
  it('a refused connection gives -1 with the client description', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    HttpUtil.configure({ baseUrl: closed.url });
    const error = await failureOf(HttpUtil.get('/x'));
    expect(error).toBeInstanceOf(ErrorEntity);
    expect(error).toMatchObject({ code: -1, message: expect.stringMatching(/ECONNREFUSED/) });
  });

  // These answers arrive with status 200 and fail in decoding or unwrapping, which run after the
  // block that converts axios errors. Their built-in errors therefore reach the caller unchanged.
  it.each([
    ['an empty body', '', SyntaxError],
    ['a body that is no JSON', '<html>', SyntaxError],
    ['a list', '[1]', TypeError],
    ['a code of letters', '{"code":"ok"}', SyntaxError],
  ])('%s fails with a platform error, not an ErrorEntity', async (_name, body, type) => {
    server.respond = (_request, response) => response.end(body);
    const error = await failureOf(HttpUtil.get('/x'));
    expect(error).toBeInstanceOf(type);
    expect(error).not.toBeInstanceOf(ErrorEntity);
  });

  // The empty params add no "?" to the path, and the empty body doesn't matter because the status
  // alone decides the failure.
  it('the second service fails with its own class', async () => {
    server.respond = (_request, response) => {
      response.statusCode = 503;
      response.end();
    };
    const error = await failureOf(QuindleHttpUtil.get('/x', {}));
    expect(error).toBeInstanceOf(QuindleErrorEntity);
    expect(error).not.toBeInstanceOf(ErrorEntity);
    expect(error).toMatchObject({ code: 503, message: 'Server is Down' });
  });

  // The body is rendered before axios is called, and send is async, so the error arrives as a
  // rejection and the server sees no request.
  it('a value that cannot be written fails before anything is sent', async () => {
    await expect(HttpUtil.post('/x', { n: Number.NaN })).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});
