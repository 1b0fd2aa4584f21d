/*
 * Feeds pointer steps to the gesture recogniser and compares the whole log of callbacks, so a
 * missing, extra or misplaced call fails the case. An empty log means the movement was neither tap
 * nor drag.
 */
import { expect, it } from 'vitest';
import { VideoGestures } from './video_gestures';

function record() {
  const log: string[] = [];
  const g = new VideoGestures({
    onTap: () => log.push('tap'),
    onDragStart: (p) => log.push(`start ${p.x},${p.y}`),
    onDragUpdate: (p) => log.push(`update ${p.y}`),
    onDragEnd: () => log.push('end'),
  });
  return { g, log };
}

// The wobble moves 3 px across and 5 px down, under the 8 px slop, so it stays a tap. The sideways
// case moves 40 against 2 and is ignored until the lift.
it.each([
  ['a press and lift is a tap', [['down', 100, 300], ['up']], ['tap']],
  ['a small wobble is still a tap', [['down', 100, 300], ['move', 103, 305], ['up']], ['tap']],
  [
    'a vertical move is a drag from where the finger went down',
    [['down', 100, 300], ['move', 101, 290], ['move', 101, 260], ['up']],
    ['start 100,300', 'update 290', 'update 260', 'end'],
  ],
  ['a sideways move is neither', [['down', 100, 300], ['move', 140, 302], ['up']], []],
  ['a cancelled drag ends', [['down', 100, 300], ['move', 100, 270], ['cancel']], ['start 100,300', 'update 270', 'end']],
] as const)('%s', (_name, steps, expected) => {
  const { g, log } = record();
  for (const [kind, x, y] of steps as readonly (readonly [string, number?, number?])[]) {
    if (kind === 'down') g.down(1, x!, y!);
    if (kind === 'move') g.move(1, x!, y!);
    if (kind === 'up') g.up(1);
    if (kind === 'cancel') g.cancel(1);
  }
  expect(log).toEqual(expected);
});
