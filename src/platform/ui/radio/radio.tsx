/** A round radio button; selecting it again keeps it selected. */
import type { CSSProperties } from 'react';

export interface RadioProps<T> {
  value: T;
  groupValue: T;
  /**
   * Called on every click, also when this option is already selected.
   */
  onChanged(value: T): void;
  size: number;
  activeColor: string;
  label: string;
  style?: CSSProperties;
}

/**
 * Holds no state: the look follows groupValue, so a click shows only once the parent passes the
 * new value back. The border is a ninth of the size but at least 1.5px: size 18 gives 2px, with a
 * dot of 9px.
 */
export function Radio<T>({ value, groupValue, onChanged, size, activeColor, label, style }: RadioProps<T>) {
  // Objects match by identity, so an equal copy does not count as selected; NaN matches itself.
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={() => onChanged(value)}
      style={{
        width: size,
        height: size,
        padding: 0,
        borderRadius: '50%',
        border: `${Math.max(1.5, size / 9)}px solid ${selected ? activeColor : '#8a8a8a'}`,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
        ...style,
      }}
    >
      {selected && <span style={{ width: size * 0.5, height: size * 0.5, borderRadius: '50%', background: activeColor }} />}
    </button>
  );
}
