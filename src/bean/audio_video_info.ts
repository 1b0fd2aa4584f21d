/** The server's record of one video and its media entry. */
import { anyValue, jsonRecord, optInt, optRecord, optText, reqText } from './json_record';

export class MsgEntity extends jsonRecord('MsgEntity', {
  id: optText(),
  videoId: optText(),
  state: optInt(),
  effectOfTime: optText(),
  /** A JSON object as text; its "HD" is the cloud video id of the high-definition rendition. */
  playbackAddress: reqText(),
  nodeId: optText(),
  updateId: optText(),
  createTime: optText(),
  updateTime: optText(),
  deleteTag: optInt(),
  nodeName: optText(),
  videoName: optText(),
  videoCode: optText(),
  stateStr: optText(),
}) {}

export class AudioVideoInfo extends jsonRecord('AudioVideoInfo', {
  id: optText(),
  videoName: optText(),
  infoType: optInt(),
  videoCode: optText(),
  videoTypeId: optInt(),
  videoTypeStr: optText(),
  videoLength: optText(),
  videoDescription: optText(),
  verticalPicture: optText(),
  horizontalPicture: optText(),
  mgtEntity: optRecord(() => MsgEntity),
  questionIds: anyValue(),
}) {}
