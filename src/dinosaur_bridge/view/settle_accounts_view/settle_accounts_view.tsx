/** The result overlay: half-dark, turning rays, and the card for the score the game ended with. */
import type { BaseFlameGame } from '../../base_flame_game';
import { RotateLight } from '../../components/widgets/rotate_light';
import { SettleResult } from './settle_result';

export function SettleAccountsView({ game }: { game: BaseFlameGame }) {
  return (
    <div data-view="SettleAccountsView" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }}>
      <RotateLight />
      <SettleResult score={game.score} />
    </div>
  );
}
