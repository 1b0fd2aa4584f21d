/**
 * A horizontal slider. onChangeStart/onChange/onChangeEnd follow one pointer drag; a tap is a drag
 * of no length. A disabled slider draws its value and ignores the pointer.
 */
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { sliderValueAt } from './slider_math';

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  trackHeight?: number;
  thumbSize?: number;
  disabled?: boolean;
  /**
   * The slider keeps no value of its own: the thumb moves when the parent passes the reported
   * value back in as value.
   */
  onChange?(value: number): void;
  onChangeStart?(value: number): void;
  onChangeEnd?(value: number): void;
  style?: CSSProperties;
  label?: string;
}

export function Slider(props: SliderProps) {
  const { value, min = 0, max = 100, trackHeight = 3, thumbSize = 12, disabled = false } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state: the handlers must see the change at once, and it needs no redraw.
  const dragging = useRef(false);
  // A value outside the range is drawn at the nearer end: 150 in 0 to 100 gives 1. An empty range
  // gives 0 and avoids a division by zero.
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

  // The track is measured at each event, so a layout change in the middle of a drag does not skew
  // the value.
  const valueOf = (e: PointerEvent): number => {
    const rect = ref.current!.getBoundingClientRect();
    return sliderValueAt(e.clientX, rect.left, rect.width, min, max);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (disabled) return;
    e.stopPropagation();
    dragging.current = true;
    // Capture keeps the moves and the release coming here after the pointer leaves the slider. The
    // second ?. skips this where the DOM has no such method.
    ref.current?.setPointerCapture?.(e.pointerId);
    const v = valueOf(e);
    // The start is reported before the change, both with the value under the pointer, so a tap
    // alone already sets the value.
    props.onChangeStart?.(v);
    props.onChange?.(v);
  };
  const onPointerMove = (e: PointerEvent) => {
    // Without a press first, a move is just the mouse passing over.
    if (!dragging.current || disabled) return;
    props.onChange?.(valueOf(e));
  };
  // Ends the drag on release and on cancel alike. The flag is cleared first, so a second end event
  // reports nothing. If the slider was disabled during the drag, the end is still reported, but
  // with the value prop instead of the pointer's position.
  const finish = (e: PointerEvent) => {
    if (!dragging.current) return;
    dragging.current = false;
    props.onChangeEnd?.(disabled ? value : valueOf(e));
  };

  return (
    <div
      ref={ref}
      role="slider"
      aria-label={props.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-disabled={disabled}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', height: Math.max(thumbSize, trackHeight) + 12, touchAction: 'none', cursor: 'pointer', ...props.style }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: trackHeight, marginTop: -trackHeight / 2, borderRadius: trackHeight, background: props.inactiveColor }} />
      <div style={{ position: 'absolute', left: 0, width: `${fraction * 100}%`, top: '50%', height: trackHeight, marginTop: -trackHeight / 2, borderRadius: trackHeight, background: props.activeColor }} />
      <div style={{ position: 'absolute', left: `calc(${fraction * 100}% - ${thumbSize / 2}px)`, top: '50%', marginTop: -thumbSize / 2, width: thumbSize, height: thumbSize, borderRadius: '50%', background: props.thumbColor }} />
    </div>
  );
}
