/** The interactive course page's rules: its background, and what a tap on a station does. */
import { PLACEHOLDER_ID } from '#/bean/curriculum_info';
import type { InteractiveName } from '#/enum/dict';

export const DRAGON_BG = 'images/interactive_bg.png';
export const SOLAR_BG = 'images/solar_system_bg.png';

export function backgroundFor(theme: InteractiveName | null | undefined): string {
  return theme === 'solarSystem' ? SOLAR_BG : DRAGON_BG;
}

/** Text drawn straight on the theme's background: light on the night sky, the theme's own dark text elsewhere. */
export function textColorOn(theme: InteractiveName | null | undefined): string | undefined {
  return theme === 'solarSystem' ? '#FFFFFF' : undefined;
}

/** The border of a station card: the plain one only for stations that are episodes. */
export function stationBorder(isEpisodes: boolean | null | undefined): string {
  return isEpisodes === true ? 'images/series_border.png' : 'images/series_border_vip.png';
}

export type StationAction = 'playVideo' | 'vipCenter' | 'options' | 'nothing';

/**
 * The first dinosaur station plays its video at once, even when locked; other locked stations
 * lead to the VIP centre, the rest to the options page. A course without a theme has no games,
 * so its stations do nothing.
 */
export function stationAction(theme: InteractiveName | null | undefined, index: number, stationId: string): StationAction {
  if (!theme) return 'nothing';
  if (theme === 'dragon' && index === 0) return 'playVideo';
  if (stationId === PLACEHOLDER_ID) return 'vipCenter';
  return 'options';
}
