/** The press effect: the scale jumps near 0.9 and runs back to where it was over 0.2 s. */
import { ScaleEffect, Vector2 } from '#/platform/engine';
import { print } from '#/platform/print';

export const EffectUtils = {
  clickScale(): ScaleEffect {
    print('effect');
    return ScaleEffect.to(new Vector2(0.9, 0.9), { duration: 0.2, reverse: true });
  },
};
