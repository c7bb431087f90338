// One API service: CORS, raw JSON bodies, and every route behind the signature, token and customer checks.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ApiError, Codes, badRequest, failure, success, type Envelope } from './envelope';
import { readObjectMembers, writeJson } from './json_text';
import type { Customer } from './model';
import { parameterText, renderMember, signatureMatches, signatureOf } from './signature';
import type { DemoState } from './state';
import type { Values } from './values';

/**
 * Sent as the allowed headers of a CORS preflight. A browser blocks a cross-origin call that
 * carries a custom header not listed here, so a new app header has to be added first.
 */
export const APP_HEADERS = ['Accept-Language', 'token', 'SystemCode', 'ClientUniqueID', 'sign', 'timestamp'];

export type Method = 'GET' | 'POST' | 'PUT';

/**
 * What a handler receives. A GET fills `query` and leaves `body` an empty map; POST and PUT do the
 * reverse, so a query string on a POST is neither signed nor passed on.
 */
export interface Call {
  params: Record<string, string>;
  query: Values;
  body: Values;
  /** The signed-in customer of the request's token, when the token is live. */
  customer: Customer | undefined;
}

export interface CustomerCall extends Call {
  customer: Customer;
}

export interface ApiRouter {
  /** A route for the signed-in customer only. */
  customer(method: Method, path: string, handler: (call: CustomerCall) => unknown): void;
  /** A route that also answers before sign-in. */
  open(method: Method, path: string, handler: (call: Call) => unknown): void;
}

interface RawBody {
  text: string;
}

/**
 * One request read two ways: `signed` keeps the texts that enter the signature, `values` what the
 * handler works with. A query `a=null` gives the text "null" in the first and null in the second.
 */
interface SignedValues {
  signed: Array<[string, string]>;
  values: Values;
}

function decodeComponent(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded "%2B" still ends up as a real plus.
    // A broken escape such as "%zz" makes decodeURIComponent throw.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest('Malformed query');
  }
}

