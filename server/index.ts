/**
 * Runs the sample marketplace backend.
 *
 *   HOST                 address to bind (default 127.0.0.1; 0.0.0.0 to reach it from a phone)
 *   PORT                 port (default 8787; 0 for any free port)
 *   WEB_DIR              the app's web export, relative to the repository root (default dist)
 *   SAMPLE_CATALOG_SIZE  number of generated products (default: the hand-written catalogue)
 *   PUBLIC_URL           the address apps use for this server; payment links are built on it
 *                        (default EXPO_PUBLIC_STOREFRONT_URL when set, else the address listened on)
 */
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNT } from './accounts';
import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  publicOriginOf,
  REPO_ROOT,
  startServer,
  type RunningServer,
  type StartOptions,
} from './app';

export interface ServerSettings extends StartOptions {
  host: string;
  port: number;
  webDir: string;
}

function wholeNumber(name: string, raw: string | undefined, min: number, max: number) {
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw.trim());
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** The server's settings from the environment; throws with a readable message when one is bad. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  // The app's storefront address is the server's public one whenever the two run together.
  const publicUrl = env.PUBLIC_URL?.trim() || env.EXPO_PUBLIC_STOREFRONT_URL?.trim() || undefined;
  if (publicUrl !== undefined) publicOriginOf(publicUrl);
  return {
    host: env.HOST?.trim() || DEFAULT_HOST,
    port: wholeNumber('PORT', env.PORT, 0, 65_535) ?? DEFAULT_PORT,
    webDir: path.resolve(REPO_ROOT, env.WEB_DIR?.trim() || 'dist'),
    catalogSize: wholeNumber('SAMPLE_CATALOG_SIZE', env.SAMPLE_CATALOG_SIZE, 0, 1_000_000),
    publicUrl,
  };
}

/** Starts the server, or explains why it cannot and exits. */
export async function startOrExit(settings: ServerSettings): Promise<RunningServer> {
  try {
    return await startServer(settings);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${settings.port} is in use (another sample backend?). Stop it or set PORT.`
        : `Could not start the sample backend: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
}

/** Addresses of this machine that a phone on the same network can use. */
function lanAddresses(): string[] {
  const out: string[] = [];
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) out.push(entry.address);
    }
  }
  return out;
}

export function describeServer(server: RunningServer, settings: ServerSettings): string {
  const port = new URL(server.url).port;
  const lines = [`Velmora sample backend on ${server.url}`];
  if (settings.host === '0.0.0.0' || settings.host === '::') {
    for (const address of lanAddresses()) lines.push(`  also on       http://${address}:${port}`);
  }
  const webDir = path.relative(REPO_ROOT, settings.webDir) || '.';
  lines.push(`  API           ${server.url}/index.php`);
  lines.push(`  web app       ${server.url}/  (export in ${webDir})`);
  lines.push(`  demo account  ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  return lines.join('\n');
}

/** Closes the server on Ctrl+C or a termination request, then exits. */
export function closeOnSignals(server: RunningServer): void {
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(): Promise<void> {
  let settings: ServerSettings;
  try {
    settings = settingsFromEnv();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const server = await startOrExit({ ...settings, logRequests: true });
  console.log(describeServer(server, settings));
  closeOnSignals(server);
}

if (require.main === module) void main();
