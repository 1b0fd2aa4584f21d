/*
 * Checks the shared widgets, the press effect, the text painter, the joystick and the dinosaur
 * characters, mostly inside a test game whose clock is stepped by hand and whose canvas records
 * the draw calls. A typical test builds the game, adds a component and awaits its load, because
 * pictures, text and measured sizes exist only after that. It then steps time or sends pointer
 * events, and reads either the component's fields or the recorded calls. One module-level variable
 * holds the running game so that it can be disposed after the test. Expected positions rest on a
 * game area of 1280 by 800.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vector2, type Picture } from '#/platform/engine';
import { createTestGame, type TestGame } from '#/platform/engine/testing/test_game';
import type { DrawCall } from '#/platform/engine/testing/recording_canvas';
import { BaseFlameGame } from '../base_flame_game';
import { installFakeAudio } from '../testing/fake_audio';
import { MyJoystick } from '../utils/my_joystick';
import { EffectUtils } from '../utils/effect_utils';
import { CanvasUtils } from '../utils/canvas_utils';
import { SpriteBaWangLong } from './sprites/sprite_bawanglong';
import { SpriteJubaolong } from './sprites/sprite_judaolong';
import { SpriteJaiLongMama } from './sprites/sprite_jialongmama';
import { SpriteJiaLongBaby } from './sprites/sprite_jialongbaby';
import { SpriteSanjiaolong } from './sprites/sprite_sanjiaolong';
import { CardText } from './widgets/card_text';
import { Score } from './widgets/score';
import { ZvkCard } from './widgets/zvk_card';
import { BattleBlood } from './widgets/battle_blood';
import { Counter } from './widgets/counter';
import { Progress } from './widgets/progress';
import { SuccessOrFail } from './widgets/success_or_fail';
import { GameButton } from './widgets/game_button';

let harness: TestGame<BaseFlameGame> | null = null;

// The `void` drops the return value, because vitest would run a function returned from beforeEach
// as a teardown.
beforeEach(() => void installFakeAudio());

// Tests that need no game leave the variable null, hence the optional call; resetting it keeps a
// disposed game from being disposed again after a later test.
afterEach(() => {
  harness?.dispose();
  harness = null;
});

/**
 * The game is stored before it is returned so that the hook above can dispose it. Call this once
 * per test: a second call would replace the first game, which would then stay undisposed.
 */
async function game() {
  harness = await createTestGame((opts) => new BaseFlameGame(null, opts));
  return harness;
}

/**
 * Clearing first and stepping a single 16 ms frame means the calls returned belong to that frame
 * alone, in drawing order.
 */
function drawnImages(t: TestGame<BaseFlameGame>): DrawCall[] {
  t.canvas.clear();
  t.step(16);
  return t.canvas.ops('drawImage');
}

describe('Counter', () => {
  it('lights the first `score` stars and greys the rest, unbounded both ways', async () => {
    const t = await game();
    const counter = new Counter(t.game);
    await t.game.add(counter);
    // The fourth argument of drawImage holds its options; a star drawn without options, or without
    // the greyscale flag, counts as lit.
    const lit = () => drawnImages(t).map((c) => !(c.args[3] as { greyscale?: boolean } | undefined)?.greyscale);
    expect(lit()).toEqual([false, false, false]);
    counter.addCount();
    counter.addCount();
    expect(lit()).toEqual([true, true, false]);
    for (let i = 0; i < 3; i++) counter.addCount();
    expect(lit()).toEqual([true, true, true]);
    // The score stands at 5 here (2 + 3) although three stars are lit, so seven cuts bring it to
    // -2. A score clamped to 0..3 would end elsewhere.
    for (let i = 0; i < 7; i++) counter.cutCount();
    expect(counter.score).toBe(-2);
    expect(lit()).toEqual([false, false, false]);
  });

  it('with scaleSize 1.5 has stars of side 74 / 1.5 and is 168 wide, in the top right corner', async () => {
    const t = await game();
    const counter = new Counter(t.game, { scaleSize: 1.5 });
    await t.game.add(counter);
    expect(counter.starSize.x).toBeCloseTo(49.333, 3);
    expect(counter.width).toBeCloseTo(168, 6);
    // The gap to the right edge is a tenth of the counter's own height, so it changes along with
    // that height.
    expect(counter.position.x).toBeCloseTo(1280 - 168 - 0.1 * counter.height, 6);
  });
});

