import { FormatException } from './errors';

/**
 * A JSON real literal whose value is integral ("4.0", "1e2"). `JSON.parse` would hand it back
 * as the integer 4, but readers must tell 4.0 (text "4.0", not an integer) from 4. Reals with a
 * fraction stay plain numbers: `Number.isInteger` already tells them apart.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Shortest decimal form, always with a decimal point: 4.0 gives "4.0". */
  toString(): string {
    return realText(this.value);
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

/** Text of a real number as a decimal with a point ("12.0", "4.5", "1e+21", "NaN"). */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : text + '.0';
}

/** True for a JSON object (not a list, not null, not a boxed real). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isNumberChar(code: number): boolean {
  // 0-9 . e E + -
  return (
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2e ||
    code === 0x65 ||
    code === 0x45 ||
    code === 0x2b ||
    code === 0x2d
  );
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * True when the number-like text around `at` is a real literal with an integral value that
 * stands outside any string. A number outside a string follows ":", "," or "[" (or starts the
 * text) and is followed by ",", "}", "]" (or ends it); text inside a string that happens to
 * look like that only costs a slower parse.
 */
function isIntegralRealAt(text: string, at: number): boolean {
  let start = at;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  let before = start - 1;
  while (before >= 0 && isWhitespace(text.charCodeAt(before))) before--;
  const prev = before < 0 ? -1 : text.charCodeAt(before);
  if (prev !== -1 && prev !== 0x3a && prev !== 0x2c && prev !== 0x5b) return false;
  let after = end;
  while (after < text.length && isWhitespace(text.charCodeAt(after))) after++;
  const next = after >= text.length ? -1 : text.charCodeAt(after);
  if (next !== -1 && next !== 0x2c && next !== 0x7d && next !== 0x5d) return false;
  const literal = text.slice(start, end);
  return NUMBER_LITERAL.test(literal) && Number.isInteger(Number(literal));
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/**
 * Whether the ".0" at `dot` can end an integral real literal: zeros, then the end of the
 * literal, an exponent, or a fraction too long for a double. Most hits are inside strings
 * ("4.0", "Bluetooth 5.0 headset") and fail on the next character or two.
 */
function zeroFractionMayEndLiteral(text: string, dot: number): boolean {
  if (!isDigit(text.charCodeAt(dot - 1))) return false;
  let i = dot + 1;
  while (text.charCodeAt(i) === 0x30) i++;
  const zerosEnd = i;
  while (isDigit(text.charCodeAt(i))) i++;
  const next = text.charCodeAt(i);
  if (next === 0x65 || next === 0x45 || i - dot - 1 >= 16) return true;
  if (i !== zerosEnd) return false; // a non-zero fraction digit: not integral
  return (
    Number.isNaN(next) || isWhitespace(next) || next === 0x2c || next === 0x7d || next === 0x5d
  );
}

function anyIntegralRealAt(text: string, needle: string): boolean {
  const zeroFraction = needle === '.0';
  for (let i = text.indexOf(needle); i !== -1; i = text.indexOf(needle, i + 1)) {
    if (zeroFraction && !zeroFractionMayEndLiteral(text, i)) continue;
    if (isIntegralRealAt(text, i)) return true;
  }
  return false;
}

/**
 * True when the text may hold a real literal with an integral value outside strings. It looks
 * for the forms JSON writers produce for such values: a fraction of zeros ("4.0", "1.0e+25"),
 * an exponent with a sign ("1e+21") or an upper-case exponent ("1E21"). Every search is a plain
 * substring search, so a catalogue answer is checked in a fraction of its parse time. Only
 * hand-written forms no writer emits ("5e0", "500e-2") are read as integers.
 */
function needsKindPreservingParse(text: string): boolean {
  return (
    anyIntegralRealAt(text, '.0') || anyIntegralRealAt(text, '+') || anyIntegralRealAt(text, 'E')
  );
}

/**
 * Decodes JSON text, keeping integer and real literals apart. Throws `FormatException` for
 * text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  try {
    if (!needsKindPreservingParse(text)) return JSON.parse(text) as JsonValue;
    return new KindPreservingParser(text).parseDocument();
  } catch (error) {
    if (error instanceof FormatException) throw error;
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

const MAX_DEPTH = 1000;
const NUMBER_AT = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A plain recursive-descent JSON parser, used only when integral reals must be kept. */
class KindPreservingParser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(what: string): never {
    throw new FormatException(`${what} (at character ${this.pos + 1})`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.pos < text.length && isWhitespace(text.charCodeAt(this.pos))) this.pos++;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const text = this.text;
    if (this.pos >= text.length) this.fail('Unexpected end of input');
    const code = text.charCodeAt(this.pos);
    switch (code) {
      case 0x7b:
      case 0x5b: {
        // Recursion depth is bounded so that hostile nesting fails as bad input, not a crash.
        if (++this.depth > MAX_DEPTH) this.fail('Too deeply nested');
        const value = code === 0x7b ? this.parseObject() : this.parseArray();
        this.depth--;
        return value;
      }
      case 0x22:
        return this.parseString();
      case 0x74:
        return this.parseWord('true', true);
      case 0x66:
        return this.parseWord('false', false);
      case 0x6e:
        return this.parseWord('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number | JsonReal {
    NUMBER_AT.lastIndex = this.pos;
    const match = NUMBER_AT.exec(this.text);
    if (match === null) this.fail('Unexpected character');
    this.pos += match[0].length;
    const value = Number(match[0]);
    const isReal = match[1] !== undefined || match[2] !== undefined;
    return isReal && Number.isInteger(value) ? new JsonReal(value) : value;
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos;
    let i = start + 1;
    let plain = true;
    for (;;) {
      if (i >= text.length) this.fail('Unterminated string');
      const code = text.charCodeAt(i);
      if (code === 0x22) break;
      if (code === 0x5c) {
        plain = false;
        i += 2;
        continue;
      }
      if (code < 0x20) {
        this.pos = i;
        this.fail('Control character in string');
      }
      i++;
    }
    this.pos = i + 1;
    // Escapes are rare; let the engine decode them exactly.
    return plain ? text.slice(start + 1, i) : (JSON.parse(text.slice(start, i + 1)) as string);
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.parseValue());
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.pos);
      this.pos++;
      if (code === 0x5d) return out;
      if (code !== 0x2c) {
        this.pos--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private parseObject(): JsonObject {
    this.pos++;
    const out: JsonObject = {};
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a property name');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":"');
      this.pos++;
      const value = this.parseValue();
      // An own property, as JSON.parse makes it; "__proto__" must not reach the prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = value;
      }
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.pos);
      this.pos++;
      if (code === 0x7d) return out;
      if (code !== 0x2c) {
        this.pos--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}
