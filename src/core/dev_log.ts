/**
 * The developer log: the full technical text of failures (what shoppers see is shorter). Callers
 * pass messages that never hold tokens, passwords or cookies.
 */
export function devLog(message: string): void {
  console.warn(message);
}
