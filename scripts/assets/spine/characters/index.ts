import { bawanglong } from './bawanglong';
import { jialongbaby, jialongmama } from './ankylosaur';
import { jdlbaba } from './jdlbaba';
import { sanjiaolong } from './sanjiaolong';

/** Every character the games use, by the maker of its description. */
export const CHARACTERS = [bawanglong, jialongmama, jialongbaby, sanjiaolong, jdlbaba];
