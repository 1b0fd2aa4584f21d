/**
 * The games' sounds as ffmpeg audio expressions of time t (seconds): plucked tones, sweeps, chords
 * and noise bursts, each a fraction of a second, and one short looping tune for the puzzle.
 */
export interface SoundSpec {
  /**
   * May hold a folder, and carries the extension, which is not the same for all sounds.
   */
  name: string;
  seconds: number;
  expr: string;
  /**
   * Set only on the looping puzzle tune.
   */
  music?: boolean;
}

export const NOTE: Record<string, number> = { C4: 261.63, D4: 293.66, E4: 329.63, G4: 392, A4: 440, C5: 523.25, D5: 587.33, E5: 659.25, G5: 783.99, A5: 880, C6: 1046.5 };

/** A plucked tone at f Hz that dies away at `decay` per second, starting at `at` seconds. */
export function pluck(f: number, decay: number, at = 0, gain = 0.5): string {
  // between() keeps the tone silent before `at` and cuts it off three seconds later. The sine runs
  // on t minus `at`, so each tone begins at zero wherever it is placed.
  return `${gain}*between(t,${at},${at + 3})*sin(2*PI*${f}*(t-${at}))*exp(-${decay}*(t-${at}))`;
}

/** A tone gliding from f0 to f1 Hz over d seconds. */
function sweep(f0: number, f1: number, d: number, decay = 2, gain = 0.5): string {
  // The pitch is the rate of change of the phase, hence the division by 2d. From 330 to 180 Hz
  // over 0.5 s the factor is -150, so the pitch is 330 - 300t and reaches 180 at the end. Nothing
  // gates the tone: it starts at zero, and its length comes from the decay and the sound's
  // `seconds`.
  return `${gain}*sin(2*PI*(${f0}*t+${(f1 - f0) / (2 * d)}*t*t))*exp(-${decay}*t)`;
}

/**
 * random(0) gives 0 to 1, stretched here to -1 to 1 so that the noise swings around silence. Mind
 * the order of arguments: gain comes before `at`, the other way round from pluck.
 */
export function noise(decay: number, gain = 0.4, at = 0): string {
  return `${gain}*between(t,${at},${at + 3})*(random(0)*2-1)*exp(-${decay}*(t-${at}))`;
}

/**
 * Notes start `step` seconds apart and ring on over each other: three notes at 0.15 start at 0,
 * 0.15 and 0.3 s. There is no sign for a rest, and each name must be in NOTE.
 */
export function melody(notes: readonly string[], step: number, decay: number): string {
  return notes.map((n, i) => pluck(NOTE[n]!, decay, i * step, 0.35)).join('+');
}

/**
 * The parts sound together and their loudness adds up without scaling, so gains are chosen with
 * the overlap in mind: two tones at 0.5 can reach 1.
 */
export const sum = (...parts: string[]) => parts.join('+');

/**
 * Sixteen notes at the 0.5 s step used below fill exactly the 8 s given for the puzzle tune; a
 * change in the number of notes needs a new length there.
 */
