/**
 * `npm start`: the sample backend and the Expo dev server together, so the app has a backend
 * to talk to on a fresh machine. Extra arguments go to `expo start` (`npm start -- --web`).
 * Ctrl+C stops both; when Expo ends, the backend ends with it.
 *
 * HOST, PORT, WEB_DIR, SAMPLE_CATALOG_SIZE and PUBLIC_URL are the backend's (see
 * server/index.ts). The app is pointed at the backend through EXPO_PUBLIC_STOREFRONT_URL unless
 * that is already set; PUBLIC_URL, when set, gives both.
 */
import { spawn } from 'node:child_process';

import { REPO_ROOT } from '../server/app';
import { describeServer, settingsFromEnv, startOrExit } from '../server/index';

/** The port Expo will use: --port/-p from the arguments, RCT_METRO_PORT, or Metro's 8081. */
function expoPort(args: string[]): string {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if ((arg === '--port' || arg === '-p') && args[i + 1] !== undefined) return args[i + 1];
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return process.env.RCT_METRO_PORT?.trim() || '8081';
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  let settings;
  try {
    settings = settingsFromEnv();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const server = await startOrExit(settings);
  const storefront =
    process.env.EXPO_PUBLIC_STOREFRONT_URL?.trim() || settings.publicUrl || server.url;
  console.log(describeServer(server, settings));
  console.log(`Expo dev server http://localhost:${expoPort(args)}  (press w for the web app)`);
  console.log(`  the app talks to ${storefront}\n`);

  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...args], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_STOREFRONT_URL: storefront },
  });

  let stopping = false;
  const forward = (signal: NodeJS.Signals) => {
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) expo.kill(signal);
  };
  process.on('SIGINT', () => forward('SIGINT'));
  process.on('SIGTERM', () => forward('SIGTERM'));

  expo.on('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    void server.close().finally(() => process.exit(1));
  });
  expo.on('exit', (code, signal) => {
    void server.close().finally(() => {
      if (!stopping && code !== 0) console.error(`Expo ended (${signal ?? `exit code ${code}`}).`);
      process.exit(code ?? (signal === null ? 0 : 1));
    });
  });
  // Should the backend stop first, Expo would have nothing to talk to.
  server.app.server.on('close', () => {
    if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
  });
}

void main();
