/**
 * The per-test limit and the limit of Testing Library's waits (`findBy…`, `waitFor`), in one
 * place: whole-app screens can take seconds to settle on a loaded machine, and a wait that
 * gives up after the library's default second fails a sound test. The wait ends a little
 * before the test does, so a missing element is reported by the wait, not by a bare timeout.
 */
const TEST_TIMEOUT_MS = 20_000;
const ASYNC_WAIT_TIMEOUT_MS = TEST_TIMEOUT_MS - 2_000;

module.exports = { TEST_TIMEOUT_MS, ASYNC_WAIT_TIMEOUT_MS };
