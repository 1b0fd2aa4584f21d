/**
 * Planet adventure: steer a small planet with the joystick and eat the planets that are strictly
 * smaller; each adds its points and grows the lead. A star per 60 points, the third ends the game;
 * touching a planet as big or bigger ends it at once with the stars so far. No time limit.
 */
import { nextInt, SizeEffect, Vector2, type GameOptions, type JoystickComponent } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { Score } from '../../components/widgets/score';
import { MyJoystick } from '../../utils/my_joystick';
import { GROWTH, LEAD_SPEED, MAX_STARS, MOST_PLANETS, newPlanetSide, newPlanetSpeed, spawnPosition, starsAfter, type Edge } from './adventure_planet_rules';
import type { BasePlanet } from './planet/base_planet';
import { LEAD_PICTURE, makePlanet, PLANET_KINDS, PlanetLead } from './planet/planets';

export const ADVENTURE_MUSIC = 'adventure_plante_bg.mp3';
const FIRST_WAVE_DELAY = 1;

export class AdventurePlanetGame extends BaseFlameGame {
  joys: JoystickComponent | null = null;
  lead: PlanetLead | null = null;
  counter: Counter | null = null;
  scoreSprite: Score | null = null;
  total = 0;
  alive = 0;
  clock = 0;
  lastSpawnSecond = 0;

  constructor(opts: GameOptions = {}) {
    super(ADVENTURE_MUSIC, opts);
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.size;
    await this.images.loadAll([...PLANET_KINDS.map((k) => k.image), LEAD_PICTURE]);
    await this.add(new Background(this, 'adventurePlanet/bg.jpg'));
    this.joys = MyJoystick.normalJoystick(this);
    this.joys.priority = 3;
    await this.add(this.joys);
    this.lead = new PlanetLead(this, 0.05 * W);
    this.lead.position.set(W / 2, H / 2);
    await this.add(this.lead);
    this.counter = new Counter(this);
    await this.add(this.counter);
    const c = this.counter;
    this.scoreSprite = new Score(this, new Vector2(W - 0.8 * c.width, c.position.y + 0.1 * c.height));
    await this.add(this.scoreSprite);
  }

  override startGame(overlayNames: readonly string[]): void {
    super.startGame(overlayNames);
    // On the game's scheduler, so closing the page cancels the first wave.
    this.scheduler.after(FIRST_WAVE_DELAY, () => {
      for (let i = 0; i < MOST_PLANETS; i++) {
        this.alive += 1;
        this.createPlanet();
      }
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isRunning) return;
    const joys = this.joys;
    if (joys && !joys.isIdle) this.lead?.move(joys.relativeDelta.times(LEAD_SPEED * dt));
    this.clock += dt;
    const whole = Math.floor(this.clock);
    if (whole !== this.lastSpawnSecond && this.alive < MOST_PLANETS) {
      this.lastSpawnSecond = whole;
      this.alive += 1;
      this.createPlanet();
    }
  }

  createPlanet(): void {
    const r = this.random;
    const { x: W, y: H } = this.size;
    const a = newPlanetSide(this.lead?.side ?? 0.05 * W, r.next());
    const speed = newPlanetSpeed(r.next());
    const edge = nextInt(r, 3) as Edge;
    const [x, y] = spawnPosition(edge, r.next(), a, W, H);
    const planet = makePlanet(this, nextInt(r, PLANET_KINDS.length), a, speed);
    planet.randomMove(new Vector2(x, y));
    void this.add(planet);
  }

  /** The lead met a planet as big or bigger: the end, with the stars so far. */
  eaten(): void {
    if (this.isRunning) this.gameOver();
  }

  eat(other: BasePlanet): void {
    const lead = this.lead;
    if (!this.isRunning || !lead) return;
    this.addScore(other.value);
    lead.side += this.size.x * GROWTH;
    lead.circleHitbox.radius = lead.side / 2;
    void lead.add(new SizeEffect(new Vector2(lead.side, lead.side), { duration: 1 }));
    other.removeFromParent();
  }

  addScore(value: number): void {
    this.alive -= 1;
    this.total += value;
    if (this.scoreSprite) this.scoreSprite.value += value;
    const stars = starsAfter(this.total, this.score);
    if (stars !== this.score) {
      this.score = stars;
      this.counter?.addCount();
    }
    if (this.score === MAX_STARS) this.gameOver();
  }
}
