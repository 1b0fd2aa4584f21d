/** A course; id "-401" is the placeholder of a course that failed to load. */
import { CurriculumInfoExpandJson } from './curriculum_info_expand_json';
import { anyValue, jsonRecord, optInt, optRecord, optText, readList, reqText } from './json_record';
import { parseJson } from './json_text';
import { RecordMgInfo } from './record_mg_info';

export const PLACEHOLDER_ID = '-401';

export class CurriculumInfo extends jsonRecord('CurriculumInfo', {
  id: reqText(),
  channelId: optText(),
  productId: optText(),
  name: optText(),
  code: optText(),
  chargingType: optInt(),
  episodesNum: optInt(),
  originalPrice: anyValue(),
  curriculumDesc: optText(),
  discountPrice: anyValue(),
  resourcesType: optInt(),
  videoTypeId: optInt(),
  author: optText(),
  publisher: optText(),
  imageJson: optText(),
  expandJson: optText(),
  isCollection: optInt(),
  openTime: optText(),
  recordMgtEntity: optRecord(() => RecordMgInfo),
}) {
  static fromList(list: unknown): CurriculumInfo[] {
    return readList(() => CurriculumInfo, list, 'CurriculumInfo list');
  }

  /** The course that stands for one that could not be loaded. */
  static placeholder(): CurriculumInfo {
    return new CurriculumInfo({ id: PLACEHOLDER_ID });
  }

  getExpandJson(): CurriculumInfoExpandJson {
    const text = this.expandJson;
    if (text === null || text === '' || text === '{}') return CurriculumInfoExpandJson.defaults();
    return CurriculumInfoExpandJson.fromJson(parseJson(text));
  }

  /** The description lines; a description without "&" has none. */
  getCurriculumDesc(): string[] {
    const desc = this.curriculumDesc;
    if (desc === null || desc === '' || !desc.includes('&')) return [];
    return desc.split('&');
  }
}
