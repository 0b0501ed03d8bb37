import { AppConfig } from './app_config';
import { isLoopbackHostname } from './picture_headers';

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

/**
 * Whether this build carries the pages that exist only to test the app (a page that fails to
 * draw): development builds, and exports for a backend on this machine (the browser tests),
 * which a release build cannot be, as release builds refuse a loopback storefront address.
 */
export function allowsTestPages(): boolean {
  if (process.env.NODE_ENV !== 'production') return true;
  try {
    return isLoopbackHostname(new URL(AppConfig.apiBaseUrl).hostname.toLowerCase());
  } catch {
    return false;
  }
}
