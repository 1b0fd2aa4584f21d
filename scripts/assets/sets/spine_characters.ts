/** The skeletal dinosaurs of the games: per character a Spine 3.8 JSON, its text atlas and one page. */
import type { AssetSet } from '../writer';
import { CHARACTERS } from '../spine/characters';
import { buildCharacter } from '../spine/rig';

const set: AssetSet = {
  name: 'spine_characters',
  generate(out) {
    for (const make of CHARACTERS) {
      const spec = make();
      const built = buildCharacter(spec);
      const folder = `images/game/${spec.name}/`;
      out.file(`${folder}${spec.name}.json`, built.json);
      out.file(`${folder}${spec.name}.atlas`, built.atlas);
      out.file(`${folder}${built.pageName}`, built.page);
    }
  },
};

export default set;