describe('Progress', () => {
  // The first two rows show that "dtt" fills upwards: 0 puts the marker at the bottom (y 200) and
  // 1 at the top (y 0). A quarter of 200 is 50 from the left for "ltr" and 150 for "rtl". The
  // fixed 5 is half the bar's thickness.
  it.each([
    { dir: 'dtt', percent: 0, at: [5, 200] },
    { dir: 'dtt', percent: 1, at: [5, 0] },
    { dir: 'ltr', percent: 0.25, at: [50, 5] },
    { dir: 'rtl', percent: 0.25, at: [150, 5] },
  ] as const)('$dir at $percent puts its marker at $at', ({ dir, percent, at }) => {
    const size = dir === 'dtt' ? new Vector2(10, 200) : new Vector2(200, 10);
    const bar = new Progress(Vector2.zero(), size, { dir });
    bar.setPercent(percent);
    expect(bar.markerCentre()).toEqual(at);
    expect(bar.pointSize).toBe(25);
  });
});

describe('BattleBlood', () => {
  it('empties after maxBlood hits and stays at 0', async () => {
    const t = await game();
    const blood = new BattleBlood(t.game, 3, '霸王龙', 20, { left: 10 });
    await t.game.add(blood);
    // One hit more than maxBlood, to show that the count stops at 0 instead of going negative.
    for (let i = 0; i < 4; i++) blood.reduceBlood();
    expect(blood.blood).toBe(0);
    expect(blood.fillSpan()[1]).toBe(0);
  });

  it('loses its fill from the left end when it points right', async () => {
    const t = await game();
    const blood = new BattleBlood(t.game, 4, '三角龙', 20, { dir: 'right', flashColor: 'blue', right: 10 });
    await t.game.add(blood);
    blood.reduceBlood();
    const [x, width] = blood.fillSpan();
    // One hit of four leaves 3/4. With a bar of 1280 / 5 = 256, the fill starts at 10 + 64 = 74
    // and is 192 wide, so its right end stays at 266.
    expect(x).toBeCloseTo(10 + blood.bloodWidth * 0.25, 6);
    expect(x + width).toBeCloseTo(10 + blood.bloodWidth, 6);
    expect(blood.fillColor).toBe(0xff00c9fd);
  });
});

describe('labels, coins and card backs', () => {
  it('sizes the name capsule to one and a half times its text, and keeps it for a new text', async () => {
    const t = await game();
    const label = new CardText('甲龙');
    await t.game.add(label);
    const textWidth = label.textComponent!.width;
    expect(label.width).toBeCloseTo(1.5 * textWidth, 6);
    label.setText('一只很长名字的恐龙');
    // Compared with the first text's width on purpose: the capsule is measured once at load, so a
    // longer name does not widen it.
    expect(label.width).toBeCloseTo(1.5 * textWidth, 6);
    expect(label.textComponent!.text).toBe('一只很长名字的恐龙');
  });

  it('draws the coin total beside the coin picture, a fifth of the width wide', async () => {
    const t = await game();
    const score = new Score(t.game, new Vector2(1200, 20));
    score.value = 7;
    await t.game.add(score);
    // 256 is a fifth of the 1280 wide game.
    expect([score.width, score.height]).toEqual([256, 80]);
    t.canvas.clear();
    t.step(16);
    expect((t.canvas.ops('drawText')[0]!.args[0] as { text: string }).text).toBe('7');
  });

  it('fills the card back in yellow with the logo in its middle', async () => {
    const t = await game();
    const card = new ZvkCard(new Vector2(40, 40));
    card.size.set(100, 140);
    await t.game.add(card);
    t.canvas.clear();
    t.step(16);
    expect(t.canvas.ops('drawRect')[0]!.args.slice(0, 4)).toEqual([0, 0, 100, 140]);
    // The logo is centred by halving the space left over: (100 - 40) / 2 = 30 across and (140 -
    // 40) / 2 = 50 down.
    expect(t.canvas.ops('drawImage')[0]!.args[2]).toEqual({ x: 30, y: 50, width: 40, height: 40 });
  });
});

