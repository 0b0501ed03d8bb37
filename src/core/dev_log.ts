/**
 * The developer log: product-view load failures only. Callers pass messages that never hold
 * tokens, passwords or cookies.
 */
export function devLog(message: string): void {
  console.warn(message);
}
