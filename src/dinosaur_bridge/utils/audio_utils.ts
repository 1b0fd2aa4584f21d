/**
 * The named one-shot sounds of every game, relative to the sound prefix a game installs. Each
 * call starts a new playback, so quick calls overlap; nothing waits or reports an error.
 */
import { getAudio, MAX_RATE, type LongSound } from '#/platform/audio';
import { print } from '#/platform/print';

export const SOUND_TABLE = {
  flipCardClick: 'flop/click_flip.mp3',
  flipCardToBack: 'flop/flip_back.mp3',
  playCountDownAudio: 'count_down_3.mp3',
  chooseRight: 'choose_right.mp3',
  chooseError: 'choose_error.mp3',
  sjlFire: 'dragonBattle/sjl_fire.mp3',
  bwlDownBlood: 'dragonBattle/bwx_down_blood.mp3',
  sjlDownBlood: 'dragonBattle/sjl_down_blood.mp3',
  bwlDownWater: 'dragonBridge/bwl_down.mp3',
  jlMonGrowl: 'dragonBridge/big_jl.mp3',
  bridgeDehiscence: 'dragonBridge/bridge.mp3',
  eatBoom: 'eatLeaf/eat_boom.mp3',
  eatLeaf: 'eatLeaf/eat_leaf.mp3',
  popChooseFirst: 'pop/first_choose.mp3',
  popChooseError: 'pop/choose_error.mp3',
  popChooseRight: 'pop/choose_right.mp3',
  searchDragonWork: 'searchDragon/search.mp3',
  searchDragonError: 'searchDragon/search_error.mp3',
  searchDragonRight: 'searchDragon/search_right.mp3',
  guardEggsSuccess: 'guardEggs/guard_right.mp3',
  guardEggsFail: 'guardEggs/guard_fail.mp3',
  bowSunSheJian: 'bowSun/shejian.mp3',
  bowSunSheZhong: 'bowSun/shezhong.mp3',
  goMoonChangeEDrop: 'goMoon/drop.mp3',
  goMoonChangeEDown: 'goMoon/change_down.mp3',
  avoidObstaclesBump: 'bump.wav',
  btEarthRocketStartUp: 'backToEarth/start_rocket.wav',
  btEarthSuccess: 'backToEarth/go_earth_success.mp3',
  btEarthFail: 'backToEarth/go_earth_fail.wav',
} as const;

export type SoundName = keyof typeof SOUND_TABLE;

/** The charge sound of the moon jump, played as a long sound whose speed is set once it plays. */
export const LONG_TAP_SOUND = 'goMoon/long_tap_down.mp3';

/** Other sounds played by name: the end sounds and the puzzle's drop. */
export const PUZZLE_DROP_SOUND = 'puzzle/puzzle_drop_down.mp3';

export function playSound(name: string): void {
  getAudio().playOneShot(name);
}

type OneShots = { readonly [K in SoundName]: () => void };

const oneShots = Object.fromEntries(
  (Object.keys(SOUND_TABLE) as SoundName[]).map((key) => [key, () => playSound(SOUND_TABLE[key])]),
) as unknown as OneShots;

export const AudioUtils = {
  ...oneShots,

  /** Plays the charge sound at min(rate, 4); onDone runs when it reaches its end. The caller may release it sooner. */
  async goMoonChangeELongTap(rate: number, onDone: () => void): Promise<LongSound> {
    const sound = await getAudio().playLong(LONG_TAP_SOUND, Math.min(rate, MAX_RATE));
    sound.onComplete(() => {
      print('on data');
      onDone();
    });
    sound.onReleased(() => print('end'));
    return sound;
  },
};
