/**
 * A number in its plain decimal form, where a whole number keeps one zero after the point:
 * 129 → "129.0", 12.5 → "12.5". Prices come from the backend as reals, and this is how the
 * storefront has always written a real.
 */
export function plainDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Exponent forms ("1e+21") and NaN/Infinity have no decimal point to add.
  return Number.isInteger(value) && !text.includes('e') ? text + '.0' : text;
}