/** The query as sent; "null" is how the app writes an absent value. */
function readQuery(url: string): SignedValues {
  const start = url.indexOf('?');
  const signed: Array<[string, string]> = [];
  const values = new Map<string, unknown>();
  if (start < 0) return { signed, values };
  for (const part of url.slice(start + 1).split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decodeComponent(equals < 0 ? part : part.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(part.slice(equals + 1));
    // Compared after decoding, so `a=1&%61=2` counts as a duplicate too.
    if (values.has(key)) throw badRequest(`"${key}" is given twice`);
    signed.push([key, value]);
    values.set(key, value === 'null' ? null : value);
  }
  return { signed, values };
}

/**
 * A missing or blank body counts as no members, which lets a POST without values still be signed.
 */
function readBody(body: unknown): SignedValues {
  const text = (body as RawBody | undefined)?.text ?? '';
  if (text.trim() === '') return { signed: [], values: new Map() };
  let members;
  try {
    members = readObjectMembers(text);
  } catch (error) {
    throw badRequest(`Malformed JSON body: ${(error as Error).message}`);
  }
  // The signed text comes from the member as parsed from the raw body, not from a JavaScript
  // number, which could not tell 100.0 from 100.
  return {
    signed: members.map((member) => [member.key, renderMember(member)]),
    values: new Map(members.map((member) => [member.key, member.value])),
  };
}

/**
 * Node lower-cases incoming header names, so `name` must be lower case. A missing header reads as
 * empty text.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** Every "customerId" of the path, the query and the body that was given a value. */
function customerIds(params: Record<string, string>, query: Values, body: Values): string[] {
  // Null and undefined drop out but empty text stays, because `tieToCustomer` decides what that
  // means. `String` lets an id sent as a JSON number be compared with the text id.
  return [params.customerId, query.get('customerId'), body.get('customerId')]
    .filter((value): value is string => value !== undefined && value !== null)
    .map(String);
}

function tieToCustomer(ids: string[], customer: Customer | undefined, open: boolean): void {
  // An empty id means "nobody" on an open route. On a customer route it is kept, differs from the
  // signed-in id and ends in `customerMismatch`.
  const named = open ? ids.filter((id) => id !== '') : ids;
  if (named.length === 0) return;
  if (!customer) throw new ApiError(Codes.signInRequired, 'Please sign in again');
  if (named.some((id) => id !== customer.customerId)) {
    throw new ApiError(Codes.customerMismatch, 'The customer does not match the signed-in account');
  }
}

export interface ServiceOptions {
  name: string;
  state: DemoState;
  signKey: string;
}

export async function createApiService(
  options: ServiceOptions,
): Promise<{ app: FastifyInstance; router: ApiRouter }> {
  const { name, state, signKey } = options;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: [...APP_HEADERS, 'Content-Type'],
    maxAge: 600,
  });
  // The built-in JSON parser would discard how numbers were written, which the signature depends
  // on; bodies of every content type arrive as text instead.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) =>
    done(null, { text } as RawBody),
  );

  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    envelope: Envelope,
    status = 200,
  ): FastifyReply => {
    // The query is cut off, so its values stay out of the log.
    state.log(`[${name}] ${request.method} ${request.url.split('?')[0]} -> ${envelope.code}`);
    return reply.code(status).type('application/json; charset=utf-8').send(writeJson(envelope));
  };

  app.setNotFoundHandler((request, reply) =>
    send(request, reply, { code: 404, message: 'Not found', data: null }, 404),
  );
  // Catches what fails outside `handle`, such as a body Fastify rejects as too large, and keeps
  // that error's HTTP status.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) =>
    send(
      request,
      reply,
      { code: Codes.serverError, message: 'Server error', data: null },
      error.statusCode ?? 500,
    ),
  );

  // Wraps a handler in the checks. Refusals and failures inside it answer HTTP 200, with the
  // reason in the envelope's code.
  const handle =
    (open: boolean, handler: (call: Call) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        // Reading comes before the signature check because the signature covers the decoded
        // values; a malformed request is therefore reported as such even when its signature is
        // wrong.
        const { signed, values } = request.method === 'GET' ? readQuery(request.url) : readBody(request.body);
        const token = header(request, 'token');
        const timestamp = header(request, 'timestamp');
        const expected = signatureOf(parameterText(signed), token, timestamp, signKey);
        if (!/^\d{1,16}$/.test(timestamp) || !signatureMatches(expected, header(request, 'sign'))) {
          throw new ApiError(Codes.badSignature, 'Invalid signature');
        }
        const customer = token === '' ? undefined : state.customerOfToken(token);
        // An open route continues with an unknown token and passes `customer` as undefined.
        if (!open && !customer) throw new ApiError(Codes.signInRequired, 'Please sign in again');
        const params = request.params as Record<string, string>;
        const query = request.method === 'GET' ? values : new Map<string, unknown>();
        const body = request.method === 'GET' ? new Map<string, unknown>() : values;
        // Must run before the handler, so that a request naming another customer has no effect.
        tieToCustomer(customerIds(params, query, body), customer, open);
        return send(request, reply, success(await handler({ params, query, body, customer })));
      } catch (error) {
        if (error instanceof ApiError) return send(request, reply, failure(error));
        state.log(
          `[${name}] ${request.method} ${request.url.split('?')[0]} failed: ${(error as Error).message}`,
        );
        return send(request, reply, { code: Codes.serverError, message: 'Server error', data: null });
      }
    };

  const router: ApiRouter = {
    // The cast holds because `handle(false, ...)` throws before calling the handler when there is
    // no customer.
    customer: (method, path, handler) =>
      app.route({ method, url: path, handler: handle(false, handler as (call: Call) => unknown) }),
    open: (method, path, handler) => app.route({ method, url: path, handler: handle(true, handler) }),
  };
  return { app, router };
}
