/**
 * Request schemas checked before a handler runs. Values are never coerced: ids stay texts of digits,
 * and a number where the wire has a text (or "1e3" where it has digits) is refused. A refusal is the
 * envelope's code 400 naming the field (see app.ts), as the handlers' own checks answer.
 */
import { ID_PATTERN } from './checks';

export const idText = { type: 'string', pattern: ID_PATTERN.source } as const;
/** Digits only; the handler keeps the range. */
export const countText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
export const groupText = { type: 'string', enum: ['3', '4'] } as const;
/** A body value the app sends as a number or as a text. */
export const groupValue = { enum: [3, 4, '3', '4'] } as const;
export const secondsValue = { anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', pattern: '^[0-9]{1,9}$' }] } as const;
