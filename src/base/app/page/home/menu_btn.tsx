/** A menu entry of the home screen: its picture behind an icon and a title. */
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { AppColors } from '#/base/app/config/colors';


export interface MenuBtnProps {
  title: string;
  /**
   * A bare picture name without folder or extension: a_icon1 is loaded from images/a_icon1.png.
   */
  icon: string;
  onTap: () => void;
  selected: boolean;
}

/**
 * Keeps no state of its own: the parent passes selected and changes it in response to onTap.
 * Because the entry is a div and not a native button, it needs the tabIndex to take focus and the
 * key handler to make Enter and Space act like a click.
 */
export function MenuBtn({ title, icon, onTap, selected }: MenuBtnProps) {
  useScreenFactors();
  // The picture and the title colour both follow selected, as does aria-selected, so sight and
  // screen readers agree.
  const background = selected ? 'images/home_button_on.png' : 'images/home_button.png';
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        width: w(38.75),
        height: h(72.75),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        background: `url(${assetUrl(background)}) center / contain no-repeat`,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: w(30), height: h(62.6), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(`images/${icon}.png`)} alt="" draggable={false} style={{ width: w(14), height: h(14), objectFit: 'contain' }} />
        <div style={{ height: h(4.5) }} />
        <span style={{ fontSize: sp(7.5), fontWeight: 600, color: selected ? AppColors.accent : '#FFFFFF', whiteSpace: 'nowrap' }}>{title}</span>
      </div>
    </div>
  );
}
