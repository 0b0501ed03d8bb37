import { isReleaseBuild } from './release_build';

/** Longer lines are cut: a huge backend text would only bury the rest of the log. */
const MAX_LINE = 2_000;

/**
 * The developer log: the full technical text of failures (what shoppers see is shorter). Callers
 * pass messages that never hold tokens, passwords or cookies; as lines may still quote what a
 * backend answered, release builds write nothing.
 */
export function devLog(message: string): void {
  if (isReleaseBuild()) return;
  console.warn(message.length > MAX_LINE ? `${message.slice(0, MAX_LINE)}…` : message);
}
