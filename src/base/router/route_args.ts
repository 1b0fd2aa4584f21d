/**
 * The arguments of the routes: immutable records whose text form is the class name and the fields
 * in braces ("ClassifyRouteArgs{tagId: 7, tagName: 恐龙}"). `key` is carried but never handed on.
 */
import type { ReactNode } from 'react';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import type { PayPriceInfo } from '#/bean/pay_price_info';
import type { QuestionInfo } from '#/bean/question_info';
import type { ResourceInfo } from '#/bean/resource_info';

/**
 * A key may be left out, undefined or null. The constructors below turn undefined into null, so an
 * absent key reads as null in the records and prints as "null".
 */
type Key = string | null | undefined;

/**
 * Turns one field value into text for argsText and calls itself for array items, so nested lists
 * work too: ['a', null] gives "[a, null]" and an empty list gives "[]". The null check comes
 * first, so the later branches deal with real values only.
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // String() on a function would give its source text; a fixed word keeps the record's text short
  // and the same for every callback.
  if (typeof value === 'function') return 'Closure';
  // map also passes an index and the array, which fieldText ignores because it takes a single
  // parameter.
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  // Objects print through their own toString, and strings print without quotes, so the result is
  // meant for reading and cannot be parsed back reliably.
  return String(value);
}

/**
 * Joins the pairs in the order given, so each toString below fixes its own field order. For
 * example, 'VipCenterRouteArgs' with from 'course' and id null gives "VipCenterRouteArgs{from:
 * course, id: null}". An empty list of pairs would give the name followed by "{}".
 */
