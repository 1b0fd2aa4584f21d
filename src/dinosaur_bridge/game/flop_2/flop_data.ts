/** The levels of both editions of the card flip; each list starts with its target card. */
import type { CardInfo } from './bean/card_info';

/** `flop`: the chosen card is turned over. `lookUp`: names hidden and cards shuffled before the choice. */
export type GameMode = 'flop' | 'lookUp';

/**
 * The number of cards must match rows times columns: slots are filled row by row, so a surplus
 * card would fall below the laid-out rows.
 */
export interface LevelData {
  readonly rows: number;
  readonly columns: number;
  readonly cards: readonly CardInfo[];
}

/**
 * With roundCards the face box is a square and the backs and marks are rounded; otherwise the face
 * box takes 0.95 of the cell each way.
 */
export interface LevelConfig {
  readonly roundCards: boolean;
  readonly levels: readonly LevelData[];
}

/**
 * Cards are wrong answers unless the third argument says otherwise, and each level needs one
 * target.
 */
const card = (name: string, image: string, target = false): CardInfo => ({ name, image, target });

const POSEIDON = '波塞东龙';
/**
 * Shared by several wrong cards, so a name need not be unique within a level; the picture tells
 * such cards apart.
 */
const DINO = '恐龙';

/**
 * Levels grow from 3 to 6 to 9 cards, and the target has a different picture in each.
 */
export const dragonData: LevelConfig = {
  roundCards: false,
  levels: [
    { rows: 1, columns: 3, cards: [card(POSEIDON, 'flop/dragon_poseidon.png', true), card('三角龙', 'flop/dragon_triceratops.png'), card('霸王龙', 'flop/dragon_trr.png')] },
    {
      rows: 2,
      columns: 3,
      cards: [
        card(POSEIDON, 'flop/dragon_poseidon_1.png', true),
        card('甲龙', 'flop/dragon_ankylosaurus.png'),
        card(DINO, 'flop/dragon_2.png'),
        card(DINO, 'flop/dragon_3.png'),
        card(DINO, 'flop/dragon_4.png'),
        card('霸王龙', 'flop/dragon_trr.png'),
      ],
    },
    {
      rows: 3,
      columns: 3,
      cards: [
        card(POSEIDON, 'flop/dragon_poseidon_2.png', true),
        card('甲龙', 'flop/dragon_ankylosaurus.png'),
        card(DINO, 'flop/dragon_2.png'),
        card(DINO, 'flop/dragon_3.png'),
        card(DINO, 'flop/dragon_4.png'),
        card(DINO, 'flop/dragon_5.png'),
        card(DINO, 'flop/dragon_6.png'),
        card('三角龙', 'flop/dragon_triceratops.png'),
        card('霸王龙', 'flop/dragon_trr.png'),
      ],
    },
  ],
};

/**
 * One object serves as the target of all three levels, so a change here reaches each of them.
 */
const MERCURY = card('水星', 'mercury/mercury.png', true);

/**
 * The first two levels hold the same three cards and differ only in the order of the wrong ones.
 */
export const mercuryData: LevelConfig = {
  roundCards: true,
  levels: [
    { rows: 1, columns: 3, cards: [MERCURY, card('金星', 'mercury/venus.png'), card('火星', 'mercury/mars.png')] },
    { rows: 1, columns: 3, cards: [MERCURY, card('火星', 'mercury/mars.png'), card('金星', 'mercury/venus.png')] },
    { rows: 1, columns: 3, cards: [MERCURY, card('月亮', 'mercury/moon.png'), card('地球', 'mercury/earth.png')] },
  ],
};
