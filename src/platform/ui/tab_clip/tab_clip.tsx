/** A box of a fixed size cut to the title tab's outline. */
import type { CSSProperties, ReactNode } from 'react';
import { tabClipPath } from './tab_clip_path';

export interface TabClipProps {
  width: number;
  height: number;
  style?: CSSProperties;
  children?: ReactNode;
}

export function TabClip({ width, height, style, children }: TabClipProps) {
  return (
    <div style={{ ...style, width, height, clipPath: `path('${tabClipPath(width, height)}')` }}>
      {children}
    </div>
  );
}
