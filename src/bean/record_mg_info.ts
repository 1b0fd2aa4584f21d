/** The user's last-watched record of a course. */
import { jsonRecord, optText, reqText } from './json_record';

export class RecordMgInfo extends jsonRecord('RecordMgInfo', {
  id: optText(),
  videoId: reqText(),
  playbackAddress: optText(),
  videoName: optText(),
  openTime: optText(),
  lookTime: optText(),
}) {}
