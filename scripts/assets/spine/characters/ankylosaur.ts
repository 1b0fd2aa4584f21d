/**
 * The armoured dinosaur of the bridge game, mother and baby: a low round body under a shell of
 * plates, a club on the tail, a small smiling head. Laid out in fractions of the bounds; faces left.
 */
import { blobPath, bodyGradient, cheek, ellipse, eye, fillLine, leg, smile, type Palette } from '../kit';
import { FOUR_LEGS, motionsFor } from '../motions';
import type { CharacterSpec, PartSpec } from '../rig';

interface Look {
  name: string;
  width: number;
  height: number;
  /**
   * Passed on to the spec per animal, since the two differ so much in size: 1710 * 0.2 is 342 and
   * 600 * 0.45 is 270, which brings them close together.
   */
  texScale: number;
  /** Head size as a share of the height; a baby's head is bigger. */
  head: number;
  lashes: boolean;
  pal: Palette;
  /**
   * Fills the shell and also the club on the tail.
   */
  shell: string;
}

export function ankylosaur(look: Look): CharacterSpec {
  const { width: W, height: H, pal } = look;
  const LW = 4;
  // Positions in the spec count x from the middle of the body and y upwards from the ground,
  // whereas the drawing callbacks use canvas fractions with y downwards. The animal is laid out
  // here with its head at positive x, looking right; facesLeft in the spec accounts for the stored
  // skeleton looking left.
  const X = (f: number) => f * W;
  const Y = (f: number) => f * H;
  const headW = Y(look.head) * 1.25;
  const headH = Y(look.head);
  // Places the head's front edge just inside the bounds. For the mother the head is 342.3 high and
  // 427.9 wide, so its centre is 855 - 213.9 - 8.55 = 632.5 and its edge ends near 846 of 855.
  const headCx = X(0.5) - headW / 2 - X(0.005);
  const part = (p: Omit<PartSpec, 'draw'>, draw: PartSpec['draw']): PartSpec => ({ ...p, draw });
  // A leg is 0.42 of the height and centred at 0.21, so its foot rests at y = 0. Part and bone
  // share one name.
  const legPart = (name: string, x: number, far: boolean) =>
    part({ name, bone: name, cx: X(x), cy: Y(0.21), w: X(0.11), h: Y(0.42) }, (g, w, h) => leg(g, w, h, pal, LW, { far, toes: 3 }));
  // Bone positions are offsets from the parent, part centres are not: the head bone is at 0.3 +
  // 0.14 = 0.44 of the height, close to its part's 0.45. The parts run from back to front, with
  // the far legs before the body and the near legs after it. Their names return in the slots list
  // for the motions, so a part added or renamed has to change in both.
  return {
    name: look.name,
    width: W,
    height: H,
    texScale: look.texScale,
    facesLeft: true,
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'root', x: 0, y: Y(0.3) },
      { name: 'tail', parent: 'body', x: X(-0.27), y: Y(0.16) },
      { name: 'head', parent: 'body', x: X(0.25), y: Y(0.14) },
      { name: 'leg_back_far', parent: 'root', x: X(-0.17), y: Y(0.42) },
      { name: 'leg_front_far', parent: 'root', x: X(0.15), y: Y(0.42) },
      { name: 'leg_back', parent: 'root', x: X(-0.1), y: Y(0.4) },
      { name: 'leg_front', parent: 'root', x: X(0.22), y: Y(0.4) },
    ],
    parts: [
      part({ name: 'tail', bone: 'tail', cx: X(-0.37), cy: Y(0.42), w: X(0.26), h: Y(0.3) }, (g, w, h) => {
        // The outline runs past the right edge on purpose, to 1.05, so the tail is cut off flat
        // there. That cut lies at -0.24 of the width, behind the body, which begins at -0.32 and
        // is drawn later.
        blobPath(g, w, h, [[0.25, 0.35], [0.7, 0.25], [1.05, 0.2], [1.05, 0.75], [0.6, 0.7], [0.25, 0.65]]);
        fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
        // The club at the tip.
        ellipse(g, w * 0.16, h * 0.5, w * 0.15, h * 0.4);
        fillLine(g, look.shell, pal.line, LW);
      }),
      legPart('leg_back_far', -0.17, true),
      legPart('leg_front_far', 0.15, true),
      part({ name: 'body', bone: 'body', cx: X(-0.01), cy: Y(0.56), w: X(0.62), h: Y(0.8) }, (g, w, h) => {
        blobPath(g, w, h, [[0.02, 0.75], [0.1, 0.3], [0.5, 0.02], [0.9, 0.3], [0.99, 0.75], [0.8, 0.98], [0.2, 0.98]]);
        fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
        ellipse(g, w * 0.55, h * 0.9, w * 0.35, h * 0.1);
        g.fillStyle = pal.belly;
        g.fill();
        // Spikes along the rim make the shell read as armour, not a turtle's back.
        g.fillStyle = pal.belly;
        // Seven spikes follow half a sine wave: the outer ones sit at y of about 0.51, the middle
        // one (i = 3) at 0.12. The shell is painted afterwards and covers whatever falls inside
        // its outline.
        for (let i = 0; i < 7; i++) {
          const x = 0.1 + i * 0.133;
          const y = 0.62 - Math.sin((Math.PI * (i + 0.5)) / 7) * 0.5;
          g.beginPath();
          g.moveTo(w * (x - 0.035), h * (y + 0.06));
          g.lineTo(w * x, h * (y - 0.08));
          g.lineTo(w * (x + 0.035), h * (y + 0.06));
          g.closePath();
          fillLine(g, pal.belly, pal.line, LW * 0.7);
        }
        // The shell: a dome of round plates with little studs.
        blobPath(g, w, h, [[0.04, 0.68], [0.12, 0.28], [0.5, 0.04], [0.88, 0.28], [0.97, 0.68], [0.5, 0.74]]);
        fillLine(g, look.shell, pal.line, LW);
        g.fillStyle = pal.belly;
        // Each entry is x, y and a radius. Both radii come from the width, so the studs keep their
        // slightly flattened shape however tall the body is.
        for (const [x, y, r] of [[0.3, 0.3, 0.05], [0.5, 0.2, 0.055], [0.7, 0.3, 0.05], [0.2, 0.52, 0.045], [0.4, 0.5, 0.05], [0.6, 0.5, 0.05], [0.8, 0.52, 0.045]]) {
          ellipse(g, w * x, h * y, w * r, w * r * 0.8);
          fillLine(g, pal.belly, pal.line, LW * 0.6);
        }
      }),
      legPart('leg_back', -0.1, false),
      legPart('leg_front', 0.22, false),
      part({ name: 'head', bone: 'head', cx: headCx, cy: Y(0.45), w: headW, h: headH }, (g, w, h) => {
        blobPath(g, w, h, [[0.04, 0.5], [0.25, 0.1], [0.7, 0.06], [0.98, 0.4], [0.96, 0.8], [0.6, 0.97], [0.15, 0.9]]);
        fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
        // The eye is at the middle and the nostril at 0.92 of the width, because the muzzle points
        // right in this picture too.
        eye(g, w * 0.5, h * 0.38, w * 0.15, pal.line, LW * 0.8, look.lashes);
        cheek(g, w * 0.68, h * 0.66, w * 0.1);
        smile(g, w * 0.55, h * 0.78, w * 0.94, h * 0.7, h * 0.08, pal.line, LW);
        ellipse(g, w * 0.92, h * 0.42, w * 0.03, h * 0.03);
        g.fillStyle = pal.line;
        g.fill();
      }),
    ],
    animations: motionsFor({
      height: H,
      root: 'root',
      body: 'body',
      head: 'head',
      tail: 'tail',
      legs: FOUR_LEGS,
      slots: ['tail', 'leg_back_far', 'leg_front_far', 'body', 'leg_back', 'leg_front', 'head'],
    }),
  };
}

export const jialongmama = () =>
  ankylosaur({
    name: 'jialongmama',
    width: 1710,
    height: 815,
    texScale: 0.2,
    head: 0.42,
    lashes: true,
    pal: { skin: '#F6B36B', shade: '#D98A45', belly: '#FFEBC8', line: '#7A4420', spot: '#E79C55' },
    shell: '#C9733D',
  });

/**
 * The larger head share makes the baby's proportions: 0.56 of 323 is about 181 units, over half
 * its height, against 0.42 for the mother.
 */
export const jialongbaby = () =>
  ankylosaur({
    name: 'jialongbaby',
    width: 600,
    height: 323,
    texScale: 0.45,
    head: 0.56,
    lashes: false,
    pal: { skin: '#FFD27A', shade: '#EBAE4F', belly: '#FFF3D6', line: '#7A4F20', spot: '#F2BD62' },
    shell: '#F29A57',
  });
