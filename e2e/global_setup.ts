import { resolve } from 'node:path';

import { E2E_PORT } from './playwright.config';
import { exportWeb } from '../scripts/web_export';
import { startServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
export const E2E_WEB_DIR = resolve(ROOT, 'dist-e2e');

/**
 * Exports the web app (with its service worker) for a sample backend on the test port, then
 * serves both from that port for the whole run. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    await exportWeb({
      outputDir: E2E_WEB_DIR,
      storefrontUrl: `http://127.0.0.1:${E2E_PORT}`,
      sampleBackend: true,
    });
  }
  const server = await startServer({ host: '127.0.0.1', port: E2E_PORT, webDir: E2E_WEB_DIR });
  return () => server.close();
}
