/**
 * The static roots: pictures, clips, the agreement pages and the built app. Built files go out as
 * the brotli or gzip copies the build wrote beside them when the browser takes that encoding. The
 * build's hashed files (its assets folder) never change under their name, so they are cached for
 * a year as immutable; pictures and clips are kept a day; everything else (the app's page, its
 * unhashed files) is checked with the server on each use.
 */
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const MEDIA = 'public, max-age=86400';
export const REVALIDATE = 'no-cache';

const HASHED_DIR = 'assets';
const MEDIA_FILE = /\.(png|jpe?g|webp|gif|svg|mp3|wav|ogg|mp4|webm|m4s|m3u8)$/i;
const COMPRESSED_COPY = /\.(br|gz)$/;

/** The Cache-Control of a file of the built app, by its path inside the build. */
export function appCacheControl(pathInBuild: string): string {
  const path = pathInBuild.replace(COMPRESSED_COPY, '').split(sep).join('/');
  if (path.startsWith(`${HASHED_DIR}/`)) return IMMUTABLE;
  if (MEDIA_FILE.test(path)) return MEDIA;
  return REVALIDATE;
}

interface StaticRoot {
  dir: string;
  prefix: string;
  cacheControl: (file: string) => string;
  preCompressed: boolean;
}

export async function registerStaticFiles(app: FastifyInstance, contentDir: string, appDir: string): Promise<void> {
  const roots: StaticRoot[] = [
    { dir: join(contentDir, 'img'), prefix: '/img/', cacheControl: () => MEDIA, preCompressed: false },
    { dir: join(contentDir, 'media'), prefix: '/media/', cacheControl: () => MEDIA, preCompressed: false },
    { dir: join(contentDir, 'html'), prefix: '/html/', cacheControl: () => REVALIDATE, preCompressed: false },
    { dir: appDir, prefix: '/', cacheControl: (file) => appCacheControl(relative(appDir, file)), preCompressed: true },
  ];
  let decorated = false;
  for (const root of roots.filter((r) => existsSync(r.dir))) {
    await app.register(fastifyStatic, {
      root: root.dir,
      prefix: root.prefix,
      decorateReply: !decorated,
      index: ['index.html'],
      preCompressed: root.preCompressed,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', root.cacheControl(file));
        // The same address answers in different encodings.
        if (root.preCompressed) res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    decorated = true;
  }
}
