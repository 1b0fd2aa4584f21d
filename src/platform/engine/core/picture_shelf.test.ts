/*
 * Runs the shelf against a fake loader that logs every path it is asked for, so the log tells
 * requests answered by the shelf from those that reached the loader. Each test builds its own
 * loader and shelf, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../canvas/types';
import { PictureShelf } from './picture_shelf';

/** A loader of square pictures whose side is in the name ("a:10" is 10x10), counting its calls. */
function squares() {
  const calls: string[] = [];
  const failing = new Set<string>();
  const load = (path: string): Promise<Picture> => {
    // Logged before the failure check, so rejected attempts count too.
    calls.push(path);
    if (failing.has(path)) return Promise.reject(new Error(`no ${path}`));
    const side = Number(path.split(':')[1]);
    return Promise.resolve({ key: path, width: side, height: side, source: {} });
  };
  return { calls, failing, load };
}

describe('the picture shelf', () => {
  it('answers a picture it holds without loading it again, and shares a load in flight', async () => {
    const loader = squares();
    const shelf = new PictureShelf(loader.load, 1000);
    // Both calls happen before the first promise settles, so the second can only join the load in
    // flight.
    const [first, second] = await Promise.all([shelf.load('a:10'), shelf.load('a:10')]);
    expect(await shelf.load('a:10')).toBe(first);
    expect(second).toBe(first);
    expect(loader.calls).toEqual(['a:10']);
  });

  // A side of 20 is 400 pixels: two pictures take 800, a third makes 1200 and pushes one out. In
  // the second row, reusing a leaves b the oldest, so c evicts b. A side of 40 is 1600, over the
  // bound alone.
  it.each([
    // Loads in order, then the pictures loaded again; 1000 pixels fit.
    ['the least recently used goes first', ['a:20', 'b:20', 'c:20'], ['a:20'], ['a:20', 'b:20', 'c:20', 'a:20']],
    ['a use keeps a picture on the shelf', ['a:20', 'b:20', 'a:20', 'c:20'], ['a:20', 'c:20'], ['a:20', 'b:20', 'c:20']],
    ['a picture bigger than the bound is never kept', ['big:40', 'a:10'], ['big:40', 'a:10'], ['big:40', 'a:10', 'big:40']],
  ])('%s', async (_name, loads, again, expected) => {
    const loader = squares();
    const shelf = new PictureShelf(loader.load, 1000);
    // Awaited one at a time, so the list order is the order of use.
    for (const path of loads) await shelf.load(path);
    for (const path of again) await shelf.load(path);
    expect(loader.calls).toEqual(expected);
  });

  it('forgets a failed load, so a later one tries again', async () => {
    const loader = squares();
    const shelf = new PictureShelf(loader.load, 1000);
    loader.failing.add('a:10');
    await expect(shelf.load('a:10')).rejects.toThrow('no a:10');
    loader.failing.clear();
    await expect(shelf.load('a:10')).resolves.toMatchObject({ width: 10 });
    expect(loader.calls).toEqual(['a:10', 'a:10']);
  });
});
