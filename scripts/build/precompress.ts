/**
 * A build step that writes a gzip (.gz) and a brotli (.br) copy beside each text-like file of the
 * built app, so the stand-in sends them as they are instead of compressing on every request. A copy
 * that would not save at least a tenth is not written; pictures, sounds and clips are left alone.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|wasm|yaml|atlas|txt|map|riv)$/;
const MIN_BYTES = 1024;
const MIN_SAVING = 0.1;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies of one file; returns how many were worth writing. */
export async function precompressFile(path: string): Promise<number> {
  const body = await readFile(path);
  const variants: Array<[string, Buffer]> = [
    ['.gz', await gzipAsync(body, { level: 9 })],
    ['.br', await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })],
  ];
  let written = 0;
  for (const [ext, packed] of variants) {
    if (packed.length > body.length * (1 - MIN_SAVING)) continue;
    await writeFile(path + ext, packed);
    written++;
  }
  return written;
}

export async function precompressDir(dir: string): Promise<void> {
  const work: Promise<number>[] = [];
  for await (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    if ((await stat(path)).size < MIN_BYTES) continue;
    work.push(precompressFile(path));
  }
  await Promise.all(work);
}

/** The Vite plugin: runs once the bundle and the public files are written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'orvandel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
