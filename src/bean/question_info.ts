/** One quiz question of an interactive video; the options keep the order of their JSON text. */
import { isJsonMap, jsonRecord, optText, optTextMap, readTextMap, reqInt, reqText } from './json_record';
import { parseJson } from './json_text';

export class QuestionInfo extends jsonRecord('QuestionInfo', {
  id: reqText(),
  problem: reqText(),
  type: reqInt(),
  typeStr: reqText(),
  optionJson: reqText(),
  answer: reqText(),
  videoId: optText(),
  playbackAddress: optText(),
  deleteTag: reqInt(),
  optionMap: optTextMap(),
}) {
  /** Reads the questions; a non-empty optionJson replaces optionMap. */
  static fromList(list: unknown): QuestionInfo[] {
    if (!Array.isArray(list)) throw new TypeError(`QuestionInfo list: expected a list`);
    return list.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`QuestionInfo list[${i}]: expected an object`);
      const q = QuestionInfo.fromJson(item);
      if (q.optionJson !== '{}' && q.optionJson !== '') {
        q.optionMap = readTextMap(parseJson(q.optionJson), `QuestionInfo list[${i}].optionJson`);
      }
      return q;
    });
  }
}
