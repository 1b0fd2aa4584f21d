/** The app's named picture icons, each a box of a fixed design size with its picture stretched to fill. */
import { h, useScreenFactors, w } from '#/platform/screen';
import { assetUrl } from '#/base/widgets/common/asset_url';

/**
 * Width and height are design units and become pixels only when the icon is drawn; asset is the
 * path handed to assetUrl.
 */
interface IconSpec {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The const assertion keeps the row names as literal types, from which KIconName is derived.
 * Checking with satisfies, rather than annotating the constant as a Record, matters here: an
 * annotation would widen the keys to string.
 */
export const ICON_TABLE = {
  tv: { asset: 'images/icon/icon_tv.png', width: 15, height: 15 },
  vipFlag: { asset: 'images/icon/vip_flag.png', width: 25, height: 12.5 },
  verify: { asset: 'images/icon/icon_verify.png', width: 15, height: 15 },
  lock: { asset: 'images/icon/icon_lock.png', width: 15, height: 15 },
  phone: { asset: 'images/icon/icon_phone.png', width: 15, height: 15 },
  rightCircleArrow: { asset: 'images/icon/icon_right_arrow_circle.png', width: 20, height: 20 },
  cale: { asset: 'images/icon/icon_his_other.png', width: 15, height: 15 },
  star: { asset: 'images/icon/icon_star.png', width: 10, height: 10 },
  clock: { asset: 'images/icon/icon_his_hudong.png', width: 15, height: 15 },
  abc: { asset: 'images/icon/icon_abc.png', width: 15, height: 15 },
  hot: { asset: 'images/icon/icon_hot.png', width: 27, height: 29.5 },
  leftFlag: { asset: 'images/icon/icon_left_flag.png', width: 10.5, height: 7.75 },
  rightFlag: { asset: 'images/icon/icon_right_flag.png', width: 10.5, height: 7.75 },
  gou: { asset: 'images/icon/icon_gou.png', width: 7.5, height: 7.5 },
  studyPlan: { asset: 'images/icon/study_plan.png', width: 14, height: 14 },
  close: { asset: 'images/icon/icon_close.png', width: 22, height: 22 },
  myCenter: { asset: 'images/icon/my_center.png', width: 14, height: 14 },
  vipCenter: { asset: 'images/icon/vip_center.png', width: 14, height: 14 },
  diamond: { asset: 'images/icon/icon_zs.png', width: 15, height: 15 },
} as const satisfies Record<string, IconSpec>;

export type KIconName = keyof typeof ICON_TABLE;

/**
 * Draws one row of the table as an empty span with the picture as its background. The picture
 * fills the box on both axes, so unequal width and height factors stretch it along with the box.
 */
function IconView({ name }: { name: KIconName }) {
  // The result is not used. The call makes a mounted icon render again when the factors change,
  // since w and h are evaluated only during a render.
  useScreenFactors();
  const icon = ICON_TABLE[name];
  return (
    <span
      data-icon={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: w(icon.width),
        height: h(icon.height),
        backgroundImage: `url(${assetUrl(icon.asset)})`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}

/**
 * Makes a component bound to one name. Call it at module level, as below: React tells components
 * apart by function identity, so calling it inside a render would remount the icon each time.
 */
function _getImageIconWidget(name: KIconName) {
  return () => <IconView name={name} />;
}

/**
 * The check against KIconName makes a missing or misspelt key a compile error, so a new row in
 * ICON_TABLE also needs an entry here.
 */
export const KIcon = {
  tv: _getImageIconWidget('tv'),
  vipFlag: _getImageIconWidget('vipFlag'),
  verify: _getImageIconWidget('verify'),
  lock: _getImageIconWidget('lock'),
  phone: _getImageIconWidget('phone'),
  rightCircleArrow: _getImageIconWidget('rightCircleArrow'),
  cale: _getImageIconWidget('cale'),
  star: _getImageIconWidget('star'),
  clock: _getImageIconWidget('clock'),
  abc: _getImageIconWidget('abc'),
  hot: _getImageIconWidget('hot'),
  leftFlag: _getImageIconWidget('leftFlag'),
  rightFlag: _getImageIconWidget('rightFlag'),
  gou: _getImageIconWidget('gou'),
  studyPlan: _getImageIconWidget('studyPlan'),
  close: _getImageIconWidget('close'),
  myCenter: _getImageIconWidget('myCenter'),
  vipCenter: _getImageIconWidget('vipCenter'),
  diamond: _getImageIconWidget('diamond'),
} satisfies Record<KIconName, () => React.ReactNode>;