const TUNE = ['C5', 'E5', 'G5', 'E5', 'A5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'G5', 'E5', 'D5', 'C5', 'G4'];

/**
 * `seconds` has to leave room for the last part to start and fade: the countdown's third, higher
 * beep starts at 2 s of 3. In game_success_2 the four notes start at 0 to 0.39 s, and the two
 * extra tones join one step later, at 0.52 s. A hand-written phase such as 200*t+150*t*t means a
 * pitch of 200 + 300t, so that sound climbs to 800 Hz in its 2 s.
 */
export const SOUNDS: readonly SoundSpec[] = [
  { name: 'game_fail.mp3', seconds: 1.2, expr: melody(['G4', 'E4', 'D4', 'C4'], 0.22, 4) },
  { name: 'game_success_1.mp3', seconds: 1.0, expr: melody(['C5', 'E5', 'G5'], 0.15, 4) },
  { name: 'game_success_2.mp3', seconds: 1.4, expr: sum(melody(['C5', 'E5', 'G5', 'C6'], 0.13, 3), pluck(NOTE.E5!, 2.5, 0.52, 0.25), pluck(NOTE.G5!, 2.5, 0.52, 0.25)) },
  { name: 'choose_right.mp3', seconds: 0.5, expr: sum(pluck(NOTE.E5!, 8), pluck(NOTE.A5!, 8, 0.1)) },
  { name: 'choose_error.mp3', seconds: 0.5, expr: sweep(330, 180, 0.5, 5, 0.5) },
  { name: 'count_down_3.mp3', seconds: 3.0, expr: sum(pluck(NOTE.A4!, 10, 0), pluck(NOTE.A4!, 10, 1), pluck(NOTE.A5!, 6, 2)) },
  { name: 'flop/click_flip.mp3', seconds: 0.2, expr: sum(noise(40, 0.5), pluck(1200, 30, 0, 0.3)) },
  { name: 'flop/flip_back.mp3', seconds: 0.35, expr: sum(noise(18, 0.35), sweep(600, 900, 0.35, 10, 0.25)) },
  { name: 'dragonBattle/sjl_fire.mp3', seconds: 0.6, expr: sum(noise(6, 0.5), sweep(200, 80, 0.6, 4, 0.4)) },
  { name: 'dragonBattle/bwx_down_blood.mp3', seconds: 0.5, expr: sweep(160, 60, 0.5, 5, 0.6) },
  { name: 'dragonBattle/sjl_down_blood.mp3', seconds: 0.5, expr: sweep(260, 110, 0.5, 5, 0.6) },
  { name: 'dragonBridge/bwl_down.mp3', seconds: 0.8, expr: sum(sweep(500, 120, 0.6, 3, 0.4), noise(5, 0.35, 0.5)) },
  { name: 'dragonBridge/big_jl.mp3', seconds: 0.9, expr: `0.5*sin(2*PI*(110*t+8*sin(2*PI*6*t)))*exp(-2*t)` },
  { name: 'dragonBridge/bridge.mp3', seconds: 0.6, expr: sum(noise(9, 0.55), noise(12, 0.4, 0.2)) },
  { name: 'eatLeaf/eat_boom.mp3', seconds: 0.7, expr: sum(noise(5, 0.6), sweep(120, 40, 0.7, 4, 0.5)) },
  { name: 'eatLeaf/eat_leaf.mp3', seconds: 0.25, expr: sum(noise(30, 0.3), pluck(NOTE.C6!, 18, 0, 0.3)) },
  { name: 'pop/first_choose.mp3', seconds: 0.25, expr: pluck(NOTE.G5!, 14) },
  { name: 'pop/choose_error.mp3', seconds: 0.4, expr: sum(pluck(220, 8), pluck(233, 8)) },
  { name: 'pop/choose_right.mp3', seconds: 0.4, expr: sum(sweep(600, 1400, 0.2, 10, 0.35), pluck(NOTE.C6!, 9, 0.12, 0.3)) },
  { name: 'searchDragon/search.mp3', seconds: 0.6, expr: `0.4*sin(2*PI*(500*t+60*sin(2*PI*8*t)))*exp(-3*t)` },
  { name: 'searchDragon/search_error.mp3', seconds: 0.5, expr: sweep(400, 200, 0.5, 5, 0.5) },
  { name: 'searchDragon/search_right.mp3', seconds: 0.7, expr: melody(['G4', 'C5', 'E5', 'G5'], 0.1, 5) },
  { name: 'guardEggs/guard_right.mp3', seconds: 0.5, expr: sum(pluck(NOTE.C5!, 7), pluck(NOTE.G5!, 7, 0.12)) },
  { name: 'guardEggs/guard_fail.mp3', seconds: 0.7, expr: sum(sweep(300, 120, 0.7, 3, 0.45), noise(10, 0.2)) },
  { name: 'bowSun/shejian.mp3', seconds: 0.35, expr: sum(noise(14, 0.35), sweep(900, 300, 0.35, 8, 0.25)) },
  { name: 'bowSun/shezhong.mp3', seconds: 0.4, expr: sum(noise(20, 0.45), pluck(NOTE.E5!, 10, 0.05, 0.3)) },
  { name: 'goMoon/drop.mp3', seconds: 0.4, expr: sweep(300, 900, 0.4, 6, 0.45) },
  { name: 'goMoon/change_down.mp3', seconds: 0.6, expr: sweep(700, 150, 0.6, 4, 0.45) },
  { name: 'goMoon/long_tap_down.mp3', seconds: 2.0, expr: `0.35*sin(2*PI*(200*t+150*t*t))*(1-exp(-20*t))` },
  { name: 'bump.wav', seconds: 0.3, expr: sum(noise(20, 0.5), sweep(180, 70, 0.3, 10, 0.5)) },
  { name: 'backToEarth/start_rocket.wav', seconds: 1.0, expr: `(0.45*(random(0)*2-1)+0.3*sin(2*PI*(80*t+40*t*t)))*(1-exp(-6*t))*exp(-1.5*t)` },
  { name: 'backToEarth/go_earth_success.mp3', seconds: 1.0, expr: melody(['C5', 'D5', 'E5', 'G5', 'C6'], 0.1, 4) },
  { name: 'backToEarth/go_earth_fail.wav', seconds: 0.9, expr: sweep(500, 90, 0.9, 2.5, 0.45) },
  { name: 'puzzle/puzzle_drop_down.mp3', seconds: 0.3, expr: sum(noise(25, 0.3), pluck(NOTE.G4!, 12, 0, 0.4)) },
  // A soft looping tune: sixteen plucked notes, half a second each, then it starts again.
  { name: 'puzzle/puzzle_bg.mp3', seconds: 8.0, expr: sum(melody(TUNE, 0.5, 3), ...[0, 2, 4, 6].map((at) => pluck(NOTE.C4!, 1.5, at, 0.2))), music: true },
];
