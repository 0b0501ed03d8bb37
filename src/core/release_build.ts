/**
 * Whether this bundle is a release build. Bundlers set `__DEV__` to false outside development;
 * it is read on every call (not once at load) so tests can try both kinds. Code run by plain
 * Node (the sample backend's tests, benchmarks) has no `__DEV__` and counts as development.
 */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}
