/**
 * The base of every game: its state, score and clock, the asset prefixes, the background music
 * and the one end of a game (music off, engine paused, end sound, result overlay, state stop).
 * Subclasses that override update call super first; those that override onRemove call super.
 */
import { appImages, Game, ParallaxLayer, Vector2, type GameOptions, type Picture } from '#/platform/engine';
import { getAudio } from '#/platform/audio';
import { print } from '#/platform/print';
import { GameState, nextGameState } from './components/game_state';
import { clampScore, endSoundFor } from './score_rules';
import { installTestAudioLog } from './test_audio_log';

export const GAME_IMAGE_PREFIX = 'packages/orvandel_assets/lib/assets/images/game/';
export const GAME_AUDIO_PREFIX = 'packages/orvandel_assets/lib/assets/audio/';
export const DEFAULT_MAX_TIME = 60;
export const MENU_OVERLAY = 'menu';
export const SETTLE_OVERLAY = 'settleView';

export class BaseFlameGame extends Game {
  gameState: GameState = GameState.loading;
  private scoreValue = 0;
  elapsedTime = 0;
  progress = 0;
  readonly bgm: string | null;

  constructor(bgm: string | null, opts: GameOptions = {}) {
    super(opts);
    this.bgm = bgm;
    this.images.prefix = GAME_IMAGE_PREFIX;
    appImages.prefix = GAME_IMAGE_PREFIX;
    getAudio().setPrefix(GAME_AUDIO_PREFIX);
    installTestAudioLog();
  }

  /** The result in stars, read through readScore and always within 0..3. */
  get score(): number {
    return clampScore(this.readScore());
  }

  set score(value: number) {
    this.scoreValue = value;
  }

  /**
   * The raw score: the stored field by default. A game that derives its score from its own state
   * (lives left, say) overrides this, never the accessor: a getter alone would drop the setter.
   */
  protected readScore(): number {
    return this.scoreValue;
  }

  /** Seconds of the game clock. */
  get maxTime(): number {
    return DEFAULT_MAX_TIME;
  }

  /** Whether hits and taps count: only between the start and the end. */
  get isRunning(): boolean {
    return this.gameState === GameState.start;
  }

  startGame(overlayNames: readonly string[]): void {
    const next = nextGameState(this.gameState, 'startGame');
    if (next === null) return;
    if (this.bgm) getAudio().music.play(this.bgm, 1);
    this.overlays.removeAll(overlayNames);
    this.gameState = next;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.gameState !== GameState.start) return;
    const max = this.maxTime;
    this.elapsedTime = Math.min(this.elapsedTime + dt, max);
    this.progress = max > 0 ? this.elapsedTime / max : 1;
  }

  /** Ends the game with the current score; only the first call counts (the state table says so). */
  gameOver(): void {
    const next = nextGameState(this.gameState, 'gameOver');
    if (next === null) return;
    if (this.bgm) releaseMusic();
    this.pause();
    getAudio().playOneShot(endSoundFor(this.score));
    this.overlays.add(SETTLE_OVERLAY);
    this.gameState = next;
  }

  override onRemove(): void {
    print('onRemove');
    releaseMusic();
    super.onRemove();
  }

  /** Vertical parallax layers, one per picture, at speed times the base velocity. */
  async formLayerByMap(layers: ReadonlyMap<string, number>): Promise<ParallaxLayer[]> {
    const out: ParallaxLayer[] = [];
    for (const [name, speed] of layers) {
      const picture = await this.images.load(name);
      out.push(new ParallaxLayer(picture, { repeat: 'xy', fill: 'width', alignment: new Vector2(0.5, 0.5), velocityMultiplier: new Vector2(0, speed) }));
    }
    return out;
  }

  /** A picture by its whole asset path (prefix included), outside the game's prefix. */
  async loadImageFromAssets(fullPath: string): Promise<Picture> {
    // The path is taken when the load starts, so the prefix is put back before anything else runs.
    const saved = this.images.prefix;
    this.images.prefix = '';
    const loading = this.images.load(fullPath);
    this.images.prefix = saved;
    return loading;
  }
}

/** Stops and frees the app-wide music; harmless when nothing ever played. */
export function releaseMusic(): void {
  const music = getAudio().music;
  music.stop();
  music.release();
}
