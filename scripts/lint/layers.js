/**
 * The import direction between the app's layers, checked on what an import resolves to (an alias or
 * a relative path alike): src/platform imports only itself; the data folders import no pages,
 * widgets or games; the games import nothing of the app shell.
 */
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../../src');
const DATA = new Set(['api', 'net', 'bean', 'request', 'response', 'utils', 'enum', 'assets']);

/** The top folder under src/ of a file or import target, or null outside src/. */
function layerOf(path) {
  const rel = relative(SRC, path);
  if (rel.startsWith('..') || rel === '') return null;
  return rel.split(sep)[0];
}

/** Why `from` may not import `to`, or null when it may. */
export function layerViolation(from, to) {
  if (from === null || to === null || from === to) return null;
  if (from === 'platform') return 'src/platform imports nothing from the app.';
  if (DATA.has(from) && (to === 'base' || to === 'dinosaur_bridge')) return `src/${from} imports no pages, widgets or games.`;
  if (from === 'dinosaur_bridge' && to === 'base') return 'The games do not import the app shell.';
  return null;
}

function target(file, source) {
  if (source.startsWith('#/')) return resolve(SRC, source.slice(2));
  if (source.startsWith('.')) return resolve(dirname(file), source);
  return null;
}

const noUpwardImport = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}} ({{source}})' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const check = (node) => {
      const source = node?.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = target(file, source.value);
      const why = to === null ? null : layerViolation(from, layerOf(to));
      if (why) context.report({ node: source, messageId: 'layer', data: { why, source: source.value } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const layersPlugin = { rules: { 'no-upward-import': noUpwardImport } };
