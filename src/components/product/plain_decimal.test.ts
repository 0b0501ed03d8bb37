/*
 * Pins each number to the exact text written for it, exponent forms, minus zero and non-finite
 * values included.
 */
import { plainDecimal } from './plain_decimal';

test.each([
  [129, '129.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-3, '-3.0'],
  [1234567, '1234567.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
  [Infinity, 'Infinity'],
  [NaN, 'NaN'],
])('%j reads %j', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});