describe('SuccessOrFail', () => {
  it('clips to a circle when its radius matches its side', async () => {
    const t = await game();
    const mark = new SuccessOrFail('success', new Vector2(100, 100), new Vector2(80, 80));
    mark.radius = 80;
    await t.game.add(mark);
    t.canvas.clear();
    t.step(16);
    // The last two numbers are the corner radii, handed to the canvas as set, not halved to 40.
    expect(t.canvas.ops('clipRRect')[0]!.args).toEqual([0, 0, 80, 80, 80, 80]);
    expect((t.canvas.ops('drawImage')[0]!.args[0] as Picture).key).toMatch(/success_icon\.png$/);
  });
});

describe('GameButton', () => {
  // Each row lists the pointer moves between touch-down at (300, 300) and the lift. Moving by (5,
  // 4), about 6.4 units, still counts as a tap, while 60 units cancels it. The last row shows that
  // a cancelled tap stays cancelled even when the pointer comes back to where it began.
  it.each([
    ['lifted where it went down', [] as Array<[number, number]>, 1],
    ['lifted within the tap slop', [[305, 304]] as Array<[number, number]>, 1],
    ['slid off before the lift', [[360, 300]] as Array<[number, number]>, 0],
    ['slid off and back on', [[400, 300], [300, 300]] as Array<[number, number]>, 0],
  ])('shrinks on touch-down and grows back; %s, it acts %i times', async (_name, moves, acted) => {
    const t = await game();
    let taps = 0;
    const button = new GameButton(() => taps++, new Vector2(300, 300), new Vector2(100, 60), '开始');
    await t.game.add(button);
    t.down(300, 300);
    expect(button.scale.x).toBeCloseTo(0.9, 9);
    expect(taps).toBe(0);
    let last: [number, number] = [300, 300];
    for (const [x, y] of moves) {
      t.move(x, y);
      last = [x, y];
    }
    t.up(...last);
    expect(button.scale.x).toBe(1);
    expect(taps).toBe(acted);
  });

  it('redraws with a new text', async () => {
    const t = await game();
    const button = new GameButton(() => {}, new Vector2(300, 300), new Vector2(100, 60), '15');
    await t.game.add(button);
    const drawnText = () => {
      t.canvas.clear();
      t.step(16);
      return t.canvas.ops('drawText').map((c) => (c.args[0] as { text: string }).text);
    };
    expect(drawnText()).toEqual(['15']);
    // The button has already been drawn with "15", so this fails if the first text's layout is
    // kept and drawn again.
    button.text = '14';
    expect(button.text).toBe('14');
    expect(drawnText()).toEqual(['14']);
  });
});

describe('press effect and text painter', () => {
  it('jumps near 0.9 on the first frame and is back at the start scale after 0.2 s', async () => {
    const t = await game();
    const button = new GameButton(() => {}, new Vector2(300, 300), new Vector2(100, 60), '');
    await t.game.add(button);
    await button.add(EffectUtils.clickScale());
    t.step(16);
    expect(button.scale.x).toBeLessThan(0.91);
    // Together with the first 16 ms this makes 266 ms, past the effect's 0.2 s, so the scale must
    // have returned to 1.
    t.step(250);
    expect(button.scale.x).toBeCloseTo(1, 9);
  });

  it('defaults to black text of size 30 wrapped at 280', () => {
    // Twenty characters at size 30 do not fit in 280, which forces the wrapping checked below.
    const text = CanvasUtils.getTextPainter('恐龙'.repeat(10));
    expect(text.style.color).toBe(0xff000000);
    expect(text.style.fontSize).toBe(30);
    expect(text.lines.length).toBeGreaterThan(1);
    expect(Math.max(...text.lineWidths)).toBeLessThanOrEqual(280);
  });
});

