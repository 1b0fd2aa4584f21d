/** What a result of 0 to 3 stars sounds and looks like, and the bounds every game's score keeps. */
export const MAX_SCORE = 3;

/** Keeps a score a whole number of stars within 0..3. */
export function clampScore(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(MAX_SCORE, Math.max(0, Math.trunc(score)));
}

/** The sound played once at the end, by score. */
export function endSoundFor(score: number): string {
  if (score === 0) return 'game_fail.mp3';
  if (score > 2) return 'game_success_2.mp3';
  return 'game_success_1.mp3';
}

/** The result pictures, looked up under "rate" and the score in decimal. */
export const RATE_PICTURES: Readonly<Record<string, string>> = {
  rate0: 'packages/orvandel_assets/lib/assets/images/rate-0.png',
  rate1: 'packages/orvandel_assets/lib/assets/images/rate-1.png',
  rate2: 'packages/orvandel_assets/lib/assets/images/rate-2.png',
  rate3: 'packages/orvandel_assets/lib/assets/images/rate-3.png',
};

export function ratePictureFor(score: number): string | undefined {
  return RATE_PICTURES[`rate${score}`];
}
