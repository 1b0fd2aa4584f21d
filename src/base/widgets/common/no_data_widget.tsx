/** The notice of an empty list. */
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { assetUrl } from './asset_url';

/**
 * The list test looks this text up literally, so a change here has to be made there too.
 */
export const NO_DATA_TEXT = '暂时还没有内容哦~';

/**
 * Fills its parent and centres picture and text horizontally only; they start at the top.
 */
export function NoDataWidget() {
  useScreenFactors();
  return (
    <div data-no-data="" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('images/no_data.png')} alt="" draggable={false} style={{ width: w(50), height: h(50) }} />
      <span style={{ color: '#999999', fontSize: sp(7.5) }}>{NO_DATA_TEXT}</span>
    </div>
  );
}
