/**
 * Where generated assets go: under the asset package root, so an asset's name is also its URL path
 * (`packages/orvandel_assets/lib/assets/<name>`). Writes only when the bytes changed, so a rerun
 * leaves git clean.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';

export const ASSET_ROOT = join(import.meta.dirname, '../../public/packages/orvandel_assets/lib/assets');

export class AssetWriter {
  readonly written: string[] = [];

  constructor(private readonly root: string = ASSET_ROOT) {}

  /** Writes raw bytes or text under the asset name (for example "images/detail_bg.png"). */
  file(name: string, data: Buffer | string): void {
    const path = join(this.root, name);
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
    mkdirSync(dirname(path), { recursive: true });
    if (!existsSync(path) || !readFileSync(path).equals(bytes)) writeFileSync(path, bytes);
    this.written.push(name);
  }

  png(name: string, canvas: Canvas): void {
    this.file(name, canvas.toBuffer('image/png'));
  }

  /** Absolute path of an asset, for tools (ffmpeg) that write files themselves. */
  pathOf(name: string): string {
    const path = join(this.root, name);
    mkdirSync(dirname(path), { recursive: true });
    return path;
  }
}

/** One group of assets; each file in sets/ exports one. */
export interface AssetSet {
  name: string;
  generate(out: AssetWriter): Promise<void> | void;
}
