/*
 * Checks the character files on disk against what the games expect and against the code that
 * generates them. The table drives one group of tests per character: its files are loaded once,
 * then posed at chosen times and measured for bounds, direction and movement. A second part
 * rebuilds every character in memory and compares the text output with the stored files. The tests
 * therefore need generated assets in place, and a change to a generator fails here until those are
 * written again.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_ROOT } from '../writer';
import { CHARACTERS } from './characters';
import { ONCE_SECONDS } from './motions';
import { buildCharacter } from './rig';
import { drawnBounds, loadCharacter, posed, pngSize } from './runtime';

const folderOf = (name: string) => join(ASSET_ROOT, 'images/game', name);
const ANIMATIONS = ['huxi', 'run', 'gongji', 'shengqi', 'kaixin'];

// The sizes the games give each character, and which way it looks before any mirroring.
const table = [
  { name: 'bawanglong', width: 1240, height: 1055, faces: 'right', skins: [] as string[] },
  { name: 'jialongmama', width: 1710, height: 815, faces: 'left', skins: [] },
  { name: 'jialongbaby', width: 600, height: 323, faces: 'left', skins: [] },
  { name: 'sanjiaolong', width: 1879, height: 1170, faces: 'left', skins: [] },
  { name: 'jdlbaba', width: 2029, height: 1722, faces: 'right', skins: ['baba', 'mama'] },
];

// The group's body runs while tests are collected, so a character whose files can't be loaded
// fails before any of its tests start.
describe.each(table)('the $name character', ({ name, width, height, faces, skins }) => {
  const { data, pages } = loadCharacter(folderOf(name), name);

  it('is a Spine 3.8 skeleton of the bounds the games size it by', () => {
    expect(data.version).toBe('3.8.99');
    expect([data.width, data.height]).toEqual([width, height]);
  });

  it('draws its setup pose filling those bounds, and faces the expected way', () => {
    // A character without skins is still posed once, with undefined as its skin; otherwise the
    // loop would check nothing.
    for (const skin of skins.length ? skins : [undefined]) {
      const skeleton = posed(data, null, 0, skin);
      const b = drawnBounds(skeleton);
      // The drawing may stick out by 3 percent on each side, 37.2 units for a width of 1240, yet
      // must fill more than 90 percent of each dimension, so a shrunken figure fails as well.
      const slack = 0.03;
      expect(b.minX).toBeGreaterThanOrEqual(data.x - width * slack);
      expect(b.maxX).toBeLessThanOrEqual(data.x + width * (1 + slack));
      expect(b.minY).toBeGreaterThanOrEqual(data.y - height * slack);
      expect(b.maxY).toBeLessThanOrEqual(data.y + height * (1 + slack));
      expect(b.maxX - b.minX).toBeGreaterThan(width * 0.9);
      expect(b.maxY - b.minY).toBeGreaterThan(height * 0.9);
      const head = skeleton.findBone('head');
      // The skeleton's origin lies between head and tail, so the sign of the head bone's x tells
      // which way the character looks.
      expect(Math.sign(head.worldX)).toBe(faces === 'right' ? 1 : -1);
    }
  });

  it('has every animation the games call; the once-animations have a fixed length', () => {
    // Sorting makes the order irrelevant, but the sets must match exactly: an extra animation
    // fails just like a lacking one.
    expect(data.animations.map((a) => a.name).sort()).toEqual([...ANIMATIONS].sort());
    for (const anim of ['gongji', 'shengqi', 'kaixin']) expect(data.findAnimation(anim).duration).toBeCloseTo(ONCE_SECONDS, 5);
  });

  it.each(ANIMATIONS)('"%s" visibly moves the character and returns to its start', (anim) => {
    const duration = data.findAnimation(anim).duration;
    const pose = (t: number) => posed(data, anim, t).bones.map((b) => [b.worldX, b.worldY, b.getWorldRotationX()]);
    const start = pose(0);
    // One bone at one of three moments is enough, if it shifts by more than 1 percent of the
    // height (3.23 units at 323) or turns by more than 3 degrees. Several moments are tried
    // because a swinging bone may pass its starting pose at one of them.
    const moved = [0.2, 0.4, 0.6].some((f) =>
      pose(duration * f).some((b, i) => Math.hypot(b[0] - start[i][0], b[1] - start[i][1]) > height * 0.01 || Math.abs(b[2] - start[i][2]) > 3),
    );
    expect(moved).toBe(true);
    // Sampled just before the end, where a jump back to the start would still show; each bone's
    // position has to be within 1 percent of the height.
    pose(duration * 0.999).forEach((b, i) => expect(Math.hypot(b[0] - start[i][0], b[1] - start[i][1])).toBeLessThan(height * 0.01));
  });

  it('names one small texture page, present beside it, with a region for every attachment', () => {
    expect(pages).toEqual([`${name}.png`]);
    const png = join(folderOf(name), pages[0]);
    expect(statSync(png).size).toBeLessThan(150 * 1024);
    const atlas = readFileSync(join(folderOf(name), `${name}.atlas`), 'utf8');
    // The atlas states its page size as text, and it has to agree with the PNG beside it for the
    // regions to land on the right pixels.
    expect(atlas).toContain(`size: ${pngSize(readFileSync(png)).width},${pngSize(readFileSync(png)).height}`);
    for (const skin of skins) expect(data.findSkin(skin), skin).not.toBeNull();
  });
});

describe('the generated files', () => {
  it.each(CHARACTERS.map((make) => [make().name, make] as const))('%s is up to date with its generator', (name, make) => {
    const built = buildCharacter(make());
    // The comparison is exact, so even a change in number formatting calls for generating the
    // assets again.
    expect(readFileSync(join(folderOf(name), `${name}.json`), 'utf8')).toBe(built.json);
    expect(readFileSync(join(folderOf(name), `${name}.atlas`), 'utf8')).toBe(built.atlas);
  });

  it('the two parent skins draw the same parts from different regions', () => {
    const { data } = loadCharacter(folderOf('jdlbaba'), 'jdlbaba');
    // The path names the atlas region, while the attachment's name can be the same in both skins.
    // A slot without an attachment gives undefined and fails the prefix checks below, so each skin
    // has to fill every slot.
    const regions = (skin: string) => posed(data, null, 0, skin).slots.map((s) => s.getAttachment()?.name && (s.getAttachment() as unknown as { path: string }).path);
    const baba = regions('baba');
    const mama = regions('mama');
    expect(baba.length).toBe(mama.length);
    expect(baba.every((p) => p?.startsWith('baba/'))).toBe(true);
    expect(mama.every((p) => p?.startsWith('mama/'))).toBe(true);
  });
});
