/** The two editions of avoid obstacles differ only in these records. */
export interface GameInfo {
  readonly bgm: string;
  /** Parallax pictures to their vertical speed, drawn in this order (the first at the back). */
  readonly layers: ReadonlyMap<string, number>;
  readonly role: string;
  /** The figure's width as a fraction of W and height as a fraction of H. */
  readonly roleSize: readonly [number, number];
  /** Start menu pictures, as asset names under the asset root. */
  readonly startPicture: string;
  readonly startButton: string;
  readonly obstacles: readonly string[];
  /** Fractions of W, W and H; absent means the screen's own edge. */
  readonly minX?: number;
  readonly maxX?: number;
  readonly minY?: number;
  /** Obstacles grow in from nothing. */
  readonly scaleIn: boolean;
}

export const robotGameConfig: GameInfo = {
  bgm: 'venus/bg.mp3',
  layers: new Map([
    ['rocketAO/bg.png', 1.0],
    ['volcano/bg1.png', 0.0],
  ]),
  role: 'volcano/robot.png',
  roleSize: [0.075, 0.15],
  startPicture: 'images/game/volcano/game_start_bg.jpg',
  startButton: 'images/game/volcano/game_start_btn.png',
  obstacles: ['volcano/ao1.png', 'volcano/ao2.png', 'volcano/ao3.png'],
  minX: 0.2,
  maxX: 0.8,
  minY: 0.25,
  scaleIn: true,
};

export const rocketGameConfig: GameInfo = {
  bgm: 'mars/bg.mp3',
  layers: new Map([['rocketAO/bg.png', 2.0]]),
  role: 'rocketAO/rocket.png',
  roleSize: [0.05, 0.15],
  startPicture: 'images/game/rocketAO/game_start_bg.png',
  startButton: 'images/game/rocketAO/game_start_btn.png',
  obstacles: ['rocketAO/ao1.png', 'rocketAO/ao2.png', 'rocketAO/ao3.png', 'rocketAO/ao4.png', 'rocketAO/ao5.png'],
  scaleIn: false,
};
