import { isJsonObject, JsonReal, realText } from '@/core/json_decode';

/**
 * The text form of a JSON value, shared by every reader of backend rows: a string unchanged,
 * an integer in decimal, any other number with a decimal point ("12.0"), booleans as
 * "true"/"false". A missing key and null have none (undefined).
 */
export function jsonText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? integerText(value) : realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return undefined;
    case 'object':
      if (value === null) return undefined;
      if (value instanceof JsonReal) return realText(value.value);
      return compositeText(value);
    default:
      return String(value);
  }
}

function integerText(value: number): string {
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

// Lists and objects where a scalar was expected are written the way a list or map prints:
// "[1, 2]", "{a: 1}". Nesting past a sane depth is cut short ("[...]") so that a hostile
// answer cannot exhaust the stack.
const MAX_TEXT_DEPTH = 32;

function compositeText(value: object, depth = 0): string {
  if (Array.isArray(value)) {
    if (depth >= MAX_TEXT_DEPTH) return '[...]';
    return '[' + value.map((item) => elementText(item, depth + 1)).join(', ') + ']';
  }
  if (isJsonObject(value)) {
    if (depth >= MAX_TEXT_DEPTH) return '{...}';
    return (
      '{' +
      Object.keys(value)
        .map((key) => `${key}: ${elementText(value[key], depth + 1)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

function elementText(value: unknown, depth: number): string {
  if (typeof value === 'object' && value !== null && !(value instanceof JsonReal)) {
    return compositeText(value, depth);
  }
  return jsonText(value) ?? 'null';
}

/** Text form, or the fallback when there is none. */
export function jsonTextOr(value: unknown, fallback: string): string {
  const text = jsonText(value);
  return text === undefined ? fallback : text;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A decimal number written as text ("12", "12.5", "1e3"); undefined otherwise. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A decimal integer written as text ("12", "-3"); undefined otherwise ("10.5", "0x1f"), and for
 * integers too large to hold exactly.
 */
export function parseDecimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * True for a JSON integer (a real such as 4.0 is not one). Integers beyond 2^53 cannot be held
 * exactly and would not survive a save and reload, so they do not count.
 */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * A JSON number as a real; otherwise its text form parsed as a decimal number. Amounts too
 * large for a double ("1e400") count as not a number: an infinite price is never meant.
 */
export function readReal(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (value instanceof JsonReal) number = value.value;
  else number = parseDecimal(jsonText(value) ?? '');
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** A JSON integer unchanged; otherwise its text form parsed as a decimal integer. */
export function readInt(value: unknown): number | undefined {
  if (isJsonInteger(value)) return value;
  return parseDecimalInt(jsonText(value) ?? '');
}
