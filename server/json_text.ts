// JSON helpers that keep what the platform's JSON loses: the written form of numbers.

/** A real number that must be written with a fraction ("50.0"), as the app's strict readers expect. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** Money held in cents, written as a real of dollars. */
export const dollars = (cents: number): Real => new Real(cents / 100);

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error('non-finite real');
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Compact JSON text; `undefined` members are left out, `Real` values keep a fraction. */
export function writeJson(value: unknown): string {
  if (value instanceof Real) return writeReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${writeJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

export interface JsonMember {
  key: string;
  /** The member's value exactly as written in the text. */
  raw: string;
  value: unknown;
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhitespace(text: string, at: number): number {
  let index = at;
  while (index < text.length && WHITESPACE.has(text[index])) index += 1;
  return index;
}

function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let index = start;
    do {
      const char = text[index];
      if (char === '"') {
        index = endOfString(text, index);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      if (char === '}' || char === ']') depth -= 1;
      index += 1;
    } while (depth > 0);
    return index;
  }
  let index = start;
  while (index < text.length && !WHITESPACE.has(text[index]) && text[index] !== ',' && text[index] !== '}') {
    index += 1;
  }
  return index;
}

/**
 * The members of a JSON object text, each with its value's own text. Throws on text that is not
 * one JSON object or that names a member twice.
 */
export function readObjectMembers(text: string): JsonMember[] {
  const whole: unknown = JSON.parse(text);
  if (whole === null || typeof whole !== 'object' || Array.isArray(whole)) {
    throw new SyntaxError('the body is not a JSON object');
  }
  const members: JsonMember[] = [];
  const seen = new Set<string>();
  let index = skipWhitespace(text, 0) + 1;
  for (;;) {
    index = skipWhitespace(text, index);
    if (text[index] === '}') return members;
    if (text[index] === ',') index = skipWhitespace(text, index + 1);
    const keyEnd = endOfString(text, index);
    const key = JSON.parse(text.slice(index, keyEnd)) as string;
    if (seen.has(key)) throw new SyntaxError(`member "${key}" is given twice`);
    seen.add(key);
    const valueStart = skipWhitespace(text, skipWhitespace(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    const raw = text.slice(valueStart, valueEnd);
    members.push({ key, raw, value: JSON.parse(raw) });
    index = valueEnd;
  }
}