function argsText(className: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${className}{${fields.map(([name, value]) => `${name}: ${fieldText(value)}`).join(', ')}}`;
}

export class LoginRouteArgs {
  readonly onLoginResult: (() => void) | null;
  /**
   * The outer default lets the record be built with no argument at all; the inner one turns a
   * missing callback into null, so readers test for null only.
   */
  constructor({ onLoginResult = null }: { onLoginResult?: (() => void) | null } = {}) {
    this.onLoginResult = onLoginResult;
  }
  toString(): string {
    // A callback shows as "Closure" and a missing one as "null", so the text tells whether one was
    // given but not which.
    return argsText('LoginRouteArgs', [['onLoginResult', this.onLoginResult]]);
  }
}

export class TopicRouteArgs {
  readonly pageId: string;
  readonly key: Key;
  /**
   * The default applies to undefined only, but an explicit null is stored as it is, so both end up
   * as null.
   */
  constructor({ pageId, key = null }: { pageId: string; key?: Key }) {
    this.pageId = pageId;
    this.key = key;
  }
  toString(): string {
    return argsText('TopicRouteArgs', [['pageId', this.pageId], ['key', this.key]]);
  }
}

export class DetailMainRouteArgs {
  readonly key: Key;
  readonly elementValue: string;
  readonly videoTypeId: number;
  /**
   * videoTypeId has no default here, unlike in InteractiveRouteArgs. goDetail passes the same
   * number to groupTypeOf for the prefetch, so the page and its early requests start from one
   * value.
   */
  constructor({ key = null, elementValue, videoTypeId }: { key?: Key; elementValue: string; videoTypeId: number }) {
    this.key = key;
    this.elementValue = elementValue;
    this.videoTypeId = videoTypeId;
  }
  toString(): string {
    return argsText('DetailMainRouteArgs', [['key', this.key], ['elementValue', this.elementValue], ['videoTypeId', this.videoTypeId]]);
  }
}

export class ClassifyRouteArgs {
  readonly tagId: string;
  readonly tagName: string;
  constructor({ tagId, tagName }: { tagId: string; tagName: string }) {
    this.tagId = tagId;
    this.tagName = tagName;
  }
  toString(): string {
    return argsText('ClassifyRouteArgs', [['tagId', this.tagId], ['tagName', this.tagName]]);
  }
}

export class StudyPlanRouteArgs {
  readonly key: Key;
  /**
   * goStudyPlan builds this with no argument, which the outer default allows; the text is then
   * "StudyPlanRouteArgs{key: null}".
   */
  constructor({ key = null }: { key?: Key } = {}) {
    this.key = key;
  }
  toString(): string {
    return argsText('StudyPlanRouteArgs', [['key', this.key]]);
  }
}

export class VipCenterRouteArgs {
  readonly from: string | null;
  readonly id: string | null;
  /**
   * Both fields are optional and independent. goVipCenter already turns undefined into null before
   * it gets here, and the defaults do the same for a direct caller.
   */
  constructor({ from = null, id = null }: { from?: string | null; id?: string | null } = {}) {
    this.from = from;
    this.id = id;
  }
  toString(): string {
    return argsText('VipCenterRouteArgs', [['from', this.from], ['id', this.id]]);
  }
}

export class ForgetPasswordRouteArgs {
  readonly type: number;
  constructor({ type }: { type: number }) {
    this.type = type;
  }
  toString(): string {
    return argsText('ForgetPasswordRouteArgs', [['type', this.type]]);
  }
}

/**
 * The spelling "procotol" runs through the class, its field, the constructor's parameter and the
 * callers, so a rename has to change them all together.
 */
export class ProcotolRouteArgs {
  readonly procotolType: string;
  constructor({ procotolType }: { procotolType: string }) {
    this.procotolType = procotolType;
  }
  toString(): string {
    return argsText('ProcotolRouteArgs', [['procotolType', this.procotolType]]);
  }
}

export class InteractiveRouteArgs {
  readonly key: Key;
  readonly elementValue: string;
  readonly videoTypeId: number;
  /**
   * Leaving videoTypeId out gives 4, while any number passed is kept, 0 included, since the
   * default replaces undefined only. goInteractivePage passes its constant explicitly and does not
   * rely on this default.
   */
  constructor({ key = null, elementValue, videoTypeId = 4 }: { key?: Key; elementValue: string; videoTypeId?: number }) {
    this.key = key;
    this.elementValue = elementValue;
    this.videoTypeId = videoTypeId;
  }
  toString(): string {
    return argsText('InteractiveRouteArgs', [['key', this.key], ['elementValue', this.elementValue], ['videoTypeId', this.videoTypeId]]);
  }
}

export class InteractiveOptionRouteArgs {
  readonly courseInfo: CurriculumInfo;
  readonly resourceInfo: ResourceInfo;
  readonly resourceIndex: number;
  readonly key: Key;
  constructor(a: { courseInfo: CurriculumInfo; resourceInfo: ResourceInfo; resourceIndex: number; key?: Key }) {
    // The course and resource objects are stored by reference, so a later change to them by the
    // caller shows through this record; readonly guards only the fields themselves.
    this.courseInfo = a.courseInfo;
    this.resourceInfo = a.resourceInfo;
    this.resourceIndex = a.resourceIndex;
    // Only null and undefined become null here; an empty string would be kept as a key.
    this.key = a.key ?? null;
  }
  toString(): string {
    return argsText('InteractiveOptionRouteArgs', [
      ['courseInfo', this.courseInfo],
      ['resourceInfo', this.resourceInfo],
      ['resourceIndex', this.resourceIndex],
      ['key', this.key],
    ]);
  }
}

export class FullScreenSinglePlayRouteArgs {
  readonly key: Key;
  readonly courseInfo: CurriculumInfo;
  readonly resourceInfo: ResourceInfo;
  readonly playEndCallback: (() => void) | null;
  constructor(a: { key?: Key; courseInfo: CurriculumInfo; resourceInfo: ResourceInfo; playEndCallback?: (() => void) | null }) {
    this.key = a.key ?? null;
    this.courseInfo = a.courseInfo;
    this.resourceInfo = a.resourceInfo;
    // goSingleFullScreen passes no callback, so pages opened that way get null and must check
    // before calling it.
    this.playEndCallback = a.playEndCallback ?? null;
  }
  toString(): string {
    return argsText('FullScreenSinglePlayRouteArgs', [
      ['key', this.key],
      ['courseInfo', this.courseInfo],
      ['resourceInfo', this.resourceInfo],
      ['playEndCallback', this.playEndCallback],
    ]);
  }
}

export class PayRouteArgs {
  readonly key: Key;
  readonly priceInfo: PayPriceInfo;
  readonly placeOrderEntry: number;
  readonly entryCurriculumId: string | null;
  constructor(a: { key?: Key; priceInfo: PayPriceInfo; placeOrderEntry: number; entryCurriculumId?: string | null }) {
    this.key = a.key ?? null;
    this.priceInfo = a.priceInfo;
    this.placeOrderEntry = a.placeOrderEntry;
    // The id may be null or left out, and both are stored as null; price and entry number are
    // required.
    this.entryCurriculumId = a.entryCurriculumId ?? null;
  }
  toString(): string {
    return argsText('PayRouteArgs', [
      ['key', this.key],
      ['priceInfo', this.priceInfo],
      ['placeOrderEntry', this.placeOrderEntry],
      ['entryCurriculumId', this.entryCurriculumId],
    ]);
  }
}

export class CourseInfoRouteArgs {
  readonly info: CurriculumInfo;
  readonly key: Key;
  constructor({ info, key = null }: { info: CurriculumInfo; key?: Key }) {
    this.info = info;
    this.key = key;
  }
  toString(): string {
    return argsText('CourseInfoRouteArgs', [['info', this.info], ['key', this.key]]);
  }
}

export class QuestionGameRouteArgs {
  /**
   * The caller's array is kept, not copied. The readonly type stops writes through this field at
   * compile time only.
   */
  readonly infoList: readonly QuestionInfo[];
  readonly key: Key;
  readonly headNav: ReactNode;
  constructor({ infoList, key = null, headNav = null }: { infoList: readonly QuestionInfo[]; key?: Key; headNav?: ReactNode }) {
    this.infoList = infoList;
    this.key = key;
    this.headNav = headNav;
  }
  toString(): string {
    // String() on a React element would give "[object Object]", so a fixed name stands for any bar
    // that is present and null for a missing one.
    return argsText('QuestionGameRouteArgs', [['infoList', this.infoList], ['key', this.key], ['headNav', this.headNav ? 'HeadNavWidget' : null]]);
  }
}

/** The arguments of a game route: its top bar, and for some a key. */
abstract class GameArgs {
  readonly headNav: ReactNode;
  readonly key: Key;
  /**
   * Subclass fields are set only after the base constructor has finished, so that constructor must
   * not read className or hasKey. toString may, because it runs on a complete object.
   */
  protected abstract readonly className: string;
  /**
   * Decides only whether the key appears in the text; the constructor stores a key either way.
   */
  protected abstract readonly hasKey: boolean;
  /**
   * The subclasses add no constructor of their own, so they all accept this shape. pushGame
   * depends on that when it creates any of them with just a headNav.
   */
  constructor({ headNav = null, key = null }: { headNav?: ReactNode; key?: Key } = {}) {
    this.headNav = headNav;
    this.key = key;
  }
  toString(): string {
    const nav: [string, unknown] = ['headNav', this.headNav ? 'HeadNavWidget' : null];
    // The key goes before the bar when it is shown. With a bar and no key, DragonGameRouteArgs
    // gives "DragonGameRouteArgs{key: null, headNav: HeadNavWidget}", while BridgeGameRouteArgs
    // gives "BridgeGameRouteArgs{headNav: HeadNavWidget}".
    return argsText(this.className, this.hasKey ? [['key', this.key], nav] : [nav]);
  }
}

export class BridgeGameRouteArgs extends GameArgs {
  protected readonly className = 'BridgeGameRouteArgs';
  protected readonly hasKey = false;
}
export class PuzzleGameRouteArgs extends GameArgs {
  protected readonly className = 'PuzzleGameRouteArgs';
  protected readonly hasKey = false;
}
/**
 * Opened by goFlopGamePage, whose name does not match the route's.
 */
export class DragonGameRouteArgs extends GameArgs {
  protected readonly className = 'DragonGameRouteArgs';
  protected readonly hasKey = true;
}
export class FindDragonRouteArgs extends GameArgs {
  protected readonly className = 'FindDragonRouteArgs';
  protected readonly hasKey = true;
}
export class DinosaurBattleGameRouteArgs extends GameArgs {
  protected readonly className = 'DinosaurBattleGameRouteArgs';
  protected readonly hasKey = true;
}
export class EatLeavesGameRouteArgs extends GameArgs {
  protected readonly className = 'EatLeavesGameRouteArgs';
  protected readonly hasKey = true;
}
export class PopGameRouteArgs extends GameArgs {
  protected readonly className = 'PopGameRouteArgs';
  protected readonly hasKey = true;
}
export class GuardEggsGameRouteArgs extends GameArgs {
  protected readonly className = 'GuardEggsGameRouteArgs';
  protected readonly hasKey = true;
}
export class BowSunRouteArgs extends GameArgs {
  protected readonly className = 'BowSunRouteArgs';
  protected readonly hasKey = false;
}
/**
 * The class name has no "Route" in it, and className repeats it exactly, as in the other
 * subclasses.
 */
export class AdventurePlanetArgs extends GameArgs {
  protected readonly className = 'AdventurePlanetArgs';
  protected readonly hasKey = false;
}
/**
 * Opened by goChangeGoMoon.
 */
export class GoMoonGameRouteArgs extends GameArgs {
  protected readonly className = 'GoMoonGameRouteArgs';
  protected readonly hasKey = false;
}
export class MercuryGameRouteArgs extends GameArgs {
  protected readonly className = 'MercuryGameRouteArgs';
  protected readonly hasKey = true;
}
/**
 * Opened by goMarsRocket; its sibling RobotAOGameRouteArgs belongs to goVenusRocket.
 */
export class RocketAOGameRouteArgs extends GameArgs {
  protected readonly className = 'RocketAOGameRouteArgs';
  protected readonly hasKey = false;
}
export class RobotAOGameRouteArgs extends GameArgs {
  protected readonly className = 'RobotAOGameRouteArgs';
  protected readonly hasKey = false;
}
/**
 * Opened by goBTEarth.
 */
export class ComeBackEarthGameRouteArgs extends GameArgs {
  protected readonly className = 'ComeBackEarthGameRouteArgs';
  protected readonly hasKey = false;
}
export class GuardHouseGameRouteArgs extends GameArgs {
  protected readonly className = 'GuardHouseGameRouteArgs';
  protected readonly hasKey = false;
}
export class SpotDiffGameRouteArgs extends GameArgs {
  protected readonly className = 'SpotDiffGameRouteArgs';
  protected readonly hasKey = false;
}
export class PuzzleMapGameRouteArgs extends GameArgs {
  protected readonly className = 'PuzzleMapGameRouteArgs';
  protected readonly hasKey = false;
}