describe('joystick and characters', () => {
  it('places the joystick low left, a third of the height across', async () => {
    const t = await game();
    const stick = MyJoystick.normalJoystick(t.game);
    // A third of the height is about 266.7, and 0.6 of that is 160, so the stick sits at (160,
    // 640) with a knob radius of about 133.3.
    expect(stick.position.x).toBeCloseTo(0.6 * (800 / 3), 6);
    expect(stick.position.y).toBeCloseTo(800 - 0.6 * (800 / 3), 6);
    expect(stick.knobRadius).toBeCloseTo(800 / 6, 6);
  });

  // The scale is a divisor, so a larger one gives a smaller animal: 1240 / 8 = 155, but 1240 / 10
  // = 124.
  it.each([
    [8, 155, 131.875],
    [10, 124, 105.5],
  ])('a T-rex made with scale %i is %f by %f', (scale, width, height) => {
    const rex = new SpriteBaWangLong(scale, 'run');
    expect([rex.width, rex.height]).toEqual([width, height]);
  });

  it('plays the attack once, then runs looping again, and stops when removed', async () => {
    const t = await game();
    const rex = new SpriteBaWangLong(8, 'huxi');
    await t.game.add(rex);
    rex.gongji();
    expect(rex.animation).toBe('gongji');
    rex.run();
    expect(rex.animation).toBe('run');
    t.game.remove(rex);
    // Removal must let go of the skeleton, or its animation could outlive the component.
    expect(rex.spine).toBeNull();
  });

  // Both rows bracket the same clip: 100 to 150 ms at 6 times speed is 600 to 900 ms of animation,
  // and 300 to 350 ms at 2.5 times is 750 to 875 ms. A clip of another length would need new
  // bounds.
  it.each([
    [6, 100, 150],
    [2.5, 300, 350],
  ])('plays an attack at time scale %f, calling back once when it ends (after %i ms, by %i ms)', async (timeScale, notYet, by) => {
    const t = await game();
    const rex = new SpriteBaWangLong(8, 'run');
    await t.game.add(rex);
    let completed = 0;
    rex.play('gongji', { loop: false, timeScale, onComplete: () => completed++ });
    t.step(notYet);
    expect(completed).toBe(0);
    t.step(by - notYet);
    expect(completed).toBe(1);
    rex.play('run');
    // Two seconds of the looping run must not call back again: the callback belongs to the single
    // attack, not to the animation that follows.
    t.step(2000);
    expect([completed, rex.animation]).toEqual([1, 'run']);
  });

  // The last column is the sign of the horizontal scale; -1 mirrors the baby while its width stays
  // positive.
  it.each([
    ['mother', () => new SpriteJaiLongMama(), 1710 / 6, 815 / 6, 1],
    ['baby', () => new SpriteJiaLongBaby(), 120, 64.6, -1],
    ['triceratops', () => new SpriteSanjiaolong(), 187.9, 117, 1],
  ])('the %s has its size and faces its way', (_name, make, width, height, facing) => {
    const c = make();
    expect(c.width).toBeCloseTo(width, 6);
    expect(c.height).toBeCloseTo(height, 6);
    expect(c.scale.x).toBe(facing);
  });

  it('switches the mother between angry and happy, and the baby keeps eating', async () => {
    const t = await game();
    const mum = new SpriteJaiLongMama();
    const baby = new SpriteJiaLongBaby();
    await t.game.addAll([mum, baby]);
    mum.angel();
    expect(mum.animation).toBe('shengqi');
    mum.happy();
    expect(mum.animation).toBe('kaixin');
    baby.chicao();
    expect(baby.animation).toBe('gongji');
  });

  it('dresses the parents in the skin they are made with', async () => {
    const t = await game();
    // Both parents share the skeleton "jdlbaba", so the skin alone tells them apart.
    const mum = new SpriteJubaolong('mama');
    await t.game.add(mum);
    expect(mum.spine?.skinNames).toContain('mama');
  });
});
