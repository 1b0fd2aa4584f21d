/** The enums of the records and their wire values. */

/** Course groups; the backend takes the group as its number. */
export const GroupType = { hudong: 'hudong', other: 'other' } as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];
export const GroupTypeMap: Readonly<Record<GroupType, number>> = { hudong: 4, other: 3 };

/** The video type of interactive courses. */
const INTERACTIVE_VIDEO_TYPE = 4;

/** The group of a course: interactive courses have their own video type. */
export function groupTypeOf(videoTypeId: number | null | undefined): GroupType {
  return videoTypeId === INTERACTIVE_VIDEO_TYPE ? GroupType.hudong : GroupType.other;
}

/** Themes of interactive courses; the wire text is the member's name. */
export const InteractiveName = { dragon: 'dragon', solarSystem: 'solarSystem' } as const;
export type InteractiveName = (typeof InteractiveName)[keyof typeof InteractiveName];
export const interactiveNameValues: readonly InteractiveName[] = ['dragon', 'solarSystem'];

const stationPictures: Record<InteractiveName, Readonly<Record<'school' | 'park' | 'know', string>>> = {
  dragon: { school: 'images/dragon_school.png', park: 'images/dragon_park.png', know: 'images/dragon_know.png' },
  solarSystem: { school: 'images/solar_school.png', park: 'images/solar_park.png', know: 'images/solar_know.png' },
};

export const InteractiveNameMethod = {
  /** The pictures of the three station options (school, park, know), or none without a theme. */
  interactionOptions(theme: InteractiveName | null | undefined): Record<string, string> | null {
    if (theme === null || theme === undefined) return null;
    const p = stationPictures[theme];
    return { school: p.school, park: p.park, know: p.know };
  },
};

/** Membership products. */
export const ProductPriceType = { Monthly: 'Monthly', Season: 'Season', Year: 'Year' } as const;
export type ProductPriceType = (typeof ProductPriceType)[keyof typeof ProductPriceType];
export const ProductPriceTypeValue: Readonly<Record<ProductPriceType, string>> = {
  Monthly: 'Monthly',
  Season: 'Season',
  Year: 'Year',
};
export const productPriceTypeValues: readonly ProductPriceType[] = ['Monthly', 'Season', 'Year'];

/** Payment channels; only WXPAY_NATIVE is ever sent. */
export const payChannel = {
  WXPAY_NATIVE: 'WXPAY_NATIVE',
  ALIPAY_F2F_SCANQR: 'ALIPAY_F2F_SCANQR',
  VOXA_WX_SCANQR: 'VOXA_WX_SCANQR',
  VOXA_ALI_SCANQR: 'VOXA_ALI_SCANQR',
} as const;
export type payChannel = (typeof payChannel)[keyof typeof payChannel];
export const payChannelValue: Readonly<Record<payChannel, string>> = { ...payChannel };

