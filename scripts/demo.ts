/**
 * `npm run demo`: the web app and the sample backend from one address. It starts the backend,
 * builds the web export into dist/ pointed at that backend, and keeps serving both; open the
 * printed address in a browser.
 *
 * The backend starts before the export so that a busy port fails at once rather than after a
 * minute of bundling, and so that PORT=0 can pick a free port the export is then built for.
 * HOST, PORT and SAMPLE_CATALOG_SIZE are the backend's (see server/index.ts).
 */
import path from 'node:path';

import { exportWeb } from './web_export';
import { REPO_ROOT } from '../server/app';
import { closeOnSignals, describeServer, settingsFromEnv, startOrExit } from '../server/index';

const OUTPUT_DIR = 'dist';

async function main(): Promise<void> {
  let settings;
  try {
    // The export below is built for the loopback address listened on, and so are payment links.
    settings = {
      ...settingsFromEnv(),
      webDir: path.join(REPO_ROOT, OUTPUT_DIR),
      publicUrl: undefined,
    };
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const server = await startOrExit({ ...settings, logRequests: true });
  // The export must name an address the browser can reach; a wildcard bind is reached on
  // loopback, the one place an export for the sample backend may use plain http.
  const port = new URL(server.url).port;
  const storefront = `http://127.0.0.1:${port}`;
  console.log(`Building the web export for ${storefront} ...`);
  try {
    await exportWeb({ outputDir: OUTPUT_DIR, storefrontUrl: storefront, sampleBackend: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await server.close();
    process.exit(1);
  }
  console.log(`\n${describeServer(server, settings)}`);
  console.log(`\nOpen ${storefront}/ in a browser. Ctrl+C stops the server.`);
  closeOnSignals(server);
}

void main();
