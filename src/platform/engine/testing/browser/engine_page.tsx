/**
 * A page for the engine's browser test (served by a dev server in test mode, never built into
 * the app): one small game with every kind of drawing, a skeleton, taps and two overlays.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { DrawCanvas } from '../../canvas/types';
import { dashPath, Path } from '../../canvas/path';
import { CircleComponent, RectangleComponent } from '../../components/shapes';
import { TextComponent } from '../../components/text_component';
import { Game } from '../../core/game';
import { PositionComponent } from '../../core/position_component';
import { MoveByEffect } from '../../effects/move_by_effect';
import { ScaleEffect } from '../../effects/scale_effect';
import { Anchor, Vector2 } from '../../math/vector2';
import { GameView } from '../../render/game_view';
import { SpineComponent } from '../../spine/spine_component';

/**
 * Has no leading slash; the browser's Spine source adds it, so the files come from the site root.
 */
const GAME_PICTURES = 'packages/orvandel_assets/lib/assets/images/game/';

/**
 * Shrinks to 0.9 and back on every tap, whether or not the tap scores: that decision belongs to
 * the onHit callback.
 */
class Target extends CircleComponent {
  constructor(private readonly onHit: () => void) {
    super({ radius: 60, position: new Vector2(1000, 250), anchor: Anchor.center(), paint: { color: 0xffff5a4f }, name: 'target' });
  }
  onTapDown(): void {
    this.onHit();
    this.add(ScaleEffect.to(new Vector2(0.9, 0.9), { duration: 0.2, reverse: true }));
  }
}

class Drawing extends PositionComponent {
  override render(c: DrawCanvas): void {
    // The radius of 35 is half the height, which makes the ends semicircles. The gradient runs
    // from 0 to 70 in the same local coordinates, so it spans the button exactly.
    c.drawRRect(0, 0, 250, 70, 35, 35, {
      gradient: { kind: 'linear', from: new Vector2(0, 0), to: new Vector2(0, 70), colors: [0xfff9c53f, 0xfffa7102] },
    });
    c.drawRRect(0, 0, 250, 70, 35, 35, { color: 0xffffffff, style: 'stroke', strokeWidth: 3 });
    // The curve starts and ends at y 160 and, with its control point at y 40, peaks halfway at y
    // 100.
    c.drawPath(dashPath(new Path().moveTo(0, 160).quadraticBezierTo(125, 40, 250, 160), 3, 10), { color: 0xffffffff, style: 'stroke', strokeWidth: 2 });
    c.save();
    // The circle spans x 290 to 390 and y 10 to 110, so it cuts the corners off the 120-wide
    // square below. save and restore keep the clip from later drawing.
    c.clipCircle(340, 60, 50);
    c.drawRect(280, 0, 120, 120, { color: 0xff3b7dd8 });
    c.drawRect(340, 0, 60, 60, { color: 0xffffe14d });
    c.restore();
  }
}

class DemoGame extends Game {
  /**
   * The test hook reads `score` and `gameState` by these names, so renaming either would leave the
   * browser test with undefined.
   */
  score = 0;
  gameState = 'loading';
  private label = new TextComponent({ text: '得分 0', style: { fontSize: 36, color: 0xffffffff }, position: new Vector2(40, 300), name: 'label' });

  override onLoad(): void {
    this.add(new RectangleComponent({ size: new Vector2(4000, 4000), paint: { color: 0xff24557a }, name: 'sky' }));
    this.add(new Drawing({ position: new Vector2(40, 40), name: 'drawing' }));
    // Fifteen full-width characters at 28 px need about 420 px, so a maxWidth of 300 forces a line
    // break.
    this.add(new TextComponent({ text: '小恐龙去河边喝水，天气真好呀！', style: { fontSize: 28, color: 0xffffffff }, maxWidth: 300, position: new Vector2(40, 380), name: 'wrapped' }));
    this.add(this.label);
    // Hits count only once the menu has set the state to "start"; earlier taps leave the score at
    // 0.
    this.add(new Target(() => this.gameState === 'start' && this.score++));
    const rex = new SpineComponent({ skeleton: 'bawanglong', assetPrefix: GAME_PICTURES, animation: 'run', size: new Vector2(155, 131.875), position: new Vector2(500, 420), name: 'rex' });
    rex.add(new MoveByEffect(new Vector2(200, 0), { duration: 2, alternate: true, infinite: true }));
    this.add(rex);
  }

  override update(dt: number): void {
    super.update(dt);
    // Written on each update instead of on the tap, so the label follows the score however it
    // changes.
    this.label.text = `得分 ${this.score}`;
  }
}

/**
 * The menu overlay is added before the game reaches a view, so it is there from the first display.
 */
function newGame(): DemoGame {
  const g = new DemoGame();
  g.overlays.add('menu');
  return g;
}

function Page() {
  // newGame is passed, not called, so React runs it for the initial state and not on every render.
  const [game, setGame] = useState(newGame);
  const [shown, setShown] = useState(true);
  const toggle = () => {
    // Reopening gets a fresh game, with score 0 and the menu showing; the game that was closed is
    // not used again.
    if (!shown) setGame(newGame());
    setShown(!shown);
  };
  // Works on the game of the current render, so after a reopening it starts the new one.
  const start = () => {
    game.gameState = 'start';
    game.overlays.remove('menu');
  };
  return (
    <>
      {shown && (
        <GameView
          game={game}
          overlays={{
            menu: () => (
              <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'grid', placeItems: 'center' }}>
                <button onClick={start} style={{ fontSize: 32, padding: '12px 40px' }}>
                  开始游戏
                </button>
              </div>
            ),
          }}
        />
      )}
      <button onClick={toggle} style={{ position: 'fixed', right: 8, top: 8, zIndex: 10 }}>
        {shown ? '关闭' : '打开'}
      </button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
