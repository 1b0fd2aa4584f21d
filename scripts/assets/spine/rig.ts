/**
 * A character as our generator describes it: bones, and parts drawn on a canvas and pinned to a
 * bone. `buildCharacter` turns it into the three files the skeletal player reads: a Spine 3.8 JSON
 * skeleton, a libgdx text atlas and one texture page. Skeleton units are y-up with the feet at 0.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { packRegions } from './pack';

export interface BoneSpec {
  name: string;
  parent?: string;
  /** Position in the parent's space (all setup rotations are 0, so this is also the world offset). */
  x: number;
  y: number;
}

export type Draw = (g: SKRSContext2D, w: number, h: number) => void;

export interface PartSpec {
  /** Slot, attachment and region name. */
  name: string;
  bone: string;
  /** Centre of the part in skeleton space (world units; converted to the bone's frame). */
  cx: number;
  cy: number;
  /** Size in skeleton units. */
  w: number;
  h: number;
  draw: Draw;
  /** Skins that carry their own drawing of this part; the first also stands as the default. */
  skins?: Record<string, Draw>;
}

export interface CharacterSpec {
  name: string;
  width: number;
  height: number;
  /** Texture pixels per skeleton unit: the page is drawn small and scaled up by the skeleton. */
  texScale: number;
  /** Drawn facing right; true flips the whole character to face left. */
  facesLeft: boolean;
  bones: BoneSpec[];
  /** Back to front. */
  parts: PartSpec[];
  animations: Record<string, SpineAnimation>;
}

export interface Key {
  time: number;
  curve?: number | 'stepped';
  c2?: number;
  c3?: number;
  c4?: number;
  angle?: number;
  x?: number;
  y?: number;
  color?: string;
}

export interface SpineAnimation {
  bones?: Record<string, { rotate?: Key[]; translate?: Key[]; scale?: Key[] }>;
  slots?: Record<string, { color?: Key[] }>;
}

export interface BuiltCharacter {
  json: string;
  atlas: string;
  page: Buffer;
  pageName: string;
}

const PAD = 2;

function worldOf(bones: BoneSpec[], name: string): { x: number; y: number } {
  const bone = bones.find((b) => b.name === name);
  if (!bone) throw new Error(`unknown bone ${name}`);
  if (!bone.parent) return { x: bone.x, y: bone.y };
  const p = worldOf(bones, bone.parent);
  return { x: p.x + bone.x, y: p.y + bone.y };
}

function mirrorAnimation(anim: SpineAnimation): SpineAnimation {
  const bones: SpineAnimation['bones'] = {};
  for (const [name, t] of Object.entries(anim.bones ?? {})) {
    bones[name] = {
      ...t,
      ...(t.rotate && { rotate: t.rotate.map((k) => ({ ...k, angle: -(k.angle ?? 0) })) }),
      ...(t.translate && { translate: t.translate.map((k) => ({ ...k, x: -(k.x ?? 0) })) }),
    };
  }
  return { ...anim, bones };
}

const round = (v: number) => Math.round(v * 100) / 100;

export function buildCharacter(character: CharacterSpec): BuiltCharacter {
  const flip = character.facesLeft ? -1 : 1;
  const pageName = `${character.name}.png`;
  // Every distinct drawing becomes one region: the part's own, plus one per extra skin.
  const drawings: { region: string; part: PartSpec; draw: Draw }[] = [];
  for (const part of character.parts) {
    if (part.skins) {
      for (const [skin, draw] of Object.entries(part.skins)) drawings.push({ region: `${skin}/${part.name}`, part, draw });
    } else {
      drawings.push({ region: part.name, part, draw: part.draw });
    }
  }
  const sized = drawings.map((d) => ({
    ...d,
    pw: Math.max(1, Math.ceil(d.part.w * character.texScale)),
    ph: Math.max(1, Math.ceil(d.part.h * character.texScale)),
  }));
  const { placements, width: pageW, height: pageH } = packRegions(sized.map((s) => ({ w: s.pw + PAD * 2, h: s.ph + PAD * 2 })));
  const canvas = createCanvas(pageW, pageH);
  const g = canvas.getContext('2d');
  const atlasLines = ['', pageName, `size: ${pageW},${pageH}`, 'format: RGBA8888', 'filter: Linear,Linear', 'repeat: none'];
  sized.forEach((s, i) => {
    const at = placements[i];
    g.save();
    g.translate(at.x + PAD, at.y + PAD);
    if (flip < 0) {
      g.translate(s.pw, 0);
      g.scale(-1, 1);
    }
    g.beginPath();
    g.rect(0, 0, s.pw, s.ph);
    g.clip();
    s.draw(g, s.pw, s.ph);
    g.restore();
    atlasLines.push(
      s.region,
      '  rotate: false',
      `  xy: ${at.x + PAD}, ${at.y + PAD}`,
      `  size: ${s.pw}, ${s.ph}`,
      `  orig: ${s.pw}, ${s.ph}`,
      '  offset: 0, 0',
      '  index: -1',
    );
  });

  const bones = character.bones.map((b) => ({
    name: b.name,
    ...(b.parent && { parent: b.parent }),
    ...(b.x !== 0 && { x: round(b.x * flip) }),
    ...(b.y !== 0 && { y: round(b.y) }),
  }));
  const slots = character.parts.map((p) => ({ name: p.name, bone: p.bone, attachment: p.name }));
  const attachment = (p: PartSpec, path: string) => {
    const origin = worldOf(character.bones, p.bone);
    return { path, x: round((p.cx - origin.x) * flip), y: round(p.cy - origin.y), width: round(p.w), height: round(p.h) };
  };
  const defaults: Record<string, Record<string, object>> = {};
  const skins = new Map<string, Record<string, Record<string, object>>>();
  for (const p of character.parts) {
    if (!p.skins) {
      defaults[p.name] = { [p.name]: attachment(p, p.name) };
      continue;
    }
    const names = Object.keys(p.skins);
    // The first skin's look is also the default, so the character shows before a skin is set.
    defaults[p.name] = { [p.name]: attachment(p, `${names[0]}/${p.name}`) };
    for (const skin of names) {
      const map = skins.get(skin) ?? {};
      map[p.name] = { [p.name]: attachment(p, `${skin}/${p.name}`) };
      skins.set(skin, map);
    }
  }
  const animations = Object.fromEntries(
    Object.entries(character.animations).map(([n, a]) => [n, flip < 0 ? mirrorAnimation(a) : a]),
  );
  const skeleton = {
    skeleton: {
      hash: character.name,
      spine: '3.8.99',
      x: round(-character.width / 2),
      y: 0,
      width: character.width,
      height: character.height,
      images: './',
    },
    bones,
    slots,
    skins: [
      { name: 'default', attachments: defaults },
      ...[...skins].map(([name, attachments]) => ({ name, attachments })),
    ],
    animations,
  };
  return { json: JSON.stringify(skeleton), atlas: `${atlasLines.join('\n')}\n`, page: canvas.toBuffer('image/png'), pageName };
}
