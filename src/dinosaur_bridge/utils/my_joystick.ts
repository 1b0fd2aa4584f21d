/** The on-screen joystick of the games that steer: a picture ring and a translucent white knob, low left. */
import { CircleComponent, JoystickComponent, Vector2 } from '#/platform/engine';
import type { BaseFlameGame } from '../base_flame_game';
import { GameImage } from '../components/widgets/game_image';

export const MyJoystick = {
  normalJoystick(game: BaseFlameGame): JoystickComponent {
    const height = game.size.y;
    const s = height / 3;
    const background = new GameImage('joystick1.png', new Vector2(0, 0), new Vector2(s, s));
    const knob = new CircleComponent({ radius: 0.2 * s, paint: { color: 0x64ffffff } });
    return new JoystickComponent({ knob, background, position: new Vector2(0.6 * s, height - 0.6 * s), knobRadius: s / 2 });
  },
};
