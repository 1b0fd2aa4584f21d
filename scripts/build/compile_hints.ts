/**
 * A build step that marks the chunks the launch runs for eager compilation. V8 compiles a function
 * on its first call, on the main thread; the launch calls hundreds for the first time right after
 * its one-second wait, and at a slow CPU that compiling is a good part of the way to the first
 * tiles. A chunk whose first line is the hint below is compiled whole as it arrives, off the main
 * thread where the browser streams scripts, while the wait is still running. Every other chunk
 * (the pages opened later, the games) stays lazily compiled.
 */
import type { Plugin } from 'vite';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The smallest part of a chunk the bundler gives: its code, its static imports, its first module. */
export interface ChunkLike {
  type: 'chunk';
  code: string;
  imports: readonly string[];
  facadeModuleId: string | null;
  isEntry: boolean;
}

/**
 * The chunks the launch runs: the entry, the chunks whose first module is one of `roots`, and every
 * chunk those import statically.
 */
export function launchChunks(bundle: Record<string, ChunkLike | { type: 'asset' }>, roots: readonly string[]): Set<string> {
  const chunk = (name: string) => {
    const c = bundle[name];
    return c && c.type === 'chunk' ? c : null;
  };
  const found = new Set<string>();
  const visit = (name: string) => {
    const c = chunk(name);
    if (!c || found.has(name)) return;
    found.add(name);
    c.imports.forEach(visit);
  };
  for (const [name, c] of Object.entries(bundle)) {
    if (c.type !== 'chunk') continue;
    if (c.isEntry || roots.some((root) => c.facadeModuleId?.endsWith(root))) visit(name);
  }
  return found;
}

/** The Vite plugin: `roots` are the source files of the modules the launch loads during its wait. */
export function compileHints(roots: readonly string[]): Plugin {
  return {
    name: 'orvandel-compile-hints',
    apply: 'build',
    // After minifying, which drops comments. The names are hashed by then; the hint changes how a
    // chunk compiles, never what it does, so a name with or without it stands for the same code.
    generateBundle(_options, bundle) {
      for (const name of launchChunks(bundle as Record<string, ChunkLike>, roots)) {
        const c = bundle[name];
        if (c?.type === 'chunk') c.code = EAGER_HINT + c.code;
      }
    },
  };
}
