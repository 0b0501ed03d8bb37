/**
 * A random key of 32 hexadecimal digits (128 bits), for telling one purchase from every other.
 * The platform's cryptographic source is used where it exists (browsers, Node); the app's
 * native engine may lack it, and there `Math.random` stands in: the key must be unique, not
 * secret (the backend keeps keys per account, so another shopper's key can do no harm).
 */
export function randomKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
