/** The life of a game: built, running, ended. The table is the only way between them. */
import { exhaustiveSwitchError } from '#/platform/exhaustive';

export const GameState = { loading: 'loading', start: 'start', stop: 'stop' } as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

export type GameEvent = 'startGame' | 'gameOver';

/** Where an event takes a game; null when the event does not apply in that state. */
export function nextGameState(from: GameState, event: GameEvent): GameState | null {
  switch (event) {
    case 'startGame':
      return from === GameState.loading ? GameState.start : null;
    case 'gameOver':
      // The quiz never starts, so it ends straight from loading.
      return from === GameState.stop ? null : GameState.stop;
    default:
      return exhaustiveSwitchError(event, 'game event');
  }
}
