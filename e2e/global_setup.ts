import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startServer } from '../server/app';
import { E2E_PORT } from './playwright.config';

const ROOT = resolve(__dirname, '..');
export const E2E_WEB_DIR = resolve(ROOT, 'dist-e2e');

/**
 * Exports the web app for a sample backend on the test port, then serves both from that
 * port for the whole run. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const exported = spawnSync(
      'npx',
      // --clear: Metro's cache would keep the storefront address of an earlier export.
      ['expo', 'export', '-p', 'web', '--output-dir', E2E_WEB_DIR, '--clear'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_STOREFRONT_URL: `http://127.0.0.1:${E2E_PORT}`,
          // A production export, allowed to use the sample backend on loopback over http.
          VELMORA_SAMPLE_BACKEND: '1',
        },
      },
    );
    if (exported.status !== 0) throw new Error('The web export for the browser tests failed');
  }
  const server = await startServer({ host: '127.0.0.1', port: E2E_PORT, webDir: E2E_WEB_DIR });
  return () => server.close();
}
