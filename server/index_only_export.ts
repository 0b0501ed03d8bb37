import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

/**
 * The sample server over a web export that holds only `index` as its `index.html`, in a folder
 * of its own: what the tests of the pages the server makes from that file need. `close` stops
 * the server and removes the folder.
 */
export function serverOverIndex(
  index: string,
  publicUrl: string,
): { app: FastifyInstance; close: () => Promise<void> } {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-index-'));
  writeFileSync(path.join(dir, 'index.html'), index);
  const app = buildServer({ webDir: dir, publicUrl });
  return {
    app,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
