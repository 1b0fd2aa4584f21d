/** One server page as the backend sends it. */
import { ElementInfo } from '#/bean/element_info';
import { ImageJsonInfo } from '#/bean/image_json_info';
import { jsonRecord, optList, optText, reqText } from '#/bean/json_record';

/**
 * imageJson stays the text that was received, while the five lists are declared with ElementInfo
 * as their item type.
 */
export class PageResponse extends jsonRecord('PageResponse', {
  id: reqText(),
  pageCode: optText(),
  pageAlias: reqText(),
  pageAbbreviation: reqText(),
  imageJson: reqText(),
  channelName: reqText(),
  productName: reqText(),
  pageType: reqText(),
  rotationList: optList(() => ElementInfo),
  expandList: optList(() => ElementInfo),
  tiledList: optList(() => ElementInfo),
  pagesList: optList(() => ElementInfo),
  videosList: optList(() => ElementInfo),
}) {
  /**
   * Hands the text to ImageJsonInfo.fromText on each call and stores no result on the page, so a
   * caller that needs several values should hold on to the returned object.
   */
  getImageJsonInfo(): ImageJsonInfo {
    return ImageJsonInfo.fromText(this.imageJson);
  }
}
