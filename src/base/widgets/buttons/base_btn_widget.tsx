/** The small pill of the top bar: an icon and a title, shrinking while pressed. */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, useScreenFactors, w } from '#/platform/screen';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { AppColors } from '#/base/app/config/colors';


export interface BaseBtnWidgetProps {
  onTap?: (() => void) | null;
  /**
   * A string is drawn in the accent colour and doubles as the label. Any other node is drawn as
   * given, with its own styling.
   */
  title: ReactNode;
  icon: ReactNode;
  /**
   * Width, height and fontSize are design values: the component passes them through w, h and sp
   * itself, so callers must not scale them first.
   */
  width: number;
  height?: number;
  backgroundColor: string;
  mainAxisAlignment: CSSProperties['justifyContent'];
  fontSize?: number;
}

/**
 * The corner radius stays at r(7.5), half the default height of 15 before scaling, and does not
 * follow another height.
 */
export function BaseBtnWidget({ onTap, title, icon, width, height = 15, backgroundColor, mainAxisAlignment, fontSize = 7.5 }: BaseBtnWidgetProps) {
  useScreenFactors();
  // Undefined for a node title, such as the marquee of CourseInfoBtn, because no plain text can be
  // read from it.
  const label = typeof title === 'string' ? title : undefined;
  return (
    <TapScaleContainer onTap={onTap} scale={0.8} label={label}>
      <div
        style={{
          width: w(width),
          height: h(height),
          background: backgroundColor,
          borderRadius: r(7.5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: mainAxisAlignment,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {icon}
        <span style={{ width: w(2), flex: 'none' }} />
        {typeof title === 'string' ? (
          <span style={{ color: AppColors.accent, fontSize: sp(fontSize), fontWeight: 600, whiteSpace: 'nowrap' }}>{title}</span>
        ) : (
          title
        )}
      </div>
    </TapScaleContainer>
  );
}
