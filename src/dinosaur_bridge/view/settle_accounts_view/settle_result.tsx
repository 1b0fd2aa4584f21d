/**
 * The result card: the star picture for the score and the one button "继续学习", which closes the
 * game. It starts at half size and bounces to full size from 200 ms on.
 */
import { useEffect, useState } from 'react';
import { Curves } from '#/platform/engine';
import { TimerGroup, getClock } from '#/platform/clock';
import { useNavigator } from '#/platform/navigator';
import { h, r, sp, useScreenFactors, w } from '#/platform/screen';
import { ratePictureFor } from '../../score_rules';

export const GROW_DELAY_MS = 200;
const GROW_MS = 1000;

/** The bounce-out curve as a CSS easing, sampled finely enough to look the same. */
const BOUNCE_OUT = `linear(${Array.from({ length: 41 }, (_, i) => Curves.bounceOut(i / 40).toFixed(4)).join(', ')})`;

/**
 * Mounts at half scale and switches the state to 1 once, after GROW_DELAY_MS; the CSS transition
 * on the card does the movement, so full size is reached about 1200 ms after mounting.
 */
export function SettleResult({ score }: { score: number }) {
  useScreenFactors();
  const navigator = useNavigator();
  // The first render has to show 0.5, since a transition needs an earlier value to run from.
  const [scale, setScale] = useState(0.5);

  // Runs on mount only, so a new score does not replay the growth. The cleanup disposes the timers
  // with the card, so that none is left to set state after it closes.
  useEffect(() => {
    const timers = new TimerGroup(getClock());
    timers.after(GROW_DELAY_MS, () => setScale(1));
    return () => timers.dispose();
  }, []);

  // A score with no entry in the table, such as 4 or 1.5, gives undefined; the picture is then
  // left out and the button still shows.
  const picture = ratePictureFor(score);
  // With no page to go back to, a click does nothing.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <div data-view="SettleResult" data-score={score} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="settle-card"
        data-scale={scale}
        style={{ position: 'relative', width: w(232.5), height: h(270), transform: `scale(${scale})`, transition: `transform ${GROW_MS}ms ${BOUNCE_OUT}` }}
      >
        {picture && (
          <img
            src={`/${picture}`}
            alt={`${score}颗星`}
            draggable={false}
            style={{ position: 'absolute', left: 0, top: 0, width: w(232.5), height: h(232.5), objectFit: 'contain' }}
          />
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(20), display: 'flex', justifyContent: 'center' }}>
          <div
            role="button"
            onClick={close}
            style={{
              width: w(125),
              height: h(35),
              borderRadius: r(20),
              background: 'linear-gradient(#F9C53F, #FA7102)',
              color: '#fff',
              fontSize: sp(15),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              boxShadow: '0 3px 0 rgba(190,80,0,0.45)',
            }}
          >
            继续学习
          </div>
        </div>
      </div>
    </div>
  );
}
