/** A card whose head is a white tab with an S-curved right edge, and a white body below it. */
import type { ReactNode } from 'react';
import { h, r, sp, useScreenFactors, w } from '#/platform/screen';
import { TabClip } from '#/platform/ui/tab_clip';
import { AppColors } from '#/base/app/config/colors';

export interface TitleDataWidgetProps {
  icon: ReactNode;
  headRight?: ReactNode;
  title: string;
  body: ReactNode;
  /**
   * Shows only where no white is painted: behind headRight, outside the tab's curve and in the
   * rounded top right corner of the body.
   */
  backgroundColor: string;
  /**
   * Width and height go into the style as given, while the sizes inside pass through h, w, r and
   * sp, so the caller hands over values that are already scaled.
   */
  width: number;
  height: number;
}

export function TitleDataWidget({ icon, headRight, title, body, backgroundColor, width, height }: TitleDataWidgetProps) {
  useScreenFactors();
  // One value for the row, the tab and the slot beside it keeps their edges level; the body takes
  // what remains of the height through flex.
  const headHeight = h(30);
  return (
    <div style={{ width, height, borderRadius: r(10), overflow: 'hidden', background: backgroundColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', width: '100%', height: headHeight }}>
        <TabClip width={width / 2} height={headHeight} style={{ background: '#fff', display: 'flex', alignItems: 'center' }}>
          <span style={{ width: w(5) }} />
          {icon}
          <span style={{ width: w(5) }} />
          <span style={{ color: AppColors.accent, fontSize: sp(10), fontWeight: 600 }}>{title}</span>
        </TabClip>
        <div style={{ width: width / 2, height: headHeight }}>{headRight}</div>
      </div>
      <div style={{ flex: 1, background: '#fff', borderTopRightRadius: r(10), display: 'flex', alignItems: 'center' }}>{body}</div>
    </div>
  );
}
