/** The CJK font the baked-in titles use, from Debian's Noto package when present. */
import { existsSync } from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';

const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
export const FAMILY = existsSync(FONT) && GlobalFonts.registerFromPath(FONT, 'StandinCJK') ? 'StandinCJK' : 'sans-serif';
