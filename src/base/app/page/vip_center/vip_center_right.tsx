/** The fixed right panel of the VIP centre: what members get, and how to reach us. */
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import { ZvkAsset } from '#/assets/zvk_asset';
import { KIcon } from '#/base/app/config/icon';
import { TitleDataWidget } from '#/base/widgets/common/title_data_widget';

const BROWN = '#80503C';

/**
 * Each pair is the two text lines of one tile. The first line also serves as the React key, so it
 * must differ from tile to tile.
 */
const SERVICES: readonly (readonly [string, string])[] = [
  ['解锁趣味', '互动课'],
  ['畅享10000+', '学习课程'],
  ['专属客服', ''],
  ['持续上新', ''],
];

/**
 * The position of a row picks its background: the first row uses vip_desc_bg_1.png, the third
 * vip_desc_bg_3.png. A new row therefore needs an image with the next number. Within a row the
 * texts are keys and must not repeat.
 */
const DESC_TILES: readonly (readonly string[])[] = [
  ['科普1000+', '恐龙', '宇宙', '大自然'],
  ['语数外1000+', '古诗、识字', '思维、外语'],
  ['动画1000+', '小恐龙探险记', '星球宝宝', '数字王国'],
];

/**
 * Both lines are drawn even when one has no text: minHeight equals one line, 1.2 times the font
 * size, so the tick and the first line sit at the same height in all tiles.
 */
function VipServiceWidget({ value }: { value: readonly [string, string] }) {
  return (
    <div style={{ width: w(50), height: h(37.5), background: '#FFF3BA', borderRadius: r(7.5), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {KIcon.gou()}
      {value.map((line, i) => (
        <span key={i} style={{ color: BROWN, fontSize: sp(6.5), textAlign: 'center', minHeight: sp(6.5) * 1.2, lineHeight: 1.2 }}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * The flag icons stand on either side of the title, rightFlag before it and leftFlag after it. The
 * empty spans are spacers; their width counts because they are flex items.
 */
function VipBlockTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {KIcon.rightFlag()}
      <span style={{ width: w(10) }} />
      <span style={{ fontSize: sp(10), fontWeight: 600 }}>{title}</span>
      <span style={{ width: w(10) }} />
      {KIcon.leftFlag()}
    </div>
  );
}

/**
 * Three tiles of 67.65 take 202.95 of the 220 units that the panel body is wide, and space-between
 * splits the remaining 17.05 into two gaps. The background is stretched to the tile, whatever the
 * image's own proportions.
 */
function VipDescWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <VipBlockTitleWidget title="畅享10000+视频课程，变身知识小达人" />
      <div style={{ height: h(5) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {DESC_TILES.map((lines, i) => (
          <div
            key={i}
            style={{
              width: w(67.65),
              height: h(57.23),
              backgroundImage: `url(/${ZvkAsset.getAssetPath(`images/vip_desc_bg_${i + 1}.png`)})`,
              backgroundSize: '100% 100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {lines.map((line) => (
              <span key={line} style={{ color: '#fff', fontSize: sp(7.5), fontWeight: 600, lineHeight: 1.25 }}>
                {line}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Eight pictures in four columns make two rows of 35 units with a gap of 4, so 74 in height. Each
 * number is both the key and part of the file name, game_desc1.png to game_desc8.png.
 */
function VipGameDescWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <VipBlockTitleWidget title="趣味互动课 好玩好看有收获" />
      <div style={{ height: h(2) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gridAutoRows: w(35), gap: w(4) }}>
        {[1, 2, 3, 4, 5, 6, 7, 8].map((k) => (
          <img key={k} alt="" src={`/${ZvkAsset.getAssetPath(`images/vipCenter/game_desc${k}.png`)}`} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The picture is cropped to its box, not stretched, unlike the game pictures above.
 */
function ConcatUs() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img alt="" src={`/${ZvkAsset.getAssetPath('images/concat_us.jpg')}`} style={{ width: w(55), height: h(55), borderRadius: r(6), objectFit: 'cover' }} />
      <span style={{ width: w(3) }} />
      <span style={{ fontSize: sp(7), fontWeight: 600 }}>联系我们</span>
    </div>
  );
}

/**
 * The contact block lies outside the normal flow, so it takes no room from the panel. It is placed
 * against the relative wrapper, 18 units above its top edge, and would be cut off there if the
 * wrapper's overflow were hidden.
 */
export function VipCenterRight() {
  useScreenFactors();
  // Worked out once and given to both the wrapper and the titled box, so that the two keep the
  // same size.
  const width = w(231.5);
  const height = h(272.63);
  return (
    <div style={{ position: 'relative', width, height, overflow: 'visible' }}>
      <TitleDataWidget
        icon={KIcon.diamond()}
        title="会员专享"
        backgroundColor="#FFFFFF"
        width={width}
        height={height}
        body={
          <div style={{ width: w(220), margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: h(10) }} />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {SERVICES.map((value) => (
                <VipServiceWidget key={value[0]} value={value} />
              ))}
            </div>
            <div style={{ height: h(5) }} />
            <VipDescWidget />
            <div style={{ height: h(5) }} />
            <VipGameDescWidget />
          </div>
        }
      />
      <div style={{ position: 'absolute', right: w(6), top: w(-18) }}>
        <ConcatUs />
      </div>
    </div>
  );
}
