/** The ten pictures of the pop board; each lies on the board twice. */
import type { PopSquare } from './pop_square';

export const popDataList: readonly PopSquare[] = Array.from({ length: 10 }, (_, i) => ({ value: String(i + 1), image: `popgame/pop${i + 1}.png` }));
