/**
 * Gives TypeScript importers the types of the plain JavaScript limits.
 */
export const TEST_TIMEOUT_MS: number;
export const ASYNC_WAIT_TIMEOUT_MS: number;
