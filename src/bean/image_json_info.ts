/** A decoded picture set of a page or a tile; each path sits below the image root. */
import { jsonRecord, optText } from './json_record';
import { parseJson } from './json_text';

export class ImageJsonInfo extends jsonRecord('ImageJsonInfo', {
  mainImage: optText(),
  leftImage: optText(),
  VC: optText(),
  HD: optText(),
}) {
  /** The picture set of a JSON text; "" and "{}" give an empty main picture and nothing else. */
  static fromText(text: string): ImageJsonInfo {
    if (text === '' || text === '{}') return new ImageJsonInfo({ mainImage: '' });
    return ImageJsonInfo.fromJson(parseJson(text));
  }
}
