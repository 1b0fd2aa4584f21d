/** The skeletal dinosaurs of the games: per character a Spine 3.8 JSON, its text atlas and one page. */
import type { AssetSet } from '../writer';
import { CHARACTERS } from '../spine/characters';
import { buildCharacter } from '../spine/rig';

const set: AssetSet = {
  name: 'spine_characters',
  generate(out) {
    for (const make of CHARACTERS) {
      const character = make();
      const built = buildCharacter(character);
      const folder = `images/game/${character.name}/`;
      out.file(`${folder}${character.name}.json`, built.json);
      out.file(`${folder}${character.name}.atlas`, built.atlas);
      out.file(`${folder}${built.pageName}`, built.page);
    }
  },
};

export default set;
