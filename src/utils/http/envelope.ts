import type { ServiceFailureClass } from './error_entity';

export const SUCCESS_CODE = 1000;

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The envelope's "code" as an integer. The platform's JSON has one kind of number, so 1000.0
 * is 1000; a fraction, a missing code or a text other than decimal digits is a format error.
 */
function envelopeCode(code: unknown): number {
  if (typeof code === 'number' && Number.isSafeInteger(code)) return code;
  if (typeof code === 'string' && /^-?[0-9]+$/.test(code)) {
    const parsed = Number(code);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new SyntaxError(`The answer's "code" is not an integer: ${JSON.stringify(code) ?? 'absent'}`);
}

function envelopeMessage(message: unknown): string | undefined {
  if (message === undefined || message === null) return undefined;
  if (typeof message === 'string') return message;
  throw new TypeError(`The answer's "message" is not a text: ${JSON.stringify(message)}`);
}

/** Decodes the text of a successful HTTP answer; anything but JSON fails with the platform's error. */
export function decodeAnswer(body: unknown): unknown {
  if (typeof body !== 'string') throw new TypeError('The answer is not JSON text');
  return JSON.parse(body);
}

/**
 * Checks the result code and returns "data" when it holds a value other than a list; otherwise
 * the whole envelope, with an absent "data" set to an empty list.
 */
export function unwrapEnvelope<E>(body: unknown, failure: ServiceFailureClass<E>): unknown {
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  const data = body.data;
  const code = envelopeCode(body.code);
  const message = envelopeMessage(body.message);
  if (code !== SUCCESS_CODE) throw new failure(code, message);
  if (data === undefined || data === null) {
    body.data = [];
    return body;
  }
  return Array.isArray(data) ? body : data;
}
