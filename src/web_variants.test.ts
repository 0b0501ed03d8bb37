import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A file's web variant (`x.web.ts`) that imports `./x` for a value gets itself on the web:
// Metro prefers the `.web` file for that name, the module requires itself while it starts, and
// the development build overflows its stack on the first page. Type imports are erased and fine.
const SRC = path.join(__dirname);

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webVariants(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The value imports and re-exports of `./<name>` in `text` (type-only ones left out). */
function ownNameValueImports(text: string, name: string): string[] {
  const statement = new RegExp(
    String.raw`^\s*(import|export)\s+(?!type\s)[^;]*?from\s+'\./${name}'`,
    'gm',
  );
  return [...text.matchAll(statement)].map((match) => match[0].trim());
}

test.each([
  ["import { a } from './x';", ["import { a } from './x'"]],
  ["export { a } from './x';", ["export { a } from './x'"]],
  ["import { a, type B } from './x';", ["import { a, type B } from './x'"]],
  ["import type { B } from './x';\nexport type { B } from './x';", []],
  ["import { a } from './x_shared';", []],
  ["import { a } from './y';", []],
])('%j imports itself on the web: %j', (text, found) => {
  expect(ownNameValueImports(text, 'x')).toEqual(found);
});

test('no web variant imports a value from its own name', () => {
  const offenders = webVariants(SRC).flatMap((file) => {
    const name = path.basename(file).replace(/\.web\.tsx?$/, '');
    return ownNameValueImports(readFileSync(file, 'utf8'), name).map(
      (line) => `${path.relative(SRC, file)}: ${line}`,
    );
  });
  expect(offenders).toEqual([]);
});
