/** What a content tile needs of its record, and the URL of its picture. Pure. */
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ElementInfo } from '#/bean/element_info';
import { ImageJsonInfo } from '#/bean/image_json_info';
import { SearchResult } from '#/bean/search_result_info';
import { GroupType, groupTypeOf } from '#/enum/dict';
import { AppInfoUtil } from '#/utils/app_info_utils';

export interface EleData {
  readonly imageJson: string;
  /** The id a tap passes on. */
  readonly value: string;
  readonly name: string;
  /** What a tap opens: 2 a course, 5 a tag, 7 a topic. */
  readonly typeId: number;
  /** Which course page opens: 4 the interactive course page. */
  readonly videoTypeId: number;
}

export const ImageType = { mainImage: 'mainImage', leftImage: 'leftImage' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export function imageTypeText(type: ImageType): string {
  return `ImageType.${type}`;
}

const DEFAULTS: EleData = { imageJson: '', value: '', name: '', typeId: -1, videoTypeId: 3 };

export function _coverToData(record: unknown): EleData {
  if (record instanceof ElementInfo) {
    return {
      value: record.elementValue,
      typeId: record.elementTypeId,
      name: record.elementName ?? '',
      imageJson: record.imageJson ?? '',
      videoTypeId: record.curriculumPageVo?.videoTypeId ?? 3,
    };
  }
  if (record instanceof SearchResult || record instanceof CurriculumInfo) {
    const json = record.imageJson;
    return {
      value: record.id,
      typeId: record.resourcesType ?? 2,
      name: record.name ?? '',
      imageJson: json === null || json === '{}' ? '' : json,
      videoTypeId: record.videoTypeId ?? 4,
    };
  }
  return DEFAULTS;
}

/** Empty when there is no picture of that kind or the JSON does not read. */
export function pictureUrl(imageJson: string, imageType: ImageType): string {
  if (imageJson === '') return '';
  let info: ImageJsonInfo;
  try {
    info = ImageJsonInfo.fromText(imageJson);
  } catch {
    return '';
  }
  const path = imageType === ImageType.mainImage ? info.mainImage : info.leftImage;
  return path ? AppInfoUtil.getRemoteUrl(path) : '';
}

export type TileAction =
  | { kind: 'interactive'; value: string }
  | { kind: 'detail'; value: string; videoTypeId: number }
  | { kind: 'classify'; tagId: string; tagName: string }
  | { kind: 'topic'; pageId: string }
  | { kind: 'none' };

/** What a tap on the tile opens. */
export function tileAction(data: EleData): TileAction {
  switch (data.typeId) {
    case 2:
      return groupTypeOf(data.videoTypeId) === GroupType.hudong ? { kind: 'interactive', value: data.value } : { kind: 'detail', value: data.value, videoTypeId: data.videoTypeId };
    case 5:
      return { kind: 'classify', tagId: data.value, tagName: data.name };
    case 7:
      return { kind: 'topic', pageId: data.value };
    default:
      return { kind: 'none' };
  }
}
