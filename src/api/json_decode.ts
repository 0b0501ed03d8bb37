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

// Places where a real literal with an integral value may stand: "4.0", "4.000", any exponent,
// and fractions too long for a double to keep (1.0000000000000000001 is 1). Hits inside strings
// are possible; they are sorted out below and only cost time.
const CANDIDATE = /\d\.0+(?!\d)|\d[eE]|\d\.\d{15,}/g;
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
 * True when the text may hold an integral real literal outside strings. A number outside a
 * string stands after ":", "," or "[" (or at the start) and before ",", "}", "]" (or the end);
 * a candidate that does not is inside a string.
 */
function needsKindPreservingParse(text: string): boolean {
  CANDIDATE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = CANDIDATE.exec(text)) !== null) {
    let start = match.index;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = match.index;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    CANDIDATE.lastIndex = end;
    let before = start - 1;
    while (before >= 0 && isWhitespace(text.charCodeAt(before))) before--;
    const prev = before < 0 ? -1 : text.charCodeAt(before);
    if (prev !== -1 && prev !== 0x3a && prev !== 0x2c && prev !== 0x5b) continue;
    let after = end;
    while (after < text.length && isWhitespace(text.charCodeAt(after))) after++;
    const next = after >= text.length ? -1 : text.charCodeAt(after);
    if (next !== -1 && next !== 0x2c && next !== 0x7d && next !== 0x5d) continue;
    const literal = text.slice(start, end);
    if (!NUMBER_LITERAL.test(literal)) continue;
    if (Number.isInteger(Number(literal))) return true;
  }
  return false;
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
