/*
 * Tests the layer rule at two levels. The first suite hands folder names straight to
 * layerViolation; the second runs the whole rule through ESLint's RuleTester on snippets with file
 * paths, so that resolving the import is covered too.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layersPlugin, layerViolation } from './layers.js';

/**
 * The path must lie under the real src folder, since the rule takes the layer from it; the file
 * need not exist, as nothing reads it.
 */
const src = (path: string) => join(import.meta.dirname, '../../src', path);

describe('layer rule', () => {
  it.each([
    ['platform', 'base', true],
    ['platform', 'utils', true],
    ['platform', 'platform', false],
    ['utils', 'base', true],
    ['api', 'dinosaur_bridge', true],
    ['net', 'platform', false],
    ['dinosaur_bridge', 'base', true],
    ['dinosaur_bridge', 'api', false],
    ['base', 'dinosaur_bridge', false],
  ])('%s importing %s is refused: %s', (from, to, refused) => {
    // Only whether there is a reason is compared, so the messages can be reworded freely.
    expect(layerViolation(from, to) !== null).toBe(refused);
  });

});

// RuleTester makes one test per case, inside the suite below.
RuleTester.describe = describe as never;
RuleTester.it = it as never;
RuleTester.itOnly = it.only as never;

// For example, '../../base/app/index' in src/platform/engine/a.ts resolves to src/base/app/index,
// so platform imports base and is refused. 'react' resolves to no path and passes.
describe('the linter sees relative imports and aliases alike, by what they resolve to', () => {
  {
    const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
    tester.run('no-upward-import', layersPlugin.rules['no-upward-import'], {
      valid: [
        { code: "import { Game } from '../core/game';", filename: src('platform/engine/hitbox/a.ts') },
        { code: "import { x } from '#/platform/clock';", filename: src('utils/a.ts') },
        { code: "import { x } from '../../utils/sp_util';", filename: src('base/app/a.ts') },
        { code: "import { x } from 'react';", filename: src('platform/ui/a.ts') },
      ],
      invalid: [
        { code: "import { x } from '../../base/app/index';", filename: src('platform/engine/a.ts'), errors: 1 },
        { code: "export { x } from '#/base/widgets/x';", filename: src('platform/a.ts'), errors: 1 },
        { code: "const m = import('../base/router/app_routes');", filename: src('api/a.ts'), errors: 1 },
        { code: "import { x } from '../../../base/widgets/x';", filename: src('dinosaur_bridge/game/pop/a.ts'), errors: 1 },
      ],
    });
  }
});
