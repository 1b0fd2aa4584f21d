/*
 * Gives the layer rule's plain JavaScript module its types for TypeScript importers.
 */
import type { Rule } from 'eslint';

export function layerViolation(from: string | null, to: string | null): string | null;
export const layersPlugin: { rules: Record<'no-upward-import', Rule.RuleModule> };
