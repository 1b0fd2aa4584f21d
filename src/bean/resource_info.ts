/** One episode of a course, or one station of an interactive course. */
import { jsonRecord, optInt, optText, readList, reqFlag, reqText } from './json_record';

/**
 * Declares a record in which only id and isEpisodes are required, the other fields reading as null
 * when absent, and reads whole lists of such records.
 */
export class ResourceInfo extends jsonRecord('ResourceInfo', {
  bindingSort: optInt(),
  cpBusinessId: optText(),
  cpBusinessName: optText(),
  createTime: optText(),
  deleteTag: optInt(),
  horizontalPicture: optText(),
  id: reqText(),
  infoType: optInt(),
  isEpisodes: reqFlag(),
  updateId: optText(),
  updateTime: optText(),
  verticalPicture: optText(),
  videoCode: optText(),
  videoDescription: optText(),
  videoLength: optText(),
  videoName: optText(),
  videoTypeId: optInt(),
  videoTypeStr: optText(),
}) {
  /**
   * One bad entry, such as one without isEpisodes, makes the whole read throw.
   */
  static fromList(list: unknown): ResourceInfo[] {
    return readList(() => ResourceInfo, list, 'ResourceInfo list');
  }
}
