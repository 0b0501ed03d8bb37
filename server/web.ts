/**
 * The app's web export (`expo export -p web`), served at "/" with a single-page fallback:
 * any path that is not a file of the export gets index.html, so that links into the web app
 * still load it.
 */
import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    return await stat(file);
  } catch {
    return undefined;
  }
}

/** `candidate` lies inside `root` (or is `root`). */
function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export function missingExportText(webDir: string): string {
  return [
    'Velmora sample backend',
    '',
    `The web export is missing: ${webDir} does not exist.`,
    'Build it with `npm run export:web`, then reload this page',
    '(`npm run demo` builds it and starts this server in one go).',
    '',
    'The backend itself is running under /index.php, for example /index.php/v1/product/list.',
    '',
  ].join('\n');
}

export class WebExport {
  constructor(readonly root: string) {}

  /**
   * Answers a GET for `urlPath` (the path of the request, still percent-encoded). The export
   * is looked up on every request, so a fresh `npm run export:web` shows without a restart.
   */
  async serve(urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return reply.status(400).type('text/plain; charset=utf-8').send('Bad request');
    }
    if (decoded.includes('\0')) {
      return reply.status(400).type('text/plain; charset=utf-8').send('Bad request');
    }
    const rootStats = await fileStats(this.root);
    if (rootStats === undefined || !rootStats.isDirectory()) {
      return reply.type('text/plain; charset=utf-8').send(missingExportText(this.root));
    }
    const root = await realpath(this.root);
    const target = path.resolve(root, '.' + path.sep + decoded);
    // "..", encoded or not, must never reach outside the export.
    if (!isInside(root, target)) {
      return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const file = await this.existingFile(root, target);
    if (file !== undefined) return this.sendFile(reply, root, file.path, file.stats);
    const index = path.join(root, 'index.html');
    const indexStats = await fileStats(index);
    if (indexStats === undefined || !indexStats.isFile()) {
      return reply.type('text/plain; charset=utf-8').send(missingExportText(this.root));
    }
    return this.sendFile(reply, root, index, indexStats);
  }

  private async existingFile(
    root: string,
    target: string,
  ): Promise<{ path: string; stats: Stats } | undefined> {
    let candidate = target;
    let stats = await fileStats(candidate);
    if (stats?.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      stats = await fileStats(candidate);
    }
    if (stats === undefined || !stats.isFile()) return undefined;
    // A symbolic link inside the export must not lead outside it either.
    const real = await realpath(candidate);
    return isInside(root, real) ? { path: real, stats } : undefined;
  }

  private sendFile(reply: FastifyReply, root: string, file: string, stats: Stats): FastifyReply {
    const relative = path.relative(root, file).split(path.sep).join('/');
    // Bundles under _expo/static carry a content hash in their names; everything else may
    // change with the next export and is revalidated.
    const immutable = relative.startsWith('_expo/static/');
    return reply
      .type(contentTypeOf(file))
      .header('content-length', stats.size)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  }
}

/** The path of a request without its query. */
export function requestPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
