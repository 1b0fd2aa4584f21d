/** The frame of the study plan and the personal centre: the top bar and two blocks spread evenly. */
import type { ReactNode } from 'react';
import { AppColors } from '#/base/app/config/colors';

export function ListPageBody({ page, head, children }: { page: string; head: ReactNode; children: ReactNode }) {
  return (
    <div data-page={page} style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      {head}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>{children}</div>
    </div>
  );
}
