/** The few keyframes these views need, added to the document once. */
const CSS = `
@keyframes ui-spin { to { transform: rotate(360deg); } }
@keyframes ui-skew-shake {
  0% { transform: skewX(0); }
  25% { transform: skewX(var(--ui-shake-range)); }
  50% { transform: skewX(0); }
  75% { transform: skewX(calc(-1 * var(--ui-shake-range))); }
  100% { transform: skewX(0); }
}`;

/**
 * Shared by all callers of this module, so repeated calls add no second style element.
 */
let added = false;

/**
 * Without a document it returns before setting the flag, so a later call can still add the styles.
 */
export function ensureKeyframes(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.dataset.ui = 'keyframes';
  style.textContent = CSS;
  document.head.appendChild(style);
}
