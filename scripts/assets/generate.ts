/**
 * Makes every asset of the app: `npm run assets` runs all sets, `npm run assets -- name …` only those.
 * Each file in sets/ default-exports an AssetSet. The output is committed; `npm start` needs none of it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AssetWriter, type AssetSet } from './writer';

const setsDir = join(import.meta.dirname, 'sets');
const wanted = process.argv.slice(2);
const out = new AssetWriter();

for (const file of readdirSync(setsDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()) {
  const set = (await import(pathToFileURL(join(setsDir, file)).href)).default as AssetSet;
  if (wanted.length > 0 && !wanted.includes(set.name)) continue;
  const before = out.written.length;
  await set.generate(out);
  process.stdout.write(`${set.name}: ${out.written.length - before} files\n`);
}
