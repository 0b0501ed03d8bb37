/**
 * Whether this build shows the development samples (sample notifications, the sample wallet,
 * the placeholder picture pages, the sample category row). Release bundles are built with
 * NODE_ENV "production" and show shoppers only real things. Read on every call, so tests can
 * try both kinds; code that must leave a sample out of the release bundle altogether tests
 * `process.env.NODE_ENV` itself, inline, where the bundler can settle it.
 */
export function showsSamples(): boolean {
  return process.env.NODE_ENV !== 'production';
}
