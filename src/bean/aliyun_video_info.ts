/** The cloud video play info as the backend relays it. Numbers arrive as texts. */
import { jsonRecord, optText, reqList, reqRecord, reqText } from './json_record';

/**
 * Each field may be absent or null and then reads as null, but a present value that is not a text,
 * such as a bare number, fails the whole read.
 */
export class VideoBase extends jsonRecord('VideoBase', {
  coverURL: optText(),
  creationTime: optText(),
  danMuURL: optText(),
  duration: optText(),
  mediaType: optText(),
  status: optText(),
  title: optText(),
  videoId: optText(),
}) {}

/**
 * Only playURL is required. HDRType and hdrtype are separate keys, matched by exact case, so
 * neither fills in for the other.
 */
export class PlayInfo extends jsonRecord('PlayInfo', {
  bitrate: optText(),
  creationTime: optText(),
  definition: optText(),
  duration: optText(),
  encrypt: optText(),
  encryptType: optText(),
  format: optText(),
  fps: optText(),
  HDRType: optText(),
  height: optText(),
  jobId: optText(),
  modificationTime: optText(),
  narrowBandType: optText(),
  playURL: reqText(),
  size: optText(),
  specification: optText(),
  status: optText(),
  streamType: optText(),
  watermarkId: optText(),
  width: optText(),
  hdrtype: optText(),
}) {}

/**
 * An empty list is accepted, but one entry without a playURL fails the whole read.
 */
export class PlayInfoList extends jsonRecord('PlayInfoList', {
  playInfo: reqList(() => PlayInfo),
}) {}

export class AliyunVideoInfo extends jsonRecord('AliyunVideoInfo', {
  requestId: optText(),
  uuid: reqText(),
  expires: reqText(),
  videoBase: reqRecord(() => VideoBase),
  playInfoList: reqRecord(() => PlayInfoList),
}) {}
