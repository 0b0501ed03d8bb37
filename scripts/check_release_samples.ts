/**
 * `npm run test:release-samples [dir]`: fails when a release web export (default `dist`) still
 * carries the development samples' texts. Release builds show shoppers only real things; these
 * phrases come from the sample order, the sample notifications and the sample wallet.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

/** Phrases only the samples contain. */
export const SAMPLE_PHRASES = ['#343ff', 'Price drop alert', 'Customer network effects'];

/** Files a shopper's browser reads as text; compressed copies and pictures are skipped. */
const TEXT_FILES = new Set([
  '.js',
  '.html',
  '.json',
  '.css',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
]);

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else if (TEXT_FILES.has(extname(name))) yield path;
  }
}

/** Every "file: phrase" of a sample phrase in the export under `dir`. */
export function samplesIn(dir: string): string[] {
  const found: string[] = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const phrase of SAMPLE_PHRASES) {
      if (text.includes(phrase)) found.push(`${relative(dir, file)}: "${phrase}"`);
    }
  }
  return found;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const found = samplesIn(dir);
  if (found.length > 0) {
    console.error(`The release export in ${dir} carries sample content:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`No sample content in ${dir}.`);
}
