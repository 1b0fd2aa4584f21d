/**
 * Back to Earth: the rocket circles the planet that caught it; a tap sends it straight along its
 * heading until another planet catches it. Each arrival at Earth is a star and, a second later, the
 * next level; flying off the screen ends the game with the stars so far.
 */
import { Path, Vector2, type DrawCanvas, type GameOptions, type PathMetric, type TapEvent } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { AudioUtils } from '../../utils/audio_utils';
import { comeBackLevelConfig, EARTH, PLANETS, type LevelConfig } from './data/level_config';
import { headingDegrees, launchVelocity, NEXT_LEVEL_SECONDS, orbitEntry, PATH_FRAMES } from './come_back_earth_rules';
import { BasePlanet } from './planet/base_planet';
import { Rocket } from './rocket';

export class ComeBackEarthGame extends BaseFlameGame {
  rocket: Rocket | null = null;
  counter: Counter | null = null;
  /** Frames run on the current path; its progress is this over 200. */
  pathFrame = 0;
  flying = false;
  level = 1;
  vx = 0;
  vy = 0;
  currentName = '';
  /** The approach, then the orbit; the first is the one being run. */
  paths: PathMetric[] = [];
  planets: BasePlanet[] = [];

  constructor(
    readonly levels: readonly LevelConfig[] = comeBackLevelConfig,
    opts: GameOptions = {},
  ) {
    super('backToEarth/bg.mp3', opts);
  }

  override async onLoad(): Promise<void> {
    await this.images.loadAll(PLANETS.map((p) => p.image));
    await this.add(new Background(this, 'bg6.jpg'));
    this.rocket = new Rocket(this);
    await this.add(this.rocket);
    this.counter = new Counter(this);
    await this.add(this.counter);
  }

  override startGame(overlayNames: readonly string[]): void {
    super.startGame(overlayNames);
    this.nextLevel();
  }

  get currPlanetInfoList(): LevelConfig {
    return this.levels[this.level - 1] ?? [];
  }

  nextLevel(): void {
    this.planets = [];
    this.paths = [];
    this.rocket!.position.set(0, 0);
    this.removeAll(this.children.filter((c) => c instanceof BasePlanet));
    this.createPlanet();
    const first = this.planets[0];
    if (first) this.gravRocket(first);
    AudioUtils.btEarthRocketStartUp();
  }

  private createPlanet(): void {
    for (const info of this.currPlanetInfoList) {
      const planet = new BasePlanet(this, info);
      this.planets.push(planet);
      this.add(planet);
    }
  }

  /** The planet catches the rocket: a straight approach to the top (or bottom) of its orbit, then round and round. */
  gravRocket(planet: BasePlanet): void {
    print(`gravRocket: ${planet.info.name}`);
    this.currentName = planet.info.name;
    planet.captured = true;
    const rocket = this.rocket!.position;
    const c = planet.position;
    const r = planet.magneticRadius;
    const entry = orbitEntry(rocket, c, r);
    const mid = { x: (rocket.x + entry.point.x) / 2, y: (rocket.y + entry.point.y) / 2 };
    const approach = new Path().moveTo(rocket.x, rocket.y).quadraticBezierTo(mid.x, mid.y, entry.point.x, entry.point.y);
    const orbit = new Path().addArc(c.x, c.y, r, entry.startAngle, Math.PI * 2);
    this.paths = [approach, orbit].flatMap((p) => p.computeMetrics().slice(0, 1));
    // Every path is run from its start, so the rocket never jumps along a new approach.
    this.pathFrame = 0;
    this.flying = false;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isRunning) return;
    if (this.flying) {
      this.rocket!.position.add(new Vector2(this.vx, this.vy));
      return;
    }
    if (this.paths.length === 0) return;
    this.pathFrame += 1;
    if (this.pathFrame < PATH_FRAMES) return;
    this.pathFrame = 0;
    if (this.paths.length > 1) this.onApproachEnd();
  }

  private onApproachEnd(): void {
    this.paths.shift();
    for (const p of this.planets) if (p.info.name !== this.currentName) p.captured = false;
    if (this.currentName !== EARTH) return;
    AudioUtils.btEarthSuccess();
    this.level += 1;
    this.score = this.score + 1;
    this.counter?.addCount();
    this.checkStatus();
  }

  /** A second on Earth's orbit, then the next level, or 3 stars after the last. */
  private checkStatus(): void {
    this.scheduler.after(NEXT_LEVEL_SECONDS, () => {
      if (this.levels.length < this.level) {
        this.score = 3;
        this.gameOver();
      } else {
        this.nextLevel();
      }
    });
  }

  /** On its path the rocket sits at the path's progress, facing its way. */
  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    const path = this.paths[0];
    if (this.flying || !path || !this.rocket) return;
    const at = path.getTangentForOffset((this.pathFrame / PATH_FRAMES) * path.length);
    this.rocket.position.setFrom(at.position);
    this.rocket.angle = at.angle;
  }

  /** Any tap launches the rocket along its heading. */
  override onTapDown(_event: TapEvent): void {
    if (!this.isRunning || !this.rocket) return;
    this.flying = true;
    this.pathFrame = 0;
    const { vx, vy } = launchVelocity(headingDegrees(this.rocket.angle));
    this.vx = vx;
    this.vy = vy;
  }
}
