/*
 * Checks that a whole number written as a real, such as 4.0, stays distinct from the integer 4,
 * from decoding through to the readers. The first block feeds text to `decodeJson`, which uses
 * `JSON.parse` unless it spots an integral real and then switches to its own parser, so several
 * inputs carry a "1.0" or "7.0" just to force that second path. The other block gives decoded
 * values, boxed reals included, to the text and number readers.
 */
import { jsonText, readInt, readReal, parseDecimal, parseDecimalInt } from '@/models/json_text';

import { FormatException } from './errors';
import { decodeJson, isJsonObject, JsonReal } from './json_decode';

describe('decodeJson keeps integer and real literals apart', () => {
  // "1.0000000000000000001" is boxed because its fraction is too long for a double and rounds to
  // exactly 1. For "-0.0" the sign counts, as `toBe` tells -0 from 0.
  test.each([
    ['4', 4, false],
    ['4.0', 4, true],
    ['4.000', 4, true],
    ['-0.0', -0, true],
    ['1e+2', 100, true],
    ['1E2', 100, true],
    ['1.5E1', 15, true],
    ['1.0000000000000000001', 1, true],
  ])('%s', (literal, value, boxed) => {
    const decoded = decodeJson(`{"v": ${literal}}`) as { v: unknown };
    if (boxed) {
      expect(decoded.v).toBeInstanceOf(JsonReal);
      expect((decoded.v as JsonReal).value).toBe(value);
    } else {
      expect(decoded.v).toBe(value);
    }
  });

  test('once the kind-preserving parser runs, every real form is kept', () => {
    // "4.0" sends the whole text through the exact parser, which also sees "1e2" and "500e-2".
    const decoded = decodeJson('[4.0, 1e2, 500e-2, 7]') as unknown[];
    expect(decoded.slice(0, 3).map((v) => (v as JsonReal).value)).toEqual([4, 100, 5]);
    // Without a fraction or exponent, 7 stays a plain number even in the exact parser.
    expect(decoded[3]).toBe(7);
  });

  test('reals with a fraction stay plain numbers', () => {
    expect(decodeJson('[4.5, -0.25, 1e-3]')).toEqual([4.5, -0.25, 0.001]);
  });

  test('number-like text inside strings does not change the result', () => {
    // The "3.0," in the title follows a colon and precedes a comma, so it passes for a literal and
    // triggers the exact parser; the string must still come out intact.
    const text = '{"title":"Bluetooth 5.0 headset, 2e5 \\"x\\": 3.0,","n":[1, 2.0, "7.0"]}';
    const decoded = decodeJson(text) as { title: string; n: unknown[] };
    expect(decoded.title).toBe('Bluetooth 5.0 headset, 2e5 "x": 3.0,');
    expect(decoded.n[0]).toBe(1);
    expect(decoded.n[1]).toBeInstanceOf(JsonReal);
    expect(decoded.n[2]).toBe('7.0');
  });

  test('the kind-preserving path decodes everything JSON.parse does', () => {
    const value = {
      s: 'a\u00e9\u4e2d\n"\\/\t',
      emoji: '\ud83d\ude00',
      nested: [[], {}, [null, true, false, { deep: [1, -2, 3.25] }]],
      empty: '',
    };
    // The added real forces the exact parser. `s` contains escapes and `emoji` does not, so both
    // ways of reading a string are used.
    const text = JSON.stringify(value).replace(/}$/, ',"r":7.0}');
    const decoded = decodeJson(text) as Record<string, unknown>;
    const { r, ...rest } = decoded;
    expect(rest).toEqual(value);
    expect(r).toBeInstanceOf(JsonReal);
  });

  test('a "__proto__" key stays an own property', () => {
    const decoded = decodeJson('{"__proto__": {"polluted": 1}, "x": 1.0}') as Record<
      string,
      unknown
    >;
    // A plain assignment to "__proto__" would have replaced the prototype of the decoded object
    // instead of adding a key.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'x']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    'nul',
    '1.0 2',
    '{"a" 1.0}',
    '"\u0001" ',
    '[1.0',
    "{'a':1}",
  ])('rejects %j with a FormatException on both paths', (text) => {
    // A `SyntaxError` from `JSON.parse` is wrapped, so callers meet one error class whichever path
    // ran.
    expect(() => decodeJson(text)).toThrow(FormatException);
    // The same fault behind an integral real goes through the kind-preserving parser.
    expect(() => decodeJson(`[1.0, ${text}]`)).toThrow(FormatException);
  });

  test('hostile nesting fails as bad input on the kind-preserving path', () => {
    // The depth limit is 1000, so the 1001st bracket fails, before the parser moves past it. That
    // gives the position in the message.
    const deep = '['.repeat(5000) + '1.0' + ']'.repeat(5000);
    expect(() => decodeJson(deep)).toThrow(
      new FormatException('Too deeply nested (at character 1001)'),
    );
  });

  test('isJsonObject excludes lists, null and boxed reals', () => {
    expect([{}, [], null, new JsonReal(1), 'x'].map(isJsonObject)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('text form and number readers', () => {
  // This form is not JSON: strings and keys lose their quotes. A null inside a list is written
  // out, although null by itself has no text form.
  test.each([
    ['a string', 'a string'],
    ['', ''],
    [12, '12'],
    [-3, '-3'],
    [new JsonReal(12), '12.0'],
    [new JsonReal(-0), '-0.0'],
    [4.5, '4.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%p has the text form %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  test('deeply nested values are cut short instead of exhausting the stack', () => {
    let value: unknown = 1;
    for (let i = 0; i < 100_000; i++) value = [value];
    const text = jsonText(value)!;
    expect(text.startsWith('[[[')).toBe(true);
    expect(text).toContain('[...]');
  });

  test('integers too large to hold exactly are not integers', () => {
    // At 2^53 neighbouring integers share a double: "9007199254740993" would turn into
    // 9007199254740992, so it is refused instead of being silently changed.
    expect(readInt(2 ** 53)).toBeUndefined();
    expect(readInt('9007199254740993')).toBeUndefined();
    expect(readInt(2 ** 53 - 1)).toBe(2 ** 53 - 1);
  });

  test('null and missing values have no text form', () => {
    expect(jsonText(null)).toBeUndefined();
    expect(jsonText(undefined)).toBeUndefined();
  });

  // Unlike `Number`, which turns an empty string into 0 and `true` into 1, the reader gives
  // `undefined` for both. "1e400" overflows to Infinity and is refused too.
  test.each([
    [12500, 12500],
    [new JsonReal(10), 10],
    ['12500', 12500],
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['12,500', undefined],
    ['TSh 100', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    ['NaN', undefined],
    ['1e400', undefined],
  ])('readReal(%p) is %p', (value, expected) => {
    expect(readReal(value)).toBe(expected);
  });

  // A value written as a real is not an integer here even when whole, boxed or as the text "10.0".
  // `Number` would read "0x1f" as 31; this reader refuses it.
  test.each([
    [10, 10],
    ['10', 10],
    ['-4', -4],
    [10.5, undefined],
    [new JsonReal(10), undefined],
    ['10.0', undefined],
    ['0x1f', undefined],
    ['', undefined],
    [null, undefined],
  ])('readInt(%p) is %p', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  // ".5" and "5." are accepted although JSON forbids them as literals. "7a" is refused as a whole,
  // where `parseInt` would stop at the letter and return 7.
  test('text parsers accept only decimal numbers', () => {
    expect(parseDecimal('.5')).toBe(0.5);
    expect(parseDecimal('5.')).toBe(5);
    expect(parseDecimal('Infinity')).toBeUndefined();
    expect(parseDecimalInt('+7')).toBe(7);
    expect(parseDecimalInt('7a')).toBeUndefined();
  });
});
