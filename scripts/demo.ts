/**
 * `npm run demo`: the web app and the sample backend from one address. It starts the backend,
 * builds the web export into dist/ pointed at that backend, and keeps serving both; open the
 * printed address in a browser.
 *
 * The backend starts before the export so that a busy port fails at once rather than after a
 * minute of bundling, and so that PORT=0 can pick a free port the export is then built for.
 * HOST, PORT and SAMPLE_CATALOG_SIZE are the backend's (see server/index.ts).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT } from '../server/app';
import { closeOnSignals, describeServer, settingsFromEnv, startOrExit } from '../server/index';

const OUTPUT_DIR = 'dist';

/** Runs `expo export` for the web; resolves with its exit code. */
function exportWeb(storefront: string): Promise<number> {
  const cli = require.resolve('expo/bin/cli');
  // --clear: Metro's cache would keep the storefront address of an earlier export.
  const args = [cli, 'export', '-p', 'web', '--output-dir', OUTPUT_DIR, '--clear'];
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_STOREFRONT_URL: storefront,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  const forward = (signal: NodeJS.Signals) => () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  const onInt = forward('SIGINT');
  const onTerm = forward('SIGTERM');
  process.on('SIGINT', onInt);
  process.on('SIGTERM', onTerm);
  return new Promise((resolve) => {
    const done = (code: number) => {
      process.off('SIGINT', onInt);
      process.off('SIGTERM', onTerm);
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`Could not run expo export: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal === null ? 0 : 1)));
  });
}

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
  // loopback. Loopback is also what a release export accepts over plain http.
  const port = new URL(server.url).port;
  const storefront = `http://127.0.0.1:${port}`;
  console.log(`Building the web export for ${storefront} ...`);
  const code = await exportWeb(storefront);
  if (code !== 0) {
    console.error(`expo export failed (exit code ${code}).`);
    await server.close();
    process.exit(code);
  }
  console.log(`\n${describeServer(server, settings)}`);
  console.log(`\nOpen ${storefront}/ in a browser. Ctrl+C stops the server.`);
  closeOnSignals(server);
}

void main();
