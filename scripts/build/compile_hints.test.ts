/*
 * Runs launchChunks over a small made-up bundle and checks which file names it returns for
 * different roots. Static imports link the chunks, so one root can pull in others through several
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { launchChunks, type ChunkLike } from './compile_hints';

function chunk(facadeModuleId: string | null, imports: string[] = [], isEntry = false): ChunkLike {
  return { type: 'chunk', code: '', imports, facadeModuleId, isEntry };
}

describe('the chunks the launch runs', () => {
  const bundle = {
    'index.js': chunk('/app/index.html', ['shared.js'], true),
    'run_app.js': chunk('/app/src/base/run_app.tsx', ['index.js', 'react.js']),
    'react.js': chunk(null),
    'home.js': chunk('/app/src/base/app/page/home/home_main_page.tsx', ['widgets.js']),
    'widgets.js': chunk(null, ['run_app.js']),
    'shared.js': chunk(null),
    'game.js': chunk('/app/src/game/puzzle.tsx', ['pixi.js', 'widgets.js']),
    'pixi.js': chunk(null),
    'logo.png': { type: 'asset' as const },
  };

  // In the second case home.js brings in widgets.js, though game.js imports it as well. Imports
  // are followed one way only, so game.js and pixi.js stay out.
  it.each([
    ['the entry alone', [], ['index.js', 'shared.js']],
    ['the roots and all they import, never a page opened later', ['src/base/run_app.tsx', 'src/base/app/page/home/home_main_page.tsx'], ['index.js', 'shared.js', 'run_app.js', 'react.js', 'home.js', 'widgets.js']],
    ['a root the bundle does not hold', ['src/missing.tsx'], ['index.js', 'shared.js']],
  ])('%s', (_name, roots, expected) => {
    // Both sides are sorted because the set's order follows the walk through the imports.
    expect([...launchChunks(bundle, roots)].sort()).toEqual([...expected].sort());
  });
});
